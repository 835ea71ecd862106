/*
 * Puts the loads of the course, article and video screens through the shared fault scenarios. Each
 * case reaches its starting screen from the home tab, takes a snapshot, starts one request and
 * then compares the top screen with that snapshot or with the loaded content. The readers return
 * empty values where a screen lacks their elements, which lets a snapshot from a list stand for a
 * detail screen without data. Each detail case ends by opening a different item, to show that the
 * screen still works.
 */
import type { Page } from '@playwright/test';
import { back, faultTests, newsCards, pagedListCase, type ScreenCase, top } from './faultSuite';
import { expect } from './fixtures';

// The content screens' loads under every fault scenario: the course grid's next page, a course
// and an article at open, and a video's detail after a switch to another video.

const texts = async (page: Page, selector: string) =>
  (await top(page).locator(selector).allTextContents()).join('');

/**
 * The ten cards must be in before a case picks one by its position.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(newsCards(page)).toHaveCount(10);
}

const openCourses = (page: Page) => page.locator('.home-shortcut', { hasText: '在线课堂' }).click();

/**
 * Also works on the course list, which has neither element: the result there is an empty title and
 * 0 lessons, the same as a detail screen whose data has not come.
 */
const courseShown = async (page: Page) => ({
  title: await texts(page, '.course-title'),
  lessons: await top(page).locator('.course-lesson').count(),
});

const courseDetail: ScreenCase = {
  name: 'course detail at open',
  signedIn: false,
  match: 'class/course/detail',
  catches: true,
  successToasts: [],
  async open(page) {
    await openHome(page);
    await openCourses(page);
    await expect(top(page).locator('.course-cell')).toHaveCount(10);
    return courseShown(page);
  },
  shown: courseShown,
  async trigger(page) {
    await top(page).locator('.course-cell').first().click();
    // `top` follows the screen stack, so without this wait the next checks could still read the
    // course list and pass on it.
    await expect(top(page)).toHaveAttribute('data-route', '/homeOnlineCoursesDetail');
  },
  async whileDelayed(page, before) {
    expect(await courseShown(page)).toEqual(before);
    // The comparison above would hold on the list as well; the header with its zero proves that
    // the detail screen itself is showing.
    await expect(top(page).locator('.course-lesson-header')).toHaveText('课节详情（0）');
  },
  async afterDelay(page) {
    await expect(top(page).locator('.course-title')).toHaveText('慢病管理公开课');
    await expect(top(page).locator('.course-lesson')).toHaveCount(3);
  },
  async usable(page) {
    await back(page);
    await expect(top(page)).toHaveAttribute('data-route', '/homeOnlineCoursesList');
    // Takes the second course, whose title and lesson count (4 against 3) both differ from the
    // first, so leftovers of the faulted load cannot satisfy the checks.
    await top(page).locator('.course-cell').nth(1).click();
    await expect(top(page).locator('.course-title')).toHaveText('居家康复训练');
    await expect(top(page).locator('.course-lesson')).toHaveCount(4);
  },
};

/**
 * On the home tab both parts are empty strings, which is also what the article screen must show
 * until its reply arrives.
 */
const articleShown = async (page: Page) => ({
  title: await texts(page, '.article-title'),
  html: await texts(page, '.safe-html'),
});

const articleDetail: ScreenCase = {
  name: 'article detail at open',
  signedIn: false,
  match: 'sys-news/find-detail',
  catches: true,
  successToasts: [],
  async open(page) {
    await openHome(page);
    return articleShown(page);
  },
  shown: articleShown,
  async trigger(page) {
    await newsCards(page).first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/homeArticleDetail');
  },
  async whileDelayed(page, before) {
    expect(await articleShown(page)).toEqual(before);
  },
  async afterDelay(page) {
    await expect(top(page).locator('.article-title')).toHaveText('冬季养生小贴士');
    await expect(top(page).locator('.safe-html')).toContainText('早睡晚起');
  },
  async usable(page) {
    await back(page);
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    // Opens another article than the faulted one, so its title can only come from a new load.
    await newsCards(page).nth(2).click();
    await expect(top(page).locator('.article-title')).toHaveText('高血压患者的饮食原则');
  },
};

const videoItems = (page: Page) => top(page).locator('.video-other-item');
/**
 * Holds the list of other videos along with the title, so that a switch that changes just one of
 * them is noticed.
 */
const videoShown = async (page: Page) => ({
  title: await texts(page, '.video-title'),
  items: await videoItems(page).allTextContents(),
});

const anotherVideo: ScreenCase = {
  name: 'video detail, another video',
  signedIn: false,
  match: 'sys-news/find-detail',
  catches: true,
  successToasts: [],
  async open(page) {
    await openHome(page);
    await newsCards(page).nth(1).click();
    // The title and the list are both awaited, since the snapshot taken next must be of a fully
    // loaded video.
    await expect(top(page).locator('.video-title')).toHaveText('跟我学八段锦');
    await expect(videoItems(page)).toHaveCount(3);
    return videoShown(page);
  },
  shown: videoShown,
  // The third item is the video n5.
  trigger: (page) => videoItems(page).nth(2).click(),
  async whileDelayed(page, before) {
    // The video shown before the tap stays, title and list alike, until the new one's reply is in;
    // the screen is not blanked in between.
    expect(await videoShown(page)).toEqual(before);
  },
  async afterDelay(page) {
    await expect(top(page).locator('.video-title')).toHaveText('居家康复操第一节');
  },
  async usable(page) {
    // Which video is showing depends on the scenario: the first after a failure, the tapped one
    // after a late reply. The title is therefore read now and not written out.
    const title = await texts(page, '.video-title');
    // The third item is a video in either list.
    await videoItems(page).nth(2).click();
    await expect(top(page).locator('.video-title')).not.toHaveText(title);
    // An empty title would also differ from the old one, so the check above is not enough by
    // itself.
    await expect(top(page).locator('.video-title')).not.toHaveText('');
  },
};

faultTests([
  pagedListCase({
    name: 'online courses, next page',
    route: '/homeOnlineCoursesList',
    match: 'class/course/query',
    rows: '.course-cell',
    scroller: '.course-list-scroll',
    // Does no navigation of its own: the page must already be on its way to the home tab when this
    // runs.
    async open(page) {
      await expect(newsCards(page)).toHaveCount(10);
      await openCourses(page);
    },
    body: { limit: '10' },
  }),
  courseDetail,
  articleDetail,
  anotherVideo,
]);
