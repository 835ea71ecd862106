/*
 * Drives the site chooser and the store chooser from end to end and compares what the screens show
 * with what the server recorded. The helpers from './choosers' do the taps and wait for the lists,
 * then `queries` reads the server's request log, while page listeners collect the ids sent in
 * request bodies. Steps build on each other within a test: toasts add up, and a choice made in one
 * step is still there in the next.
 */
import type { Page, Request } from '@playwright/test';
import {
  checkMarks,
  openCommunityTab,
  openSiteChooser,
  openStoreChooser,
  pickCity,
  search,
  siteRows,
  storeCaptions,
  storedSite,
  storeRows,
  stripCity,
  tabSiteName,
} from './choosers';
import { shownToasts, tab, top, watchPage } from './faultSuite';
import { control, expect, giveConsent, test } from './fixtures';

const SITE = '/vanto-mini/mini/sys-servsite/';

/** The query of every request to `op` (query, queryNearby, queryServsiteCity) so far. */
async function queries(op: string) {
  // The path must match in full, so 'query' does not also count 'queryNearby' or
  // 'queryServsiteCity'.
  return (await control.requests())
    .filter((r) => r.path === SITE + op)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

/** The "shopId" of each help-list request the page sends from now on. */
function helpListSites(page: Page) {
  // The array is handed back empty and the listener fills it later, so callers must poll it rather
  // than copy it.
  const ids: unknown[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes('community-help/help-list'))
      ids.push((r.postDataJSON() as { shopId?: unknown }).shopId);
  });
  return ids;
}

/**
 * Sent when no location is granted, as in the first test. The values are texts because they are
 * compared with parsed query strings.
 */
const DEFAULT = { longitude: '120.216978', latitude: '30.278284' };
const WHOLE = { page: '1', limit: '10000' };

test('site chooser: a city pick, a search hit and miss, then a pick that becomes the current site', async ({
  page,
}) => {
  await page.addInitScript(watchPage);
  await giveConsent(page);
  await openCommunityTab(page);
  const helpSites = helpListSites(page);
  // Opening the community tab already looked up the nearest site with queryNearby. Left in the
  // log, that request would break the exact check of queryNearby after the city pick.
  await control.clearRequests();
  await openSiteChooser(page);
  expect(await queries('queryServsiteCity')).toEqual([{ ...DEFAULT, ...WHOLE }]);
  expect(await queries('query')).toEqual([{ ...DEFAULT, city: '杭州市', ...WHOLE }]);
  await expect(siteRows(page).first()).toHaveText('文新社区');

  // No site of 宁波市 lies near 杭州: the nearby operation lists none.
  await pickCity(page, '宁波市');
  await expect(stripCity(page)).toHaveText('宁波市');
  await expect(siteRows(page)).toHaveCount(0);
  expect(await queries('queryNearby')).toEqual([{ ...DEFAULT, city: '宁波市', ...WHOLE }]);

  await search(page, '鼓楼');
  await expect(siteRows(page)).toHaveText(['鼓楼社区']);
  await search(page, '翠苑');
  await expect.poll(() => shownToasts(page)).toEqual(['plain:该城市没有您要查询的门店']);
  await expect(siteRows(page)).toHaveText(['鼓楼社区']);
  // The first 'query' is the chooser's opening list for 杭州市, so slice(1) leaves the two searches.
  expect((await queries('query')).slice(1)).toEqual([
    { ...DEFAULT, city: '宁波市', name: '鼓楼', ...WHOLE },
    { ...DEFAULT, city: '宁波市', name: '翠苑', ...WHOLE },
  ]);

  await siteRows(page).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  await expect(tabSiteName(page)).toHaveText('鼓楼社区');
  await expect.poll(() => helpSites).toEqual(['s7']);
  // The stored entry is JSON whose `v` is itself JSON text, hence the two parses. With nothing
  // stored, reading `v` of null throws and fails the test.
  const stored = JSON.parse((await storedSite(page)) ?? 'null');
  // The tab's site object kept its other rows; only the first is the chosen one.
  const ids = JSON.parse(stored.v).list.map((r: { id: string }) => r.id);
  expect(ids).toHaveLength(6);
  expect(ids[0]).toBe('s7');

  // The default position alone would give 文新社区, so seeing 鼓楼社区 after a reload shows that the
  // stored choice was used.
  await page.reload();
  await tab(page, '社区');
  await expect(tabSiteName(page)).toHaveText('鼓楼社区');
});

test('store chooser: by location, by city and by name; "下一步" needs a choice', async ({
  page,
  context,
}) => {
  await page.addInitScript(watchPage);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2905, longitude: 120.1302 });
  await giveConsent(page);
  await page.goto('/');
  await openStoreChooser(page);
  const here = { longitude: '120.1302', latitude: '30.2905' };
  expect(await queries('queryServsiteCity')).toEqual([{ ...here, ...WHOLE }]);
  // Nearest first: 翠苑 is where the phone stands.
  await expect(storeCaptions(page).first()).toHaveText('翠苑社区居家养老中心');
  await expect(storeRows(page).first()).toContainText('杭州市西湖区翠苑路 16 号');

  const next = () => top(page).locator('.home-choose-shop-next').click();
  // The store picked goes to the activities, whose list asks for that store.
  const listedStores: unknown[] = [];
  // Only the last id is compared below. Successive picks expect s2, s8 and s7, so a value left
  // from the previous pick cannot satisfy the poll.
  page.on('request', (r) => {
    if (r.url().includes('query-index-commodity')) listedStores.push(r.postDataJSON()?.servsiteId);
  });
  await next();
  await expect.poll(() => shownToasts(page)).toEqual(['plain:请选择门店']);
  await expect(top(page)).toHaveAttribute('data-route', '/homeChooseShopPage');

  await storeRows(page).first().click();
  await expect(checkMarks(page)).toHaveCount(1);
  await next();
  await expect(top(page)).toHaveAttribute('data-route', '/homeShopActivityPage');
  await expect.poll(() => listedStores.at(-1)).toBe('s2');
  await page.goBack();

  // By city: the plain list of that city, the check mark gone.
  await pickCity(page, '宁波市');
  await expect(storeCaptions(page)).toHaveText(['鼓楼街道居家养老站', '东柳街道长者之家']);
  await expect(checkMarks(page)).toHaveCount(0);
  // The log is not cleared in this test, so this covers the opening by location as well as the
  // city pick.
  expect(await queries('queryNearby')).toEqual([]);
  await storeRows(page).nth(1).click();
  await next();
  await expect.poll(() => listedStores.at(-1)).toBe('s8');
  await page.goBack();

  // By name: a hit clears the choice; a miss keeps the list and the choice.
  await search(page, '鼓楼');
  await expect(storeCaptions(page)).toHaveText(['鼓楼街道居家养老站']);
  await expect(checkMarks(page)).toHaveCount(0);
  await storeRows(page).first().click();
  await search(page, '颐养');
  // The first toast is still the one from "下一步" without a choice; the search miss adds the second.
  await expect.poll(() => shownToasts(page)).toEqual(['plain:请选择门店', 'plain:该城市没有您要查询的门店']);
  await expect(storeCaptions(page)).toHaveText(['鼓楼街道居家养老站']);
  await expect(checkMarks(page)).toHaveCount(1);
  await next();
  await expect.poll(() => listedStores.at(-1)).toBe('s7');
  await page.goBack();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  // Picking stores, unlike picking a site, leaves no current site in storage.
  expect(await storedSite(page)).toBeNull();
});
