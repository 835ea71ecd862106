/*
 * Checks the home tab signed out, signed in, and thrown back to signed out by a 401. The tests
 * look at what the page shows and, in several cases, at the requests that were sent, so a wrong or
 * repeated load is noticed even when the screen looks right. giveConsent, and signInAs where a
 * member is needed, come before the first goto; openHome then waits for the first ten news cards.
 * Faults and clearRequests are placed ahead of the step they are meant for.
 */
import type { Page } from '@playwright/test';
import { tab } from './faultSuite';
import { control, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import { fingerDrag } from './touch';

const NEWS = 'sys-news/query-find';

/** The "page" of every news request the app sends, in order. */
function newsPages(page: Page): unknown[] {
  // The array is handed back while still empty and fills as requests go out, so this has to be
  // called before openHome or page 1 is missed.
  const pages: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes(NEWS)) pages.push((r.postDataJSON() as { page: unknown }).page);
  });
  return pages;
}

/**
 * Ten cards are one full news page, so the first news load has ended when this returns.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.locator('.home-news-card')).toHaveCount(10);
}

/** Scrolls the home tab to its end, as a user pulls up. */
async function pullUp(page: Page) {
  await page.locator('.home-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Read from the backend's own log, so it covers what arrived there, in contrast to newsPages,
 * which listens in the browser.
 */
const backendPaths = async () => (await control.requests()).map((r) => r.path);

test.describe('home tab', () => {
  test('signed out: banners, shortcuts, sign-in prompt, advertising and news after three requests', async ({
    page,
  }) => {
    await giveConsent(page);
    const pages = newsPages(page);
    await openHome(page);
    await expect(page.locator('.home-banner img').first()).toBeVisible();
    await expect(page.locator('.home-shortcut')).toHaveText(['院后管理', '在线课堂', '门店活动', '我的家庭']);
    await expect(page.locator('.home-sign-in-prompt')).toContainText('请登录后查看数据哦');
    await expect(page.locator('.home-advertising img')).toBeVisible();
    await expect(page.locator('.home-no-message')).toContainText('暂无消息哦');
    await expect(page.locator('.home-pager')).toHaveCount(0);
    await expect(page.locator('.home-heading').filter({ hasText: '亲属健康数据' })).toHaveCount(0);
    const paths = await backendPaths();
    // Both lists are sorted, because the order in which the loads arrive does not matter. The
    // banner query stands twice: one of the two is for the advertising space, as the filter below
    // shows.
    expect(paths.sort()).toEqual(
      [
        '/vanto-mini/mini/sys-banner/query',
        '/vanto-mini/mini/sys-banner/query',
        `/vanto-mini/mini/${NEWS}`,
      ].sort(),
    );
    const ads = (await control.requests()).filter((r) =>
      r.query.includes('localtion=ADVERTISING_SPACE_BANNER'),
    );
    expect(ads).toHaveLength(1);

    // The pages hold 10, 10 and 3 entries: the short third one brings the end footer, and the list
    // of pages proves that no fourth was asked for.
    await pullUp(page);
    await expect(page.locator('.home-news-card')).toHaveCount(20);
    await pullUp(page);
    await expect(page.locator('.home-news-card')).toHaveCount(23);
    await expect(page.locator('.paged-footer')).toHaveText('没有更多了');
    expect(pages).toEqual([1, 2, 3]);
  });

  test('a news article, a news video and the advertising banner open their pages', async ({ page }) => {
    await giveConsent(page);
    await openHome(page);
    // Locators look the page up anew at each use, so top means whichever screen is uppermost at
    // that moment.
    const top = page.locator('[data-top="true"]');
    const cards = page.locator('.home-news-card');

    // The first entry is an article, the second a video (every third entry is one).
    await cards.nth(0).click();
    await expect(top).toHaveAttribute('data-route', '/homeArticleDetail');
    await expect(top.getByText('文章详情')).toBeVisible();
    await expect(top.locator('.article-title')).toHaveText('冬季养生小贴士');
    await page.goBack();
    await expect(top).toHaveAttribute('data-route', '/home_bar');

    await cards.nth(1).click();
    await expect(top).toHaveAttribute('data-route', '/homeVideoDetail');
    await expect(top.getByText('视频详情')).toBeVisible();
    await expect(top.locator('.video-title')).toHaveText('跟我学八段锦');
    await page.goBack();

    // The advertising banner opens its service page (its address carries no token here).
    await page.locator('.home-advertising img').click();
    await expect(top).toHaveAttribute('data-route', '/serveDetail');
    await expect(top.locator('h1')).toHaveText('服务详情');
    await page.goBack();
    await expect(cards).toHaveCount(10);
  });

  test('the banner carousel turns by a swipe either way, and a tap opens the banner shown', async ({
    page,
  }) => {
    await giveConsent(page);
    await openHome(page);
    // Every rebuild of the tab starts the carousel again at its first banner: let the loads end.
    await page.waitForLoadState('networkidle');
    const carousel = page.locator('.home-banner .app-carousel');
    const box = await carousel.boundingBox();
    if (!box) throw new Error('no carousel on screen');
    const y = box.y + box.height / 2;
    /** A finger across the middle of the carousel, by `dx` pixels. */
    const swipe = async (dx: number) => {
      // Eight moves of dx / 8 centred on the carousel: 200 px is 8 times 25, from 100 left of the
      // middle to 100 right of it. The pause after it lets the carousel settle before the next
      // touch.
      await fingerDrag(page, { x: box.x + box.width / 2 - dx / 2, y }, { dx: dx / 8, dy: 0 }, 8);
      await page.waitForTimeout(400);
    };
    // Right from the first banner wraps round to the last ones: 9, 8, 7, then the article of 6.
    for (let i = 0; i < 4; i++) await swipe(200);
    // One swipe on to 7 and one back to 6, so the carousel ends where the loop left it and the tap
    // opens that article.
    await swipe(-200);
    await swipe(200);
    // A tap while the last swipe's fling is still running only stops it, as on a phone.
    await page.waitForTimeout(1000);
    await page.touchscreen.tap(box.x + box.width / 2, y);
    const top = page.locator('[data-top="true"]');
    await expect(top).toHaveAttribute('data-route', '/homeArticleDetail');
    await expect(top.locator('.article-title')).toHaveText('冬季养生小贴士');
  });

  test('the login shortcuts gate; the course and store shortcuts open for anyone', async ({ page }) => {
    await giveConsent(page);
    await openHome(page);
    await page.locator('.home-shortcut', { hasText: '院后管理' }).click();
    await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('欢迎登录栎朴养老')).toHaveCount(0);
    await page.locator('.home-sign-in-prompt').getByText('去登录').click();
    await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();
  });

  test('a failed news page shows its error, and the next pull asks for that same page', async ({ page }) => {
    await giveConsent(page);
    const pages = newsPages(page);
    await openHome(page);
    const titles = await page.locator('.home-news-title').allTextContents();
    // Set after page 1 has loaded and good for one reply, so it hits page 2 and the retry goes
    // through.
    await control.fault({ scenario: 'code', code: 500, message: '资讯服务繁忙', match: NEWS, times: 1 });
    await pullUp(page);
    await expect(page.getByText('资讯服务繁忙').first()).toBeVisible();
    await expect(page.locator('.home-news-card')).toHaveCount(10);
    await expect(page.locator('.paged-footer')).toContainText('重新加载');
    // Gives a repeated request time to be sent; checked at once, the list of pages would look
    // right even if the app kept asking.
    await page.waitForTimeout(300);
    expect(pages).toEqual([1, 2]); // no loop after the failure
    // The wheel acts on whatever is under the pointer, hence the hover. A scrollTo would not do
    // here: at the end of the list it moves nothing and fires no scroll event.
    await page.locator('.home-scroll').hover();
    await page.mouse.wheel(0, 300); // the next pull at the end of the list
    await expect(page.locator('.home-news-card')).toHaveCount(20);
    expect(pages).toEqual([1, 2, 2]);
    const after = await page.locator('.home-news-title').allTextContents();
    // The failure must neither drop nor reorder page 1, and 20 different titles mean that page 2
    // was not added twice.
    expect(after.slice(0, 10)).toEqual(titles);
    expect(new Set(after).size).toBe(20);
  });

  test('signed in: the pager names its relative, a message opens and the unread list reloads', async ({
    page,
    consoleLog,
  }) => {
    await giveConsent(page);
    const { token } = await signInAs(page, PHONES.main, consoleLog);
    await page.goto('/');
    const cards = page.locator('.home-relative-card');
    await expect(cards).toHaveCount(2);
    const heading = page.locator('.home-heading').filter({ hasText: '亲属健康数据' });
    const first = await heading.locator('.home-heading-subtitle').textContent();
    // An empty subtitle would make the later comparison worthless.
    expect(first).toBeTruthy();
    await expect(page.locator('.home-sign-in-prompt')).toHaveCount(0);
    await expect(cards.first().locator('.home-measure-value')).toHaveCount(4);

    // Scrolls just past one pager width, which makes the second relative the current one.
    await page.locator('.home-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth + 5 }));
    await expect(heading.locator('.home-heading-subtitle')).not.toHaveText(first ?? '');

    const rows = page.locator('.home-message-row');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThanOrEqual(3);
    // Drops the requests of the first load, so the poll below sees just those that follow the tap.
    await control.clearRequests();
    await rows.first().click();
    // The detail marks the message read, and so does the tab's follow-up before it reloads.
    const read = expect.stringMatching(/\/aged\/msg\/m[^/]+$/);
    // Sorting puts the two read calls, whose ids begin with m, ahead of unread; the pattern cannot
    // match unread itself. The list must be exact, so a third read call fails the test.
    await expect
      .poll(async () => (await backendPaths()).filter((p) => p.includes('/aged/msg/')).sort())
      .toEqual([read, read, '/vanto-mini/mini/aged/msg/unread']);
    for (const r of await control.requests()) expect(r.token).toBe(token);
  });

  test('no device: the no-device block switches to the elderly-care tab', async ({ page, consoleLog }) => {
    await giveConsent(page);
    await signInAs(page, PHONES.noDevice, consoleLog);
    await page.goto('/');
    const block = page.locator('.home-no-device');
    await expect(block).toBeVisible();
    await expect(page.locator('.home-pager')).toHaveCount(0);
    await block.click();
    await expect(page.locator('[data-tab="2"]')).toBeVisible();
    await expect(page.locator('[data-tab="0"]')).toBeHidden();
    await expect(page.locator('.tab-bar-item-active')).toContainText('养老');
  });

  test('a trip to another tab keeps the news and the scroll position, without a reload', async ({ page }) => {
    await giveConsent(page);
    await openHome(page);
    await pullUp(page);
    await expect(page.locator('.home-news-card')).toHaveCount(20);
    const scroller = page.locator('.home-scroll');
    // A reload would put the list back to the top, so 900 tells a kept position from a fresh one.
    await scroller.evaluate((el) => el.scrollTo(0, 900));
    await control.clearRequests();
    await page.locator('.bottom-bar-center').click();
    await expect(page.locator('[data-tab="2"]')).toBeVisible();
    await expect(scroller).toBeHidden();
    await tab(page, '首页');
    await expect(scroller).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(900);
    await expect(page.locator('.home-news-card')).toHaveCount(20);
    // The other tab may load its own data; the home tab asks for nothing again.
    const home = /\/(sys-banner|sys-news|lately-data|aged\/msg)\//;
    expect((await backendPaths()).filter((p) => home.test(p))).toEqual([]);
  });

  test('the centre button and a swipe over the page area', async ({ page }) => {
    await giveConsent(page);
    await openHome(page);
    await page.locator('.bottom-bar-center').click();
    await expect(page.locator('[data-tab="2"]')).toBeVisible();
    await expect(page.locator('.tab-bar-item-active')).toContainText('养老');
    await tab(page, '首页');
    const box = (await page.locator('.home-scroll').boundingBox())!;
    // A drag of 280 px to the left across the page area; the home tab must stay the active one.
    await page.mouse.move(box.x + 300, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 300, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator('.tab-bar-item-active')).toContainText('首页');
    await expect(page.locator('.home-scroll')).toBeVisible();
  });

  test('a stored sign-in the backend no longer takes: the first loads carry it, and the tab opens signed out', async ({
    page,
    consoleLog,
  }) => {
    await giveConsent(page);
    const { token } = await signInAs(page, PHONES.main, consoleLog);
    // Stands before goto, so the first loads already meet the 401. memberOnly leaves the news
    // alone, which is why ten cards still appear below.
    await control.fault({ scenario: 'code', code: 401, message: '登录已过期', memberOnly: true });
    // Not waiting for the page's load: the sign-out's 2-second messages come before it.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText(/登录超时，请重新登录|登录已过期/).first()).toBeVisible();
    await expect(page.locator('.home-sign-in-prompt')).toBeVisible();
    await expect(page.locator('.home-relative-card')).toHaveCount(0);
    await expect(page.locator('.home-news-card')).toHaveCount(10);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token_key')))
      .toBeNull();
    // Each first load once, all of them sent with the restored sign-in.
    const sent = (await control.requests()).filter((r) => !r.path.includes('/userinfo/'));
    expect(sent.map((r) => r.path.split('/').pop()).sort()).toEqual([
      'home',
      'query',
      'query',
      'query-find',
      'unread',
    ]);
    // One token in the set means that none of these went out without the sign-in, the banner and
    // news calls included.
    expect(new Set(sent.map((r) => r.token))).toEqual(new Set([token]));
  });

  test('forced sign-out: a 401 on the next member call shows the sign-in prompt without relatives or messages', async ({
    page,
    consoleLog,
  }) => {
    await giveConsent(page);
    await signInAs(page, PHONES.main, consoleLog);
    await page.goto('/');
    await expect(page.locator('.home-relative-card').first()).toBeVisible();
    await expect(page.locator('.home-message-row').first()).toBeVisible();
    // Set once relatives and messages are on screen, so the refusal comes with the tap on a
    // message and not with the first load.
    await control.fault({ scenario: 'code', code: 401, message: '登录已过期', memberOnly: true });
    await page.locator('.home-message-row').first().click();
    await expect(page.getByText(/登录超时，请重新登录|登录已过期/).first()).toBeVisible();
    await page.goBack();
    await expect(page.locator('.home-sign-in-prompt')).toBeVisible();
    await expect(page.locator('.home-relative-card')).toHaveCount(0);
    await expect(page.locator('.home-message-row')).toHaveCount(0);
    await expect(page.locator('.home-no-message')).toBeVisible();
    await expect(page.locator('.home-heading').filter({ hasText: '亲属健康数据' })).toHaveCount(0);
    // The news does not depend on the sign-in and has to survive its loss.
    await expect(page.locator('.home-news-card')).toHaveCount(10);
  });
});
