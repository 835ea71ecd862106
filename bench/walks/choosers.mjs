// The choosers' part of the memory walk: the site chooser from the community tab's title and
// the store chooser from the home tab's 门店活动, each loaded and left by its back button.

/** Opens a chooser, waits for its rows and leaves it by its back button. */
async function openAndLeave(page, open, rows, shown) {
  await open.click();
  await page.locator(`[data-top="true"] ${rows}`).first().waitFor({ state: 'visible' });
  await page.locator('[data-top="true"]').getByRole('button', { name: '返回' }).click();
  await shown.first().waitFor({ state: 'visible' });
}

/** Starts and ends on the home tab. */
export async function walkChoosers(page) {
  const tab = page.locator('[data-tab="1"]');
  const home = page.locator('.home-news-card');
  await page.locator('.tab-bar-item', { hasText: '社区' }).click();
  await openAndLeave(
    page,
    tab.locator('.community-site'),
    '.community-choose-row',
    tab.locator('.community-site'),
  );
  await page.locator('.tab-bar-item', { hasText: '首页' }).click();
  await home.first().waitFor({ state: 'visible' });
  await openAndLeave(
    page,
    page.locator('.home-shortcut', { hasText: '门店活动' }),
    '.home-choose-shop-row',
    home,
  );
}
