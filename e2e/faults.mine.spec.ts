import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { faultTests, type ScreenCase, spinner } from './faultSuite';
import { expect } from './fixtures';
import { answer, mineName, openMine, tool, top } from './mine';

// The personal-centre requests under every fault scenario: the profile's save and avatar
// upload, the settings' logout and account deletion.

const NICKNAME = '新名字';
const PICTURE = readFileSync('public/assets/images/mineIcon/mine_head_placeholder.png');

const editor = (page: Page) => page.locator('[data-route="/personalData"]');
const editorValues = async (page: Page) => ({
  route: await top(page).getAttribute('data-route'),
  nickname: await editor(page).locator('.personal-nickname').inputValue(),
  sex: await editor(page).locator('.personal-sex').textContent(),
  avatar: await editor(page).locator('.personal-avatar img').first().getAttribute('src'),
});

/** The editor with a changed nickname, not yet saved. */
async function openEditor(page: Page) {
  await openMine(page);
  await top(page).locator('.mine-edit').click();
  await expect(top(page)).toHaveAttribute('data-route', '/personalData');
  await editor(page).locator('.personal-nickname').fill(NICKNAME);
  return editorValues(page);
}

const save = (page: Page) => top(page).getByRole('button', { name: '保存' }).click();

async function uploadAvatar(page: Page) {
  await top(page).locator('.personal-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choice-sheet').getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
}

/** Saved: the editor closes 2 s later and the tab shows the name. */
async function expectSavedAndClosed(page: Page) {
  await expect(top(page)).toHaveAttribute('data-route', '/home_bar', { timeout: 5000 });
  await expect(mineName(page)).toHaveText(NICKNAME);
}

/** The editor after a failure: saved on a second try, or left after a forced sign-out. */
async function editorUsable(page: Page, signedOut: boolean) {
  if (signedOut) {
    await top(page).getByRole('button', { name: '返回' }).click();
    await answer(page, '确定');
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    await expect(mineName(page)).toHaveText('立即登录');
    return;
  }
  // After a successful save the editor has closed: open it again.
  if ((await top(page).getAttribute('data-route')) !== '/personalData') {
    await top(page).locator('.mine-edit').click();
    await expect(top(page)).toHaveAttribute('data-route', '/personalData');
  }
  await save(page);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expectSavedAndClosed(page);
}

const profileSave: ScreenCase = {
  name: 'profile, save',
  signedIn: true,
  match: 'modify-user-info',
  catches: true,
  contentUnused: true,
  successToasts: ['success:保存成功'],
  open: openEditor,
  shown: editorValues,
  trigger: save,
  async whileDelayed(page, before) {
    await expect(spinner(page)).toBeVisible();
    // 保存 is disabled while the save runs: a second tap sends nothing more.
    const button = top(page).getByRole('button', { name: '保存' });
    await expect(button).toBeDisabled();
    await button.click({ force: true });
    expect(await editorValues(page)).toEqual(before);
  },
  async afterDelay(page) {
    await expectSavedAndClosed(page);
  },
  usable: editorUsable,
};

const avatarUpload: ScreenCase = {
  name: 'profile, avatar upload',
  signedIn: true,
  match: 'vanto/upload',
  catches: true,
  successToasts: ['success:更换头像成功'],
  open: openEditor,
  shown: editorValues,
  trigger: uploadAvatar,
  async whileDelayed(page, before) {
    await expect(spinner(page)).toBeVisible();
    expect(await editorValues(page)).toEqual(before);
  },
  async afterDelay(page, before, reply) {
    const url = (reply as { content: string }).content;
    await expect(editor(page).locator('.personal-avatar img').first()).toHaveAttribute('src', url);
    expect({ ...(await editorValues(page)), avatar: (before as { avatar: string }).avatar }).toEqual(before);
  },
  async usable(page, signedOut) {
    if (!signedOut) {
      await uploadAvatar(page);
      await expect(page.getByText('更换头像成功')).toBeVisible();
    }
    await editorUsable(page, signedOut);
  },
};

/** The name on the personal-centre tab, which stays mounted below the settings. */
const tabName = (page: Page) => page.locator('[data-route="/home_bar"] .mine-name');
const shownName = async (page: Page) => ({ name: await tabName(page).textContent() });

function settingsCase(
  name: string,
  match: string,
  done: string,
  start: (page: Page) => Promise<void>,
): ScreenCase {
  const signedOutTab = async (page: Page) => {
    await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
    await expect(mineName(page)).toHaveText('立即登录');
  };
  return {
    name,
    signedIn: true,
    match,
    catches: true,
    contentUnused: true,
    successSignsOut: true,
    successToasts: [`success:${done}`],
    async open(page) {
      await openMine(page);
      await tool(page, '设置');
      await expect(top(page)).toHaveAttribute('data-route', '/Mine_set');
      return shownName(page);
    },
    shown: shownName,
    async trigger(page) {
      await start(page);
      await answer(page, '确定');
    },
    async whileDelayed(page, before) {
      // The screen closed at once; the tab stays signed in until the answer.
      await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
      await expect(spinner(page)).toBeVisible();
      expect(await shownName(page)).toEqual(before);
    },
    afterDelay: signedOutTab,
    signedOutView: signedOutTab,
    async usable(page, signedOut) {
      await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
      if (signedOut) {
        await expect(mineName(page)).toHaveText('立即登录');
        return;
      }
      // Still signed in here. The backend may have ended the session before its reply went
      // wrong: a second try then ends with the sign-in expired instead of its own toast.
      await expect(mineName(page)).not.toHaveText('立即登录');
      await tool(page, '设置');
      await start(page);
      await answer(page, '确定');
      await signedOutTab(page);
    },
  };
}

faultTests([
  profileSave,
  avatarUpload,
  settingsCase('settings, logout', 'login-out', '退出成功', (page) =>
    top(page).locator('.set-logout').click(),
  ),
  settingsCase('settings, account deletion', 'vanto-equipment/delete', '注销成功', (page) =>
    top(page).locator('.set-row', { hasText: '账户注销' }).click(),
  ),
]);
