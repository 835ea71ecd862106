// The HTML body figure: from the reply of the largest seeded notice (about 100 KB of markup)
// to the first frame that draws it through the sanitiser, its chunk already loaded.

import { waitFor } from './measure.mjs';

const BIG_NOTICE = '社区养老服务年度工作报告';

/** Installed in the page: the time of the first frame after an HTML body got its content. */
function watchHtmlBody() {
  window.__htmlFrame = null;
  const obs = new MutationObserver(() => {
    const body = document.querySelector('[data-top="true"] .notice-detail .safe-html');
    if (!body || body.childElementCount === 0) return;
    obs.disconnect();
    requestAnimationFrame((t) => {
      window.__htmlFrame = t;
    });
  });
  obs.observe(document, { childList: true, subtree: true });
}

/**
 * Signed in, on the home tab: opens a small notice first (the sanitiser's chunk loads), then
 * the large one from the list's second page, and times its reply to the frame that draws it.
 */
export async function htmlRun(page) {
  // A walk before this one may have filled the page's resource timing buffer.
  await page.evaluate(() => performance.clearResourceTimings());
  await page.locator('.tab-bar-item', { hasText: '社区' }).click();
  await page.locator('[data-tab="1"] .community-notice-more').click();
  const cards = page.locator('.notice-card');
  await cards.first().waitFor({ state: 'visible' });
  await cards.first().click();
  await page.locator('.notice-detail .safe-html > *').first().waitFor({ state: 'attached' });
  await page.goBack({ waitUntil: 'commit' });
  await cards.first().waitFor({ state: 'visible' });

  const big = cards.filter({ hasText: BIG_NOTICE });
  for (let i = 0; i < 5 && (await big.count()) === 0; i++) {
    await page.locator('.notice-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(500);
  }
  await page.evaluate(watchHtmlBody);
  const tapped = await page.evaluate(() => performance.now());
  await big.click();
  const frame = await waitFor('the HTML body frame', () => page.evaluate(() => window.__htmlFrame));
  const reply = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /agedAnnouncement\/an\d+$/.test(e.name) && e.startTime > t && e.responseEnd > 0)
        .map((e) => e.responseEnd)
        .pop(),
    tapped,
  );
  await page.goBack({ waitUntil: 'commit' });
  await page.goBack({ waitUntil: 'commit' });
  await page.locator('.tab-bar-item', { hasText: '首页' }).click();
  return { replyToFrameMs: reply === undefined ? null : frame - reply };
}
