import type { Locator, Page } from '@playwright/test';
import { top } from './faultSuite';
import { expect, giveConsent } from './fixtures';

// Steps of the service's own web pages: the services tab and the pages opened from the home tab.

export const servicesTab = (page: Page) => top(page).locator('[data-tab="3"]');
export const spinner = (page: Page) => page.locator('.app-toast-spinner');

/** The web-page screen's parts inside `scope`: its title bar, back button and frame. */
export const parts = (scope: Locator) => ({
  title: scope.locator('h1'),
  back: scope.getByRole('button', { name: '返回' }),
  frame: scope.locator('iframe.web-page-frame').contentFrame(),
});

/** The home tab, signed out, with its first news page in. */
export async function openHome(page: Page) {
  await giveConsent(page);
  await page.goto('/');
  await expect(page.locator('.home-news-card')).toHaveCount(10);
}

/** The advertising banner opens the service detail page. */
export async function openDetail(page: Page) {
  await page.locator('.home-advertising img').click();
  await expect(top(page)).toHaveAttribute('data-route', '/serveDetail');
  await expect(parts(top(page)).title).toHaveText('服务详情');
  await expect(spinner(page)).toHaveCount(0);
}
