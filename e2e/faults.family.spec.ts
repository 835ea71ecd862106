/*
 * Describes four family-screen cases as data and hands them to the shared fault suite in one list.
 * In each case open brings the app to a starting screen and returns a baseline of what shown
 * reads, trigger sends the request named by match, and the delay checks look at the screen before
 * and after the late reply. The usable step then proves the app still works, or after a sign-out
 * walks back to the home tab. The cases rely on the backend starting with two relatives, 王秀英
 * before 陈德明.
 */
import type { Page } from '@playwright/test';
import { familyNames, familyRows, openMemberData } from './familyScreens';
import { back, expectSignedOutHome, faultTests, type ScreenCase, shownToasts, top } from './faultSuite';
import { api, control, expect } from './fixtures';

// The family screens under every fault scenario: the circle's load and delete, the add-member
// save and a member's readings.

const shortcut = (page: Page) => page.locator('.home-shortcut', { hasText: '我的家庭' });

/**
 * Needs the home tab on top. It checks the route only, not the rows, so it can also serve as a
 * trigger while the list request is still held back.
 */
async function toCircle(page: Page) {
  await shortcut(page).click();
  await expect(top(page)).toHaveAttribute('data-route', '/myFamily');
}

/** The home tab, signed in, with its relatives in. */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.locator('.home-relative-card').first()).toBeVisible();
}

/**
 * Waiting for both rows lets a one-off read of the names straight afterwards see the whole list.
 */
async function openCircle(page: Page) {
  await openHome(page);
  await toCircle(page);
  await expect(familyRows(page)).toHaveCount(2);
}

/** From any family screen back to the home tab, and what a sign-out left of it. */
async function backHome(page: Page, signedOut: boolean) {
  // Stops as soon as the home tab is on top. The cap of four steps keeps a stuck screen from
  // looping forever; the route check below then fails instead.
  for (let i = 0; i < 4 && (await top(page).getAttribute('data-route')) !== '/home_bar'; i++)
    await back(page);
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  if (signedOut) await expectSignedOutHome(page);
}

/** The circle opened afresh from the home tab shows what the backend holds. */
async function circleAgain(page: Page) {
  await backHome(page, false);
  await toCircle(page);
  // Waits for the first row only, because a faulted delete may have left one relative or two.
  await expect(familyRows(page).first()).toBeVisible();
}

const toggle = (page: Page) => top(page).locator('.family-toggle');
/**
 * Targets the first row, which is why the checks after a delete expect the earlier names with
 * slice(1).
 */
const deletePane = (page: Page) => familyRows(page).first().locator('.family-row-delete');

const circleAtOpen: ScreenCase = {
  name: 'family circle at open',
  signedIn: true,
  match: 'userinfo/relation',
  method: 'GET',
  catches: true,
  successToasts: [],
  // The request under test goes out when the circle opens, so this stops on the home tab and the
  // baseline is an empty list.
  async open(page) {
    await openHome(page);
    return [];
  },
  shown: familyNames,
  trigger: toCircle,
  async whileDelayed(page) {
    await expect(familyRows(page)).toHaveCount(0);
    await expect(toggle(page)).toHaveText('编辑');
  },
  async afterDelay(page) {
    await expect.poll(() => familyNames(page)).toEqual(['王秀英', '陈德明']);
  },
  async usable(page, signedOut) {
    if (signedOut) return backHome(page, true);
    await circleAgain(page);
    await expect.poll(() => familyNames(page)).toEqual(['王秀英', '陈德明']);
  },
};

/**
 * The rel- in the match ties it to a path with a relation id, keeping the plain list load out of
 * the fault.
 */
const circleDelete: ScreenCase = {
  name: 'family circle, delete',
  signedIn: true,
  match: 'userinfo/relation/rel-',
  catches: true,
  contentUnused: true,
  successToasts: ['success:删除成功'],
  async open(page) {
    await openCircle(page);
    await toggle(page).click();
    await expect(toggle(page)).toHaveText('完成');
    return familyNames(page);
  },
  shown: familyNames,
  trigger: (page) => deletePane(page).click(),
  // The row must stay until the reply arrives; it is not removed ahead of time.
  async whileDelayed(page, before) {
    expect(await familyNames(page)).toEqual(before);
  },
  async afterDelay(page, before) {
    // From 王秀英 and 陈德明 only 陈德明 remains, and the circle stays in edit mode.
    await expect.poll(() => familyNames(page)).toEqual((before as string[]).slice(1));
    await expect(toggle(page)).toHaveText('完成');
  },
  async usable(page, signedOut) {
    if (signedOut) return backHome(page, true);
    await expect(toggle(page)).toHaveText('完成');
    await circleAgain(page);
    // Read again instead of using the baseline, since the faulted delete may have taken effect.
    // Two names must then become one, and one must become none.
    const names = await familyNames(page);
    await toggle(page).click();
    await deletePane(page).click();
    await expect.poll(() => shownToasts(page)).toEqual(['success:删除成功']);
    await expect.poll(() => familyNames(page)).toEqual(names.slice(1));
  },
};

const RELATIVE = '13900000007';
const fieldNames = ['亲属账号', '亲属验证码', '亲属关系', '亲属姓名'] as const;
/**
 * Values come back in the order of fieldNames, so two snapshots compare position by position.
 */
const formValues = (page: Page) => Promise.all(fieldNames.map((n) => top(page).getByLabel(n).inputValue()));
const saveButton = (page: Page) => top(page).getByRole('button', { name: '保存' });

/** A code sent to the relative's phone, asked for outside the app (the form's button counts down). */
async function freshCode(phone: string): Promise<string> {
  await api('/vanto-mini/mini/userinfo/phone-valid-code', { phone });
  return (await control.sms(phone)) ?? '';
}

/**
 * Each fill replaces the old value, so this also works on a form that is already filled in.
 */
async function fillForm(page: Page, phone: string, name: string) {
  await top(page).getByLabel('亲属账号').fill(phone);
  await top(page)
    .getByLabel('亲属验证码')
    .fill(await freshCode(phone));
  await top(page).getByLabel('亲属关系', { exact: true }).click();
  const picker = page.getByTestId('picker-sheet');
  // dispatchEvent fires the click without Playwright's visibility and hit-target checks, which an
  // item in a picker column may not pass.
  await picker.locator('.adm-picker-view-column-item', { hasText: '子女' }).dispatchEvent('click');
  await picker.getByText('确定').click();
  await expect(top(page).getByLabel('亲属关系', { exact: true })).toHaveValue('子女');
  // The sheet must be gone before the next steps use the form beneath it.
  await expect(picker).toBeHidden();
  await top(page).getByLabel('亲属姓名').fill(name);
}

/** The title bar's back with input: the question, then 确定. */
async function leaveForm(page: Page) {
  await back(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/myFamily');
}

/**
 * Shares its path with the circle's load; the POST method keeps that GET out of the fault.
 */
const addSave: ScreenCase = {
  name: 'add member, save',
  signedIn: true,
  match: 'userinfo/relation',
  method: 'POST',
  catches: true,
  contentUnused: true,
  successToasts: ['success:添加成功'],
  async open(page) {
    await openCircle(page);
    await top(page).getByText('添加家人').click();
    await expect(top(page)).toHaveAttribute('data-route', '/addFamilyMember');
    await fillForm(page, RELATIVE, '陈小明');
    return formValues(page);
  },
  shown: formValues,
  trigger: (page) => saveButton(page).click(),
  async whileDelayed(page, before) {
    await expect(saveButton(page)).toBeDisabled();
    expect(await formValues(page)).toEqual(before);
  },
  async afterDelay(page) {
    await expect(top(page)).toHaveAttribute('data-route', '/myFamily', { timeout: 5000 });
    await expect.poll(() => familyNames(page)).toEqual(['王秀英', '陈德明', '陈小明']);
  },
  async usable(page, signedOut) {
    // Still being on the form means the save did not go through, so it is retried there. Otherwise
    // the circle must already list 陈小明.
    if (
      await top(page)
        .getAttribute('data-route')
        .then((r) => r === '/addFamilyMember')
    ) {
      await expect(saveButton(page)).toBeEnabled();
      if (signedOut) {
        await leaveForm(page);
        return backHome(page, true);
      }
      // Another relative: the faulted request may have reached the backend.
      await fillForm(page, '13900000008', '陈小红');
      await saveButton(page).click();
      await expect.poll(() => shownToasts(page)).toEqual(['success:添加成功']);
      await expect(top(page)).toHaveAttribute('data-route', '/myFamily', { timeout: 5000 });
      // toContain, not an exact list, because 陈小明 may be there as well.
      await expect.poll(() => familyNames(page)).toContain('陈小红');
      return;
    }
    await expect.poll(() => familyNames(page)).toContain('陈小明');
  },
};

const cardValues = (page: Page) => top(page).locator('.member-health-value').allTextContents();

const memberData: ScreenCase = {
  name: 'member health data at open',
  signedIn: true,
  match: 'app/data/lately-data',
  catches: true,
  successToasts: [],
  async open(page) {
    await openCircle(page);
    return [];
  },
  shown: cardValues,
  trigger: openMemberData,
  // Until the reply comes the four cards show their empty state; afterwards the same four hold
  // values.
  async whileDelayed(page) {
    await expect(top(page).locator('.member-health-none')).toHaveCount(4);
  },
  async afterDelay(page) {
    await expect(top(page).locator('.member-health-value')).toHaveCount(4);
  },
  async usable(page, signedOut) {
    await expect(top(page).locator('.member-health-card')).toHaveCount(4);
    if (signedOut) return backHome(page, true);
    // Leaving and reopening loads the readings anew, so all four values must appear even if the
    // faulted load left none.
    await back(page);
    await openMemberData(page);
    await expect(top(page).locator('.member-health-value')).toHaveCount(4);
    await top(page).getByTestId('card-xinlv').getByText('查看更多').click();
    await expect(top(page)).toHaveAttribute('data-route', '/home_heartRate');
    await expect(page.getByTestId('health-chart').locator('svg')).toBeVisible();
  },
};

// Stays at the top level, as Playwright collects tests while the file loads.
faultTests([circleAtOpen, circleDelete, addSave, memberData]);
