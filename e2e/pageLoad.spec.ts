import { expect, giveConsent, test } from './fixtures';

test('a page whose code fails to download shows the error page, and opens once the download works', async ({
  page,
  consoleLog,
}) => {
  await giveConsent(page);
  await page.goto('/');
  const shortcut = page.locator('.home-shortcut', { hasText: '我的家庭' });
  await expect(shortcut).toBeVisible();

  // Offline for the login screen's chunk only: the rest of the app is already in.
  await page.route(/\/assets\/LoginPage-[^/]*\.js$/, (r) => r.abort('internetdisconnected'));
  await shortcut.click();
  await expect(page.getByText('页面出错了')).toBeVisible();
  await expect(page.getByText('页面无法打开：/login')).toBeVisible();
  await expect(page.locator('.app-page')).toHaveCount(1);

  await page.getByText('返回首页').click();
  await expect(shortcut).toBeVisible();

  await page.unroute(/\/assets\/LoginPage-[^/]*\.js$/);
  await shortcut.click();
  await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();

  // The browser's own line about the aborted download is all the console has.
  expect(consoleLog.errors.every((e) => e.startsWith('Failed to load resource:'))).toBe(true);
  consoleLog.errors.length = 0;
});
