/*
 * Walks through the app in elder mode at two phone sizes and audits the screen states on the way.
 * Each test makes its own auditor, which gathers findings as strings, and ends by expecting that
 * list to be empty. A stop follows one pattern: tap, wait for something that belongs to the new
 * state, check, then return through the back helper, which waits for a landmark of the page
 * underneath. The waits matter because a check doesn't know which page it is on and would report
 * the previous one under the new name. A failed wait ends the walk at once, while a finding lets
 * it go on.
 */
import type { Locator, Page } from '@playwright/test';
import { top } from './faultSuite';
import { elderMode, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import { smallTargets, unnamed } from './tapTargets';

// Elder mode on the narrowest phones and on a common one: on every screen state, every tap
// target takes a finger (44 x 44 px at least) and every button and sheet has a name.

const WIDTHS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

const tabItem = (page: Page, label: string) => page.locator('.tab-bar-item', { hasText: label });
/**
 * The pattern is anchored at both ends, so 设置 doesn't match a tool whose text merely contains it.
 * The label goes into the pattern as it is, so it must hold no characters special to regular
 * expressions.
 */
const tool = (page: Page, label: string) =>
  top(page).locator('.mine-tool', { hasText: new RegExp(`^${label}$`) });

/** Goes back one page and waits until `shown` is on screen again. */
async function back(page: Page, shown: Locator) {
  // Waits only until the navigation is committed, not for a load event. A rejected goBack is
  // ignored here, because the visibility check below decides whether the expected screen is back.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  // Callers pass locators that match whole lists; without first(), an assertion on several matches
  // would fail as ambiguous.
  await expect(shown.first()).toBeVisible();
}

/** Checks the screen as it stands; every finding is collected, so one run lists them all. */
function auditor(page: Page, width: number) {
  // The caller gets this same array, so what check pushes later is there when the test compares it
  // at the end.
  const found: string[] = [];
  return {
    found,
    // Lets one frame pass so that animations set off by the last tap have begun, then waits for
    // the running ones. Endless animations are left out because their finished promise would never
    // resolve, and a cancelled one rejects, which the catch counts as done. The state name matters
    // only for the report.
    async check(state: string) {
      // Nothing is still sliding in: the boxes are measured where they come to rest.
      await page.evaluate(
        () =>
          new Promise((r) =>
            requestAnimationFrame(() =>
              Promise.all(
                document
                  .getAnimations()
                  .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
                  .map((a) => a.finished.catch(() => undefined)),
              ).then(r),
            ),
          ),
      );
      // The width and state go in front of each finding, as in "320 home: ...", so a list from a
      // long walk still tells where each one belongs.
      for (const t of await smallTargets(page)) found.push(`${width} ${state}: ${t}`);
      for (const n of await unnamed(page)) found.push(`${width} ${state}: ${n}`);
    },
  };
}

async function start(page: Page, log: Parameters<typeof signInAs>[2], signedIn = true) {
  await giveConsent(page);
  await elderMode(page);
  if (signedIn) await signInAs(page, PHONES.main, log);
  await page.goto('/');
  // The tab bar marks the end of the start-up; the tests tap it or the home tab's cards right
  // afterwards.
  await expect(tabItem(page, '首页')).toBeVisible();
}

for (const size of WIDTHS) {
  test.describe(`elder mode at ${size.width} px`, () => {
    test.use({ viewport: size });

    test('start, sign-in and the five tabs', async ({ page, consoleLog }) => {
      const a = auditor(page, size.width);
      // This test doesn't use start: consent is left out on purpose of the walk, so that the first
      // load shows the privacy dialog.
      await elderMode(page);
      await page.goto('/');
      await expect(page.getByRole('dialog')).toBeVisible();
      await a.check('privacy dialog');
      // Declining doesn't leave the app yet; it brings up a second question, which is audited as a
      // state of its own.
      await page.getByText('不同意', { exact: true }).click();
      await expect(page.locator('.adm-dialog')).toHaveCount(1);
      await a.check('privacy leave question');
      await page.locator('.adm-dialog').last().getByText('取消', { exact: true }).click();
      // The count covers the leave question alone. It drops to 0 while the privacy dialog's 同意 is
      // still there to be tapped on the next line.
      await expect(page.locator('.adm-dialog')).toHaveCount(0);
      // The exact match is needed, since 同意 is also part of 不同意 and a loose match would find both
      // buttons.
      await page.getByText('同意', { exact: true }).click();
      await expect(tabItem(page, '首页')).toBeVisible();
      await a.check('home, signed out');
      await page.getByText('去登录').first().click();
      await expect(top(page)).toHaveAttribute('data-route', '/login');
      await a.check('login');
      await top(page).getByText('《用户服务协议》').click();
      await expect(top(page)).toHaveAttribute('data-route', '/login/useragreement');
      await a.check('agreement');
      // Two steps back undo two steps forward: the agreement returns to the login page, known by
      // its link to the privacy policy, and the login page returns to the home tab.
      await back(page, top(page).getByText('《隐私政策》'));
      await back(page, tabItem(page, '首页'));
      for (const label of ['社区', '养老', '服务', '我的']) {
        // 养老 is tapped through the centre button and the others through their tab-bar items. The
        // active marker is then looked up the same way for all four.
        await (label === '养老' ? page.locator('.bottom-bar-center') : tabItem(page, label)).click();
        await expect(page.locator(`.tab-bar-item-active`, { hasText: label })).toBeVisible();
        await a.check(`${label} tab, signed out`);
      }
      // Checked ahead of the findings, so a console error fails the test even when the audit found
      // nothing.
      expect(consoleLog.errors).toEqual([]);
      expect(a.found).toEqual([]);
    });

    test('home, health and family', async ({ page, consoleLog }) => {
      const a = auditor(page, size.width);
      await start(page, consoleLog);
      // A locator is resolved anew at each use, so this one also serves as the landmark when the
      // walk comes back to the home tab.
      const card = page.locator('.home-relative-card').first();
      await expect(card).toBeVisible();
      await a.check('home');
      await card.click();
      const tile = page.getByTestId('tile-xinlv');
      await expect(tile).toBeVisible();
      await a.check('health overview');
      await tile.getByText('查看更多').click();
      await expect(page.getByTestId('health-readout')).toBeVisible();
      await a.check('health detail');
      await page.getByTestId('health-date-row').click();
      await expect(page.getByTestId('health-picker')).toBeVisible();
      await a.check('health date picker');
      await page.getByTestId('health-picker').getByRole('button', { name: '取消' }).click();
      // The picker has to be out of the DOM before the walk goes on, or it could still cover the 周
      // tab tapped next.
      await expect(page.getByTestId('health-picker')).toHaveCount(0);
      await page.getByRole('tab', { name: '周' }).click();
      // The readout changes to a week only after the tab has taken effect, so its text is the sign
      // to wait for.
      await expect(page.getByTestId('health-readout')).toContainText(/周/);
      await a.check('health detail, week');
      await page.getByText('了解心率').click();
      // The date row going out of sight shows that the introduction has replaced the detail page;
      // the same row is the landmark for the way back.
      await expect(page.getByTestId('health-date-row')).toBeHidden();
      await a.check('introduction');
      await back(page, page.getByTestId('health-date-row'));
      await back(page, tile);
      // The heart-rate detail was walked in full above; the other three readings get a check of
      // their detail page only.
      for (const key of ['xueya', 'xuetang', 'bushu']) {
        await page.getByTestId(`tile-${key}`).getByText('查看更多').click();
        await expect(page.getByTestId('health-readout')).toBeVisible();
        await a.check(`health detail ${key}`);
        await back(page, tile);
      }
      await page.getByText('PDF报告').click();
      const row = top(page).locator('.health-record-row');
      await expect(row.first()).toBeVisible();
      await a.check('health records');
      await row.first().click();
      // The frame only has to be in the DOM; whether its report has loaded is not waited for.
      await expect(page.locator('iframe[title="报告详情"]')).toBeAttached();
      await a.check('health report');
      // Three returns in the reverse order of the way in: report to records, records to health
      // overview, overview to home.
      await back(page, row);
      await back(page, tile);
      await back(page, card);

      await page.locator('.home-shortcut', { hasText: '院后管理' }).click();
      await expect(top(page).locator('.hospital-tile').first()).toBeVisible();
      await a.check('post-hospital services');
      await top(page).locator('.hospital-tile').first().click();
      // Which page the first tile opens is left open; it is enough that the route is no longer
      // that of the tile list.
      await expect(top(page)).not.toHaveAttribute('data-route', '/HomeHospitalManagementPage');
      await a.check('post-hospital service page');
      await back(page, top(page).locator('.hospital-tile'));
      await back(page, card);

      await page.locator('.home-shortcut', { hasText: '我的家庭' }).click();
      const rows = top(page).locator('.family-row');
      await expect(rows.first()).toBeVisible();
      await a.check('family');
      await top(page).getByRole('button', { name: '编辑' }).click();
      // The button's name is the mark of the editing state: 编辑 becomes 完成. Editing is ended again
      // below, before the row's 查看数据 is tapped.
      await expect(top(page).getByRole('button', { name: '完成' })).toBeVisible();
      await a.check('family, editing');
      await top(page).getByRole('button', { name: '完成' }).click();
      await rows.first().getByText('查看数据').click();
      // 查看数据 opens a choice sheet instead of a page, so there is no step back here; the choice
      // made on it does the navigation.
      await expect(page.getByTestId('choice-sheet')).toBeVisible();
      await a.check('family data sheet');
      await page.getByText('家庭养老设备信息').click();
      await expect(top(page)).toHaveAttribute('data-route', '/familyHealthData');
      await a.check('family health data');
      await back(page, rows);
      await top(page).getByText('添加家人').click();
      await expect(top(page).getByLabel('亲属账号')).toBeVisible();
      await a.check('add family member');
      // The row's arrow opens its picker as the field does.
      await top(page).locator('.add-member-row', { hasText: '亲属关系' }).locator('img').click();
      await expect(page.getByTestId('picker-sheet')).toBeVisible();
      await a.check('relation picker');
      await page.getByTestId('picker-sheet').getByRole('button', { name: '取消' }).click();
      await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
      // One typed character is enough to make the form ask before it is left by its title's back
      // button.
      await top(page).getByLabel('亲属账号').fill('1');
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('dialog', { name: '取消添加，数据将放弃保存' })).toBeVisible();
      await a.check('add member leave question');
      // Confirming closes both the question and the form, so the family rows are waited for
      // directly, without the back helper.
      await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
      await expect(rows.first()).toBeVisible();
      expect(a.found).toEqual([]);
    });

    test('community', async ({ page, consoleLog }) => {
      const a = auditor(page, size.width);
      await start(page, consoleLog);
      // Scopes the community cards to their own tab panel, whatever page is on top. The help card
      // found in it is the landmark for each return to this tab.
      const tab = page.locator('[data-tab="1"]');
      await tabItem(page, '社区').click();
      const help = tab.locator('.community-help-card');
      await expect(help.first()).toBeVisible();
      await a.check('community tab');

      await tab.locator('.community-notice-more').click();
      const notice = top(page).locator('.notice-card');
      await expect(notice.first()).toBeVisible();
      await a.check('notice list');
      await notice.first().click();
      await expect(page.locator('.notice-detail')).toBeVisible();
      await a.check('notice detail');
      await back(page, notice);
      await back(page, help);

      await tab.locator('.community-activity-more').click();
      const badge = top(page).locator('.activity-join-badge');
      await expect(badge.first()).toBeVisible();
      await a.check('activity list');
      await badge.first().click();
      await expect(page.locator('.activity-detail')).toBeVisible();
      await a.check('activity detail');
      await top(page).getByText('我要报名').click();
      await expect(page.getByRole('dialog', { name: '是否确认报名' })).toBeVisible();
      await a.check('sign-up question');
      // Answering 否 closes the question and stays on the detail page, so two returns follow: to
      // the activity list, then to the tab.
      await page.locator('.adm-dialog').getByText('否', { exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await back(page, badge);
      await back(page, help);

      await help.first().click();
      await expect(top(page).locator('.help-detail-title')).toBeVisible();
      await a.check('help detail');
      await back(page, help);

      await tab.locator('.community-seek-help').click();
      await expect(top(page).locator('.seek-help-grid')).toBeVisible();
      await a.check('seek help');
      await back(page, help);

      await tab.locator('.community-site-name').click();
      await expect(top(page).locator('.community-choose-row').first()).toBeVisible();
      await a.check('site chooser');
      await top(page).locator('.shop-chooser-city').click();
      await expect(page.getByTestId('picker-sheet')).toBeVisible();
      await a.check('city picker');
      await page.getByTestId('picker-sheet').getByRole('button', { name: '取消' }).click();
      // The picker must be gone before the step back, which then leads from the site chooser to
      // the community tab.
      await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
      await back(page, help);
      expect(a.found).toEqual([]);
    });

    test('personal centre', async ({ page, consoleLog }) => {
      const a = auditor(page, size.width);
      await start(page, consoleLog);
      await tabItem(page, '我的').click();
      const tools = top(page).locator('.mine-tool');
      await expect(tools.first()).toBeVisible();
      await tool(page, '模式切换').click();
      await expect(page.getByText('您当前的模式是长辈版， 是否需要切回标准版')).toBeVisible();
      await a.check('mode question');
      // 继续使用 keeps elder mode. The other answer would switch to the standard mode, and the rest of
      // the walk would audit the wrong layout.
      await page.locator('.adm-dialog').last().getByText('继续使用', { exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await a.check('mine tab');
      await top(page).locator('.mine-orders-title').click();
      await expect(top(page)).toHaveAttribute('data-route', '/MineMyOrderPage');
      await a.check('orders');
      await back(page, tools);

      await tool(page, '设置').click();
      await expect(top(page).locator('.set-row').first()).toBeVisible();
      await a.check('settings');
      await top(page).getByRole('button', { name: '退出登录' }).click();
      await expect(page.getByRole('dialog', { name: '是否确定退出登录' })).toBeVisible();
      await a.check('sign-out question');
      // The sign-out is cancelled because the pages that follow need the session.
      await page.locator('.adm-dialog').last().getByText('取消', { exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await back(page, tools);

      await top(page).locator('.mine-edit').click();
      await expect(top(page).locator('.personal-nickname')).toBeVisible();
      await a.check('personal data');
      await top(page).getByRole('button', { name: '更换头像' }).click();
      await expect(page.getByTestId('choice-sheet')).toBeVisible();
      await a.check('photo sheet');
      await page.getByTestId('choice-sheet').getByRole('button', { name: '取消' }).click();
      await expect(page.getByTestId('choice-sheet')).toHaveCount(0);
      await back(page, tools);

      await tool(page, '帮助历史').click();
      // Picked by its text and not by position, since the state wanted here is the one whose
      // detail offers the call button.
      const given = top(page).locator('.my-help-card', { hasText: '帮忙搬运家具' });
      await expect(given).toBeVisible();
      await given.click();
      await expect(top(page).getByRole('button', { name: '拨打电话' })).toBeVisible();
      await a.check('help given, with its call button');
      await back(page, given);
      await back(page, tools);

      await tool(page, '服务消息').click();
      const message = top(page).locator('.mine-message-row');
      await expect(message.first()).toBeVisible();
      await a.check('messages');
      await message.first().click();
      await expect(top(page).locator('.mine-message-detail-text')).toBeVisible();
      await a.check('message detail');
      await back(page, message);
      await back(page, tools);

      await tool(page, '预警信息').click();
      await expect(top(page).locator('.warning-record-row').first()).toBeVisible();
      await a.check('warnings');
      await back(page, tools);

      await tool(page, '我的求助').click();
      // The same card class as on the help history page; taking it from the top page keeps the two
      // lists apart.
      const helpCard = top(page).locator('.my-help-card');
      await expect(helpCard.first()).toBeVisible();
      await a.check('my help list');
      await helpCard.first().click();
      await expect(top(page).locator('.my-help-detail-title')).toBeVisible();
      await a.check('my help detail');
      await back(page, helpCard);
      await back(page, tools);

      await tool(page, '我的课程').click();
      const course = top(page).locator('.offline-course-card');
      await expect(course.first()).toBeVisible();
      await a.check('my courses');
      await course.first().click();
      await expect(page.getByTestId('lesson-sheet')).toBeVisible();
      await a.check('lesson sheet');
      await page.getByTestId('lesson-sheet').getByRole('button', { name: '关闭' }).click();
      // The lesson sheet lies over the course list, so it is closed first and a single step back
      // then reaches the tools.
      await expect(page.getByTestId('lesson-sheet')).toHaveCount(0);
      await back(page, tools);

      await tool(page, '志愿者申请').click();
      const applyRow = top(page).locator('.volunteer-apply-row');
      await expect(applyRow.first()).toBeVisible();
      await a.check('volunteer applications');
      await applyRow.first().click();
      await expect(top(page)).toHaveAttribute('data-route', '/MineMyVolunteerApplyDetailPage');
      // The route can change before the content is there, so the text is awaited as well.
      await expect(top(page).getByText('可服务时间')).toBeVisible();
      await a.check('application detail');
      await back(page, applyRow);
      await top(page).getByRole('button', { name: '申请成为志愿者' }).click();
      await expect(top(page).getByRole('heading', { name: '成为志愿者' })).toBeVisible();
      await a.check('volunteer form');
      // A tap on a row's title or arrow reaches its field: a text field takes the focus, a chooser opens.
      await top(page).locator('.volunteer-row', { hasText: '姓名' }).locator('span').first().click();
      // Focus in the input proves that the tap on the title was passed on to the field.
      await expect(top(page).getByLabel('姓名', { exact: true })).toBeFocused();
      await top(page).locator('.volunteer-row', { hasText: '性别' }).locator('img').click();
      // The sheet has no title of its own to look for here; its accessible name is made of its
      // choices.
      await expect(page.getByRole('dialog', { name: '男、女' })).toBeVisible();
      await a.check('sex sheet');
      await page.getByTestId('choice-sheet').getByRole('button', { name: '取消' }).click();
      await expect(page.getByTestId('choice-sheet')).toHaveCount(0);
      await top(page).getByLabel('所在地区', { exact: true }).click();
      // Waits for a column and not just for the sheet, so the wheels are there when the targets
      // are measured.
      await expect(page.getByTestId('region-sheet').locator('.adm-picker-view-column').first()).toBeVisible();
      await a.check('region picker');
      await page.getByTestId('region-sheet').getByRole('button', { name: '取消' }).click();
      await expect(page.getByTestId('region-sheet')).toHaveCount(0);
      await top(page).getByLabel('所属社区', { exact: true }).click();
      // Waits for an option inside the picker; a picker still without options would be audited
      // empty.
      await expect(
        page.getByTestId('picker-sheet').locator('.adm-picker-view-column-item').first(),
      ).toBeVisible();
      await a.check('community picker');
      await page.getByTestId('picker-sheet').getByRole('button', { name: '取消' }).click();
      await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
      // Each label does two jobs: it finds the field to tap and names the state in the findings.
      // Both choosers are pages, so they are left by a step back to the form.
      for (const [row, route] of [
        ['可服务时间', '/MineChooseServeTimePage'],
        ['可服务内容', '/MineChooseServeContentPage'],
      ] as const) {
        await top(page).getByLabel(row, { exact: true }).click();
        await expect(top(page)).toHaveAttribute('data-route', route);
        await a.check(row);
        await back(page, top(page).getByRole('heading', { name: '成为志愿者' }));
      }
      expect(a.found).toEqual([]);
    });

    test('content, services and stores', async ({ page, consoleLog }) => {
      const a = auditor(page, size.width);
      await start(page, consoleLog);
      const home = page.locator('.home-news-card');
      await expect(home.first()).toBeVisible();
      await home.first().click();
      await expect(top(page).locator('.safe-html').first()).toBeVisible();
      await a.check('article');
      await back(page, home);
      // Depends on the order of the news cards: the first opens an article, the second a video.
      await home.nth(1).click();
      await expect(top(page).locator('.video-area')).toBeVisible();
      await a.check('video');
      await back(page, home);

      await page.locator('.home-shortcut', { hasText: '在线课堂' }).click();
      const cell = top(page).locator('.course-cell');
      await expect(cell.first()).toBeVisible();
      await a.check('online courses');
      await cell.first().click();
      await expect(top(page).locator('.course-lesson').first()).toBeVisible();
      await a.check('online course');
      await back(page, cell);
      await back(page, home);

      await page.locator('.home-shortcut', { hasText: '门店活动' }).click();
      const store = top(page).locator('.home-choose-shop-row');
      await expect(store.first()).toBeVisible();
      await a.check('store chooser');
      // Picking a store only selects it; the separate next button leads on to its activities.
      await store.first().click();
      await top(page).locator('.home-choose-shop-next').click();
      const shopCard = top(page).locator('.shop-activity-card');
      await expect(shopCard.first()).toBeVisible();
      await a.check('store activities');
      await shopCard.first().click();
      await expect(top(page).locator('.shop-detail-caption')).not.toHaveText('');
      await a.check('store activity');
      // Back through the activity list and the store chooser to the home tab, each known by its
      // own rows or cards.
      await back(page, shopCard);
      await back(page, store);
      await back(page, home);

      await tabItem(page, '服务').click();
      // The tab's content sits in a frame, and the wait ends when the frame is attached, not when
      // its page has loaded.
      await expect(page.locator('[data-tab="3"] iframe')).toBeAttached();
      await a.check('services tab');
      expect(a.found).toEqual([]);
    });
  });
}
