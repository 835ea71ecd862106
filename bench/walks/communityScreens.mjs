// The community screens for the memory walk: from the community tab to the notice list and a
// notice, the activity list and an activity, a help request and the seek-help form, and back.

import { back } from '../measure.mjs';

/** Opens the community screens one after the other and comes back to the home tab. */
export async function walkCommunityScreens(page) {
  const tab = page.locator('[data-tab="1"]');
  await page.locator('.tab-bar-item', { hasText: '社区' }).click();
  const help = tab.locator('.community-help-card');
  await help.first().waitFor({ state: 'visible' });

  await tab.locator('.community-notice-more').click();
  const notice = page.locator('.notice-card');
  await notice.first().waitFor({ state: 'visible' });
  await notice.first().click();
  await page.locator('.notice-detail .safe-html > *').first().waitFor({ state: 'attached' });
  await back(page, notice);
  await back(page, help);

  await tab.locator('.community-activity-more').click();
  const badge = page.locator('.activity-join-badge');
  await badge.first().waitFor({ state: 'visible' });
  await badge.first().click();
  await page.locator('.activity-detail .safe-html > *').first().waitFor({ state: 'attached' });
  await back(page, badge);
  await back(page, help);

  await help.first().click();
  await page.locator('.help-detail-title').filter({ hasText: /.+/ }).waitFor({ state: 'visible' });
  await back(page, help);

  await tab.locator('.community-seek-help').click();
  await page.locator('.seek-help-grid').waitFor({ state: 'visible' });
  await back(page, help);

  await page.locator('.tab-bar-item', { hasText: '首页' }).click();
  await page.locator('.home-news-card').first().waitFor({ state: 'visible' });
}
