// The community screens for the memory walk: from the community tab to the notice list and a
// notice, the activity list and an activity, a help request and the seek-help form, and back.

import { back } from '../measure.mjs';

const tab = (page) => page.locator('.adm-tab-bar-item', { hasText: '社区' });
const topPage = (page) => page.locator('[data-top="true"]');

/** Opens the community screens one after the other and comes back to the home tab. */
export async function walkCommunity(page) {
  await tab(page).click();
  const more = topPage(page).getByText('更多', { exact: true });
  await more.first().waitFor({ state: 'visible' });

  await more.nth(0).click();
  const notice = page.locator('.notice-card');
  await notice.first().waitFor({ state: 'visible' });
  await notice.first().click();
  await page.locator('.notice-detail .safe-html > *').first().waitFor({ state: 'attached' });
  await back(page, notice);
  await back(page, more);

  await more.nth(1).click();
  const badge = page.locator('.activity-join-badge');
  await badge.first().waitFor({ state: 'visible' });
  await badge.first().click();
  await page.locator('.activity-detail .safe-html > *').first().waitFor({ state: 'attached' });
  await back(page, badge);
  await back(page, more);

  const help = topPage(page).getByText('Neighborhood mutual help');
  await help.first().click();
  await page.locator('.help-detail-title').filter({ hasText: /.+/ }).waitFor({ state: 'visible' });
  await back(page, more);

  await topPage(page).getByText('发起求助', { exact: true }).click();
  await page.locator('.seek-help-grid').waitFor({ state: 'visible' });
  await back(page, more);

  await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
  await page.locator('.home-news-card').first().waitFor({ state: 'visible' });
}
