/*
 * Opens courses, videos, articles and the elderly-care tab from the home screen and checks how
 * they play and what they show. `openHome` starts each test and returns once the news cards are
 * in, so that later taps find them. Playback is judged by the video element's own state, read
 * through `media`, and not by the look of the controls. That state changes some time after a tap,
 * which is why most of these checks poll.
 */
import type { Locator, Page } from '@playwright/test';
import { shownToasts, top, watchPage } from './faultSuite';
import { expect, giveConsent, test } from './fixtures';

// Online courses, news videos and articles, and the elderly-care tab, against devserver/.

const area = (page: Page) => top(page).locator('.video-area');
const video = (page: Page) => area(page).locator('video');
/**
 * The four values are read in one call, so they belong to the same moment.
 */
const media = (v: Locator) =>
  v.evaluate((el: HTMLVideoElement) => ({
    paused: el.paused,
    time: el.currentTime,
    duration: el.duration,
    src: el.currentSrc,
  }));
/**
 * `paused` turns false as soon as playing is requested, so a time above 0 is needed to show that
 * the video has really advanced.
 */
const isPlaying = async (page: Page) => {
  const m = await media(video(page));
  return !m.paused && m.time > 0;
};

async function openHome(page: Page) {
  await page.addInitScript(watchPage);
  await giveConsent(page);
  await page.goto('/');
  await expect(page.locator('.home-news-card')).toHaveCount(10);
}

test.describe('content', () => {
  test('a course: a tap plays lesson 1, the next pauses, another lesson plays; the bar moves the time', async ({
    page,
  }) => {
    await openHome(page);
    await page.locator('.home-shortcut', { hasText: '在线课堂' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/homeOnlineCoursesList');
    await expect(top(page).locator('.course-cell')).toHaveCount(10);
    await top(page).locator('.course-cell').first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/homeOnlineCoursesDetail');
    await expect(top(page).locator('.course-title')).toHaveText('慢病管理公开课');
    await expect(top(page).locator('.course-lesson-header')).toHaveText('课节详情（3）');
    await expect(top(page).locator('.course-lesson')).toHaveCount(3);
    // The video element does not exist until the first tap asks for it.
    await expect(video(page)).toHaveCount(0);

    await area(page).click();
    await expect.poll(() => isPlaying(page)).toBe(true);
    expect((await media(video(page))).src).toContain('video-1.webm');
    await area(page).click({ position: { x: 40, y: 40 } });
    await expect.poll(async () => (await media(video(page))).paused).toBe(true);

    await top(page).locator('.course-lesson').nth(1).click();
    await expect.poll(async () => (await media(video(page))).src).toContain('video-2.webm');
    await expect.poll(() => isPlaying(page)).toBe(true);
    // Changing the lesson must not leave the earlier video behind, where it could go on playing.
    await expect(video(page)).toHaveCount(1);
    const { duration } = await media(video(page));
    // Makes the drag check below meaningful: with more than 3 s, the marks at 50 % and 75 % lie
    // over 0.75 s apart, while the comparison allows less than 0.5 s.
    expect(duration).toBeGreaterThan(3);

    // Paused first, so that the time stands still while it is compared and a drag that started
    // playback would show.
    await area(page).click({ position: { x: 40, y: 40 } });
    await expect.poll(async () => (await media(video(page))).paused).toBe(true);
    const bar = top(page).locator('.video-progress');
    const box = (await bar.boundingBox())!;
    const y = box.y + box.height / 2;
    // Pressed at 10 % and released at 75 %, with a stop at half way. The steps send movements in
    // between, as a finger would, and the release point decides the time.
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => (await media(video(page))).time).toBeCloseTo(duration * 0.75, 0);
    // The drag neither played nor paused.
    expect((await media(video(page))).paused).toBe(true);
  });

  test('a news video plays; an article among the other items cannot; another video plays in place', async ({
    page,
  }) => {
    await openHome(page);
    await page.locator('.home-news-card').nth(1).click();
    await expect(top(page)).toHaveAttribute('data-route', '/homeVideoDetail');
    await expect(top(page).getByText('视频详情')).toBeVisible();
    await expect(top(page).locator('.video-title')).toHaveText('跟我学八段锦');
    await expect(top(page).locator('.video-other-header')).toHaveText('其他视频');
    const items = top(page).locator('.video-other-item');
    await expect(items).toHaveCount(3);
    await expect(area(page)).toHaveAttribute('data-state', 'ready');
    await expect(video(page)).toHaveCount(0);
    await area(page).click();
    await expect.poll(() => isPlaying(page)).toBe(true);

    // The article in the list answers with a toast, and the title and the video on screen stay as
    // they were.
    await items.first().click();
    await expect.poll(() => shownToasts(page)).toEqual(['plain:不是视频类型不能播放']);
    await expect(top(page).locator('.video-title')).toHaveText('跟我学八段锦');

    // A handle stays with this very element, whereas a locator would find its successor after the
    // change.
    const first = await video(page).elementHandle();
    await items.nth(2).click();
    await expect(top(page).locator('.video-title')).toHaveText('居家康复操第一节');
    // Waits until the locator finds another element than the old one, which proves that the video
    // was replaced and not just given a new address.
    await expect.poll(() => video(page).evaluate((el, old) => el !== old, first)).toBe(true);
    await expect.poll(() => isPlaying(page)).toBe(true);
    // The one replaced let go of its address.
    expect(await first!.evaluate((el: HTMLVideoElement) => el.getAttribute('src'))).toBeNull();
  });

  test('a news article shows its HTML with the hostile parts inert, and its goods card', async ({ page }) => {
    await openHome(page);
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // Read before the article opens, so that a change made by its script would be noticed.
    const title = await page.title();
    // The fourth entry is the article with a script, an image error handler and a javascript: frame.
    await page.locator('.home-news-card').nth(3).click();
    await expect(top(page)).toHaveAttribute('data-route', '/homeArticleDetail');
    await expect(top(page).getByText('文章详情')).toBeVisible();
    await expect(top(page).locator('.article-title')).toHaveText('老年人如何预防跌倒');
    const html = top(page).locator('.safe-html');
    await expect(html).toContainText('浴室加装扶手');
    expect(await html.locator('script, iframe, [onerror]').count()).toBe(0);
    // An error handler or a script may run late, so the checks for dialogs and the title wait a
    // little.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    expect(await page.title()).toBe(title);
    await expect(top(page).locator('.content-goods-card')).toHaveCount(0);
    await page.goBack();

    // The first entry links a goods item: its card ends the page.
    await page.locator('.home-news-card').first().click();
    await expect(top(page).locator('.article-title')).toHaveText('冬季养生小贴士');
    await expect(top(page).locator('.content-goods-card')).toContainText('小程序查看');
  });

  test('the elderly-care tab: each picture says "敬请期待"; elder mode grows the brand line and headings by 4', async ({
    page,
  }) => {
    await openHome(page);
    const pictures = page.locator('[data-tab="2"] .provide-old-picture');
    /** Starts again in display mode `mode` ("1" standard) and shows the tab. */
    const showTab = async (mode: string) => {
      // The mode is written in the stored form the app reads at its start, for example
      // {"t":"s","v":"0"}, so the page has to be loaded again for it to take effect.
      await page.evaluate(
        (v) => localStorage.setItem('CapacitorStorage.show_model_key', JSON.stringify({ t: 's', v })),
        mode,
      );
      await page.reload();
      await expect(page.locator('.home-news-card')).toHaveCount(10);
      // The centre button lies over the bar's "养老" item; both show the tab.
      await page.locator('.bottom-bar-center').click();
      await expect(pictures).toHaveCount(3);
    };
    const sizes = () =>
      page
        .locator('.provide-old-brand, .provide-old-heading')
        .evaluateAll((els) => els.map((e) => Number.parseFloat(getComputedStyle(e).fontSize)));

    await showTab('1');
    for (let i = 0; i < 3; i++) {
      await pictures.nth(i).click();
      // Waits for the toast of this tap before the next one: 1, 2, then 3 in total.
      await expect.poll(async () => (await shownToasts(page)).length).toBe(i + 1);
    }
    expect(await shownToasts(page)).toEqual(Array(3).fill('plain:敬请期待'));
    await expect(page.locator('[data-tab="2"]')).toBeVisible();
    const standard = await sizes();
    expect(standard).toHaveLength(3);

    await showTab('0');
    // Sizes scale with the shorter side of the window, where 375 px make one unit. On a side of
    // 750 px the unit is 2, so a growth of 8 px counts as 4; rounding absorbs the fractions of
    // other sizes.
    const unit = await page.evaluate(() => Math.min(innerWidth, innerHeight) / 375);
    expect((await sizes()).map((s, i) => Math.round((s - standard[i]!) / unit))).toEqual([4, 4, 4]);
  });
});
