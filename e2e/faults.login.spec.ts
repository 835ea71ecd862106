import type { Page } from '@playwright/test';
import {
  back,
  clearToasts,
  DISABLED,
  expectSettled,
  faultTests,
  newsCards,
  type ScreenCase,
  shownToasts,
  spinner,
  storedToken,
  top,
  watchPage,
} from './faultSuite';
import { api, type ConsoleLog, control, expect, giveConsent, PHONES, test } from './fixtures';

// The login screen's two requests under every fault scenario, and the backend's own disabled
// accounts: after any failed login the button signs the next attempt in at once.

const phoneField = (page: Page) => page.getByLabel('手机号');
const codeField = (page: Page) => page.getByLabel('验证码');
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

async function openLogin(page: Page, phone: string) {
  await page.goto('/');
  await page.locator('.home-sign-in-prompt').getByText('去登录').click();
  await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();
  await phoneField(page).fill(phone);
}

/** The code the backend sent to `phone` last, kept from the console. */
async function sentCode(phone: string, log: ConsoleLog): Promise<string> {
  await expect.poll(() => control.sms(phone)).not.toBeNull();
  const code = (await control.sms(phone))!;
  log.secrets.add(code);
  return code;
}

/** The login screen filled in through its own code button, agreement ticked, ready to log in. */
async function readyToLogIn(page: Page, phone: string, log: ConsoleLog) {
  await openLogin(page, phone);
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/已发送\d+s/)).toBeVisible();
  await codeField(page).fill(await sentCode(phone, log));
  await page.getByRole('button', { name: '未同意协议' }).click();
  await expect(spinner(page)).toHaveCount(0);
  // The code request's "发送成功" is not what the login shows.
  await clearToasts(page);
}

/**
 * A second attempt right after a failed one, for the main account with a good code (asked for
 * outside the app: the countdown holds the button, and the failed request may have used it up).
 */
async function logInAgain(page: Page, log: ConsoleLog) {
  expect(await storedToken(page)).toBeNull();
  await api('/vanto-mini/mini/userinfo/phone-valid-code', { phone: PHONES.main });
  await phoneField(page).fill(PHONES.main);
  await codeField(page).fill(await sentCode(PHONES.main, log));
  await loginButton(page).click();
  await expect(top(page), 'the login button works again at once').toHaveAttribute('data-route', '/home_bar');
  await expect.poll(() => shownToasts(page)).toContain('success:登录成功');
  await expect(page.locator('.home-relative-card').first()).toBeVisible();
  expect(await storedToken(page)).not.toBeNull();
}

const loginFields = async (page: Page) => ({
  route: await top(page).getAttribute('data-route'),
  phone: await phoneField(page).inputValue(),
  code: await codeField(page).inputValue(),
});

const SCREENS: ScreenCase[] = [
  {
    name: 'login, SMS code request',
    signedIn: false,
    match: 'userinfo/phone-valid-code',
    catches: true,
    successToasts: ['success:发送成功'],
    async open(page) {
      await openLogin(page, PHONES.main);
      return PHONES.main;
    },
    shown: (page) => phoneField(page).inputValue(),
    async trigger(page) {
      await page.getByText('获取验证码').click();
    },
    async whileDelayed(page) {
      await expect(spinner(page)).toBeVisible();
    },
    async afterDelay(page) {
      await expect(page.getByText(/已发送\d+s/)).toBeVisible();
    },
    async usable(page) {
      await expect(page.getByText(/已发送\d+s/)).toBeVisible();
      await back(page);
      await expect(newsCards(page)).toHaveCount(10);
      await page.locator('.home-sign-in-prompt').getByText('去登录').click();
      await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();
    },
  },
  {
    name: 'login, login request',
    signedIn: false,
    match: 'userinfo/loginByCode',
    catches: true,
    successToasts: ['success:登录成功'],
    async open(page, log) {
      await readyToLogIn(page, PHONES.main, log);
      return loginFields(page);
    },
    shown: loginFields,
    trigger: (page) => loginButton(page).click(),
    async whileDelayed(page) {
      await expect(spinner(page)).toBeVisible();
      await expect(top(page)).toHaveAttribute('data-route', '/login');
    },
    async afterDelay(page) {
      await expect(top(page)).toHaveAttribute('data-route', '/home_bar');
      await expect(page.locator('.home-relative-card').first()).toBeVisible();
    },
    async usable(page, _signedOut, log) {
      if ((await top(page).getAttribute('data-route')) === '/login') await logInAgain(page, log);
      else expect(await storedToken(page)).not.toBeNull();
    },
  },
];

faultTests(SCREENS);

test.describe('login of an account the backend has disabled', () => {
  const CASES = [
    // The reply handling signs out (with its info toast) before the login's own error toast.
    {
      name: 'disabled',
      phone: PHONES.disabled,
      toasts: [`error:${DISABLED}`, `info:${DISABLED}`, `error:${DISABLED}`],
    },
    // Code 10060005 with the same message is a plain failure: no sign-out.
    {
      name: 'disabled, code 10060005',
      phone: PHONES.disabled10060005,
      toasts: [`error:${DISABLED}`, `error:${DISABLED}`],
    },
  ];
  for (const c of CASES) {
    test(`${c.name}: its toasts, no sign-in, and the next login works at once`, async ({
      page,
      consoleLog,
    }) => {
      await page.addInitScript(watchPage);
      await giveConsent(page);
      await readyToLogIn(page, c.phone, consoleLog);
      await loginButton(page).click();
      await expect.poll(() => shownToasts(page)).toEqual(c.toasts);
      await page.waitForTimeout(300);
      expect(await shownToasts(page)).toEqual(c.toasts);
      await expectSettled(page);
      await expect(top(page)).toHaveAttribute('data-route', '/login');
      await clearToasts(page);
      await logInAgain(page, consoleLog);
    });
  }
});
