// The content part of the memory walk: the elderly-care tab; 在线课堂 → a course (lesson 1
// played, then paused) → back; a news video → back; a news article → back. Every player of a
// closed page must be released for the heap to come back.

const top = (page) => page.locator('[data-top="true"]');

/** Goes back one page and waits until `shown` is on screen again. */
async function backTo(page, shown) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await shown.first().waitFor({ state: 'visible' });
}

/** Whether the video of the top page plays (or, for `false`, rests). */
function videoPlays(page, playing) {
  return page.waitForFunction((want) => {
    const v = document.querySelector('[data-top="true"] .video-area video');
    return v instanceof HTMLVideoElement && !v.paused === want && (!want || v.currentTime > 0);
  }, playing);
}

export async function walkContent(page) {
  const home = page.locator('.home-news-card');
  // The centre button lies over the "养老" item and takes its taps.
  await page.locator('.bottom-bar-center').click();
  await page.locator('[data-tab="2"] .provide-old-picture').first().waitFor({ state: 'visible' });
  await page.locator('.tab-bar-item', { hasText: '首页' }).click();
  await home.first().waitFor({ state: 'visible' });

  await page.locator('.home-shortcut', { hasText: '在线课堂' }).click();
  const cell = top(page).locator('.course-cell');
  await cell.first().waitFor({ state: 'visible' });
  await cell.first().click();
  await top(page).locator('.course-lesson').first().waitFor({ state: 'visible' });
  const area = () => top(page).locator('.video-area');
  await area().click();
  await videoPlays(page, true);
  await area().click({ position: { x: 40, y: 40 } });
  await videoPlays(page, false);
  await backTo(page, cell);
  await backTo(page, home);

  await home.nth(1).click();
  await top(page).locator('.video-area[data-state="ready"]').waitFor({ state: 'visible' });
  await backTo(page, home);

  await home.first().click();
  await top(page).locator('.safe-html *').first().waitFor({ state: 'attached' });
  await backTo(page, home);
}

/**
 * The HTML figure on an article: from the tap on the first news article, and from its detail
 * reply, to the frame that paints its sanitised HTML (the sanitiser's chunk is in by then: the
 * walk opened an article). Starts and ends on the home tab.
 */
export async function articleHtmlRun(page) {
  const home = page.locator('.home-news-card');
  await home.first().waitFor({ state: 'visible' });
  await page.evaluate(() => {
    // The walk filled the resource timing buffer; the reply must find room.
    performance.clearResourceTimings();
    window.__benchHtmlTap = 0;
    document.addEventListener(
      'click',
      () => {
        window.__benchHtmlTap = performance.now();
      },
      { capture: true, once: true },
    );
    window.__benchHtml = new Promise((resolve) => {
      const obs = new MutationObserver(() => {
        if (!document.querySelector('[data-top="true"] .safe-html *')) return;
        obs.disconnect();
        requestAnimationFrame((frame) => resolve(frame));
      });
      obs.observe(document, { childList: true, subtree: true });
    });
  });
  await home.first().click();
  const frame = await page.evaluate(() => window.__benchHtml);
  const { tap, reply } = await page.evaluate(() => {
    const t = window.__benchHtmlTap;
    const r = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('sys-news/find-detail') && e.startTime >= t && e.responseEnd > 0)
      .map((e) => e.responseEnd)
      .pop();
    return { tap: t, reply: r ?? null };
  });
  await backTo(page, home);
  return { tapToFrameMs: frame - tap, replyToFrameMs: reply === null ? null : frame - reply };
}
