/*
 * Checks what a start does with the stored state: which screen opens, how --dp follows the
 * viewport, and when a stored sign-in is kept or removed. Storage is prepared before page.goto,
 * since the app reads it while starting.
 */
import { expect, giveConsent, PHONES, signInAs, test } from './fixtures';

const dpOf = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue('--dp'));

/**
 * Gives null for a missing key, which the removal checks rely on.
 */
const stored = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test('a first start shows the consent page, titled with the app name, on the design frame', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('欢迎使用栎朴社区')).toBeVisible();
  await expect(page).toHaveTitle('栎朴');
  expect(await dpOf(page)).toBe('1px');
});

test('the design frame spans the shorter side in landscape too', async ({ page }) => {
  await page.setViewportSize({ width: 750, height: 400 });
  await page.goto('/');
  await expect(page.getByText('欢迎使用栎朴社区')).toBeVisible();
  // The shorter side counts: 400 / 375 is about 1.0667, while the width would give 750 / 375 = 2.
  expect(Number.parseFloat(await dpOf(page))).toBeCloseTo(400 / 375, 4);
});

test('a stored sign-in survives the restore', async ({ page, consoleLog }) => {
  await giveConsent(page);
  const { token } = await signInAs(page, PHONES.main, consoleLog);
  await page.goto('/');
  await expect(page.locator('.home-relative-card')).toHaveCount(2);
  expect(await stored(page, 'token_key')).toContain(token);
});

test('a first start drops a sign-in that an earlier install left behind', async ({ page, consoleLog }) => {
  await signInAs(page, PHONES.main, consoleLog);
  await page.goto('/');
  await expect(page.getByText('欢迎使用栎朴社区')).toBeVisible();
  // The removal may finish after the consent page shows, hence the poll.
  await expect.poll(() => stored(page, 'token_key')).toBeNull();
  expect(await stored(page, 'user_key')).toBeNull();
});

test('a stored user that does not read as a user is removed at start, with the token', async ({
  page,
  consoleLog,
}) => {
  // With consent given, the removal cannot come from the first-start clean-up tested above.
  await giveConsent(page);
  consoleLog.secrets.add('tok-corrupt');
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.token_key', JSON.stringify({ t: 's', v: 'tok-corrupt' }));
    // The outer wrapper is valid JSON; only the user text inside v is cut short.
    localStorage.setItem('CapacitorStorage.user_key', JSON.stringify({ t: 's', v: '{"id":"1","token":' }));
  });
  await page.goto('/');
  await expect.poll(() => stored(page, 'token_key')).toBeNull();
  expect(await stored(page, 'user_key')).toBeNull();
});
