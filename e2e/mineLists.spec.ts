/*
 * Covers the personal-centre lists and what opens from them: messages, warnings, mutual help and
 * offline courses. Each test signs in, reaches its screen through `openTool`, and compares rows,
 * badges and routes with fixed backend data. Where an action should change the backend, `apiGet`
 * asks it directly with the token from `signInAs`, so the check doesn't rest on what the app
 * displays. Recorded requests and page listeners show which calls the app made and which it did
 * not.
 */
import type { Page } from '@playwright/test';
import { back, top } from './faultSuite';
import { control, env, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import { openMine, tool } from './mine';

// The personal-centre screens: messages, warnings, the user's mutual help and offline courses.

/** A GET to the backend with the sign-in, outside the app. */
async function apiGet(path: string, token: string): Promise<{ code: number; content: unknown }> {
  // Only the body is returned; the HTTP status is not looked at, so callers judge by the content.
  const r = await fetch(`${env.api}${path}`, { headers: { 'aged-app-token': token, type: '0' } });
  return r.json();
}

/** The personal-centre tab, then one of its tools. */
async function openTool(page: Page, label: string, route: string) {
  await openMine(page);
  await tool(page, label);
  // Waiting for the route keeps later `top(page)` locators from matching the tab that was showing
  // before.
  await expect(top(page)).toHaveAttribute('data-route', route);
}

test('messages: an unread row loses its dot after it is opened, and the backend has it read', async ({
  page,
  consoleLog,
}) => {
  await giveConsent(page);
  const { token } = await signInAs(page, PHONES.main, consoleLog);
  await openTool(page, '服务消息', '/mineMyMessageListPage');
  const rows = top(page).locator('.mine-message-row');
  await expect(rows).toHaveCount(10);
  const first = rows.first();
  await expect(first.locator('.mine-message-dot')).toHaveCount(1);
  const text = (await first.locator('.mine-message-text').textContent()) ?? '';
  const time = (await first.locator('.mine-message-time').textContent()) ?? '';
  expect(text).not.toBe('');
  expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);

  // The list has loaded by now, so whatever is recorded from here on comes from opening the
  // message and going back.
  await control.clearRequests();
  // Registered before the tap, because the read call may be answered before the detail screen has
  // been checked.
  const read = page.waitForResponse((r) => /aged\/msg\/m/.test(r.url()));
  await first.click();
  await expect(top(page)).toHaveAttribute('data-route', '/MineMyMessageDetailPage');
  await expect(top(page).locator('.mine-message-detail-text')).toHaveText(text);
  await expect(top(page).locator('.mine-message-detail-time')).toHaveText(time);
  expect((await read).status()).toBe(200);

  await back(page);
  await expect(top(page)).toHaveAttribute('data-route', '/mineMyMessageListPage');
  await expect(rows.first().locator('.mine-message-dot')).toHaveCount(0);
  const sent = (await control.requests()).map((r) => r.path);
  // No new list query was sent, so the dot went away without the list being loaded again.
  expect(sent.filter((p) => p.includes('msg/query'))).toEqual([]);
  const unread = await apiGet('vanto-mini/mini/aged/msg/unread', token);
  // Despite its name, `ids` holds message texts. A missing list becomes an empty array, which the
  // length check below then rejects.
  const ids = ((unread.content as { list?: { msg?: string }[] }).list ?? []).map((m) => m.msg);
  expect(ids).not.toContain(text);
  expect(ids).toHaveLength(2);
});

test('warnings: pages 2 and 3 load and then it stops', async ({ page, consoleLog }) => {
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  const pages: unknown[] = [];
  // Attached before the screen opens, so the request for page 1 is counted as well.
  page.on('request', (r) => {
    if (r.url().includes('query-record') && r.method() === 'POST') pages.push(r.postDataJSON().page);
  });
  await openTool(page, '预警信息', '/warningRecord');
  const rows = top(page).locator('.warning-record-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('紧急求助预警');
  // 25 records in pages of ten: 10 rows at first, then 20, then 25 with the short last page.
  for (const n of [20, 25]) {
    await rows.last().scrollIntoViewIfNeeded();
    // Bringing the last row into view may stop short of the list's end; the wheel covers the rest.
    await page.mouse.wheel(0, 2000);
    await expect(rows).toHaveCount(n);
  }
  await rows.last().scrollIntoViewIfNeeded();
  await expect(top(page).locator('.paged-footer')).toHaveText('没有更多了');
  await page.mouse.wheel(0, 2000);
  // An absence can't be awaited, so a fixed pause gives an unwanted fourth request time to show
  // up. The exact array also rules out a page asked for twice.
  await page.waitForTimeout(500);
  expect(pages).toEqual([1, 2, 3]);
});

test('my help: a request being helped is completed and the screen closes 2 s later; the volunteer dials the contact', async ({
  page,
  consoleLog,
}) => {
  // Must be installed before the first navigation. It runs again in each new document and empties
  // the record there, so `__dialed` holds just the clicks since the last page load.
  await page.addInitScript(() => {
    const w = window as unknown as { __dialed: string[] };
    w.__dialed = [];
    // Records the dialer's link and keeps the browser from handing it to the system.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__dialed.push(this.href);
    };
  });
  await giveConsent(page);
  const { token } = await signInAs(page, PHONES.main, consoleLog);
  await openTool(page, '我的求助', '/MineMyMutualHelpListPage');
  await expect(top(page).getByRole('heading', { name: '我的求助' })).toBeVisible();
  await top(page).locator('.my-help-card', { hasText: '帮忙代买降压药' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/MineMyMutualHelpDetailPage');
  await expect(top(page).locator('.help-status-badge')).toHaveText('帮助中');
  const volunteer = top(page).locator('.my-help-volunteer');
  await expect(volunteer).toContainText('刘晓燕');
  await expect(volunteer).toContainText('13800000002');
  await expect(top(page).getByRole('button', { name: '关闭帮助' })).toBeVisible();
  const complete = top(page).getByRole('button', { name: '已获帮助' });
  const done = page.waitForResponse((r) => r.url().includes('community-help/complete/h2'));
  await complete.click();
  // Taken after the click has returned, so slightly late. The lower bound of 1900 ms leaves 100 ms
  // for that against the two-second delay.
  const at = Date.now();
  expect((await done).status()).toBe(200);
  await expect(complete).toBeDisabled();
  await expect(top(page)).toHaveAttribute('data-route', '/MineMyMutualHelpListPage', { timeout: 5000 });
  expect(Date.now() - at).toBeGreaterThanOrEqual(1900);
  await expect(page.locator('.app-toast [role="status"]')).toHaveCount(0);
  // Reads the request back from the backend, so the completion is known to be saved and not just
  // shown.
  const h2 = await apiGet('vanto-mini/mini/aged/community-help/info/h2', token);
  expect((h2.content as { helpStatus?: number }).helpStatus).toBe(6);

  await back(page);
  await tool(page, '帮助历史');
  await expect(top(page).getByRole('heading', { name: '我的帮助' })).toBeVisible();
  await top(page).locator('.my-help-card', { hasText: '帮忙搬运家具' }).click();
  const contact = top(page).locator('.my-help-contact');
  // The number is displayed in groups, but the link below must carry the digits alone: "138-0000
  // 0002" dials `tel:13800000002`.
  await expect(contact).toContainText('138-0000 0002');
  await expect(top(page).getByRole('button', { name: '关闭帮助' })).toHaveCount(0);
  await contact.getByRole('button', { name: '拨打电话' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __dialed: string[] }).__dialed))
    .toEqual(['tel:13800000002']);
  await expect(page.locator('.app-toast [role="status"]')).toHaveCount(0);
});

test('courses: a course opens its lessons sheet with the sign tags; the ended one carries the stamp', async ({
  page,
  consoleLog,
}) => {
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  await openTool(page, '我的课程', '/MineMyOfflineCourseListPage');
  const cards = top(page).locator('.offline-course-card');
  await expect(cards).toHaveCount(3);
  const ended = cards.filter({ hasText: '太极拳入门' });
  await expect(ended.locator('.ended-stamp')).toBeVisible();
  await expect(ended).toContainText('已完成4/4节课');
  const running = cards.filter({ hasText: '老年人智能手机课堂' });
  await expect(running.locator('.ended-stamp')).toHaveCount(0);
  await expect(running).toContainText('已完成2/6节课');

  await running.click();
  const sheet = page.getByTestId('lesson-sheet');
  await expect(sheet).toBeVisible();
  const box = await sheet.boundingBox();
  // The sheet is as tall as the screen is wide. Rounding absorbs fractional layout, and a missing
  // box counts as 0 and fails.
  expect(Math.round(box?.height ?? 0)).toBe(page.viewportSize()?.width);
  // An array fixes the number and order of rows too. Two signed lessons out of six agree with the
  // card's 2/6.
  await expect(sheet.locator('.lesson-row')).toHaveText([
    /第1课时\s*已签到/,
    /第2课时\s*已签到/,
    /第3课时\s*待签到/,
    /第4课时\s*未签到/,
    /第5课时\s*未签到/,
    /第6课时\s*未签到/,
  ]);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await back(page);
  await expect(top(page)).not.toHaveAttribute('data-route', '/MineMyOfflineCourseListPage');
});
