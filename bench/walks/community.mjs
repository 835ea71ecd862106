// The community tab's part of the memory walk: the tab (its site from the default position,
// saved on the first walk), one more page of help requests, and back to the home tab.

/** Opens 社区, loads the next help page (or reaches the list's end) and returns to 首页. */
export async function walkCommunity(page) {
  const tab = page.locator('[data-tab="1"]');
  await page.locator('.tab-bar-item', { hasText: '社区' }).click();
  const cards = tab.locator('.community-help-card');
  await cards.nth(9).waitFor({ state: 'visible' });
  const before = await cards.count();
  await tab.locator('.community-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForFunction((n) => {
    const t = document.querySelector('[data-tab="1"]');
    const footer = t?.querySelector('.paged-footer')?.textContent;
    return (t?.querySelectorAll('.community-help-card').length ?? 0) > n || footer === '没有更多了';
  }, before);
  await page.locator('.tab-bar-item', { hasText: '首页' }).click();
  await page.locator('.home-news-card').first().waitFor({ state: 'visible' });
}
