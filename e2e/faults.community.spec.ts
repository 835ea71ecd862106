/*
 * Describes the community tab to the fault suite as `ScreenCase` objects, which `faultTests` turns
 * into one test per fault scenario. `open` returns a snapshot of the tab; after a failure the
 * suite compares it with a new one from `shown`, so both must read the same things. Apart from the
 * paged list, the cases built here share one pull-down as their trigger, and `match` picks which
 * of its requests is hit. They run without a sign-in, so even scenarios that force a sign-out
 * expect the data to stay.
 */
import type { Page } from '@playwright/test';
import { communityScreenRows } from './communityFaultRows';
import {
  clearToasts,
  faultTests,
  HEAD_IDLE,
  HEAD_LOADING,
  pagedListCase,
  pullDown,
  requestedPaths,
  type ScreenCase,
} from './faultSuite';
import { control, expect } from './fixtures';

// The community tab's loads under every fault scenario: the three sections of a pull-down,
// the next page of help requests, and the nearest-site lookup of a user without a site.

const tab = (page: Page) => page.locator('[data-tab="1"]');
const scroller = (page: Page) => tab(page).locator('.community-scroll');
const head = (page: Page) => tab(page).locator('.app-ptr-head');
const siteName = (page: Page) => tab(page).locator('.community-site-name');
const cards = (page: Page, kind: string) => tab(page).locator(`.community-${kind}-card`);
/**
 * Takes the kind first, so that `titles('help')` is itself a `shown` function. It reads at once
 * without waiting; `openTab` therefore waits for the card counts before any snapshot.
 */
const titles = (kind: string) => (page: Page) => cards(page, kind).allTextContents();
/**
 * The order matters: `sections` picks its matches by index.
 */
const SECTIONS = ['agedAnnouncement/query', 'agedActivity/query', 'community-help/help-list'];

async function showTab(page: Page) {
  await page.locator('.tab-bar-item', { hasText: '社区' }).click();
  await expect(tab(page)).toBeVisible();
}

/** 文新社区 (the default position's site) with its three sections shown. */
async function openTab(page: Page) {
  await page.goto('/');
  await showTab(page);
  await expect(siteName(page)).toHaveText('文新社区');
  await expect(cards(page, 'notice')).toHaveCount(5);
  await expect(cards(page, 'activity')).toHaveCount(3);
  await expect(cards(page, 'help')).toHaveCount(10);
}

/** A pull-down once the last one's header has slid back. */
async function pullDownTab(page: Page) {
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(head(page)).toHaveText(HEAD_IDLE);
  await pullDown(page, scroller(page));
}

/** One section of a pull-down: its rows stay through a failure and a late reply alike. */
function sectionCase(kind: string, match: string, count: number): ScreenCase {
  // `count` serves only the late reply and the final pull; a failure is judged by the snapshot
  // alone.
  const shown = titles(kind);
  return {
    name: `community tab, ${kind} on a pull-down`,
    signedIn: false,
    match,
    catches: true,
    successToasts: [],
    async open(page) {
      await openTab(page);
      return shown(page);
    },
    shown,
    trigger: pullDownTab,
    async whileDelayed(page, before) {
      await expect(head(page)).toHaveText(HEAD_LOADING);
      expect(await shown(page)).toEqual(before);
    },
    async afterDelay(page, before) {
      await expect(cards(page, kind)).toHaveCount(count);
      expect(await shown(page)).toEqual(before);
    },
    async usable(page) {
      // Without this, the requests of the triggering pull would satisfy the check below, even if
      // the new pull sent nothing.
      await control.clearRequests();
      await pullDownTab(page);
      // A failure in one section must not keep the next pull from asking for the other two.
      for (const m of SECTIONS) await expect.poll(requestedPaths).toContainEqual(expect.stringContaining(m));
      await expect(head(page)).toHaveText(HEAD_IDLE);
      await expect(cards(page, kind)).toHaveCount(count);
    },
  };
}

/**
 * With the delay, all three requests are held and each section is checked against its own
 * snapshot; in the other scenarios only the notice request is hit.
 */
const sections: ScreenCase = {
  ...sectionCase('notice', SECTIONS[0]!, 5),
  name: 'community tab, sections on a pull-down',
  delaysAlso: [sectionCase('activity', SECTIONS[1]!, 3), sectionCase('help', SECTIONS[2]!, 10)],
};

/**
 * `pagedListCase` loads "/" itself, so `open` is `showTab` and not `openTab`. After a failure 10
 * rows remain, and the next pull must ask for page 10 / 10 + 1 = 2 again.
 */
const nextHelpPage = pagedListCase({
  name: 'community tab, next help page',
  route: '/home_bar',
  match: 'community-help/help-list',
  within: '[data-tab="1"]',
  scroller: '.community-scroll',
  rows: '.community-help-card',
  body: { shopId: 's1', limit: '10' },
  open: showTab,
});

const noSite = async (page: Page) => ({
  name: await siteName(page).textContent(),
  stored: await page.evaluate(() => localStorage.getItem('CapacitorStorage.shop_key')),
});

const nearestSite: ScreenCase = {
  name: 'community tab, nearest site without a stored site',
  signedIn: false,
  match: 'sys-servsite/queryNearby',
  catches: true,
  successToasts: [],
  /** The tab without a site: its first lookup failed once. */
  async open(page) {
    // Set before the page loads, and for one request only, so that the lookup of the later
    // pull-down meets just the scenario's own fault.
    await control.fault({
      scenario: 'code',
      code: 500,
      message: '暂无服务站点',
      match: 'queryNearby',
      times: 1,
    });
    await page.goto('/');
    await showTab(page);
    // Waiting for the toast first matters: a count of 0 would also hold before the failure
    // arrived. The record is then cleared because the suite expects no toasts after `open`.
    await expect(page.locator('.app-toast-box')).toHaveCount(1);
    await expect(page.locator('.app-toast-box')).toHaveCount(0);
    await clearToasts(page);
    const shown = await noSite(page);
    expect(shown).toEqual({ name: '社区', stored: null });
    return shown;
  },
  shown: noSite,
  trigger: pullDownTab,
  async whileDelayed(page, before) {
    await expect(head(page)).toHaveText(HEAD_LOADING);
    expect(await noSite(page)).toEqual(before);
  },
  async afterDelay(page) {
    await expect(siteName(page)).toHaveText('文新社区');
    await expect(cards(page, 'help')).toHaveCount(10);
  },
  async usable(page) {
    // The bare heading means the lookup failed, so another pull must find the site. After a late
    // reply the site is already there and this is skipped.
    if ((await siteName(page).textContent()) === '社区') {
      await expect(head(page)).toHaveText(HEAD_IDLE);
      await control.clearRequests();
      await pullDownTab(page);
      await expect(siteName(page)).toHaveText('文新社区');
      expect(await requestedPaths()).toContainEqual(expect.stringContaining('queryNearby'));
    }
    await expect(cards(page, 'help')).toHaveCount(10);
    await expect(head(page)).toHaveText(HEAD_IDLE);
  },
};

faultTests([sections, nextHelpPage, nearestSite, ...communityScreenRows]);
