// The service web pages' part of the memory walk and the services tab's timing.

const frameTitle = (scope) => scope.locator('iframe.web-page-frame').contentFrame().locator('.h5-title');

/** Milliseconds from the tap on 服务 to the list page loaded in the tab's frame; back to 首页. */
export async function servicesTabRun(page) {
  await page.goto('/');
  await page.locator('.home-news-card').first().waitFor({ state: 'visible' });
  const tab = page.locator('[data-tab="3"]');
  const start = Date.now();
  await page.locator('.tab-bar-item', { hasText: '服务' }).click();
  await frameTitle(tab).filter({ hasText: '服务列表' }).waitFor({ state: 'visible' });
  const tapToListMs = Date.now() - start;
  await page.locator('.tab-bar-item', { hasText: '首页' }).click();
  await page.locator('.home-news-card').first().waitFor({ state: 'visible' });
  return { tapToListMs };
}

/** Opens the service detail from the advertising banner, waits for its page, and closes it. */
export async function walkServe(page) {
  const top = page.locator('[data-top="true"]');
  await page.locator('.home-advertising img').click();
  await frameTitle(top).filter({ hasText: '服务详情' }).waitFor({ state: 'visible' });
  await top.getByRole('button', { name: '返回' }).click();
  await page.locator('.home-news-card').first().waitFor({ state: 'visible' });
}
