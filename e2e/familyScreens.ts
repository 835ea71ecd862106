import type { Page } from '@playwright/test';
import { top, watchPage } from './faultSuite';
import { type ConsoleLog, expect, giveConsent, PHONES, signInAs } from './fixtures';

// The family screens' shared steps, for their flows and fault rows.

export const familyRows = (page: Page) => top(page).locator('.family-row');
export const familyNames = (page: Page) => top(page).locator('.family-row-name').allTextContents();

/** Signed in as the main account, the circle opened from the home tab with its two members. */
export async function openCircle(page: Page, log: ConsoleLog) {
  await page.addInitScript(watchPage);
  await giveConsent(page);
  await signInAs(page, PHONES.main, log);
  await page.goto('/');
  await page.locator('.home-shortcut', { hasText: '我的家庭' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/myFamily');
  await expect(familyRows(page)).toHaveCount(2);
}

/** Opens the first member's data through its sheet. */
export async function openMemberData(page: Page) {
  await familyRows(page).first().getByText('查看数据').click();
  await expect(page.getByText('选择查看数据')).toBeVisible();
  await page.getByText('家庭养老设备信息').click();
  await expect(top(page)).toHaveAttribute('data-route', '/familyHealthData');
}
