/*
 * Checks that one user action moves the app by one step, and that a browser back closes an open
 * sheet, picker or alert before it closes the screen below. The data-route of the top page tells
 * which screen is showing, and the number of .app-page elements tells how many are stacked. The
 * first four tests each cover one case; the SHEETS table feeds a loop that runs the same sequence
 * for every row. In that sequence a second back follows the first, to show that the sheet used up
 * exactly one.
 */
import type { Locator, Page } from '@playwright/test';
import { openCommunityTab } from './communityScreens';
import { pickDay } from './datePicker';
import { openCircle } from './familyScreens';
import { top } from './faultSuite';
import { type ConsoleLog, control, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import { openMine, tab, tool } from './mine';
import { doubleTap } from './touch';
import { FORM_ROUTE, field, LIST_ROUTE, openApplyList, openForm } from './volunteerSteps';

// One action per tap, and the system back (here the browser's) closes what is on top first.

/** The middle of the element on screen. */
async function middleOf(page: Page, selector: string) {
  // The box is null when the element is not visible, hence the named error. For x 300 and width 40
  // the middle is at 320.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a double tap on the notices "更多" opens the notice list only', async ({ page }) => {
  await giveConsent(page);
  await page.goto('/');
  await openCommunityTab(page);
  // The taps go to a point, not to an element, so the second one lands on whatever lies there by
  // then.
  await doubleTap(page, await middleOf(page, '[data-tab="1"] .community-notice-more'), 120);
  await expect(top(page)).toHaveAttribute('data-route', '/communityNoticeList');
  await expect(top(page).locator('.notice-card').first()).toBeVisible();
  // The tab screen and one notice list; a second list opened by the second tap would make three.
  await expect(page.locator('.app-page')).toHaveCount(2);
});

test("a double click on a title bar's back is one back", async ({ page }) => {
  await giveConsent(page);
  await openMine(page);
  await tool(page, '设置');
  await top(page).locator('.set-row').first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/login/useragreement');
  // Three pages are stacked here, so if both clicks counted, the settings screen would close as
  // well and the route check below would fail.
  await top(page).getByRole('button', { name: '返回' }).dblclick();
  await expect(top(page)).toHaveAttribute('data-route', '/Mine_set');
  await expect(page.locator('.app-page')).toHaveCount(2);
});

test('the system back with the lesson sheet open closes the sheet; "我的课程" stays', async ({
  page,
  consoleLog,
}) => {
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  await openMine(page);
  await tool(page, '我的课程');
  await expect(top(page)).toHaveAttribute('data-route', '/MineMyOfflineCourseListPage');
  await top(page).locator('.offline-course-card').filter({ hasText: '老年人智能手机课堂' }).click();
  const sheet = page.getByTestId('lesson-sheet');
  await expect(sheet).toBeVisible();
  await page.goBack();
  // The sheet must be gone from the DOM, not just hidden, while the route below shows that the
  // screen did not go with it.
  await expect(sheet).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/MineMyOfflineCourseListPage');
  // The next back closes the screen.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
});

test('the system back with the account-deletion alert open closes the alert; a tap where "确定" was deletes nothing', async ({
  page,
  consoleLog,
}) => {
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  await openMine(page);
  await tool(page, '设置');
  await expect(top(page)).toHaveAttribute('data-route', '/Mine_set');
  await top(page).locator('.set-row', { hasText: '账户注销' }).click();
  const ok = page.locator('.adm-dialog').getByText('确定', { exact: true });
  await expect(ok).toBeVisible();
  // Measured while the alert is open; once it has closed, the button has no box to ask for.
  const box = (await ok.boundingBox())!;
  // Emptied before the back and the tap, so the check at the end concerns only what these could
  // have sent.
  await control.clearRequests();
  await page.goBack();
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/Mine_set');
  // A tap by coordinates, since the button no longer exists; it would still hit an alert that
  // lingered unseen.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The screen's own back, then the tab: still signed in, nothing sent to delete the account.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  await tab(page, '我的');
  await expect(top(page).locator('.mine-name')).not.toHaveText('立即登录');
  // CapacitorStorage is the prefix Capacitor's preferences use in the browser's local storage; a
  // token still there means the session was not ended.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token_key'))).not.toBeNull();
  // Comparing the filtered entries with an empty list, rather than counting them, prints any
  // offending request when this fails.
  expect((await control.requests()).filter((r) => r.path.includes('/vanto-equipment/delete'))).toEqual([]);
  await expect(page.getByText('注销成功')).toHaveCount(0);
});

/** A screen with one sheet or picker: how to reach it with one field filled, and that field. */
interface SheetRow {
  /**
   * Becomes part of the test title, so it has to be different in each row.
   */
  name: string;
  /** Opens the screen, fills the field and returns the route under it. */
  open: (page: Page, log: ConsoleLog) => Promise<string>;
  /**
   * The route of the screen that holds the sheet, expected both before the sheet opens and after
   * it closes.
   */
  route: string;
  /** Expects the filled field as it was filled. */
  kept: (page: Page) => Promise<void>;
  /** Opens the sheet from the screen; resolves once it is shown. */
  show: (page: Page) => Promise<Locator>;
}

/** Tuesday evening, so the health detail's day wheel holds the earlier days of the month. */
const NOW = new Date('2026-12-22T21:00:00+08:00');

/**
 * Shared by the two volunteer rows. The filled name serves as a marker: a form that was closed and
 * built again would have lost it. The returned LIST_ROUTE is the volunteer one imported above, the
 * screen that the last back should reach.
 */
async function openVolunteerForm(page: Page, log: ConsoleLog): Promise<string> {
  await giveConsent(page);
  await signInAs(page, PHONES.main, log);
  await openApplyList(page);
  await openForm(page);
  await field(page, '姓名').fill('王小明');
  return LIST_ROUTE;
}

const SHEETS: SheetRow[] = [
  {
    name: 'the volunteer form\'s "所在地区" region sheet',
    open: openVolunteerForm,
    route: FORM_ROUTE,
    kept: (page) => expect(field(page, '姓名')).toHaveValue('王小明'),
    // Waits for a wheel column and not only for the sheet, so that the back comes when its content
    // is on screen.
    show: async (page) => {
      await field(page, '所在地区').click();
      const sheet = page.getByTestId('region-sheet');
      await expect(sheet.locator('.adm-picker-view-column').first()).toBeVisible();
      return sheet;
    },
  },
  {
    name: 'the volunteer form\'s "性别" choice sheet',
    open: openVolunteerForm,
    route: FORM_ROUTE,
    kept: (page) => expect(field(page, '姓名')).toHaveValue('王小明'),
    show: async (page) => {
      await field(page, '性别').click();
      const sheet = page.getByTestId('choice-sheet');
      await expect(sheet.getByRole('button', { name: '男', exact: true })).toBeVisible();
      return sheet;
    },
  },
  {
    name: 'the add-member form\'s "亲属关系" picker',
    // Signing in is left to openCircle, which is why it gets the log and this row has no sign-in
    // of its own.
    open: async (page, log) => {
      await openCircle(page, log);
      await top(page).getByText('添加家人').click();
      await expect(top(page)).toHaveAttribute('data-route', '/addFamilyMember');
      await top(page).getByLabel('亲属姓名').fill('刘晓燕');
      return '/myFamily';
    },
    route: '/addFamilyMember',
    kept: (page) => expect(top(page).getByLabel('亲属姓名')).toHaveValue('刘晓燕'),
    show: async (page) => {
      await top(page).getByLabel('亲属关系', { exact: true }).click();
      const sheet = page.getByTestId('picker-sheet');
      await expect(sheet.getByText('请选择亲属关系')).toBeVisible();
      return sheet;
    },
  },
  {
    name: "the health detail's date picker",
    open: async (page, log) => {
      // Both clocks are set to the same moment before signing in and loading the page, so the
      // dates shown and the day picked below do not depend on when the test runs.
      await page.clock.setSystemTime(NOW);
      await control.clock(NOW);
      await giveConsent(page);
      await signInAs(page, PHONES.main, log);
      await page.goto('/');
      await page.locator('.home-relative-card').first().click();
      await expect(page.getByTestId('tile-xinlv')).toBeVisible();
      // Read from the page before leaving it, because this row has no constant for the screen
      // below.
      const below = (await top(page).getAttribute('data-route')) ?? '';
      await page.getByTestId('tile-xinlv').getByText('查看更多').click();
      await page.getByTestId('health-date-row').click();
      // The picker is used once here to fill the field and opened again by show. The 21st is the
      // day before NOW, so a row that fell back to the current day would read 22 and fail the kept
      // check.
      await pickDay(page, '21日');
      return below;
    },
    route: '/home_heartRate',
    kept: (page) => expect(page.getByTestId('health-date-row')).toHaveText('2026年12月21日'),
    show: async (page) => {
      await page.getByTestId('health-date-row').click();
      const sheet = page.getByTestId('health-picker');
      await expect(sheet.locator('.adm-picker-view-column').first()).toBeVisible();
      return sheet;
    },
  },
];

for (const row of SHEETS) {
  test(`the system back with ${row.name} open closes the sheet; the screen and its field stay`, async ({
    page,
    consoleLog,
  }) => {
    // The route below is remembered first, because only the very last step needs it.
    const below = await row.open(page, consoleLog);
    await expect(top(page)).toHaveAttribute('data-route', row.route);
    // Checked before the sheet opens too, so a later failure points to the back and not to the
    // filling.
    await row.kept(page);
    const sheet = await row.show(page);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', row.route);
    // The route alone would not reveal a screen that was reloaded in place; the field would then
    // have lost its value.
    await row.kept(page);
    // The next back closes the screen.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', below);
  });
}
