import type { Page } from '@playwright/test';
import {
  checkMarks,
  openCommunityTab,
  openSiteChooser,
  openStoreChooser,
  pickCity,
  search,
  searchField,
  siteRows,
  storeCaptions,
  storedSite,
  storeRows,
  stripCity,
  tabSiteName,
} from './choosers';
import { back, faultTests, type ScreenCase, top } from './faultSuite';
import { expect } from './fixtures';

// The choosers' loads under every fault scenario: the site chooser's cities as it opens and its
// search, the store chooser's city pick. The site chooser closes itself on a sign-out.

/** The current site, on the tab and in storage: a failed load in the chooser changes neither. */
const currentSite = async (page: Page) => ({
  name: await tabSiteName(page).textContent(),
  stored: await storedSite(page),
});

/** The site chooser closed itself on the sign-out; the tab keeps its site. */
async function chooserClosed(page: Page) {
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  await expect(tabSiteName(page)).toHaveText('文新社区');
}

const citiesAtOpen: ScreenCase = {
  name: 'site chooser, cities at open',
  signedIn: true,
  match: 'queryServsiteCity',
  catches: true,
  successToasts: [],
  async open(page) {
    await openCommunityTab(page);
    return currentSite(page);
  },
  shown: currentSite,
  async trigger(page) {
    await tabSiteName(page).click();
    await expect(top(page)).toHaveAttribute('data-route', '/communityChooseOther');
  },
  signedOutView: chooserClosed,
  async whileDelayed(page) {
    await expect(stripCity(page)).toHaveText('杭州');
    await expect(siteRows(page)).toHaveCount(0);
  },
  async afterDelay(page) {
    await expect(stripCity(page)).toHaveText('杭州市');
    await expect(siteRows(page)).toHaveCount(6);
  },
  async usable(page, signedOut) {
    if (!signedOut) {
      // Failed: the start view, no sites; late: the loaded one.
      if ((await stripCity(page).textContent()) === '杭州') await expect(siteRows(page)).toHaveCount(0);
      else await expect(siteRows(page)).toHaveCount(6);
      await back(page);
    }
    await openSiteChooser(page);
  },
};

const shownSites = (page: Page) => siteRows(page).allTextContents();

const siteSearch: ScreenCase = {
  name: 'site chooser, search',
  signedIn: true,
  match: 'sys-servsite/query',
  catches: true,
  successToasts: [],
  async open(page) {
    await openCommunityTab(page);
    await openSiteChooser(page);
    // Typing sends nothing: only 搜索 does.
    await searchField(page).fill('翠苑');
    return shownSites(page);
  },
  shown: shownSites,
  trigger: (page) => top(page).locator('.shop-chooser-search').click(),
  signedOutView: chooserClosed,
  async whileDelayed(page, before) {
    expect(await shownSites(page)).toEqual(before);
  },
  async afterDelay(page) {
    await expect(siteRows(page)).toHaveText(['翠苑社区']);
  },
  async usable(page, signedOut) {
    if (signedOut) await openSiteChooser(page);
    await search(page, '湖滨');
    await expect(siteRows(page)).toHaveText(['湖滨社区']);
  },
};

const storeView = async (page: Page) => ({
  captions: await storeCaptions(page).allTextContents(),
  checked: await storeRows(page).evaluateAll((rows) =>
    rows.map((r) => r.getAttribute('aria-pressed') === 'true'),
  ),
});

const storeCityPick: ScreenCase = {
  name: 'store chooser, city pick',
  signedIn: false,
  match: 'sys-servsite/query',
  catches: true,
  successToasts: [],
  async open(page) {
    await page.goto('/');
    await openStoreChooser(page);
    await storeRows(page).nth(1).click();
    await expect(checkMarks(page)).toHaveCount(1);
    return storeView(page);
  },
  shown: storeView,
  trigger: (page) => pickCity(page, '宁波市'),
  async whileDelayed(page, before) {
    await expect(stripCity(page)).toHaveText('宁波市');
    expect(await storeView(page)).toEqual(before);
  },
  async afterDelay(page) {
    await expect(storeCaptions(page)).toHaveText(['鼓楼街道居家养老站', '东柳街道长者之家']);
    await expect(checkMarks(page)).toHaveCount(0);
  },
  async usable(page) {
    await pickCity(page, '杭州市');
    await expect(storeRows(page)).toHaveCount(6);
    await expect(checkMarks(page)).toHaveCount(0);
  },
};

faultTests([citiesAtOpen, siteSearch, storeCityPick]);
