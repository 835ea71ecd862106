import type { Page } from '@playwright/test';
import { openCommunityTab } from './communityScreens';
import { top } from './faultSuite';
import { control, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import { openMine, tab, tool } from './mine';

// One action per tap, and the system back (here the browser's) closes what is on top first.

/** Two taps of one finger at the middle of the element, `gapMs` apart, as a double tap gives. */
async function doubleTap(page: Page, selector: string, gapMs: number) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

test('a double tap on the notices "更多" opens the notice list only', async ({ page }) => {
  await giveConsent(page);
  await page.goto('/');
  await openCommunityTab(page);
  await doubleTap(page, '[data-tab="1"] .community-notice-more', 120);
  await expect(top(page)).toHaveAttribute('data-route', '/communityNoticeList');
  await expect(top(page).locator('.notice-card').first()).toBeVisible();
  await expect(page.locator('.app-page')).toHaveCount(2);
});

test("a double click on a title bar's back is one back", async ({ page }) => {
  await giveConsent(page);
  await openMine(page);
  await tool(page, '设置');
  await top(page).locator('.set-row').first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/login/useragreement');
  await top(page).getByRole('button', { name: '返回' }).dblclick();
  await expect(top(page)).toHaveAttribute('data-route', '/Mine_set');
  await expect(page.locator('.app-page')).toHaveCount(2);
});

test('the system back with the lesson sheet open closes the sheet; "我的课程" stays', async ({
  page,
  consoleLog,
}) => {
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  await openMine(page);
  await tool(page, '我的课程');
  await expect(top(page)).toHaveAttribute('data-route', '/MineMyOfflineCourseListPage');
  await top(page).locator('.offline-course-card').filter({ hasText: '老年人智能手机课堂' }).click();
  const sheet = page.getByTestId('lesson-sheet');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/MineMyOfflineCourseListPage');
  // The next back closes the screen.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
});

test('the system back with the account-deletion alert open closes the alert; a tap where "确定" was deletes nothing', async ({
  page,
  consoleLog,
}) => {
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  await openMine(page);
  await tool(page, '设置');
  await expect(top(page)).toHaveAttribute('data-route', '/Mine_set');
  await top(page).locator('.set-row', { hasText: '账户注销' }).click();
  const ok = page.locator('.adm-dialog').getByText('确定', { exact: true });
  await expect(ok).toBeVisible();
  const box = (await ok.boundingBox())!;
  await control.clearRequests();
  await page.goBack();
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/Mine_set');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The screen's own back, then the tab: still signed in, nothing sent to delete the account.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  await tab(page, '我的');
  await expect(top(page).locator('.mine-name')).not.toHaveText('立即登录');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token_key'))).not.toBeNull();
  expect((await control.requests()).filter((r) => r.path.includes('/vanto-equipment/delete'))).toEqual([]);
  await expect(page.getByText('注销成功')).toHaveCount(0);
});
