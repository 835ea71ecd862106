/*
 * Drives the volunteer application from the list, through the form and its choosers, to the
 * submitted request and the application's detail. The hook signs in before each test; the step
 * helpers then open the list, and where needed the form, and a test knows its screen by the top
 * page's data-route. Outcomes are checked twice: on screen, and in the request log the devserver
 * keeps. That log also holds what the setup steps sent, so a test that counts requests clears it
 * just before the action it measures.
 */
import type { Page } from '@playwright/test';
import { clearToasts, requestedPaths, shownToasts, top, watchPage } from './faultSuite';
import { control, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import {
  APPLY,
  applyButton,
  applyRows,
  choose,
  chooserCell,
  FORM_ROUTE,
  field,
  fillForm,
  LIST_ROUTE,
  openApplyList,
  openForm,
  pickFirstCommunity,
  pickRegion,
  pickSex,
  typeCode,
} from './volunteerSteps';

test.beforeEach(async ({ page, consoleLog }) => {
  // An init script takes effect only from the next navigation, so it is registered before
  // openApplyList loads the start page.
  await page.addInitScript(watchPage);
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
});

test('an application filled through the choosers and pickers is sent, the form closes and the list hides the button', async ({
  page,
  consoleLog,
}) => {
  await openApplyList(page);
  await expect(applyRows(page).first()).toContainText('未通过');
  await openForm(page);
  await fillForm(page);
  const code = await control.sms(PHONES.main);
  if (code) consoleLog.secrets.add(code);
  // 东莞市 has no districts, so the field ends at the city; with 杭州市 a district follows.
  await expect(field(page, '所在地区')).toHaveValue('广东省东莞市');
  // fillForm taps 12:00-17:00 before 08:00-12:00, so this shows the slots put in time order, with
  // the day written once.
  await expect(field(page, '可服务时间')).toHaveValue('周五 08:00-12:00,12:00-17:00');
  await expect(field(page, '可服务内容')).toHaveValue('代办服务，其他');

  // Drops the requests of opening and filling, so that the list query counted at the end can only
  // come from the reload after sending.
  await control.clearRequests();
  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // already sent.
  const sent = page.waitForRequest((r) => r.url().includes('supply-volunteer') && r.method() === 'POST');
  await top(page).getByRole('button', { name: APPLY }).click();
  const body = (await sent).postData() ?? '';
  const parsed = JSON.parse(body) as Record<string, string>;
  // toEqual on the key array checks the order as well as the set, so a field added, dropped or
  // moved in the body fails here.
  expect(Object.keys(parsed)).toEqual([
    'nickname',
    'gender',
    'mobile',
    'validCode',
    'province',
    'city',
    'area',
    'address',
    'serveTime',
    'serveContent',
    'shopId',
  ]);
  // The form's 男 goes out as gender '1', and a city without districts sends an empty area rather
  // than leaving the key out.
  expect(parsed).toMatchObject({
    gender: '1',
    province: '广东省',
    city: '东莞市',
    area: '',
    serveTime: '周五 08:00-12:00,12:00-17:00',
    serveContent: '代办服务，其他',
  });
  await expect(page.getByText('申请提交成功，我们会尽快与您联系！谢谢！')).toBeVisible();
  // Timing starts once the message has been seen, slightly after it appeared, so the lower bound
  // below leaves some slack.
  const shownAt = Date.now();
  await expect(top(page)).toHaveAttribute('data-route', LIST_ROUTE, { timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1500);
  // The list opened with one refused application; the new one must come above it.
  await expect(applyRows(page)).toHaveCount(2);
  await expect(applyRows(page).first()).toContainText('待审核');
  await expect(applyButton(page)).toHaveCount(0);
  expect((await requestedPaths()).filter((p) => p.includes('community-volunteer/query'))).toHaveLength(1);
  expect(await shownToasts(page)).toContain('success:申请提交成功，我们会尽快与您联系！谢谢！');
});

// Each pair holds the words for the test's title and the way to leave. The empty then drops
// goBack's response, so both ways give a promise of nothing.
for (const [how, leave] of [
  ['its title back', (page: Page) => top(page).getByRole('button', { name: '返回' }).click()],
  ["the browser's back", (page: Page) => page.goBack().then(() => {})],
] as const) {
  test(`the form left by ${how} within 2 s of "申请提交成功": the list shows the pending application and no apply button`, async ({
    page,
    consoleLog,
  }) => {
    await openApplyList(page);
    await openForm(page);
    await fillForm(page);
    const code = await control.sms(PHONES.main);
    if (code) consoleLog.secrets.add(code);
    await control.clearRequests();
    await top(page).getByRole('button', { name: APPLY }).click();
    await expect(page.getByText('申请提交成功，我们会尽快与您联系！谢谢！')).toBeVisible();
    // The form must still be on top here, or the step below would leave the list instead.
    await expect(top(page)).toHaveAttribute('data-route', FORM_ROUTE);
    await leave(page);
    await expect(top(page)).toHaveAttribute('data-route', LIST_ROUTE);
    await expect(applyRows(page)).toHaveCount(2);
    await expect(applyRows(page).first()).toContainText('待审核');
    await expect(applyButton(page)).toHaveCount(0);
    // Leaving early must not send the application a second time.
    expect((await requestedPaths()).filter((p) => p.includes('supply-volunteer'))).toHaveLength(1);
  });
}

test("a chooser left by back keeps the earlier value; the form left by the browser's back reloads nothing", async ({
  page,
}) => {
  await openApplyList(page);
  await openForm(page);
  await choose(page, '可服务时间', ['周一 08:00-12:00']);
  // Chosen anew, then left by its back icon.
  await field(page, '可服务时间').click();
  // The cell is tapped but 保存 is not, so the choice must be lost on return.
  await chooserCell(page, '周二 17:00-20:00').click();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', FORM_ROUTE);
  await expect(field(page, '可服务时间')).toHaveValue('周一 08:00-12:00');
  // Left by the browser's back.
  await field(page, '可服务内容').click();
  await chooserCell(page, '就医陪诊').click();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', FORM_ROUTE);
  await expect(field(page, '可服务内容')).toHaveValue('');
  await expect(field(page, '可服务时间')).toHaveValue('周一 08:00-12:00');

  await control.clearRequests();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', LIST_ROUTE);
  // A request that should not happen cannot be awaited, so a late one gets half a second to show
  // up.
  await page.waitForTimeout(500);
  expect((await requestedPaths()).filter((p) => p.includes('community-volunteer'))).toEqual([]);
  await expect(applyRows(page)).toHaveCount(1);
  await expect(applyButton(page)).toBeVisible();
});

test('the checks report one message per tap, in their order', async ({ page, consoleLog }) => {
  await openApplyList(page);
  await openForm(page);
  const expected: string[] = [];
  // Compares the whole record of messages, not just the last: a tap that shows two messages, or
  // none, fails even when the text is the same as before.
  const submitExpecting = async (message: string) => {
    expected.push(`info:${message}`);
    await top(page).getByRole('button', { name: APPLY }).click();
    await expect.poll(() => shownToasts(page)).toEqual(expected);
  };
  await submitExpecting('请输入姓名');
  await field(page, '姓名').fill('王小明');
  await submitExpecting('请选择您的性别');
  await pickSex(page, '女');
  await submitExpecting('请输入正确的手机号码');
  // Ten digits, one short, must give the same message as the empty field did.
  await field(page, '联系电话').fill('1380000000');
  await submitExpecting('请输入正确的手机号码');
  await field(page, '联系电话').fill(PHONES.main);
  await submitExpecting('请输入验证码');
  await field(page, '验证码').fill('123');
  await submitExpecting('请输入正确的验证码');
  await typeCode(page, PHONES.main);
  consoleLog.secrets.add((await control.sms(PHONES.main)) ?? '');
  // The record and the expected list are emptied together once no message is on screen, because
  // later taps again compare whole lists. The array is cleared in place since submitExpecting
  // holds on to it.
  await expect(page.locator('.app-toast-box')).toHaveCount(0, { timeout: 5000 });
  await clearToasts(page);
  expected.length = 0;
  await submitExpecting('请选择您的社区');
  await pickFirstCommunity(page);
  await submitExpecting('请选择您的省市区');
  await pickRegion(page, '浙江省', '杭州市');
  // pickRegion turns two wheels only; the district is the one the third wheel rests on.
  await expect(field(page, '所在地区')).toHaveValue('浙江省杭州市上城区');
  await submitExpecting('请输入详细地址');
  await field(page, '详细地址').fill('文一西路 1 号');
  await submitExpecting('请选择服务时间');
  await choose(page, '可服务时间', ['周日 17:00-20:00']);
  await submitExpecting('请选择服务内容');
  // None of the refused taps may have reached the backend.
  expect((await requestedPaths()).some((p) => p.includes('supply-volunteer'))).toBe(false);
});

test('an application opens its detail: the refusal with its reason, the applicant and the service', async ({
  page,
}) => {
  await openApplyList(page);
  await applyRows(page).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/MineMyVolunteerApplyDetailPage');
  await expect(top(page).locator('.volunteer-status-line')).toHaveText('审核不通过');
  for (const text of [
    '服务时间与站点安排冲突',
    '陈志明',
    '文新社区养老服务站',
    '13800000001',
    '周六上午',
    '陪同就医',
  ])
    await expect(top(page).getByText(text, { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', LIST_ROUTE);
});
