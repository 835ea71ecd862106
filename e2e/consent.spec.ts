/*
 * Checks the consent dialog as a new user meets it: its links, the effect of agreeing and the
 * effect of declining. The `giveConsent` helper is left out on purpose of the flow here, so the
 * tests begin with nothing stored. Screen, top route and stored value are compared together,
 * because the dialog may go away only when the consent has been saved, and the request log shows
 * that the app stays silent until then.
 */
import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';

const CONSENT_KEY = 'CapacitorStorage.show_PrivacyDialog_key';

const consent = (page: Page) => page.getByRole('dialog', { name: '欢迎使用栎朴社区' });
const topRoute = (page: Page) => page.locator('[data-top="true"]');
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), CONSENT_KEY);

test('first start: the consent links open their texts, "同意" stores it and opens the tab shell', async ({
  page,
}) => {
  await page.goto('/');
  await expect(consent(page)).toBeVisible();
  await expect(page.getByText('欢迎使用栎朴社区')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/Privacy_Policy_Dialog');

  await consent(page).getByText('《栎朴社区用户协议》', { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login/useragreement');
  await expect(page.getByText('用户服务协议', { exact: true })).toBeVisible();
  await expect(page.getByText('栎朴社区用户服务协议')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(consent(page)).toBeVisible();

  await consent(page).getByText('《隐私政策》', { exact: true }).click();
  await expect(page.getByText('用户隐私政策', { exact: true })).toBeVisible();
  await expect(page.getByText('栎朴社区隐私政策')).toBeVisible();
  // The address is the same with the text open and after going back, although `goBack` closes the
  // text. The open screen therefore has to be told from `data-route`, not from the URL.
  const address = page.url();
  await page.goBack();
  await expect(consent(page)).toBeVisible();
  expect(page.url()).toBe(address);
  expect(await stored(page)).toBeNull();

  await consent(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home_bar');
  // The value is stored as JSON with `t` and `v` around the text '1'. A missing entry parses to
  // null and fails the comparison.
  expect(JSON.parse((await stored(page)) ?? 'null')).toEqual({ t: 's', v: '1' });

  // A fresh start has to find the stored consent and go straight to the tabs.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home_bar');
  await expect(consent(page)).toHaveCount(0);
});

test('nothing is asked of the backend before "同意"; then the home tab makes its first loads, once each', async ({
  page,
  consoleLog: _log,
}) => {
  await page.goto('/');
  await expect(consent(page)).toBeVisible();
  // Leaves time for a request sent too early to reach the log.
  await page.waitForTimeout(300);
  expect(await control.requests()).toEqual([]);
  await consent(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.locator('.home-news-card')).toHaveCount(10);
  // Keeps the last part of each path and sorts, since the order of the loads is not fixed. The
  // exact list makes a repeated load fail too.
  const asked = (await control.requests()).map((r) => r.path.split('/').pop());
  expect(asked.sort()).toEqual(['query', 'query', 'query-find']);
});

test('"不同意" then "取消" or "确定" keeps the consent on screen and stores nothing', async ({ page }) => {
  await page.goto('/');
  await expect(consent(page)).toBeVisible();
  // Both answers must end in the same state, and the second round can start only because the first
  // one left the dialog open.
  for (const answer of ['取消', '确定']) {
    await consent(page).getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('拒绝将退出程序，是否继续')).toBeVisible();
    await page.locator('.adm-dialog').getByText(answer, { exact: true }).click();
    await expect(page.getByText('拒绝将退出程序，是否继续')).toHaveCount(0);
    await expect(consent(page)).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/Privacy_Policy_Dialog');
    expect(await stored(page)).toBeNull();
  }
});
