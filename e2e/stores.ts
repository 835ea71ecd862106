import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { fingerDrag } from './touch';

export const DETAIL_ROUTE = '/homeShopActivityDetailPage';
export const LIST_ROUTE = '/homeShopActivityPage';
export const DETAIL = 'commodities/detail';
export const RECOMMEND = 'queryRecommendCommodity';
export const LIST = 'query-index-commodity';

export const topPage = (page: Page) => page.locator('[data-top="true"]');
export const detailCaption = (page: Page) => topPage(page).locator('.shop-detail-caption');
export const recommendRows = (page: Page) => topPage(page).locator('.shop-detail-recommend');
export const detailList = (page: Page) => topPage(page).locator('.shop-detail-list');

/** The home tab with its banners in, settled. */
export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.locator('.home-news-card')).toHaveCount(10);
  await page.waitForLoadState('networkidle');
}

/** The page the home carousel shows, from its track's transform. */
const shownBanner = (page: Page) =>
  page.locator('.home-banner .app-carousel-track').evaluate((el) => {
    const raw = /calc\((-?\d+)%/.exec((el as HTMLElement).style.transform)?.[1] ?? '0';
    const n = el.children.length - 1;
    return (Math.abs(Number(raw)) / 100) % Math.max(n, 1);
  });

/** Taps the banner of kind 5 (the sixth, 太极养生班), swiping on until it shows. */
export async function tapActivityBanner(page: Page) {
  const carousel = page.locator('.home-banner .app-carousel');
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel on screen');
  const y = box.y + box.height / 2;
  for (let i = 0; i < 20 && (await shownBanner(page)) !== 5; i++) {
    await fingerDrag(page, { x: box.x + box.width / 2 + 100, y }, { dx: -25, dy: 0 }, 8);
    await page.waitForTimeout(450);
  }
  // A tap while the last swipe's fling runs only stops it, as on a phone.
  await page.waitForTimeout(1000);
  await carousel.click();
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL_ROUTE);
}

export const listCards = (page: Page) => page.locator(`[data-route="${LIST_ROUTE}"] .shop-activity-card`);

/** 门店活动 → 文新社区养老服务站 → 下一步: the store activities of s1, the first page in. */
export async function openStoreList(page: Page) {
  await page.locator('.home-shortcut', { hasText: '门店活动' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/homeChooseShopPage');
  await topPage(page).locator('.home-choose-shop-row', { hasText: '文新社区养老服务站' }).click();
  await topPage(page).locator('.home-choose-shop-next').click();
  await expect(topPage(page)).toHaveAttribute('data-route', LIST_ROUTE);
  await expect(listCards(page)).toHaveCount(10);
}
