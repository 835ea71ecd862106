import type { Page } from '@playwright/test';
import { tab, top } from './faultSuite';
import { expect } from './fixtures';

// What the site chooser and the store chooser flows and fault rows share.

export const communityTab = (page: Page) => page.locator('[data-tab="1"]');
export const tabSiteName = (page: Page) => communityTab(page).locator('.community-site-name');
export const stripCity = (page: Page) => top(page).locator('.shop-chooser-city');
export const searchField = (page: Page) => top(page).locator('.shop-chooser-search-input');
export const siteRows = (page: Page) => top(page).locator('.community-choose-row');
export const storeRows = (page: Page) => top(page).locator('.home-choose-shop-row');
export const storeCaptions = (page: Page) => top(page).locator('.home-choose-shop-caption');
export const checkMarks = (page: Page) => top(page).locator('.home-choose-shop-check');
export const storedSite = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.shop_key'));

/** The community tab of the default position's site (文新社区), its sections in. */
export async function openCommunityTab(page: Page) {
  await page.goto('/');
  await tab(page, '社区');
  await expect(tabSiteName(page)).toHaveText('文新社区');
  await expect(communityTab(page).locator('.community-help-card').first()).toBeVisible();
}

/** The site chooser from the tab's title, with the cities and the sites of 杭州市 in. */
export async function openSiteChooser(page: Page) {
  await communityTab(page).locator('.community-site').click();
  await expect(top(page)).toHaveAttribute('data-route', '/communityChooseOther');
  await expect(stripCity(page)).toHaveText('杭州市');
  await expect(siteRows(page)).toHaveCount(6);
}

/** The store chooser from the home tab's shortcut, with the stores of 杭州市 in. */
export async function openStoreChooser(page: Page) {
  await page.locator('.home-shortcut', { hasText: '门店活动' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/homeChooseShopPage');
  await expect(stripCity(page)).toHaveText('杭州市');
  await expect(storeRows(page)).toHaveCount(6);
}

/** Picks a city in the picker: a tap on its row of the wheel, then 确定. */
export async function pickCity(page: Page, city: string) {
  await stripCity(page).click();
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toBeVisible();
  // A tap on the row itself: a mouse press would be taken for a drag of the wheel.
  await sheet.locator('.adm-picker-view-column-item', { hasText: city }).dispatchEvent('click');
  // The wheel reports its row after a zero-delay debounce.
  await page.waitForTimeout(100);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

export async function search(page: Page, text: string) {
  await searchField(page).fill(text);
  await top(page).locator('.shop-chooser-search').click();
}
