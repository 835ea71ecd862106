/*
 * Drives the SMS login through the screen itself, from a home shortcut to the code field, and
 * checks the outcome on the page, in local storage and in the recorded requests. `askCode` fills
 * in the phone and reads the sent code back through `control`; `submit` enters a code, so a test
 * can send a wrong one before the right one. Codes and tokens are added to `consoleLog.secrets` as
 * soon as they are known.
 */
import type { Page } from '@playwright/test';
import { type ConsoleLog, control, expect, giveConsent, PHONES, test } from './fixtures';

/** Home tab, then "我的家庭", which sends a signed-out user to the login screen. */
async function openLoginFromHome(page: Page) {
  await giveConsent(page);
  await page.goto('/');
  await page.locator('.home-shortcut', { hasText: '我的家庭' }).click();
  await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();
}

const phoneField = (page: Page) => page.getByPlaceholder('请输入您的手机号');
const codeField = (page: Page) => page.getByPlaceholder('请输入您的验证码');
/**
 * Matches both labels, because the button's text turns into a countdown once it is tapped and the
 * same locator must still find it.
 */
const codeButton = (page: Page) => page.getByRole('button', { name: /获取验证码|已发送/ });

async function askCode(page: Page, phone: string, log: ConsoleLog): Promise<string> {
  await phoneField(page).fill(phone);
  await codeButton(page).click();
  // The countdown may already have ticked once when the text is read, so 60 and 59 both pass.
  await expect(codeButton(page)).toHaveText(/已发送(60|59)s/);
  await expect.poll(() => control.sms(phone)).not.toBeNull();
  const code = (await control.sms(phone))!;
  log.secrets.add(code);
  return code;
}

async function submit(page: Page, code: string) {
  await codeField(page).fill(code);
  // `count()` doesn't wait. The first test submits twice on one screen, and a plain click would
  // hang if this image were gone the second time.
  const tick = page.locator('img[src*="login_noSelect"]');
  if (await tick.count()) await tick.click();
  await page.getByText('登录', { exact: true }).last().click();
}

test.describe('SMS login through the screen', () => {
  test('from the home tab to a signed-in home tab, kept over a reload', async ({ page, consoleLog }) => {
    await openLoginFromHome(page);

    await phoneField(page).fill('1380000');
    await codeButton(page).click();
    await expect(page.getByText('请输入正确的手机号!')).toBeVisible();
    await expect(codeButton(page)).toHaveText(/获取验证码/);

    const code = await askCode(page, PHONES.main, consoleLog);
    // Guaranteed to differ from the real code: 000000 is sent unless that is the code, then
    // 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    await submit(page, wrong);
    await expect(page.getByText('验证码错误或已失效')).toBeVisible();
    await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();

    // Drops the failed attempt's traffic, so the `find` below can only match the successful login.
    await control.clearRequests();
    await submit(page, code);
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page.getByText('欢迎登录栎朴养老')).toHaveCount(0);
    await expect(page.locator('.home-relative-card').first()).toBeVisible();
    await expect(page.locator('.home-message-row').first()).toBeVisible();
    await expect(page.locator('.home-sign-in-prompt')).toHaveCount(0);

    // The stored sign-in (the store's typed values), which must never reach the console either.
    const stored = await page.evaluate(() =>
      ['token_key', 'user_key'].map((k) => {
        const raw = localStorage.getItem(`CapacitorStorage.${k}`);
        return raw ? String((JSON.parse(raw) as { v: unknown }).v) : '';
      }),
    );
    const requests = await control.requests();
    const login = requests.find((r) => r.path.endsWith('/userinfo/loginByCode'));
    expect(login).toBeTruthy();
    const member = requests.filter(
      (r) => r.path.endsWith('/lately-data/home') || r.path.endsWith('/aged/msg/unread'),
    );
    // Also guarantees that `member[0]` exists for the token read below.
    expect(member.length).toBeGreaterThanOrEqual(2);
    const token = member[0]!.headers['aged-app-token'] ?? '';
    expect(token).not.toBe('');
    consoleLog.secrets.add(token);
    for (const r of member) expect(r.headers['aged-app-token']).toBe(token);
    for (const v of stored) consoleLog.secrets.add(v);
    // `stored` follows the key order above, so index 0 is `token_key`.
    expect(stored[0]).toBe(token);

    await page.reload();
    await expect(page.locator('.home-relative-card').first()).toBeVisible();
    await expect(page.locator('.home-sign-in-prompt')).toHaveCount(0);
    for (const r of (await control.requests()).filter((x) => x.path.endsWith('/lately-data/home')))
      expect(r.token).toBe(token);
  });

  test('the disabled account is told so and stays signed out', async ({ page, consoleLog }) => {
    await openLoginFromHome(page);
    const code = await askCode(page, PHONES.disabled10060005, consoleLog);
    await submit(page, code);
    await expect(page.getByText('账号已被禁用').first()).toBeVisible();
    await page.goBack();
    await expect(page.locator('.home-sign-in-prompt')).toBeVisible();
  });
});
