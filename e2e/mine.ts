import type { Page } from '@playwright/test';
import { tab, top } from './faultSuite';
import { expect } from './fixtures';

export { tab, top };

// Shared steps of the personal-centre flows and their fault rows.

export const tool = (page: Page, label: string) =>
  top(page)
    .locator('.mine-tool', { hasText: new RegExp(`^${label}$`) })
    .click();
export const mineName = (page: Page) => top(page).locator('.mine-name');

/** From the start to the personal-centre tab. */
export async function openMine(page: Page) {
  await page.goto('/');
  await expect(page.locator('.tab-bar-item').first()).toBeVisible();
  await tab(page, '我的');
  await expect(mineName(page)).toBeVisible();
}

/** The address of the top page's web-page frame, once it has one. */
export async function topFrameUrl(page: Page): Promise<string> {
  const frame = await top(page).locator('iframe').elementHandle();
  const url = (await frame?.contentFrame())?.url() ?? '';
  return url === 'about:blank' ? '' : url;
}

/** The last alert's action `text`. */
export const answer = (page: Page, text: string) =>
  page.locator('.adm-dialog').last().getByText(text, { exact: true }).click();

export const fontPx = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
