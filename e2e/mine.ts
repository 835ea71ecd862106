import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Shared steps of the personal-centre flows and their fault rows.

export const top = (page: Page) => page.locator('[data-top="true"]');
export const tab = (page: Page, label: string) =>
  page.locator('.adm-tab-bar-item', { hasText: label }).click();
export const tool = (page: Page, label: string) =>
  top(page)
    .locator('.mine-tool', { hasText: new RegExp(`^${label}$`) })
    .click();
export const mineName = (page: Page) => top(page).locator('.mine-name');

/** From the start to the personal-centre tab. */
export async function openMine(page: Page) {
  await page.goto('/');
  await expect(page.locator('.adm-tab-bar-item').first()).toBeVisible();
  await tab(page, '我的');
  await expect(mineName(page)).toBeVisible();
}

/** The top page's route parameters, read from the router's entry (web addresses never reach the DOM). */
export function topParams(page: Page): Promise<Record<string, string>> {
  return top(page).evaluate((el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { child: Fiber | null; memoizedProps?: { entry?: { props: Record<string, string> } } };
    let f = key ? ((el as unknown as Record<string, Fiber>)[key]?.child ?? null) : null;
    while (f && !f.memoizedProps?.entry) f = f.child;
    return f?.memoizedProps?.entry?.props ?? {};
  });
}

/** The last alert's action `text`. */
export const answer = (page: Page, text: string) =>
  page.locator('.adm-dialog').last().getByText(text, { exact: true }).click();

export const fontPx = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
