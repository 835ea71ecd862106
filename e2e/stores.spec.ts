/*
 * Drives the store activity list and the activity detail through real taps, checking what the
 * screen shows against the requests that were sent. Requests are seen in two ways: listeners on
 * the page keep bodies and URLs, while the control log is read as paths through backendPaths.
 * Listeners are attached, or the log cleared, before the tap whose requests are judged. The detail
 * tests start from the home banner and depend on timing: recommendations come at once, the detail
 * about three seconds later.
 */
import type { Locator, Request } from '@playwright/test';
import { control, expect, giveConsent, test } from './fixtures';
import {
  DETAIL,
  DETAIL_ROUTE,
  detailCaption,
  detailList,
  LIST,
  listCards,
  openHome,
  openStoreList,
  RECOMMEND,
  recommendRows,
  tapActivityBanner,
  topPage,
} from './stores';

const backendPaths = async () => (await control.requests()).map((r) => r.path);
const spinner = (page: import('@playwright/test').Page) => page.locator('.app-toast-spinner');

/** Every ended card's start lies clear of its stamp. */
async function expectStartsClearOfStamps(cards: Locator) {
  // Measured in one pass inside the page, so both boxes of a card belong to the same layout.
  const overlaps = await cards.evaluateAll((els) =>
    els
      .filter((el) => el.querySelector('.ended-stamp'))
      .map((el) => {
        const a = el.querySelector('.ended-stamp')?.getBoundingClientRect();
        const b = el.querySelector('.shop-activity-time')?.getBoundingClientRect();
        // A card whose start is missing or has no width counts as clear, because nothing is drawn
        // that the stamp could cover.
        if (!a || !b || b.width === 0) return false;
        // The comparisons are strict, so boxes that only touch do not overlap: a stamp from x 200
        // and a start ending at x 200 give 200 < 200, which is false.
        return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      }),
  );
  // Without this an empty list would pass the next check, having compared nothing.
  expect(overlaps.length).toBeGreaterThan(0);
  expect(overlaps).not.toContain(true);
}

test('store activities: s1 pages to its end; an ended activity carries the stamp and opens its detail', async ({
  page,
}) => {
  await giveConsent(page);
  const bodies: unknown[] = [];
  const recommended: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes(LIST)) bodies.push(r.postDataJSON());
    if (r.url().includes(RECOMMEND)) recommended.push(r.postDataJSON());
  });
  await openHome(page);
  await openStoreList(page);
  const footer = topPage(page).locator('.paged-footer');
  // With 10 cards in, the footer still promises more; scrolling to the bottom brings the second
  // page, whose single card makes 11.
  await expect(footer).toHaveText('加载中...');
  await topPage(page)
    .locator('.shop-activity-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(listCards(page)).toHaveCount(11);
  await expect(footer).toHaveText('没有更多了');
  // Strict equality also holds the types: the first page goes out as the string '1', the next as
  // the number 2. Two entries mean that reaching the end has asked for no third page.
  expect(bodies).toStrictEqual([
    { servsiteId: 's1', page: '1', limit: '10', type: '5' },
    { servsiteId: 's1', page: 2, limit: '10', type: '5' },
  ]);
  const first = listCards(page).first();
  await expect(first.locator('.shop-activity-caption')).toHaveText('太极养生班（8课时）');
  await expect(first.locator('.shop-activity-tag')).toHaveText('一共8节课');
  await expect(first.locator('.shop-activity-time')).toHaveText(/^\d{4}-\d{2}-\d{2} 14:00$/);
  await expect(listCards(page).filter({ has: page.locator('.ended-stamp') })).toHaveText([
    /中医八段锦晨练营/,
    /慢病用药安全讲座/,
    /膳食营养与控盐/,
  ]);
  await expectStartsClearOfStamps(listCards(page));
  await listCards(page).filter({ hasText: '中医八段锦晨练营' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL_ROUTE);
  // The longer timeout leaves room for the delay before the detail is loaded.
  await expect(detailCaption(page)).toHaveText('中医八段锦晨练营', { timeout: 8000 });
  // One request only, and it names store s1; opened from the home banner, the same request carries
  // an empty store.
  expect(recommended).toEqual([expect.objectContaining({ servsiteId: 's1', itemId: 'g103' })]);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/homeShopActivityPage');
  // Still 11 after going back, so the list kept both pages instead of starting again with 10.
  await expect(listCards(page)).toHaveCount(11);
});

test.describe('store activity detail', () => {
  test('from the home banner: the recommendations at once with an empty store, the detail after 3 s', async ({
    page,
  }) => {
    await giveConsent(page);
    await openHome(page);
    const sent: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes(RECOMMEND) || r.url().includes(DETAIL)) sent.push(r);
    });
    await control.clearRequests();
    await tapActivityBanner(page);
    // Taken once the detail route is already showing, so part of the 3 s has gone by; the check
    // below therefore asks for 2500 ms.
    const opened = Date.now();
    await expect(spinner(page)).toBeVisible();
    await expect(recommendRows(page)).toHaveCount(10);
    // Read while the caption is still awaited: the recommendations are in, yet no logged path
    // contains the detail call.
    expect(await backendPaths()).not.toContainEqual(expect.stringContaining(DETAIL));
    await expect(detailCaption(page)).toHaveText('太极养生班（8课时）', { timeout: 8000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(2500);
    await expect(spinner(page)).toHaveCount(0);
    const recommend = sent.find((r) => r.url().includes(RECOMMEND));
    expect(recommend?.postDataJSON()).toStrictEqual({
      servsiteId: '',
      page: 1,
      limit: 10,
      type: 5,
      itemId: 'g101',
    });
    // The fallback address lets a missing request fail on the comparison below, with nulls for
    // both parameters, instead of throwing here.
    const detail = new URL(sent.find((r) => r.url().includes(DETAIL))?.url() ?? 'http://x/');
    expect([detail.searchParams.get('type'), detail.searchParams.get('id')]).toEqual(['5', 'g101']);
    const top = topPage(page);
    await expect(top.locator('.shop-detail-row', { hasText: '人数上限' })).toContainText('30');
    await expect(top.locator('.shop-detail-lesson')).toHaveCount(9);
    // The ended activities among the recommendations carry the stamp.
    await expect(recommendRows(page).filter({ has: page.locator('.ended-stamp') })).toHaveCount(3);
    await expectStartsClearOfStamps(recommendRows(page));
  });

  test('the bar turns opaque past the carousel, a tab tap scrolls to its section, a recommendation reloads', async ({
    page,
  }) => {
    await giveConsent(page);
    await openHome(page);
    await tapActivityBanner(page);
    await expect(detailCaption(page)).toHaveText('太极养生班（8课时）', { timeout: 8000 });
    await expect(recommendRows(page)).toHaveCount(10);
    const top = topPage(page);
    const title = top.locator('.shop-detail-title');
    await expect(title).toHaveText('');
    // 375 wide without a top inset: opaque from 375 - 44 - 56 = 275.
    await detailList(page).evaluate((el) => el.scrollTo(0, 274));
    // One pixel short of the threshold the bar must not be opaque; at 275 the title and the tab
    // strip appear.
    await expect(top.locator('.shop-detail-bar-opaque')).toHaveCount(0);
    await detailList(page).evaluate((el) => el.scrollTo(0, 275));
    await expect(title).toHaveText('课程');
    await expect(top.locator('.shop-detail-bar-strip')).toBeVisible();

    const barTabs = top.locator('.shop-detail-bar-strip .shop-detail-tab');
    await barTabs.filter({ hasText: '详情' }).click();
    // "详情" is tab 2: it scrolls to the top of section 2, where the rule selects it.
    const section = top.locator('.shop-detail-lessons-section');
    // Polled because the list may still be scrolling after the tap. One pixel of difference is
    // allowed, as offsetTop is a whole number and scrollTop may be a fraction.
    await expect
      .poll(async () => {
        const [offset, scrolled] = await Promise.all([
          section.evaluate((el) => (el as HTMLElement).offsetTop),
          detailList(page).evaluate((el) => el.scrollTop),
        ]);
        return Math.abs(offset - scrolled);
      })
      .toBeLessThanOrEqual(1);
    await expect(barTabs.filter({ hasText: '详情' })).toHaveAttribute('aria-selected', 'true');
    await barTabs.filter({ hasText: '课时' }).click();
    await expect(barTabs.filter({ hasText: '课时' })).toHaveAttribute('aria-selected', 'true');
    // The check above passes at its first match, so it is repeated after 700 ms to catch a
    // selection that jumps to another tab as the list scrolls.
    await page.waitForTimeout(700);
    await expect(barTabs.filter({ hasText: '课时' })).toHaveAttribute('aria-selected', 'true');

    await control.clearRequests();
    await recommendRows(page).filter({ hasText: '老年人智能手机进阶课' }).click();
    await expect(detailCaption(page)).toHaveText('老年人智能手机进阶课');
    // The opened activity is left out of its own recommendations, and the one shown before takes a
    // place among them.
    await expect(recommendRows(page).filter({ hasText: '老年人智能手机进阶课' })).toHaveCount(0);
    await expect(recommendRows(page).filter({ hasText: '太极养生班' })).toHaveCount(1);
    await expect(top).toHaveAttribute('data-route', DETAIL_ROUTE);
    await expect(spinner(page)).toHaveCount(0);
    const paths = await backendPaths();
    // Counted from the clearing just before the tap, so the first activity's detail request is not
    // included.
    expect(paths.filter((p) => p.includes(DETAIL))).toHaveLength(1);
  });

  test('closed at 1 s: no spinner left and no detail request sent', async ({ page }) => {
    await giveConsent(page);
    await openHome(page);
    await control.clearRequests();
    await tapActivityBanner(page);
    await expect(spinner(page)).toBeVisible();
    await page.waitForTimeout(1000);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home_bar');
    await expect(spinner(page)).toHaveCount(0);
    // One second before closing and three after it pass the moment when the detail would have been
    // requested, so its absence means the pending load was dropped.
    await page.waitForTimeout(3000);
    expect(await backendPaths()).not.toContainEqual(expect.stringContaining(DETAIL));
    await expect(page.locator('.app-toast-box')).toHaveCount(0);
  });
});
