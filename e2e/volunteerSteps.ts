import type { Locator, Page } from '@playwright/test';
import { top } from './faultSuite';
import { control, expect, PHONES } from './fixtures';

export const LIST_ROUTE = '/MineMyVolunteerApplyListPage';
export const FORM_ROUTE = '/MineBecomeVolunteerPage';
export const APPLY = '申请成为志愿者';

export const applyRows = (page: Page) => top(page).locator('.volunteer-apply-row');
export const applyButton = (page: Page) => top(page).getByRole('button', { name: APPLY });
export const field = (page: Page, name: string) => top(page).getByLabel(name, { exact: true });

/** From the start screen to the applications list, its first page shown. */
export async function openApplyList(page: Page, rows = 1) {
  await page.goto('/');
  await page.getByText('我的', { exact: true }).click();
  await page.locator('.mine-tool', { hasText: '志愿者申请' }).click();
  await expect(top(page)).toHaveAttribute('data-route', LIST_ROUTE);
  await expect(applyRows(page)).toHaveCount(rows);
}

export async function openForm(page: Page) {
  await applyButton(page).click();
  await expect(top(page)).toHaveAttribute('data-route', FORM_ROUTE);
  await expect(top(page).getByRole('heading', { name: '成为志愿者' })).toBeVisible();
}

export async function pickSex(page: Page, text: '男' | '女' | '取消') {
  await field(page, '性别').click();
  const sheet = page.getByTestId('choice-sheet');
  await sheet.getByRole('button', { name: text, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Turns a wheel of the open picker to the entry with exactly this text. */
export async function turnWheel(sheet: Locator, column: number, text: string) {
  const item = sheet
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${text}$`) });
  await item.dispatchEvent('click');
}

/** The first community of the picker. */
export async function pickFirstCommunity(page: Page) {
  await field(page, '所属社区').click();
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet.locator('.adm-picker-view-column-item').first()).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** Picks a province and a city on the region wheels and confirms. */
export async function pickRegion(page: Page, province: string, city: string) {
  await field(page, '所在地区').click();
  const sheet = page.getByTestId('region-sheet');
  await expect(sheet.locator('.adm-picker-view-column').first()).toBeVisible();
  await turnWheel(sheet, 0, province);
  await expect(sheet.locator('.adm-picker-view-column').nth(1)).toContainText(city);
  await turnWheel(sheet, 1, city);
  await expect(sheet.getByRole('button', { name: `当前选择的是：${city}` })).toHaveCount(1);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** Opens a chooser from its row, taps the cells ("周五 12:00-17:00" on the time chooser) and saves. */
export async function choose(page: Page, row: '可服务时间' | '可服务内容', cells: string[]) {
  await field(page, row).click();
  await expect(top(page)).toHaveAttribute(
    'data-route',
    row === '可服务时间' ? '/MineChooseServeTimePage' : '/MineChooseServeContentPage',
  );
  for (const c of cells) await chooserCell(page, c).click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page)).toHaveAttribute('data-route', FORM_ROUTE);
}

export function chooserCell(page: Page, cell: string): Locator {
  const [day, slot] = cell.split(' ');
  const scope = slot ? top(page).getByRole('region', { name: day }) : top(page);
  return scope.getByRole('button', { name: slot ?? cell, exact: true });
}

/** Asks for a code with the code button and types the one devserver/ sent. */
export async function typeCode(page: Page, phone: string) {
  await top(page)
    .getByRole('button', { name: /获取验证码/ })
    .click();
  await expect(top(page).getByText(/已发送\d+s/)).toBeVisible();
  await expect.poll(() => control.sms(phone)).not.toBeNull();
  await field(page, '验证码').fill((await control.sms(phone)) ?? '');
}

/** Fills every field: 男, the first community, 广东省东莞市 (no districts), one slot, two contents. */
export async function fillForm(page: Page) {
  await field(page, '姓名').fill('王小明');
  await pickSex(page, '男');
  await field(page, '联系电话').fill(PHONES.main);
  await typeCode(page, PHONES.main);
  await pickFirstCommunity(page);
  await pickRegion(page, '广东省', '东莞市');
  await field(page, '详细地址').fill('东城大道 1 号');
  await choose(page, '可服务时间', ['周五 12:00-17:00', '周五 08:00-12:00']);
  await choose(page, '可服务内容', ['其他', '代办服务']);
}

/** The form's fields as shown, and whether its button can be tapped. */
export async function formShown(page: Page) {
  const names = [
    '姓名',
    '性别',
    '联系电话',
    '验证码',
    '所属社区',
    '所在地区',
    '详细地址',
    '可服务时间',
    '可服务内容',
  ];
  const values: string[] = [];
  for (const n of names) values.push(await field(page, n).inputValue());
  return { values, enabled: await top(page).getByRole('button', { name: APPLY }).isEnabled() };
}
