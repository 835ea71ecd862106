// The stores' part of the memory walk: 门店活动 → a store → an activity (its detail in, after
// the 3-second wait) → a recommendation → back three times to the home tab.

const top = (page) => page.locator('[data-top="true"]');

/** Goes back one page and waits until `shown` is on screen again. */
async function backTo(page, shown) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await shown.first().waitFor({ state: 'visible' });
}

export async function walkStores(page) {
  const home = page.locator('.home-news-card');
  await page.locator('.home-shortcut', { hasText: '门店活动' }).click();
  const store = top(page).locator('.home-choose-shop-row');
  await store.first().waitFor({ state: 'visible' });
  await store.first().click();
  await top(page).locator('.home-choose-shop-next').click();
  const card = top(page).locator('.shop-activity-card');
  await card.first().waitFor({ state: 'visible' });
  await card.first().click();
  const caption = top(page).locator('.shop-detail-caption');
  await page.waitForFunction(
    () => (document.querySelector('[data-top="true"] .shop-detail-caption')?.textContent ?? '') !== '',
    null,
    { timeout: 15_000 },
  );
  const before = await caption.textContent();
  const row = top(page).locator('.shop-detail-recommend');
  await row.first().click();
  await page.waitForFunction(
    (was) => {
      const now = document.querySelector('[data-top="true"] .shop-detail-caption')?.textContent ?? '';
      return now !== '' && now !== was;
    },
    before,
    { timeout: 15_000 },
  );
  await backTo(page, card);
  await backTo(page, store);
  await backTo(page, home);
}
