/*
 * Walks through the screens behind the community tab: notices, activities with their sign-up, and
 * the seek-help form. Navigation and form filling come from './communityScreens'. Each test then
 * sets faults on the server, watches the requests and reads the toasts. The toast list covers the
 * whole test, so expected lists repeat earlier entries. Faults and logged requests also stay until
 * cleared, which is why their position between the steps matters.
 */
import {
  addPhoto,
  fillSeekHelp,
  openActivityDetail,
  openActivityList,
  openCommunityTab,
  openNoticeList,
  openSeekHelp,
  photoTiles,
  signUpAnswer,
} from './communityScreens';
import { requestedPaths, shownToasts, storedToken, top, watchPage } from './faultSuite';
import { api, control, expect, giveConsent, PHONES, signInAs, test } from './fixtures';

/**
 * Serves both as the path for a direct call and as the part of an address that picks out notice
 * requests.
 */
const NOTICES = 'vanto-mini/mini/agedAnnouncement/query';
const SIGN_UP = 'agedActivityUser';
const EXPIRED = '登录状态已失效';

test('notices: paged to the end; a hostile notice runs, restyles and opens nothing, its colour kept', async ({
  page,
}) => {
  await page.addInitScript(watchPage);
  await giveConsent(page);
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright leaves the dialog to it. Without the dismiss, an
  // opened dialog would block the page and the test would hang instead of failing on the `dialogs`
  // check.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto('/');
  // Set up before the list is opened, because opening it passes through the community tab, which
  // asks for notices itself.
  const first = page.waitForRequest((r) => r.url().includes(NOTICES));
  await openNoticeList(page);
  const { shopId } = (await first).postDataJSON() as { shopId: string };
  // Fetches the site's notices in one large page, as the reference for the titles and the order
  // the list must show.
  const all = await api(NOTICES, { shopId, page: 1, limit: '100' });
  const titles = ((all.content as { list: { title: string }[] }).list ?? []).map((n) => n.title);
  // With ten or fewer notices there would be no second page and the paging below would prove
  // nothing.
  expect(titles.length).toBeGreaterThan(10);

  const cards = top(page).locator('.notice-card');
  await expect(cards).toHaveCount(10);
  const pages: unknown[] = [];
  // Added after the first ten cards are in, so it records later pages only. Together with the full
  // count, [2] means one more request brought the rest and no page was asked for twice.
  page.on('request', (r) => {
    if (r.url().includes(NOTICES)) pages.push((r.postDataJSON() as { page: unknown }).page);
  });
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(cards).toHaveCount(titles.length);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(top(page).locator('.paged-footer')).toHaveText('没有更多了');
  expect(await top(page).locator('.notice-card-title').allTextContents()).toEqual(titles);
  expect(pages).toEqual([2]);

  await top(page).locator('.notice-card', { hasText: '服务站元旦期间开放时间调整' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/communityNoticeDetail');
  const html = top(page).getByTestId('safe-html');
  const coloured = html.getByText('温馨提示：节假日期间请注意用电安全。');
  await expect(coloured).toBeVisible();
  // The inline colour survives the filtering of the notice's markup: harmless styling is kept, not
  // stripped along with the rest.
  await expect(coloured).toHaveCSS('color', 'rgb(204, 0, 0)');
  expect(await html.locator('script, style, img, [onerror]').count()).toBe(0);
  // The would-be mask stays in the flow of the text, inside the body's box.
  const mask = html.getByText('请点击领取补贴');
  // With a fixed or absolute position the text could be laid over the rest of the screen; static
  // keeps it where it stands in the notice.
  await expect(mask).toHaveCSS('position', 'static');
  const box = await html.boundingBox();
  const maskBox = await mask.boundingBox();
  expect(maskBox!.y).toBeGreaterThanOrEqual(box!.y);
  // A style from the notice that reached the whole document could hide the page, so the body
  // itself is checked too.
  expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
  await expect(top(page).getByText('社区公告', { exact: true })).toBeVisible();

  const before = page.url();
  await html.getByText('点击查看原文').click();
  // There is no event to wait for when nothing should happen, so a short pause gives a navigation
  // time to show.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(before);
  await expect(top(page)).toHaveAttribute('data-route', '/communityNoticeDetail');
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { hit?: unknown }).hit)).toBeUndefined();
  expect(await shownToasts(page)).toEqual([]);
});

test('sign-up: "否" sends nothing, "是" signs up and closes; an expired sign-in on another sends the user to the login', async ({
  page,
  consoleLog,
}) => {
  await page.addInitScript(watchPage);
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  await page.goto('/');
  await openActivityList(page);
  await openActivityDetail(page, 0);

  // Clears what opening the screens sent, so the later count of one sign-up covers both answers,
  // "否" and "是".
  await control.clearRequests();
  await signUpAnswer(page, '否');
  await page.waitForTimeout(300);
  expect((await requestedPaths()).filter((p) => p.includes(SIGN_UP))).toEqual([]);

  await signUpAnswer(page, '是');
  await expect.poll(() => shownToasts(page)).toEqual(['success:报名成功']);
  expect((await requestedPaths()).filter((p) => p.includes(SIGN_UP))).toHaveLength(1);
  // The detail is still on top just after the toast and closes by itself a moment later; the next
  // line allows 4 s for that.
  await expect(top(page)).toHaveAttribute('data-route', '/communityActivityDetail');
  await expect(top(page)).toHaveAttribute('data-route', '/communityActivityList', { timeout: 4000 });

  // A second activity, since the first is now signed up for. The list is already on top, so the
  // helper does not go back to the tab.
  await openActivityDetail(page, 1);
  // The match limits the fault to the sign-up request; other requests are still answered normally.
  await control.fault({ scenario: 'code', code: 401, message: EXPIRED, match: SIGN_UP });
  await signUpAnswer(page, '是');
  await expect
    .poll(() => shownToasts(page))
    .toEqual(['success:报名成功', `error:${EXPIRED}`, 'info:登录超时，请重新登录', `error:${EXPIRED}`]);
  await expect.poll(() => storedToken(page)).toBeNull();
  // Without the fault a sign-up would succeed again, so the login route below comes from the
  // missing token and not from another 401. The empty log confirms that nothing was sent.
  await control.clearFaults();
  await control.clearRequests();
  await signUpAnswer(page, '是');
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  expect((await requestedPaths()).filter((p) => p.includes(SIGN_UP))).toEqual([]);
});

test('an activity without a picture or a time: the placeholder on the tab card, the list and the detail, no time label', async ({
  page,
  consoleLog,
}) => {
  await page.addInitScript(watchPage);
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  // Has neither a picture nor a time, the two fields whose absence is tested.
  const bare = { id: 'ac1', title: '无图活动', location: '文一西路' };
  // Set before the first load, because the tab card and the list both read this query. The detail
  // asks by id and needs the second fault.
  await control.fault({ scenario: 'content', match: 'agedActivity/query', content: { list: [bare] } });
  await control.fault({ scenario: 'content', match: 'agedActivity/ac1', content: bare });
  await page.goto('/');
  await openCommunityTab(page);
  const card = page.locator('[data-tab="1"] .community-activity-card');
  await expect(card).toHaveCount(1);
  // The placeholder is a plain #eeeeee box, which computes to 238 in each channel.
  await expect(card.locator('[data-placeholder]')).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  // No image without a picture (an outlined box), no empty dark label.
  await expect(card.locator('img:not([src]), img[src=""]')).toHaveCount(0);
  await expect(card.locator('.community-activity-time')).toHaveCount(0);

  await openActivityList(page);
  const row = top(page).locator('.activity-card');
  await expect(row).toHaveCount(1);
  await expect(row.locator('[data-placeholder]')).toBeVisible();
  await expect(row.locator('img:not([src]), img[src=""]')).toHaveCount(0);
  await expect(row.locator('.activity-card-time')).toHaveCount(0);
  await openActivityDetail(page);
  await expect(top(page).locator('.activity-detail > [data-placeholder]')).toBeVisible();
  await expect(top(page).locator('img:not([src]), img[src=""]')).toHaveCount(0);
});

test('seek help: an upload that fails while 立即发布 waits for it: no request sent, the form stays with the error', async ({
  page,
  consoleLog,
}) => {
  await page.addInitScript(watchPage);
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  await page.goto('/');
  await openSeekHelp(page);
  // Every field is valid, so the failed upload is the one thing that can hold the form back.
  await fillSeekHelp(page);
  // A record kept in the page besides the server's log, so a help request that never reached the
  // server would be seen too.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('supply-help')) sent.push(r.method());
  });
  await control.clearRequests();
  // The 1.5 s delay keeps the upload open long enough for the tap on 立即发布 to fall within it.
  await control.fault({ scenario: 'code', code: 500, message: '文件过大', match: 'vanto/upload', ms: 1500 });
  await addPhoto(page);
  // Submitting starts only once the server has logged the upload; otherwise the tap might come
  // before there is anything to wait for.
  await expect.poll(async () => (await requestedPaths()).some((p) => p.includes('vanto/upload'))).toBe(true);
  const failed = page.waitForResponse((r) => r.url().includes('vanto/upload'));
  await top(page).getByText('立即发布').click();
  await failed;
  // The reply hook's toast, then the form's own.
  await expect.poll(() => shownToasts(page)).toEqual(['error:文件过大', 'error:文件过大']);
  await expect(page.locator('.app-toast-spinner')).toHaveCount(0);
  expect((await requestedPaths()).filter((p) => p.includes('supply-help'))).toEqual([]);
  await expect(top(page)).toHaveAttribute('data-route', '/communitySeekHelp');
  await expect(photoTiles(page)).toHaveCount(0);
  await expect(top(page).getByPlaceholder('请输入您的标题')).toHaveValue('客厅灯坏了');
  expect(sent).toEqual([]);
});

test('seek help: checks in order, three photos with a failed upload between, the seven keys sent, closed 2 s after', async ({
  page,
  consoleLog,
}) => {
  await page.addInitScript(watchPage);
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  await page.goto('/');
  // The tab's notice request carries the current site's id, which the form must send as its own
  // `shopId` at the end.
  const shop = page.waitForRequest((r) => r.url().includes('agedAnnouncement/query'));
  await openSeekHelp(page);
  const { shopId } = (await shop).postDataJSON() as { shopId: string };
  const form = top(page);
  const submit = () => form.getByText('立即发布').click();
  // Each step repairs the field the last toast complained about and names the next complaint,
  // which fixes the order of the checks. Three spaces are enough to get past the title check, and
  // the phone number has ten digits, one short of a valid one.
  const steps: [() => Promise<void>, string][] = [
    [async () => {}, '请输入求助标题'],
    [() => form.getByPlaceholder('请输入您的标题').fill('   '), '请选择求助内容'],
    [() => form.getByRole('button', { name: '上门探访' }).click(), '请输入您需要备注的内容'],
    [() => form.locator('.seek-help-remark-input').fill('想找人陪着聊聊天'), '请输入联系人姓名'],
    [() => form.getByPlaceholder('请输入联系人姓名').fill('王大爷'), '请输入联系人电话'],
    [() => form.getByPlaceholder('请输入联系人电话').fill('1390000111'), '请输入正确的手机号'],
  ];
  const expected: string[] = [];
  for (const [change, toast] of steps) {
    await change();
    await submit();
    expected.push(`info:${toast}`);
    await expect.poll(() => shownToasts(page)).toEqual(expected);
  }
  // The remark typed in the steps has 8 characters.
  await expect(form.locator('.seek-help-counter')).toHaveText('8/200');
  // Overwrites the values of the steps, including the short phone number and the chosen kind of
  // help.
  await fillSeekHelp(page);

  await addPhoto(page);
  // Each upload is waited for before the next one starts, so the order of the tiles is the order
  // of the uploads.
  await expect(photoTiles(page)).toHaveCount(1);
  await addPhoto(page);
  await expect(photoTiles(page)).toHaveCount(2);
  expected.push('success:选择成功', 'success:选择成功');
  // The reply carries no content and so no picture address: an error toast appears and the two
  // tiles stay.
  await control.fault({ scenario: 'contentEmpty', match: 'vanto/upload' });
  await addPhoto(page);
  expected.push('error:未知错误');
  await expect.poll(() => shownToasts(page)).toEqual(expected);
  await expect(photoTiles(page)).toHaveCount(2);
  await control.clearFaults();
  await addPhoto(page);
  await expect(photoTiles(page)).toHaveCount(3);
  expected.push('success:选择成功');
  // Three photos are the limit, so the add tile disappears; it returns below once one is deleted.
  await expect(form.getByRole('button', { name: '上传照片' })).toHaveCount(0);
  // The same file was uploaded each time, yet the three addresses differ. They are web addresses
  // rather than local previews, as they are what the form sends.
  const sources = await photoTiles(page).evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  expect(new Set(sources).size).toBe(3);
  for (const s of sources) expect(s).toMatch(/^https?:\/\//);

  // Deleting the middle photo tells removal by position from dropping the first or the last:
  // sources 0 and 2 must remain, in that order.
  await form.getByRole('button', { name: '删除照片' }).nth(1).click();
  await expect(photoTiles(page)).toHaveCount(2);
  expect(await photoTiles(page).evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
    sources[0],
    sources[2],
  ]);
  await expect(form.getByRole('button', { name: '上传照片' })).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().includes('supply-help'));
  await submit();
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, string>;
  // Compared apart from the values because toEqual ignores the order of an object's keys, while an
  // array of them fixes it.
  expect(Object.keys(body)).toEqual([
    'title',
    'helpContent',
    'helpDetail',
    'helpImgUrl',
    'contactMobile',
    'contactName',
    'shopId',
  ]);
  expect(body).toEqual({
    title: '客厅灯坏了',
    helpContent: '基础维修',
    helpDetail: '灯泡不亮，需要帮忙换一个',
    helpImgUrl: `${sources[0]},${sources[2]}`,
    contactMobile: '13900001111',
    contactName: '王大爷',
    shopId,
  });
  expected.push('success:提交成功');
  await expect.poll(() => shownToasts(page)).toEqual(expected);
  // The form stays open while the success toast shows, then closes on its own back to the home
  // route.
  await expect(top(page)).toHaveAttribute('data-route', '/communitySeekHelp');
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar', { timeout: 4000 });
});
