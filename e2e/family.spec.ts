/*
 * Drives the family circle through the interface and checks both what the screen shows and which
 * requests `control` has recorded. One helper fills the add form and stops short of saving, so the
 * tests that add a member differ only in what follows the save. Every test clears the recorded
 * requests just before the action it judges, so the counts cover that action alone. Toasts, lists
 * and sliding rows change some time after a tap, and are therefore polled.
 */
import type { Page } from '@playwright/test';
import { familyNames, familyRows, openCircle, openMemberData } from './familyScreens';
import { expectSettled, shownToasts, top } from './faultSuite';
import { type ConsoleLog, control, expect, PHONES, test } from './fixtures';
import { answer } from './mine';
import { doubleTap } from './touch';

// The family circle from the home tab's shortcut: adding a member through the SMS-checked
// form, removing one, and a member's latest readings with the way to their charts.

/** The circle, then its add form filled with 配偶 刘晓燕 and the code sent to the relative; returns the code. */
async function fillNewMember(page: Page, log: ConsoleLog): Promise<string> {
  await openCircle(page, log);
  // The starting point for the later lists: two members here, three after an add, one after a
  // delete.
  expect(await familyNames(page)).toEqual(['王秀英', '陈德明']);
  await top(page).getByText('添加家人').click();
  await expect(top(page)).toHaveAttribute('data-route', '/addFamilyMember');

  const relative = PHONES.noDevice;
  // One digit too many is typed on purpose of the check below: the field must hold the number
  // without the trailing 9.
  await top(page).getByLabel('亲属账号').fill(`${relative}9`);
  await expect(top(page).getByLabel('亲属账号')).toHaveValue(relative);
  await top(page).getByText('获取验证码').click();
  await expect.poll(() => shownToasts(page)).toContain('success:发送成功');
  // Read only after the success toast, when the code has been sent.
  const code = await control.sms(relative);
  expect(code).toBeTruthy();
  log.secrets.add(code ?? '');
  await top(page)
    .getByLabel('亲属验证码')
    .fill(code ?? '');

  await top(page).getByLabel('亲属关系', { exact: true }).click();
  const picker = page.getByTestId('picker-sheet');
  await expect(picker.getByText('请选择亲属关系')).toBeVisible();
  // A real click needs the item to be visible and uncovered, which a wheel's items needn't be; a
  // dispatched event skips those checks.
  await picker.locator('.adm-picker-view-column-item', { hasText: '配偶' }).dispatchEvent('click');
  await picker.getByText('确定').click();
  await expect(top(page).getByLabel('亲属关系', { exact: true })).toHaveValue('配偶');
  await top(page).getByLabel('亲属姓名').fill('刘晓燕');

  return code ?? '';
}

test('adding a member: the code, 配偶 sent as "3", the form closes and the circle reloads', async ({
  page,
  consoleLog,
}) => {
  const code = await fillNewMember(page, consoleLog);

  await control.clearRequests();
  // Set up before the tap, or a fast request could be missed. The method is part of the test
  // because the circle's reload uses the same path with GET.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/userinfo/relation'));
  await top(page).getByRole('button', { name: '保存' }).click();
  expect((await sent).postDataJSON()).toEqual({
    relationName: '刘晓燕',
    relationMobile: PHONES.noDevice,
    code,
    relations: '3',
  });
  await expect.poll(() => shownToasts(page)).toContain('success:添加成功');
  // Disabled until the form closes: no second add.
  await expect(top(page).getByRole('button', { name: '保存' })).toBeDisabled();
  // Nothing is tapped to leave; the form closes by itself, and the timeout gives it room to do so.
  await expect(top(page)).toHaveAttribute('data-route', '/myFamily', { timeout: 5000 });
  await expect.poll(() => familyNames(page)).toEqual(['王秀英', '陈德明', '刘晓燕']);
  // The list masks the middle four digits, leaving the first three and the last four.
  await expect(top(page).locator('.family-row-mobile').last()).toHaveText('138****0002');
  await expect(top(page).locator('.family-row-tag').last()).toHaveText('配偶');
  const adds = (await control.requests()).filter((r) => r.path.endsWith('/userinfo/relation'));
  // One save and one reload, in that order; a repeated add or a second reload would lengthen the
  // list.
  expect(adds.map((r) => r.method)).toEqual(['POST', 'GET']);
  await expectSettled(page);
});

// Each entry holds a piece of the test's title and a way to leave the form; both run the same
// body. The trailing then drops goBack's response, as only the completion counts.
for (const [how, leave] of [
  [
    'its title back',
    // The form still holds what was typed, so its back asks first.
    async (page: Page) => {
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(page.locator('.adm-dialog')).toContainText('取消添加，数据将放弃保存');
      await answer(page, '确定');
    },
  ],
  ["the browser's back", (page: Page) => page.goBack().then(() => {})],
] as const) {
  test(`the form left by ${how} within 2 s of "添加成功": the circle lists the new member after one reload`, async ({
    page,
    consoleLog,
  }) => {
    await fillNewMember(page, consoleLog);
    await control.clearRequests();
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    // The form must still be open here. Had it closed already, the step back would leave the
    // circle instead.
    await expect(top(page)).toHaveAttribute('data-route', '/addFamilyMember');
    await leave(page);
    await expect(top(page)).toHaveAttribute('data-route', '/myFamily');
    await expect.poll(() => familyNames(page)).toEqual(['王秀英', '陈德明', '刘晓燕']);
    // Fetches the record afresh at each call, so it serves both the poll and the single reading
    // after the pause.
    const adds = async () =>
      (await control.requests()).filter((r) => r.path.endsWith('/userinfo/relation')).map((r) => r.method);
    await expect.poll(adds).toEqual(['POST', 'GET']);
    // Past the form's own close: it neither closes the circle nor reloads it again.
    await page.waitForTimeout(2500);
    await expect(top(page)).toHaveAttribute('data-route', '/myFamily');
    expect(await adds()).toEqual(['POST', 'GET']);
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    await expectSettled(page);
  });
}

test('edit and delete a member: 删除成功, the row goes, the toggle stays on 完成', async ({
  page,
  consoleLog,
}) => {
  await openCircle(page, consoleLog);
  const toggle = top(page).locator('.family-toggle');
  await expect(toggle).toHaveText('编辑');
  const pane = familyRows(page).first().locator('.family-row-delete');
  // Taken before the rows slide, so that its right edge can serve as the fixed mark for the pane's
  // final position.
  const rowBox = await familyRows(page).first().boundingBox();
  // The pane waits beyond the row's right edge until the rows slide.
  expect((await pane.boundingBox())?.x).toBeGreaterThanOrEqual((rowBox?.x ?? 0) + (rowBox?.width ?? 0) - 1);
  await toggle.click();
  await expect(toggle).toHaveText('完成');
  await expect
    .poll(async () => {
      // Polled until the slide is over. For a row at x 12 and 366 wide, the pane's right edge must
      // come to 378; a missing box counts as 0 and is tried again.
      const b = await pane.boundingBox();
      return b ? Math.round(b.x + b.width) : 0;
    })
    .toBe(Math.round((rowBox?.x ?? 0) + (rowBox?.width ?? 0)));

  await control.clearRequests();
  await pane.click();
  await expect.poll(() => shownToasts(page)).toEqual(['success:删除成功']);
  await expect.poll(() => familyNames(page)).toEqual(['陈德明']);
  await expect(toggle).toHaveText('完成');
  const sent = await control.requests();
  // The whole record is compared, so the DELETE must stand alone: the row goes without the circle
  // being fetched again.
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    'DELETE /vanto-mini/mini/userinfo/relation/rel-1001-1',
  ]);
  await toggle.click();
  await expect(toggle).toHaveText('编辑');
});

test("two taps 250 ms apart on the first row's 删除: one member deleted, one delete request", async ({
  page,
  consoleLog,
}) => {
  await openCircle(page, consoleLog);
  const toggle = top(page).locator('.family-toggle');
  await toggle.click();
  await expect(toggle).toHaveText('完成');
  const pane = familyRows(page).first().locator('.family-row-delete');
  const rowBox = await familyRows(page).first().boundingBox();
  // The taps below go to fixed coordinates and don't wait for a moving element, so the pane has to
  // be at rest first.
  await expect
    .poll(async () => {
      const b = await pane.boundingBox();
      return b ? Math.round(b.x + b.width) : 0;
    })
    .toBe(Math.round((rowBox?.x ?? 0) + (rowBox?.width ?? 0)));
  const box = await pane.boundingBox();
  // The centre of the pane: x 300 with width 80 gives 340.
  const at = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };

  await control.clearRequests();
  // A double tap of a finger: the second lands where the first did, on the row that moved up.
  await doubleTap(page, at, 250);
  await expect.poll(() => shownToasts(page)).toEqual(['success:删除成功']);
  await expect.poll(() => familyNames(page)).toEqual(['陈德明']);
  const sent = await control.requests();
  // A second tap that got through would add another path to this list.
  expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
    '/vanto-mini/mini/userinfo/relation/rel-1001-1',
  ]);
  await expectSettled(page);
});

test("a member's data shows the four readings; 查看更多 opens the heart-rate detail for that member", async ({
  page,
  consoleLog,
}) => {
  await openCircle(page, consoleLog);
  // Waited for from before the page opens, so the reply can't slip by. The expected card texts are
  // then built from it, not from fixed numbers.
  const latest = page.waitForResponse((r) => r.url().includes('/app/data/lately-data?'));
  await openMemberData(page);
  const reply = await (await latest).json();
  expect(new URL((await latest).url()).searchParams.get('userId')).toBe('rel-1001-1');
  expect(reply.code).toBe(200);
  const c = reply.content;
  // Cuts a time such as YYYY-MM-DD HH:mm:ss down to MM-DD HH:mm; anything shorter than 16
  // characters is kept whole.
  const when = (t: string) => (t.length >= 16 ? t.slice(5, 16) : t);
  // Test id suffix, value and time for each card. Pressure is written low first, so 80 and 120
  // read 80/120.
  const cards: [string, string, string][] = [
    ['xinlv', String(c.rate.heartRate), c.rate.dataHappenTime],
    ['xueya', `${c.pressure.lowPressure}/${c.pressure.highPressure}`, c.pressure.dataHappenTime],
    ['xuetang', c.sugar.bloodSugar, c.sugar.dataHappenTime],
    ['bushu', String(c.step.steps), c.step.dataHappenTime],
  ];
  for (const [key, value, time] of cards) {
    const card = page.getByTestId(`card-${key}`);
    await expect(card.locator('.member-health-value')).toHaveText(value);
    await expect(card.locator('.member-health-time')).toHaveText(when(time));
  }

  await control.clearRequests();
  await page.getByTestId('card-xinlv').getByText('查看更多').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home_heartRate');
  await expect(page.getByTestId('health-chart').locator('svg')).toBeVisible();
  await expect(page.getByTestId('health-summary')).toContainText('今日数据');
  const asked = (await control.requests()).filter((r) => r.path.includes('todayRate'));
  // The member's id is the last path segment but one. The single entry also shows that the chart's
  // data was asked for once, and not for the signed-in user.
  expect(asked.map((r) => r.path.split('/').at(-2))).toEqual(['rel-1001-1']);
  await expectSettled(page);
});
