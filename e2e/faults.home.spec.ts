import type { Page } from '@playwright/test';
import {
  expectSignedOutHome,
  faultTests,
  HEAD_IDLE,
  HEAD_LOADING,
  newsCards,
  openOverview,
  pullDown,
  pullUp,
  requestedPaths,
  type ScreenCase,
  storedToken,
  top,
} from './faultSuite';
import { control, env, expect } from './fixtures';

// The home tab's loads under every fault scenario: news pages and refreshes, banners,
// relatives, unread messages and the follow-up of an opened message.

const newsTitles = (page: Page) => top(page).locator('.home-news-title').allTextContents();
/**
 * The carousel's pages and the pictures it draws from the start (the first two, the last and
 * the loop's copy of the first; it draws the others once it gets near them), and the ad.
 */
const bannerSources = async (page: Page) => ({
  carousel: await page.locator('.home-banner .app-carousel-page').evaluateAll((pages) => {
    const src = (i: number) => pages.at(i)?.querySelector('img')?.getAttribute('src');
    return [pages.length, src(0), src(1), src(-2), src(-1)];
  }),
  ad: await page.locator('.home-advertising img').getAttribute('src'),
});
const relativeCards = (page: Page) => page.locator('.home-relative-card');
const messageRows = (page: Page) => page.locator('.home-message-row');
const messageTexts = (page: Page) => messageRows(page).allTextContents();
const homeHead = (page: Page) => page.locator('.home-scroll .app-ptr-head');
const pullDownHome = (page: Page) => pullDown(page, page.locator('.home-scroll'));
const pullUpHome = (page: Page) => pullUp(page, page.locator('.home-scroll'));

/**
 * A pull-down on the home tab that must reach the backend: news beyond page 1 first, so that
 * the refresh shows its own reply (page 1 again), and only once the last refresh's header has
 * slid back (a pull during its "complete" phase is ignored).
 */
async function refreshHome(page: Page, signedIn: boolean) {
  const cards = newsCards(page);
  if ((await cards.count()) <= 10) {
    await pullUpHome(page);
    await expect(cards).toHaveCount(20);
  }
  await page.locator('.home-scroll').evaluate((el) => el.scrollTo(0, 0));
  const head = homeHead(page);
  await expect(head).toHaveText(HEAD_IDLE);
  await control.clearRequests();
  await pullDownHome(page);
  await expect(cards).toHaveCount(10);
  const paths = await requestedPaths();
  expect(
    paths.filter((p) => p.includes('sys-news/query-find')),
    'the refresh asked for news',
  ).toHaveLength(1);
  expect(
    paths.some((p) => p.includes('lately-data/home')),
    'relatives asked for when signed in',
  ).toBe(signedIn);
  if (signedIn) await expect.poll(requestedPaths).toContainEqual(expect.stringContaining('aged/msg/unread'));
  await expect(head).toHaveText(HEAD_IDLE);
}

/** Reads a message outside the app, with the app's sign-in, as another device of the user would. */
async function readElsewhere(page: Page, id: string) {
  const token = (JSON.parse((await storedToken(page)) ?? '{}') as { v?: string }).v ?? '';
  const r = await fetch(`${env.api}vanto-mini/mini/aged/msg/${id}`, { headers: { 'aged-app-token': token } });
  expect(r.ok).toBe(true);
}

async function openSignedOutHome(page: Page) {
  await page.goto('/');
  await expect(newsCards(page)).toHaveCount(10);
  await expect(page.locator('.home-banner img').first()).toBeVisible();
  await expect(page.locator('.home-advertising img')).toBeVisible();
}

/** Signed in, with every load of the first refresh shown. */
async function openSignedInHome(page: Page) {
  await page.goto('/');
  await expect(relativeCards(page).first()).toBeVisible();
  await expect(messageRows(page)).toHaveCount(3);
  await expect(newsCards(page)).toHaveCount(10);
}

/** Back and on from the signed-in home tab, or what a sign-out leaves of it. */
async function signedInHomeUsable(page: Page, signedOut: boolean) {
  await refreshHome(page, !signedOut);
  if (signedOut) {
    await expectSignedOutHome(page);
    return;
  }
  await expect(relativeCards(page).first()).toBeVisible();
  await expect(messageRows(page).first()).toBeVisible();
  await openOverview(page);
  await page.goBack();
  await expect(relativeCards(page).first()).toBeVisible();
}

const banners: ScreenCase = {
  name: 'home tab signed out, banners on a pull-down',
  signedIn: false,
  match: 'sys-banner/query',
  catches: false,
  // The carousel's and the advertising banner's: the same operation.
  faultedRequests: 2,
  successToasts: [],
  async open(page) {
    await openSignedOutHome(page);
    return bannerSources(page);
  },
  shown: bannerSources,
  trigger: pullDownHome,
  async whileDelayed(page, before) {
    expect(await bannerSources(page)).toEqual(before);
  },
  async afterDelay(page, before) {
    await expect(page.locator('.home-advertising img')).toBeVisible();
    expect(await bannerSources(page)).toEqual(before);
  },
  async usable(page) {
    const shown = await bannerSources(page);
    await refreshHome(page, false);
    await expect.poll(requestedPaths).toContainEqual(expect.stringContaining('sys-banner/query'));
    await expect(page.locator('.home-advertising img')).toBeVisible();
    expect(await bannerSources(page)).toEqual(shown);
  },
};

const unread: ScreenCase = {
  name: 'home tab signed in, unread messages on a pull-down',
  signedIn: true,
  match: 'aged/msg/unread',
  catches: true,
  successToasts: [],
  async open(page) {
    await openSignedInHome(page);
    return messageTexts(page);
  },
  shown: messageTexts,
  trigger: pullDownHome,
  signedOutView: expectSignedOutHome,
  async whileDelayed(page, before) {
    expect(await messageTexts(page)).toEqual(before);
    // The server answers the late request after this: its reply lacks the first row's
    // message, the main account's newest unread one.
    await readElsewhere(page, 'm1001-1');
  },
  async afterDelay(page, before) {
    await expect.poll(() => messageTexts(page)).toEqual((before as string[]).slice(1));
  },
  usable: signedInHomeUsable,
};

const SCREENS: ScreenCase[] = [
  {
    name: 'home tab signed out, next news page',
    signedIn: false,
    match: 'sys-news/query-find',
    catches: true,
    successToasts: [],
    async open(page) {
      await openSignedOutHome(page);
      return newsTitles(page);
    },
    shown: newsTitles,
    trigger: pullUpHome,
    async whileDelayed(page) {
      await expect(newsCards(page)).toHaveCount(10);
    },
    async afterDelay(page) {
      await expect(newsCards(page)).toHaveCount(20);
    },
    async usable(page) {
      // The next page, whichever that is now (the feed holds 23 entries).
      const shown = await newsCards(page).count();
      await pullUpHome(page);
      await expect(newsCards(page)).toHaveCount(Math.min(shown + 10, 23));
      await page.locator('.home-shortcut', { hasText: '在线课堂' }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/homeOnlineCoursesList');
      await page.goBack();
      await expect(newsCards(page)).toHaveCount(Math.min(shown + 10, 23));
      await refreshHome(page, false);
    },
  },
  {
    // Signed out only the news load ends the refresh: its failure must end it too.
    name: 'home tab signed out, news on a pull-down',
    signedIn: false,
    match: 'sys-news/query-find',
    catches: true,
    successToasts: [],
    delaysAlso: [banners],
    async open(page) {
      await openSignedOutHome(page);
      // Two pages shown: a refresh that took its reply would show one.
      await pullUpHome(page);
      await expect(newsCards(page)).toHaveCount(20);
      await page.locator('.home-scroll').evaluate((el) => el.scrollTo(0, 0));
      return newsTitles(page);
    },
    shown: newsTitles,
    trigger: pullDownHome,
    async whileDelayed(page, before) {
      await expect(homeHead(page)).toHaveText(HEAD_LOADING);
      expect(await newsTitles(page)).toEqual(before);
    },
    async afterDelay(page) {
      await expect(newsCards(page)).toHaveCount(10);
      await expect(homeHead(page)).toHaveText(HEAD_IDLE);
    },
    async usable(page) {
      await refreshHome(page, false);
      await page.locator('.home-shortcut', { hasText: '门店活动' }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/homeChooseShopPage');
      await page.goBack();
      await expect(newsCards(page)).toHaveCount(10);
    },
  },
  banners,
  {
    name: 'home tab signed in, relatives on a pull-down',
    signedIn: true,
    match: 'lately-data/home',
    catches: true,
    successToasts: [],
    async open(page) {
      await openSignedInHome(page);
      return relativeCards(page).allTextContents();
    },
    shown: (page) => relativeCards(page).allTextContents(),
    trigger: pullDownHome,
    signedOutView: expectSignedOutHome,
    async whileDelayed(page, before) {
      // Signed in, the first of the relatives and news loads ends the refresh: here the news.
      await expect(homeHead(page)).toHaveText(HEAD_IDLE);
      expect(await relativeCards(page).allTextContents()).toEqual(before);
    },
    async afterDelay(page) {
      await expect(relativeCards(page).first()).toBeVisible();
    },
    usable: signedInHomeUsable,
    delaysAlso: [unread],
  },
  unread,
  {
    // The follow-up of an opened message: uncaught by the tab, so only the reply handling speaks.
    name: 'home tab signed in, follow-up of an opened message',
    signedIn: true,
    // Message ids start with "m"; the unread list's path does not.
    match: 'aged/msg/m',
    catches: false,
    // The message detail sends the same request when it opens.
    faultedRequests: 2,
    contentUnused: true,
    successToasts: [],
    async open(page) {
      await openSignedInHome(page);
      return messageTexts(page);
    },
    shown: messageTexts,
    async trigger(page) {
      await messageRows(page).first().click();
      await expect(top(page)).toHaveAttribute('data-route', '/MineMyMessageDetailPage');
    },
    async signedOutView(page) {
      // The tab below the message page: nothing of the signed-out user left.
      await expect(messageRows(page)).toHaveCount(0);
      await expect(relativeCards(page)).toHaveCount(0);
    },
    async whileDelayed(page, before) {
      expect(await messageTexts(page)).toEqual(before);
    },
    async afterDelay(page, before) {
      // The unread list reloaded without the message just read.
      await expect(messageRows(page)).toHaveCount((before as string[]).length - 1);
    },
    async usable(page, signedOut) {
      await page.goBack();
      if (signedOut) {
        await expectSignedOutHome(page);
        await refreshHome(page, false);
        return;
      }
      const rows = messageRows(page);
      const opened = (await rows.first().textContent()) ?? '';
      await control.clearRequests();
      await rows.first().click();
      await expect(top(page)).toHaveAttribute('data-route', '/MineMyMessageDetailPage');
      const read = expect.stringMatching(/\/aged\/msg\/m[^/]+$/);
      await expect
        .poll(async () => (await requestedPaths()).filter((p) => p.includes('/aged/msg/')).sort())
        .toEqual([read, read, '/vanto-mini/mini/aged/msg/unread']);
      await page.goBack();
      await expect(rows.filter({ hasText: opened })).toHaveCount(0);
      await expect(rows.first()).toBeVisible();
    },
  },
];

faultTests(SCREENS);
