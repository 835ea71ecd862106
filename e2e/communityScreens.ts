import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { top } from './faultSuite';
import { expect } from './fixtures';

// The ways into the community screens from the app's start, shared by the flows and the
// fault rows: the community tab's "更多" links, its cards and its "发起求助" button.

const HERE = dirname(fileURLToPath(import.meta.url));

/** A small picture to hand to the file chooser. */
export const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(HERE, '../devserver/media/activity-1.png')),
};

const tab = (page: Page) => page.locator('[data-tab="1"]');

export async function openCommunityTab(page: Page) {
  await page.locator('.tab-bar-item', { hasText: '社区' }).click();
  await expect(tab(page).locator('.community-help-card').first()).toBeVisible();
}

/** A control of the community tab, then the screen it opens. */
async function fromTab(page: Page, selector: string, route: string) {
  await openCommunityTab(page);
  await tab(page).locator(selector).first().click();
  await expect(top(page)).toHaveAttribute('data-route', route);
}

export const openNoticeList = (page: Page) => fromTab(page, '.community-notice-more', '/communityNoticeList');
export const openActivityList = (page: Page) =>
  fromTab(page, '.community-activity-more', '/communityActivityList');
export const openSeekHelp = (page: Page) => fromTab(page, '.community-seek-help', '/communitySeekHelp');
/** The tab's first help card (the tab stays below it). */
export const helpCard = (page: Page) => tab(page).locator('.community-help-card').first();

/** The activity list's card `index` through its join badge, as a signed-in user. */
export async function openActivityDetail(page: Page, index = 0) {
  if ((await top(page).getAttribute('data-route')) !== '/communityActivityList') await openActivityList(page);
  const badge = top(page).locator('.activity-card .activity-join-badge').nth(index);
  await badge.click();
  await expect(top(page)).toHaveAttribute('data-route', '/communityActivityDetail');
  await expect(top(page).locator('.activity-detail-title')).not.toHaveText('');
}

/** The sign-up bar, then an answer of the confirmation. */
export async function signUpAnswer(page: Page, answer: '是' | '否') {
  await top(page).getByText('我要报名').click();
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认报名' });
  await expect(dialog).toBeVisible();
  await dialog.getByText(answer, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The add tile, "相册" and the file chooser with one picture. */
export async function addPhoto(page: Page) {
  await top(page).getByRole('button', { name: '上传照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choice-sheet').getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(PHOTO);
}

export const photoTiles = (page: Page) => top(page).locator('.seek-help-photo img');

/** Fills every field of the seek-help form so that its checks pass. */
export async function fillSeekHelp(page: Page) {
  const form = top(page);
  await form.getByPlaceholder('请输入您的标题').fill('客厅灯坏了');
  await form.getByRole('button', { name: '基础维修' }).click();
  await form.locator('.seek-help-remark-input').fill('灯泡不亮，需要帮忙换一个');
  await form.getByPlaceholder('请输入联系人姓名').fill('王大爷');
  await form.getByPlaceholder('请输入联系人电话').fill('13900001111');
}
