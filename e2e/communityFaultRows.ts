/*
 * Describes requests of the community screens as ScreenCase objects and exports them as one list
 * of rows. In a case, `match` picks the request by a part of its path, `open` brings the app to
 * the starting point and returns a snapshot, and `trigger` sends the request. `whileDelayed` and
 * `afterDelay` check the waiting and the finished screen, and `usable` shows that the user can go
 * on afterwards. The snapshot has the same form as the result of `shown`, so the two can be
 * compared directly.
 */
import type { Page } from '@playwright/test';
import {
  addPhoto,
  fillSeekHelp,
  helpCard,
  openActivityDetail,
  openCommunityTab,
  openNoticeList,
  openSeekHelp,
  photoTiles,
  signUpAnswer,
} from './communityScreens';
import { back, pagedListCase, requestedPaths, type ScreenCase, spinner, top } from './faultSuite';
import { control, expect } from './fixtures';

// The community screens' requests under every fault scenario: the notices' next page, the
// sign-up, the help detail's load, the seek-help submission and its photo upload.

const route = (page: Page) => top(page).getAttribute('data-route');
/**
 * Counts over the whole request log, so a caller interested in one action has to clear the log
 * before it.
 */
const sentTo = async (part: string) => (await requestedPaths()).filter((p) => p.includes(part)).length;

/** Back to the community tab from wherever the case left the app. */
async function backToTab(page: Page) {
  // Takes no step when the tab is already on top and at most five otherwise. A screen that refuses
  // to close thus ends in the failed check below instead of an endless loop.
  for (let i = 0; i < 5 && (await route(page)) !== '/home_bar'; i++) await back(page);
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
}

const signUp: ScreenCase = {
  name: 'activity detail, sign-up',
  signedIn: true,
  match: 'agedActivityUser',
  catches: true,
  contentUnused: true,
  successToasts: ['success:报名成功'],
  // Uses `this`, so it has to be called as a method of the case; passed on as a bare function it
  // would lose `shown`.
  async open(page) {
    await page.goto('/');
    await openActivityDetail(page, 0);
    return this.shown(page);
  },
  // Route and title together, so that a closed screen and a changed one both differ from the
  // snapshot.
  shown: async (page) => [await route(page), await top(page).locator('.activity-detail-title').textContent()],
  trigger: (page) => signUpAnswer(page, '是'),
  async whileDelayed(page, before) {
    expect(await this.shown(page)).toEqual(before);
    await expect(top(page).getByText('我要报名')).toBeVisible();
  },
  async afterDelay(page) {
    // Closed 2 s after the success.
    await expect(top(page)).toHaveAttribute('data-route', '/communityActivityList', { timeout: 4000 });
  },
  async usable(page, signedOut) {
    // After a success the detail has closed itself, and there is no sign-up bar left to try.
    if ((await route(page)) !== '/communityActivityDetail') return;
    await control.clearRequests();
    await signUpAnswer(page, '是');
    // Without a sign-in the app must go to the login by itself. The log was cleared just above, so
    // a count of 0 proves that this answer sent nothing.
    if (signedOut) {
      await expect(top(page)).toHaveAttribute('data-route', '/login');
      expect(await sentTo('agedActivityUser')).toBe(0);
      return;
    }
    // After a failure "是" sends again (the backend may have taken the first one).
    await expect.poll(() => sentTo('agedActivityUser')).toBe(1);
    await expect(page.locator('.app-toast [role="status"]')).toHaveCount(1);
  },
};

/**
 * Reads the document directly because a locator's `textContent()` would wait for a missing title.
 * Here a missing title gives '' at once, which is what the checks before and during the load rely
 * on.
 */
const helpTitle = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-top="true"] .help-detail-title')?.textContent ?? '');

const helpDetail: ScreenCase = {
  name: 'help detail at open',
  signedIn: false,
  match: 'community-help/info/',
  catches: true,
  successToasts: [],
  // Stops at the tab and leaves the detail closed, since opening it is what sends the request.
  async open(page) {
    await page.goto('/');
    await openCommunityTab(page);
    return helpTitle(page);
  },
  shown: helpTitle,
  async trigger(page) {
    await helpCard(page).click();
    await expect(top(page)).toHaveAttribute('data-route', '/communityMutualHelpDetail');
  },
  async whileDelayed(page) {
    expect(await helpTitle(page)).toBe('');
    await expect(top(page).getByText('求助内容')).toBeVisible();
  },
  async afterDelay(page, _before, reply) {
    // The expected title comes from the reply itself, so the case does not depend on particular
    // data. It must not be empty, because an empty title would also match a screen that was not
    // filled.
    const title = (reply as { content?: { title?: string } }).content?.title ?? '';
    expect(title).not.toBe('');
    await expect(top(page).locator('.help-detail-title')).toHaveText(title);
  },
  async usable(page) {
    // A failed load is tried again by opening the detail anew, and `trigger` finds its card on the
    // tab, so the way back comes first.
    await backToTab(page);
    await this.trigger(page);
    await expect(top(page).locator('.help-detail-title')).not.toHaveText('');
  },
};

/**
 * The values come in document order, and `evaluateAll` does not wait: with the form gone the
 * result is an empty list.
 */
const formValues = (page: Page) =>
  top(page)
    .locator('.seek-help-input, .seek-help-remark-input')
    .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));

const seekHelpSubmission: ScreenCase = {
  name: 'seek-help, submission',
  signedIn: true,
  match: 'supply-help',
  catches: true,
  contentUnused: true,
  successToasts: ['success:提交成功'],
  // The form is filled here and not in `trigger`, so that one tap passes the form's checks and
  // sends the request, and a later `trigger` repeats the submission with the entries that were
  // kept.
  async open(page) {
    await page.goto('/');
    await openSeekHelp(page);
    await fillSeekHelp(page);
    return formValues(page);
  },
  shown: formValues,
  trigger: (page) => top(page).getByText('立即发布').click(),
  async whileDelayed(page, before) {
    expect(await formValues(page)).toEqual(before);
  },
  async afterDelay(page) {
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar', { timeout: 4000 });
  },
  async usable(page, signedOut) {
    // After a success the form has closed, so there is nothing to send again.
    if ((await route(page)) !== '/communitySeekHelp') return;
    if (signedOut) {
      await backToTab(page);
      return;
    }
    // The entries are kept and a second tap sends again.
    await control.clearRequests();
    await this.trigger(page);
    await expect.poll(() => sentTo('supply-help')).toBe(1);
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar', { timeout: 4000 });
  },
};

const photoCount = (page: Page) => photoTiles(page).count();

const seekHelpUpload: ScreenCase = {
  name: 'seek-help, photo upload',
  signedIn: true,
  match: 'vanto/upload',
  catches: true,
  successToasts: ['success:选择成功'],
  async open(page) {
    await page.goto('/');
    await openSeekHelp(page);
    return photoCount(page);
  },
  shown: photoCount,
  trigger: addPhoto,
  async whileDelayed(page) {
    await expect(spinner(page)).toBeVisible();
    expect(await photoCount(page)).toBe(0);
  },
  async afterDelay(page) {
    await expect(photoTiles(page)).toHaveCount(1);
  },
  async usable(page, signedOut) {
    if (signedOut) {
      await backToTab(page);
      return;
    }
    // Counted relative to the present state, because the case before may have added a photo or
    // not: 0 must become 1, and 1 must become 2.
    const shown = await photoCount(page);
    await addPhoto(page);
    await expect(photoTiles(page)).toHaveCount(shown + 1);
  },
};

/** The fault rows of the community screens that the tab opens. */
export const communityScreenRows: ScreenCase[] = [
  pagedListCase({
    name: 'notice list, next page',
    route: '/communityNoticeList',
    match: 'agedAnnouncement/query',
    scroller: '.notice-list',
    rows: '.notice-card',
    open: openNoticeList,
  }),
  signUp,
  helpDetail,
  seekHelpSubmission,
  seekHelpUpload,
];
