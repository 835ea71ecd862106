import { expect, giveConsent, test } from './fixtures';

// A phone with a 44-pixel status bar over the page (a notch): the root keeps a white strip
// under it for every screen but the login screen, whose green header reaches behind it.
const STATUS_BAR = 44;

test('the login header reaches behind the status bar; the other screens start below it', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: STATUS_BAR, topMax: STATUS_BAR } });
  await giveConsent(page);
  await page.goto('/');
  const shortcut = page.locator('.home-shortcut', { hasText: '我的家庭' });
  await expect(shortcut).toBeVisible();
  const home = await page.locator('[data-top="true"]').boundingBox();
  expect(home?.y).toBe(STATUS_BAR);

  await shortcut.click();
  await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();
  const header = await page.locator('img[src$="login/login_topBg.png"]').boundingBox();
  const dp = await page.evaluate(() =>
    Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')),
  );
  expect(header?.y).toBe(0);
  expect(header?.height).toBeCloseTo(292 * dp + STATUS_BAR, 0);
  const back = await page.getByRole('button', { name: '返回' }).boundingBox();
  expect(back?.y).toBeCloseTo(STATUS_BAR, 0);

  await page.getByText('《用户服务协议》').click();
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-route', '/login/useragreement');
  const agreement = await page.locator('[data-top="true"]').boundingBox();
  expect(agreement?.y).toBe(STATUS_BAR);
});
