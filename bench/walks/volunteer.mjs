// The volunteer screens' part of the benchmark: the memory walk (the applications, the form and
// its region picker, then back) and the region picker's first opening, its data chunk included.

const FORM_TITLE = '成为志愿者';

/** From the home tab: 我的 → 志愿者申请 → the form, shown with its rows. */
async function openForm(page) {
  await page.locator('.tab-bar-item', { hasText: '我的' }).click();
  await page.locator('.mine-tool', { hasText: '志愿者申请' }).click();
  const apply = page.locator('[data-top="true"] .volunteer-button', { hasText: '申请成为志愿者' });
  await apply.waitFor({ state: 'visible' });
  await apply.click();
  await page.getByRole('heading', { name: FORM_TITLE }).waitFor({ state: 'visible' });
}

const wheelItems = (page) => page.locator('[data-testid="region-sheet"] .adm-picker-view-column-item');

/** Closes the region picker and goes back to the home tab (form, list, then the tab's 首页). */
async function leave(page) {
  await page.locator('[data-testid="region-sheet"]').getByRole('button', { name: '取消' }).click();
  await page.locator('[data-testid="region-sheet"]').waitFor({ state: 'detached' });
  for (const shown of ['志愿者申请', null]) {
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    if (shown) await page.getByRole('heading', { name: shown, exact: true }).waitFor({ state: 'visible' });
  }
  await page.locator('.mine-tool').first().waitFor({ state: 'visible' });
  await page.locator('.tab-bar-item', { hasText: '首页' }).click();
  await page.locator('.home-news-card').first().waitFor({ state: 'visible' });
}

/** 志愿者申请 → the form → the region picker → back twice, to the home tab. */
export async function walkVolunteer(page) {
  await openForm(page);
  await page.getByLabel('所在地区', { exact: true }).click();
  await wheelItems(page).first().waitFor({ state: 'visible' });
  await leave(page);
}

/**
 * The region picker's first opening (signed in, at the home tab, the data chunk not loaded):
 * the tap on 所在地区 to the frame that first draws its wheels, and the data chunk's own load
 * (`chunkFiles`: the built files that hold the division data).
 */
export async function regionPickerRun(page, chunkFiles) {
  await openForm(page);
  await page.evaluate(() => {
    window.__regionTap = 0;
    window.__regionFrame = 0;
    document.addEventListener(
      'click',
      () => {
        window.__regionTap = performance.now();
      },
      { capture: true, once: true },
    );
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="region-sheet"] .adm-picker-view-column-item')) return;
      seen.disconnect();
      requestAnimationFrame(() => {
        window.__regionFrame = performance.now();
      });
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByLabel('所在地区', { exact: true }).click();
  await page.waitForFunction(() => window.__regionFrame > 0);
  const result = await page.evaluate((files) => {
    const chunk = performance
      .getEntriesByType('resource')
      .find((e) => files.some((f) => e.name.endsWith(`/${f}`)) && e.startTime >= window.__regionTap);
    return {
      tapToWheelsMs: window.__regionFrame - window.__regionTap,
      chunkLoadMs: chunk ? chunk.responseEnd - chunk.startTime : null,
    };
  }, chunkFiles);
  await leave(page);
  return result;
}
