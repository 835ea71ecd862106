/*
 * Describes personal-centre screens as ScreenCase objects and registers them with faultTests in
 * one call at the end. In the cases written out in full, open loads the app and returns a snapshot
 * made by the same function as shown, so a later step can compare the screen with it. trigger then
 * sends the request under test, whileDelayed and afterDelay check the screen around a late reply,
 * and usable proves that it still works. After a forced sign-out usable hands over to
 * leaveSignedOut, which the paged lists are given as well.
 */
import type { Page } from '@playwright/test';
import {
  back,
  expectSignedOutHome,
  faultTests,
  HEAD_IDLE,
  HEAD_LOADING,
  pagedListCase,
  pullDown,
  requestedPaths,
  type ScreenCase,
  top,
} from './faultSuite';
import { control, expect } from './fixtures';
import { tab, tool } from './mine';

// The personal-centre screens of messages, warnings, the user's help and courses under every
// fault scenario.

const mineTab = (page: Page) => tab(page, '我的');
/**
 * The scrolling element is taken to be the direct parent of .app-ptr; '..' is the XPath step to
 * it.
 */
const listScroller = (page: Page) => top(page).locator('.app-ptr').locator('..');

/** Back to the shell and its signed-out home tab after a forced sign-out. */
async function leaveSignedOut(page: Page) {
  // The route is read afresh before each step back, so a detail above its list takes two rounds
  // and the shell itself none. The limit of 5 keeps a screen that will not close from looping
  // forever.
  for (let i = 0; i < 5 && (await top(page).getAttribute('data-route')) !== '/home_bar'; i++)
    await back(page);
  // The cases here work from the 我的 tab, so 首页 has to be chosen before the home tab can be
  // checked.
  await tab(page, '首页');
  await expectSignedOutHome(page);
}

// The message detail, opened from the message list: its one request marks the message read.
const messageRows = (page: Page) => page.locator('[data-route="/mineMyMessageListPage"] .mine-message-row');
/**
 * allTextContents does not wait: before the rows are drawn it gives an empty list. The row count
 * has to be settled first, as open does below.
 */
const messageTexts = (page: Page) => messageRows(page).allTextContents();
const detailText = (page: Page) => top(page).locator('.mine-message-detail-text');

const messageDetail: ScreenCase = {
  name: 'message detail at open',
  signedIn: true,
  match: 'aged/msg/m',
  catches: false,
  contentUnused: true,
  successToasts: [],
  async open(page) {
    await page.goto('/');
    await mineTab(page);
    await tool(page, '服务消息');
    await expect(messageRows(page)).toHaveCount(10);
    return messageTexts(page);
  },
  shown: messageTexts,
  trigger: (page) => messageRows(page).first().click(),
  async whileDelayed(page) {
    await expect(top(page)).toHaveAttribute('data-route', '/MineMyMessageDetailPage');
    // This has to pass while the reply is still held back, so the text cannot come from it.
    await expect(detailText(page)).not.toHaveText('');
  },
  async afterDelay(page) {
    await expect(detailText(page)).not.toHaveText('');
  },
  async signedOutView(page) {
    // The detail shows what it was handed, whatever the reply.
    await expect(detailText(page)).not.toHaveText('');
  },
  async usable(page, signedOut) {
    await expect(top(page)).toHaveAttribute('data-route', '/MineMyMessageDetailPage');
    await expect(top(page).getByText('重要提醒')).toBeVisible();
    if (signedOut) return leaveSignedOut(page);
    await back(page);
    await expect(messageRows(page)).toHaveCount(10);
    // The count of 10 above must come first: with no rows at all, a count of 0 dots would pass
    // too.
    await expect(messageRows(page).first().locator('.mine-message-dot')).toHaveCount(0);
  },
};

// The user's request h2, being helped: "已获帮助" completes it.
const helpDetailShown = async (page: Page) => ({
  route: await top(page).getAttribute('data-route'),
  tag: await top(page).locator('.help-status-badge').textContent(),
  enabled: await top(page).getByRole('button', { name: '已获帮助' }).isEnabled(),
});

const helpComplete: ScreenCase = {
  name: 'my help detail, complete',
  signedIn: true,
  match: 'community-help/complete/',
  catches: true,
  contentUnused: true,
  successToasts: [],
  async open(page) {
    await page.goto('/');
    await mineTab(page);
    await tool(page, '我的求助');
    await top(page).locator('.my-help-card', { hasText: '帮忙代买降压药' }).click();
    await expect(top(page).getByRole('button', { name: '已获帮助' })).toBeEnabled();
    return helpDetailShown(page);
  },
  shown: helpDetailShown,
  trigger: (page) => top(page).getByRole('button', { name: '已获帮助' }).click(),
  async whileDelayed(page) {
    await expect(top(page)).toHaveAttribute('data-route', '/MineMyMutualHelpDetailPage');
    await expect(top(page).getByRole('button', { name: '已获帮助' })).toBeDisabled();
  },
  async afterDelay(page) {
    await expect(top(page)).toHaveAttribute('data-route', '/MineMyMutualHelpListPage', { timeout: 5000 });
  },
  async usable(page, signedOut) {
    if (signedOut) return leaveSignedOut(page);
    // After a success the detail has already closed onto the list and there is nothing to send
    // again; the route tells the two states apart.
    if ((await top(page).getAttribute('data-route')) === '/MineMyMutualHelpDetailPage') {
      // The failure left the buttons: a second tap sends again. The backend may have completed
      // the request behind a spoilt reply and refuses it then; the screen stays for that.
      const again = page.waitForResponse((r) => r.url().includes('community-help/complete/'));
      // The wait for the response is registered before this tap and awaited after it, so even an
      // immediate reply is caught.
      await top(page).getByRole('button', { name: '已获帮助' }).click();
      const reply = (await (await again).json()) as { code?: number };
      // Both branches end on the list: code 200 lets the detail close by itself, any other code
      // leaves it open with the button enabled, and the test steps back.
      if (reply.code === 200) {
        await expect(top(page)).toHaveAttribute('data-route', '/MineMyMutualHelpListPage', { timeout: 5000 });
      } else {
        await expect(top(page).getByRole('button', { name: '已获帮助' })).toBeEnabled();
        await back(page);
      }
    }
    await control.clearRequests();
    await listPullDown(page);
    // The refreshed card must read completed whichever attempt did it, the first one or the
    // second.
    await expect(top(page).locator('.my-help-card', { hasText: '帮忙代买降压药' })).toContainText('已获帮助');
  },
};

async function listPullDown(page: Page) {
  await pullDown(page, top(page).locator('.app-ptr'));
  await expect(top(page).locator('.app-ptr-head')).toHaveText(HEAD_IDLE);
}

// The courses, refreshed by a pull-down.
const courseCards = (page: Page) => top(page).locator('.offline-course-card');
const courseTexts = (page: Page) => courseCards(page).allTextContents();

const coursesRefresh: ScreenCase = {
  name: 'offline courses, refresh',
  signedIn: true,
  match: 'activity/my-activity',
  catches: true,
  successToasts: [],
  async open(page) {
    await page.goto('/');
    await mineTab(page);
    await tool(page, '我的课程');
    await expect(courseCards(page)).toHaveCount(3);
    return courseTexts(page);
  },
  shown: courseTexts,
  // Uses pullDown directly: listPullDown also waits for the idle head, which a held reply would
  // keep from appearing.
  trigger: (page) => pullDown(page, top(page).locator('.app-ptr')),
  async whileDelayed(page, before) {
    await expect(top(page).locator('.app-ptr-head')).toHaveText(HEAD_LOADING);
    expect(await courseTexts(page)).toEqual(before);
  },
  async afterDelay(page, before) {
    await expect(top(page).locator('.app-ptr-head')).toHaveText(HEAD_IDLE);
    // The backend's courses have not changed, so a refresh must give the same texts in the same
    // order, with no card doubled or lost.
    expect(await courseTexts(page)).toEqual(before);
  },
  async usable(page, signedOut) {
    await expect(top(page).locator('.app-ptr-head')).toHaveText(HEAD_IDLE);
    if (signedOut) return leaveSignedOut(page);
    await control.clearRequests();
    await listPullDown(page);
    await expect(courseCards(page)).toHaveCount(3);
    // The log was cleared just before the pull, so this demands exactly one request: a repeated
    // one would make two entries and fail.
    expect(await requestedPaths()).toEqual([expect.stringContaining('activity/my-activity')]);
    await courseCards(page).first().click();
    await expect(page.getByTestId('lesson-sheet')).toBeVisible();
  },
};

faultTests([
  pagedListCase({
    name: 'messages, next page',
    route: '/mineMyMessageListPage',
    match: 'aged/msg/query',
    signedIn: true,
    rows: '.mine-message-row',
    scroller: listScroller,
    // Unlike the other cases' open, this one loads no page: the app must already be showing its
    // tabs when it is called.
    async open(page) {
      await mineTab(page);
      await tool(page, '服务消息');
    },
    body: { limit: '10' },
    leaveSignedOut,
  }),
  messageDetail,
  pagedListCase({
    name: 'warnings, next page',
    route: '/warningRecord',
    match: 'query-record',
    signedIn: true,
    rows: '.warning-record-row',
    scroller: listScroller,
    async open(page) {
      await mineTab(page);
      await tool(page, '预警信息');
    },
    body: { limit: '10' },
    leaveSignedOut,
  }),
  helpComplete,
  coursesRefresh,
]);
