/*
 * Puts the window's history under strain from inside a service page's frame, with replaced pages,
 * posted hash reports, a double click and the browser's own back, and checks that the app's route
 * and title follow one step at a time. Tests act through the locators from parts and wait for a
 * title or mark in the frame before the next step, since history moves finish later than the call
 * that starts them. Each test ends in expectInApp, which needs the home route already on top.
 */
import type { Page } from '@playwright/test';
import { tab, top } from './faultSuite';
import { env, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import { openDetail, openHome, parts, servicesTab } from './servePages';

// Whatever a service page's frame does to the window's history, the window stays in the app.

/** Still the app's window, and its history still pairs a push with the browser's back. */
async function expectInApp(page: Page) {
  // Does not navigate back by itself: the caller must have closed the service page already, or
  // this first check fails.
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  // The news cards are on the home tab, and a caller may arrive from another one.
  await tab(page, '首页');
  await page.locator('.home-news-card').first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/homeArticleDetail');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  // Only the origins are compared, so the path and hash may be anything as long as the window has
  // not left the app.
  expect(new URL(page.url()).origin).toBe(new URL(env.api).origin);
}

test.describe('service pages and the window history', () => {
  test("another site's page replacing itself five times: two backs close the detail, the home tab shows", async ({
    page,
  }) => {
    await openHome(page);
    await openDetail(page);
    const detail = parts(top(page));
    await detail.frame.locator('.h5-away').click();
    // The page sets this mark when it is through, so the back below does not cut into its
    // replacements.
    await expect(detail.frame.locator('body')).toHaveAttribute('data-done', 'yes');
    // However often the page replaced itself, it is one step away from the detail: this back
    // returns to 服务详情 and the next one closes the screen.
    await detail.back.click();
    await expect(detail.frame.locator('.h5-title')).toHaveText('服务详情');
    await detail.back.click();
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    await expect(page.locator('[data-tab="0"]')).toBeVisible();
    await expectInApp(page);
  });

  test('five forged hash reports, then a back: the detail closes and the window stays', async ({ page }) => {
    await openHome(page);
    await openDetail(page);
    const origin = new URL(env.api).origin;
    // Runs inside the frame, so window.parent is the app and the messages come from the service
    // page's own window. All five claim canGoBack although the frame never moved.
    await parts(top(page))
      .frame.locator('body')
      .evaluate((_, o) => {
        for (let i = 0; i < 5; i++)
          window.parent.postMessage({ relay: 'page', how: 'hash', title: '服务详情', canGoBack: true }, o);
      }, origin);
    // A single back has to close the detail. Counting the reports as real steps would take five
    // more backs through entries that are not the frame's.
    await parts(top(page)).back.click();
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    await expectInApp(page);
  });

  test("a double click on the services tab's back is one step back in the page", async ({ page }) => {
    await openHome(page);
    await tab(page, '服务');
    const pane = parts(servicesTab(page));
    await expect(pane.frame.locator('.h5-title')).toHaveText('服务列表');
    await pane.frame.locator('.h5-open-detail').click();
    await expect(pane.title).toHaveText('服务详情');
    // Two steps in, so that a step too many shows: one back from 我的订餐 lands on 服务详情, two would
    // land on 服务列表.
    await pane.frame.locator('.h5-next').click();
    await expect(pane.title).toHaveText('我的订餐');
    await pane.back.dblclick();
    await expect(pane.frame.locator('.h5-title')).toHaveText('服务详情');
    await expect(pane.title).toHaveText('服务详情');
    await expect(pane.back).toBeVisible();
    // One more back reaches the list: the steps were one each.
    await pane.back.click();
    await expect(pane.title).toHaveText('服务列表');
    await expect(servicesTab(page)).toBeVisible();
    await expectInApp(page);
  });

  test("the browser's back walks the frame's pages, then closes the detail; on the first page it stays", async ({
    page,
  }) => {
    await openHome(page);
    await openDetail(page);
    const detail = parts(top(page));
    await detail.frame.locator('.h5-next').click();
    await expect(detail.title).toHaveText('我的订餐');
    // The browser's back (one step of the window's history; Playwright's goBack waits for a
    // load of the window itself, which a frame's step never gives).
    const browserBack = () => page.evaluate(() => history.back());
    await browserBack();
    await expect(detail.frame.locator('.h5-title')).toHaveText('服务详情');
    await expect(top(page)).toHaveAttribute('data-route', '/serveDetail');
    await browserBack();
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    // The first page's back reaches the floor entry, which goes forward again.
    await browserBack();
    // history.back() returns before the move is done, so the state is polled until it is the entry
    // with index 0.
    await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).toContain('"index":0');
    await expect(page.locator('.home-news-card')).toHaveCount(10);
    await expectInApp(page);
  });

  test('the orders page: a step inside and two backs show the personal centre; a later type "3" the home tab', async ({
    page,
    consoleLog,
  }) => {
    await giveConsent(page);
    await signInAs(page, PHONES.main, consoleLog);
    await page.goto('/');
    await tab(page, '我的');
    // A locator is looked up again at each use, so the same one serves for the second visit after
    // the orders page has closed.
    const order = top(page).locator('.mine-order').first();
    await order.click();
    await expect(top(page)).toHaveAttribute('data-route', '/MineMyOrderPage');
    const orders = parts(top(page));
    await orders.frame.locator('.h5-open-detail').click();
    await expect(orders.title).toHaveText('服务详情');
    await orders.back.click();
    await expect(orders.title).toHaveText('订单列表');
    await orders.back.click();
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    // Closing the page returns to the tab it was opened from, not to the home tab.
    await expect(page.locator('[data-tab="4"]')).toBeVisible();

    await order.click();
    await expect(top(page)).toHaveAttribute('data-route', '/MineMyOrderPage');
    const again = parts(top(page));
    await again.frame.locator('.h5-open-detail').click();
    await expect(again.title).toHaveText('服务详情');
    await again.back.click();
    await expect(again.title).toHaveText('订单列表');
    // Forward, back and forward again leaves the frame one step in, so the type "3" below arrives
    // while there is still a page to go back to.
    await again.frame.locator('.h5-open-detail').click();
    await expect(again.title).toHaveText('服务详情');
    await again.frame.locator('.h5-home').click();
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    // The page was opened from tab 4, yet type "3" ends on tab 0; a plain close would have shown
    // tab 4 as in the first round.
    await expect(page.locator('[data-tab="0"]')).toBeVisible();
    await expectInApp(page);
  });
});
