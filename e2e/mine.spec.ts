/*
 * Walks through the personal-centre tab, its settings and the profile editor, signed out and
 * signed in. Helpers from ./mine find the uppermost screen, press a tool and answer a dialog; the
 * tests then read data-route to learn where a tap led. What a change leaves behind is checked in
 * more than one place: on the tab, in the stored keys and, for the profile, after a reload.
 * Consent and sign-in come before openMine, so that the tab opens with them in place.
 */
import { readFileSync } from 'node:fs';
import { shownToasts, watchPage } from './faultSuite';
import { control, env, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import { answer, fontPx, mineName, openMine, tab, tool, top, topFrameUrl } from './mine';

/**
 * The tools that ask for a sign-in. 设置 is not among them, because it opens for anyone.
 */
const TOOLS = [
  '我的订餐',
  '服务申请',
  '我的课程',
  '预警信息',
  '会员中心',
  '地址管理',
  '我的求助',
  '帮助历史',
  '服务消息',
  '志愿者申请',
  '模式切换',
];

test.describe('personal-centre tab', () => {
  test('signed out: every tool but "设置" opens the login; the settings show two rows', async ({ page }) => {
    await giveConsent(page);
    await openMine(page);
    await expect(mineName(page)).toHaveText('立即登录');
    await expect(top(page).locator('.mine-avatar')).toHaveAttribute('src', /mine_head_placeholder\.png$/);
    // The pattern is anchored so that a label matches as a whole. These are locators, not
    // elements: they are looked up again after each goBack, so the list can be built once.
    const entries = [
      ...TOOLS.map((t) => top(page).locator('.mine-tool', { hasText: new RegExp(`^${t}$`) })),
      top(page).locator('.mine-order').first(),
      top(page).locator('.mine-orders-title'),
      top(page).locator('.mine-edit'),
      mineName(page),
    ];
    // A round must end back on the tab, or the next entry would be searched for on the login
    // screen.
    for (const entry of entries) {
      await entry.click();
      await expect(top(page)).toHaveAttribute('data-route', '/login');
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    }
    await tool(page, '设置');
    await expect(top(page)).toHaveAttribute('data-route', '/Mine_set');
    await expect(top(page).locator('.set-row')).toHaveText(['用户协议', '隐私政策']);
    await expect(top(page).locator('.set-logout')).toHaveCount(0);
    await top(page).locator('.set-row').nth(1).click();
    await expect(top(page).getByText('用户隐私政策')).toBeVisible();
  });

  test('signed in: the order entries open the orders page with their codes after the raw token', async ({
    page,
    consoleLog,
  }) => {
    await giveConsent(page);
    const { token, user } = await signInAs(page, PHONES.main, consoleLog);
    await openMine(page);
    await expect(mineName(page)).toHaveText(String(user.nickname));
    // The code does not follow the position: the third entry carries 4 and the fourth 3, and the
    // title has -1.
    const entries = [
      [top(page).locator('.mine-order').nth(0), '1'],
      [top(page).locator('.mine-order').nth(1), '2'],
      [top(page).locator('.mine-order').nth(2), '4'],
      [top(page).locator('.mine-order').nth(3), '3'],
      [top(page).locator('.mine-orders-title'), '-1'],
    ] as const;
    for (const [entry, code] of entries) {
      await entry.click();
      await expect(top(page)).toHaveAttribute('data-route', '/MineMyOrderPage');
      // Polled because the frame may take a moment to get its address. For the third entry it ends
      // in type=4, with the token as it was issued in front.
      await expect
        .poll(() => topFrameUrl(page), { message: 'the address' })
        .toBe(`${env.media}h5/#/life-order-list?appToken=${token}&type=${code}`);
      // Read inside the frame: proves that the page there took up the code, beyond the address
      // being right.
      await expect(top(page).locator('iframe').contentFrame().locator('.h5-type')).toHaveText(
        `类型：${code}`,
      );
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    }
    await tool(page, '会员中心');
    await expect(page.getByText('功能已在开发中，敬请期待！')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  });

  test('display mode: elder and back; body texts grow by 4, title bars do not', async ({
    page,
    consoleLog,
  }) => {
    await giveConsent(page);
    await signInAs(page, PHONES.main, consoleLog);
    // An init script runs again at every page load and in frames. The top-window test keeps frames
    // out, and the sessionStorage mark lets the mode be written once; without it a later load
    // would put 1 back over the mode chosen in the test.
    await page.addInitScript(() => {
      if (window !== window.top || sessionStorage.getItem('__mode')) return;
      sessionStorage.setItem('__mode', '1');
      localStorage.setItem('CapacitorStorage.show_model_key', JSON.stringify({ t: 's', v: '1' }));
    });
    // Reads the bar on whichever tab is open, then goes to the personal tab and its settings, and
    // returns to that tab. A caller can thus press 模式切换 straight afterwards.
    const sizes = async () => {
      const bar = await fontPx(page, '.tab-bar-item-title span');
      await tab(page, '我的');
      const toolLabel = await fontPx(page, '[data-top="true"] .mine-tool span');
      await tool(page, '设置');
      const title = await fontPx(page, '[data-top="true"] h1');
      const row = await fontPx(page, '[data-top="true"] .set-row span');
      await page.goBack();
      return { bar, toolLabel, title, row };
    };
    /** The first screen after a switch: the home tab, already in the new sizes. */
    const firstScreen = async () => {
      await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
      await expect(page.locator('.home-heading').first()).toBeVisible();
      return fontPx(page, '.home-heading span');
    };
    await openMine(page);
    expect(await sizes()).toEqual({ bar: 10, toolLabel: 12, title: 18, row: 16 });

    await tool(page, '模式切换');
    await expect(page.getByText('您当前的模式是标准版， 是否需要切回长辈版')).toBeVisible();
    await answer(page, '回长辈版');
    expect(await firstScreen()).toBe(22);
    // Against the first reading, 10, 12 and 16 have become 14, 16 and 20, while the title stays at
    // 18.
    expect(await sizes()).toEqual({ bar: 14, toolLabel: 16, title: 18, row: 20 });

    await tool(page, '模式切换');
    await expect(page.getByText('您当前的模式是长辈版， 是否需要切回标准版')).toBeVisible();
    // 继续使用 must change nothing, so the next question still offers the way back to 标准版.
    await answer(page, '继续使用');
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    await tool(page, '模式切换');
    await answer(page, '回标准版');
    expect(await firstScreen()).toBe(18);
    expect(await sizes()).toEqual({ bar: 10, toolLabel: 12, title: 18, row: 16 });
  });
});

test.describe('settings', () => {
  // A row of null means that the way out is the logout button; otherwise it names the settings row
  // to press.
  for (const [what, row, toast] of [
    ['logout', null, '退出成功'],
    ['account deletion', '账户注销', '注销成功'],
  ] as const) {
    test(`${what}: the tab turns signed out and the home tab drops its relatives`, async ({
      page,
      consoleLog,
    }) => {
      await giveConsent(page);
      await signInAs(page, PHONES.main, consoleLog);
      await page.goto('/');
      await expect(page.locator('.home-relative-card').first()).toBeVisible();
      await tab(page, '我的');
      await tool(page, '设置');
      await expect(top(page).locator('.set-row')).toHaveText(['账户注销', '用户协议', '隐私政策']);
      if (row) {
        await top(page).locator('.set-row', { hasText: row }).click();
        const text = page.getByText('选择账号注销后，您的相关信息将被清空，请谨慎操作');
        await expect(text).toBeVisible();
        // Grey under the title, not the dialog's body colour.
        await expect(text).toHaveCSS('color', 'rgb(153, 153, 153)');
      } else {
        await top(page).locator('.set-logout').click();
        await expect(page.getByText('是否确定退出登录')).toBeVisible();
      }
      // Declined first, then confirmed: after 取消 the settings must still be on top, and the same
      // entry is pressed again.
      await answer(page, '取消');
      await expect(top(page)).toHaveAttribute('data-route', '/Mine_set');
      // The first .set-row is 账户注销, as the list checked above shows.
      await top(page)
        .locator(row ? '.set-row' : '.set-logout')
        .first()
        .click();
      await answer(page, '确定');
      await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
      await expect(page.getByText(toast)).toBeVisible();
      await expect(mineName(page)).toHaveText('立即登录');
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token_key'))).toBeNull();
      await tab(page, '首页');
      await expect(page.locator('.home-sign-in-prompt')).toBeVisible();
      await expect(page.locator('.home-relative-card')).toHaveCount(0);
    });
  }
});

test('profile: a save answered 1.5 s late, the editor left at once by the system back: the tab shows the new nickname', async ({
  page,
  consoleLog,
}) => {
  // Has to be added before the first load, as an init script does not reach a document that is
  // already open.
  await page.addInitScript(watchPage);
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  await openMine(page);
  await top(page).locator('.mine-edit').click();
  await expect(top(page)).toHaveAttribute('data-route', '/personalData');
  await top(page).locator('.personal-nickname').fill('晚到的名');
  await control.fault({ scenario: 'delay', ms: 1500, match: 'modify-user-info' });
  const saved = page.waitForResponse((r) => r.url().includes('modify-user-info'));
  await top(page).getByRole('button', { name: '保存' }).click();
  // The editor is to be left once the save has reached the backend and while its answer is still
  // held back; going back earlier could test a save that was not sent.
  await expect
    .poll(async () => (await control.requests()).some((r) => r.path.includes('modify-user-info')))
    .toBe(true);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
  await saved;
  await expect(mineName(page)).toHaveText('晚到的名');
  // The toast belonged to the editor; the stored record follows the save.
  expect(await shownToasts(page)).not.toContain('success:保存成功');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_key') ?? ''))
    .toContain('晚到的名');
  await page.reload();
  await tab(page, '我的');
  await expect(mineName(page)).toHaveText('晚到的名');
});

test('profile: nickname, sex and a new avatar saved; the screen closes and the tab shows them', async ({
  page,
  consoleLog,
}) => {
  await giveConsent(page);
  await signInAs(page, PHONES.main, consoleLog);
  await openMine(page);
  await top(page).locator('.mine-edit').click();
  await expect(top(page)).toHaveAttribute('data-route', '/personalData');
  const nickname = top(page).locator('.personal-nickname');

  // The title bar's back asks once something differs.
  await nickname.fill('一二三四五六七八九十');
  // Ten characters are filled in and eight stay, the longest nickname the field takes here.
  await expect(nickname).toHaveValue('一二三四五六七八');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('返回将不保存对资料的修改')).toBeVisible();
  await answer(page, '取消');
  await expect(top(page)).toHaveAttribute('data-route', '/personalData');

  await nickname.fill('新名字');
  await top(page).locator('.personal-sex').click();
  await page.getByTestId('choice-sheet').getByText('女', { exact: true }).click();
  await expect(top(page).locator('.personal-sex')).toContainText('女');

  await top(page).locator('.personal-avatar').click();
  // Listens before the tap, since the file chooser opens as its result and could be missed
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choice-sheet').getByText('相册', { exact: true }).click();
  // The path is relative to the working directory, so the run has to start where public lies.
  const picture = readFileSync('public/assets/images/mineIcon/mine_head_placeholder.png');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByText('更换头像成功')).toBeVisible();
  const avatar = top(page).locator('.personal-avatar img').first();
  // An address under uploads means that the picture shown is the one the server took, not a local
  // preview.
  await expect(avatar).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
  const uploaded = await avatar.getAttribute('src');

  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The toast comes while the editor is still open; the editor then closes by itself, within the 4
  // seconds allowed.
  await expect(top(page)).toHaveAttribute('data-route', '/personalData');
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar', { timeout: 4000 });
  await expect(mineName(page)).toHaveText('新名字');
  await expect(top(page).locator('.mine-avatar')).toHaveAttribute('src', uploaded ?? '');
  await expect(top(page).locator('.mine-avatar')).toHaveJSProperty('complete', true);

  // The stored record follows: a reload shows the same.
  await page.reload();
  await tab(page, '我的');
  await expect(mineName(page)).toHaveText('新名字');
});
