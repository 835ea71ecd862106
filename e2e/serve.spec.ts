/*
 * Drives the service web pages that the app shows in iframes, both in the services tab and on the
 * detail page, and checks the app's title bar, back button and route against what the frame itself
 * shows. A test starts with openHome, moves on through openServices or openDetail, and then works
 * on the locators that parts gives for that one screen. The payment tests come from a table, one
 * for each gateway outcome. The sign-in test goes through the real login screen and carries the
 * token it reads there into the expected frame address.
 */
import type { Locator, Page } from '@playwright/test';
import { tab, top } from './faultSuite';
import { type ConsoleLog, control, env, expect, PHONES, test } from './fixtures';
import { openDetail, openHome, parts, servicesTab, spinner } from './servePages';

/**
 * Reads the address the frame is at now, hash included, which the src attribute would not follow.
 * It is read once with no retry, so wait for a title inside the frame before calling it; without a
 * content frame the result is ''.
 */
async function frameUrl(scope: Locator): Promise<string> {
  const el = await scope.locator('iframe.web-page-frame').elementHandle();
  return (await el?.contentFrame())?.url() ?? '';
}

/**
 * Waits for the title inside the frame, not just for the tab, so callers start with the list page
 * loaded.
 */
async function openServices(page: Page) {
  await tab(page, '服务');
  await expect(parts(servicesTab(page)).frame.locator('.h5-title')).toHaveText('服务列表');
}

/** Signs in through the login screen that `open` leads to. */
async function signInOnScreen(page: Page, log: ConsoleLog): Promise<string> {
  await page.getByPlaceholder('请输入您的手机号').fill(PHONES.main);
  await page.getByRole('button', { name: /获取验证码/ }).click();
  // The click returns before the code has been issued, so the control side is polled until it has
  // one for this number.
  await expect.poll(() => control.sms(PHONES.main)).not.toBeNull();
  const code = (await control.sms(PHONES.main))!;
  log.secrets.add(code);
  await page.getByPlaceholder('请输入您的验证码').fill(code);
  const tick = page.locator('img[src*="login_noSelect"]');
  // count() does not wait: when the picture is not there the click is skipped instead of timing
  // out.
  if (await tick.count()) await tick.click();
  await page.getByText('登录', { exact: true }).last().click();
  await expect(page.getByText('欢迎登录栎朴养老')).toHaveCount(0);
  // The token is read only once the login screen has gone. The stored value is JSON with the token
  // under v, so {"v":"abc"} gives "abc"; a missing key falls back to {} and gives ''.
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('CapacitorStorage.token_key') ?? '{}') as { v?: string }).v ?? '',
  );
  log.secrets.add(token);
  return token;
}

test.describe('service web pages', () => {
  test('the services tab walks its page history; at its start the back button goes and the tab stays', async ({
    page,
  }) => {
    await openHome(page);
    await openServices(page);
    const pane = parts(servicesTab(page));
    await expect(pane.title).toHaveText('服务列表');
    await expect(pane.back).toHaveCount(0);
    // Signed out, the address ends in an empty appToken; the sign-in test below compares the same
    // address with the token filled in.
    expect(await frameUrl(servicesTab(page))).toBe(`${env.media}h5/#/life-service-list?appToken=`);

    await pane.frame.locator('.h5-open-detail').click();
    await expect(pane.title).toHaveText('服务详情');
    await pane.back.click();
    await expect(pane.title).toHaveText('服务列表');
    await expect(pane.back).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    await expect(servicesTab(page)).toBeVisible();
  });

  test('the service detail: in-frame pages walk back with the title bar, then it closes; history stays in step', async ({
    page,
  }) => {
    await openHome(page);
    await openDetail(page);
    const detail = parts(top(page));
    // Two steps forward inside the frame, so three backs are needed: the first two walk the
    // frame's pages and the third closes the detail.
    await detail.frame.locator('.h5-next').click();
    await expect(detail.title).toHaveText('我的订餐');
    await detail.frame.locator('.h5-plain').click();
    await expect(detail.frame.locator('.h5-title')).toHaveText('无桥页面');
    // A page without the relay sets no title.
    await expect(detail.title).toHaveText('我的订餐');

    await detail.back.click();
    // The frame's own title is checked first: the title bar already read 我的订餐 before this back, so
    // on its own it would pass even if nothing had moved.
    await expect(detail.frame.locator('.h5-title')).toHaveText('我的订餐');
    await expect(detail.title).toHaveText('我的订餐');
    await detail.back.click();
    await expect(detail.frame.locator('.h5-title')).toHaveText('服务详情');
    await expect(detail.title).toHaveText('服务详情');
    await detail.back.click();
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');

    // The router's history entries are where they were: a push and the browser's back pair up.
    const cards = page.locator('.home-news-card');
    // An entry left over from the frame's steps would make goBack land somewhere other than the
    // home route; the second round shows that the first one left nothing behind either.
    for (let i = 0; i < 2; i++) {
      await cards.nth(0).click();
      await expect(top(page)).toHaveAttribute('data-route', '/homeArticleDetail');
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    }
    await expect(cards).toHaveCount(10);
  });

  // Each row holds the gateway and the answers expected for WeChat and then Alipay. Without a
  // gateway the two differ: WeChat answers status 0 (未安装), Alipay status 2 (支付失败).
  const PAYMENTS = [
    ['success', '{"status":"1","mes":"支付成功"}', '{"status":"1","mes":"支付成功"}'],
    ['cancel', '{"status":"2","mes":"支付失败"}', '{"status":"2","mes":"支付失败"}'],
    ['fail', '{"status":"2","mes":"支付失败"}', '{"status":"2","mes":"支付失败"}'],
    [null, '{"status":"0","mes":"未安装"}', '{"status":"2","mes":"支付失败"}'],
  ] as const;
  for (const [gateway, wechat, alipay] of PAYMENTS) {
    test(`payment with ${gateway ?? 'no'} gateway: each answer reaches the page's appPay once`, async ({
      page,
    }) => {
      if (gateway) {
        // Init scripts run in every frame, so the check keeps the gateway in the app's window and
        // out of the service page. It has to be registered before openHome loads the app.
        await page.addInitScript((g) => {
          if (window === window.top) window.__payGateway = g;
        }, gateway);
      }
      await openHome(page);
      await openDetail(page);
      const { frame } = parts(top(page));
      const answers = frame.locator('#answers li');
      await frame.locator('.h5-wx').click();
      await expect(answers).toHaveText([wechat]);
      await frame.locator('.h5-ali').click();
      await expect(answers).toHaveText([wechat, alipay]);
      // toHaveText passes as soon as the list matches, so a repeated answer arriving later would
      // go unseen; the pause gives it time to show up as a third item.
      await page.waitForTimeout(300);
      await expect(answers).toHaveCount(2);
    });
  }

  test("another site's frame inside the page cannot drive the bridge", async ({ page }) => {
    await openHome(page);
    await openDetail(page);
    const nested = parts(top(page)).frame.locator('iframe.h5-nested').contentFrame();
    await nested.locator('.nested-post').click();
    // The mark shows that the nested frame did post; without it, the unchanged route below would
    // prove nothing.
    await expect(nested.locator('body')).toHaveAttribute('data-posted', 'yes');
    // Nothing happening cannot be waited for, so the message gets a fixed time to take effect
    // before the route and title are checked.
    await page.waitForTimeout(300);
    await expect(top(page)).toHaveAttribute('data-route', '/serveDetail');
    await expect(parts(top(page)).title).toHaveText('服务详情');
  });

  test('type "3" shows the home tab; a sign-in reloads the services list with the new token', async ({
    page,
    consoleLog,
  }) => {
    await openHome(page);
    await openDetail(page);
    await parts(top(page)).frame.locator('.h5-home').click();
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    await expect(page.locator('[data-tab="0"]')).toBeVisible();

    await openServices(page);
    const pane = parts(servicesTab(page));
    // Leaves the tab on its detail page before going home, so the reload after the sign-in has a
    // page to move away from.
    await pane.frame.locator('.h5-open-detail').click();
    await expect(pane.title).toHaveText('服务详情');
    await pane.frame.locator('.h5-home').click();
    await expect(page.locator('[data-tab="0"]')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');

    // Signing in on another page: the tab, kept alive on its detail page, loads the list again.
    await page.locator('.home-shortcut', { hasText: '我的家庭' }).click();
    await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();
    const token = await signInOnScreen(page, consoleLog);
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    await tab(page, '服务');
    await expect(pane.frame.locator('.h5-signed')).toHaveText('已登录');
    await expect(pane.frame.locator('.h5-title')).toHaveText('服务列表');
    // Only a fresh load carries the new token: a tab merely walked back to its list would still
    // have the address with the empty one.
    expect(await frameUrl(servicesTab(page))).toBe(`${env.media}h5/#/life-service-list?appToken=${token}`);
    // The steps taken before the reload no longer count, so the list is a first page again.
    await expect(pane.back).toHaveCount(0);
    // The reload added its entry on top of the shell's: a push and the browser's back still pair.
    await tab(page, '首页');
    await page.locator('.home-news-card').first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/homeArticleDetail');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  });

  test('a page answering 500 ends the overlay; closing the detail while a page loads leaves no spinner', async ({
    page,
    consoleLog,
  }) => {
    await openHome(page);
    await openDetail(page);
    const detail = parts(top(page));
    await detail.frame.locator('.h5-broken').click();
    await expect(detail.frame.locator('h1')).toHaveText('服务器错误');
    await expect(spinner(page)).toHaveCount(0);
    await detail.back.click();
    await expect(detail.title).toHaveText('服务详情');
    await detail.frame.locator('.h5-slow').click();
    // The spinner must be seen before the back; otherwise the count of 0 below could pass because
    // it had not appeared yet.
    await expect(spinner(page)).toHaveCount(1);
    await detail.back.click();
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    await expect(spinner(page)).toHaveCount(0);
    // Empties and refills the same array, so whoever else holds it sees the change. Only the
    // browser's lines about failed loads go; with one such line and one script error, the script
    // error stays.
    consoleLog.errors.splice(
      0,
      consoleLog.errors.length,
      ...consoleLog.errors.filter((e) => !e.startsWith('Failed to load resource:')),
    );
  });
});
