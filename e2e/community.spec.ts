/*
 * Checks the community tab: which site it shows for a given position, where its controls lead, how
 * its help list pages and what happens when no position arrives. Each test sets up consent and
 * location before opening the tab, since the site lookup starts from there. Results are read both
 * from the screen and from the server's request log, which keeps growing until a test clears it.
 */
import type { Page, Request } from '@playwright/test';
import { HEAD_IDLE } from './faultSuite';
import { control, expect, giveConsent, test } from './fixtures';

const NEARBY = '/vanto-mini/mini/sys-servsite/queryNearby';
const HELP_LIST = '/vanto-mini/mini/aged/community-help/help-list';

const tab = (page: Page) => page.locator('[data-tab="1"]');
const siteName = (page: Page) => tab(page).locator('.community-site-name');
const helpCards = (page: Page) => tab(page).locator('.community-help-card');
const scroller = (page: Page) => tab(page).locator('.community-scroll');
const top = (page: Page) => page.locator('[data-top="true"]');

/**
 * Gives undefined for a request to another address, which lets callers use it both to recognise a
 * request and to read its id.
 */
const shopIdOf = (r: Request, part: string) =>
  r.url().includes(part) ? (r.postDataJSON() as { shopId?: string }).shopId : undefined;
/** The "id" a built screen sends of its route: a list's site, a detail's own. */
const idSent: Record<string, (r: Request) => string | undefined> = {
  '/communityNoticeList': (r) => shopIdOf(r, 'agedAnnouncement/query'),
  '/communityActivityList': (r) => shopIdOf(r, 'agedActivity/query'),
  '/communityNoticeDetail': (r) => /agedAnnouncement\/(?!query$)([^/?]+)$/.exec(r.url())?.[1],
  '/communityMutualHelpDetail': (r) => /community-help\/info\/([^/?]+)$/.exec(r.url())?.[1],
};

/**
 * Waits for the tab itself, not for its data; each test then waits for the site name or the cards
 * it needs.
 */
async function openCommunity(page: Page) {
  await page.goto('/');
  await page.locator('.tab-bar-item', { hasText: '社区' }).click();
  await expect(tab(page)).toBeVisible();
}

/** The positions of the nearest-site lookups sent so far. */
async function nearbyPositions() {
  // Query values come back as texts, so a latitude of 30.2905 is compared as '30.2905'.
  return (await control.requests())
    .filter((r) => r.path === NEARBY)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

test.describe('community tab', () => {
  test('no stored site, located at 翠苑: the position goes out as texts and 翠苑社区 shows', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the page loads, so the first lookup can already use
    // them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2905, longitude: 120.1302 });
    await giveConsent(page);
    await openCommunity(page);
    await expect(siteName(page)).toHaveText('翠苑社区');
    const positions = await nearbyPositions();
    // Without this check an empty log would pass, because the loop below would compare nothing.
    expect(positions.length).toBeGreaterThan(0);
    for (const p of positions)
      expect(p).toEqual({ limit: '10', page: '1', longitude: '120.1302', latitude: '30.2905' });
    await expect(tab(page).locator('.community-notice-card')).toHaveCount(3);
    await expect(tab(page).locator('.community-notice-card').first()).toContainText('翠苑社区健康讲座预告');
    await expect(tab(page).locator('.community-activity-card')).toHaveCount(2);
    await expect(helpCards(page)).toHaveCount(2);
    await expect(helpCards(page).first()).toContainText('代买一周的蔬菜');
    // An array here fixes the number and the order of the badges: the open request comes first,
    // the one already helped second.
    await expect(helpCards(page).locator('.help-status-badge')).toHaveText(['求助', '已获帮助']);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.shop_key'));
    expect(stored).toContain('翠苑社区');
  });

  test('no stored site and no grant: the default position is sent and 文新社区 shows', async ({ page }) => {
    await giveConsent(page);
    await openCommunity(page);
    await expect(siteName(page)).toHaveText('文新社区');
    const positions = await nearbyPositions();
    // Exactly one lookup: the default is not sent a second time or alongside another position.
    expect(positions).toHaveLength(1);
    expect(positions[0]).toMatchObject({ latitude: '30.278284', longitude: '120.216978' });
    await expect(helpCards(page)).toHaveCount(10);
  });

  test('signed out: an activity and "发起求助" open the login, the other controls their routes', async ({
    page,
  }) => {
    await giveConsent(page);
    await openCommunity(page);
    // The taps start only after the first page of help cards is in, so every section's first
    // element can be found.
    await expect(helpCards(page)).toHaveCount(10);
    // Each case is a control, the route it opens and the parameters that route must receive. An
    // empty object means that only the route is checked.
    const cases: [string, string, Record<string, string | RegExp>][] = [
      ['.community-activity-card', '/login', {}],
      ['.community-seek-help', '/login', {}],
      ['.community-notice-more', '/communityNoticeList', { id: 's1' }],
      ['.community-activity-more', '/communityActivityList', { id: 's1' }],
      ['.community-notice-card', '/communityNoticeDetail', { id: /^an\d+$/ }],
      ['.community-help-card', '/communityMutualHelpDetail', { id: /^hn?\d+$/ }],
      ['.community-site', '/communityChooseOther', {}],
    ];
    for (const [selector, route, params] of cases) {
      const sent = idSent[route];
      // The wait is set up before the tap, as the request could otherwise leave unnoticed. For a
      // notice detail the pattern skips the address ending in 'query', so the list's own request
      // is not taken for the detail's.
      const request = sent ? page.waitForRequest((r) => sent(r) !== undefined) : null;
      await tab(page).locator(selector).first().click();
      await expect(top(page), selector).toHaveAttribute('data-route', route);
      for (const [k, v] of Object.entries(params)) {
        // A built screen shows its "id" through the request it sends; a placeholder lists it.
        if (request && sent) expect(sent(await request), selector).toMatch(v);
        else
          await expect(top(page).locator(`[data-param="${k}"]`)).toHaveText(
            typeof v === 'string' ? `${k}: ${v}` : new RegExp(`^${k}: ${v.source.slice(1)}`),
          );
      }
      // The next case taps the tab again, so the home route has to be on top first.
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    }
  });

  test('the help list pages to its end; a trip to another tab keeps it and its place, without a request', async ({
    page,
  }) => {
    await giveConsent(page);
    await openCommunity(page);
    await expect(helpCards(page)).toHaveCount(10);
    // Pages hold ten cards: 10 at first, 20 after one scroll and 22 after the next. Waiting for
    // each count matters, because the next scroll goes to the bottom of the list as grown by then.
    for (const n of [20, 22]) {
      await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(helpCards(page)).toHaveCount(n);
    }
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tab(page).locator('.paged-footer')).toHaveText('没有更多了');
    // Three requests for 22 cards (10, 10 and 2): the last scroll to the bottom reached the footer
    // without asking for a fourth page.
    const pages = (await control.requests()).filter((r) => r.path === HELP_LIST);
    expect(pages).toHaveLength(3);
    await scroller(page).evaluate((el) => el.scrollTo(0, 700));
    // Cleared after paging, so the empty log at the end speaks for the trip between the tabs
    // alone.
    await control.clearRequests();
    await page.locator('.tab-bar-item', { hasText: '首页' }).click();
    await expect(tab(page)).toBeHidden();
    await page.locator('.tab-bar-item', { hasText: '社区' }).click();
    await expect(tab(page)).toBeVisible();
    // Read once without polling: the place must already be right when the tab is visible again.
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(700);
    await expect(helpCards(page)).toHaveCount(22);
    await expect(siteName(page)).toHaveText('文新社区');
    expect((await control.requests()).map((r) => r.path)).toEqual([]);
  });

  test('no fix at all: after 10 s the default position is sent and the header is idle', async ({ page }) => {
    // Runs before the app's own scripts on load, so the app finds the silent functions from its
    // first call.
    await page.addInitScript(() => {
      // A position request that never answers.
      const geo = navigator.geolocation;
      // Returns a watch id as the real function does, but calls neither callback, so no fix and no
      // error ever arrives.
      geo.watchPosition = () => 1;
      geo.getCurrentPosition = () => {};
    });
    await giveConsent(page);
    await openCommunity(page);
    // About halfway through the wait nothing may have been sent, and the header still reads the
    // plain '社区' instead of a site name.
    await page.waitForTimeout(5_000);
    expect(await nearbyPositions()).toEqual([]);
    await expect(siteName(page)).toHaveText('社区');
    // The longer timeout covers what remains of the 10 s wait plus the lookup itself.
    await expect(siteName(page)).toHaveText('文新社区', { timeout: 15_000 });
    const positions = await nearbyPositions();
    expect(positions).toHaveLength(1);
    expect(positions[0]).toMatchObject({ latitude: '30.278284', longitude: '120.216978' });
    await expect(tab(page).locator('.app-ptr-head')).toHaveText(HEAD_IDLE);
    await expect(helpCards(page)).toHaveCount(10);
  });
});
