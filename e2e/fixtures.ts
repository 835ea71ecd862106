import { test as base, expect, type Page } from '@playwright/test';
import { devEnv } from '../scripts/env.mjs';
import { workerPort } from '../scripts/ports.mjs';

/** This worker's devserver/: every worker has its own, with its own state. */
export const env = devEnv(workerPort());

/** Talks to devserver/'s control endpoint. */
export const control = {
  async post(path: string, body: unknown = {}) {
    const r = await fetch(`${env.api}__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`control ${path}: ${r.status}`);
    return r.json();
  },
  reset: () => control.post('reset'),
  fault: (f: Record<string, unknown>) => control.post('fault', f),
  clearFaults: () => control.post('faults/clear'),
  /** Sets the backend's present moment (it runs on from there); null for the machine's clock. */
  clock: (now: Date | number | null) => control.post('clock', { now: now === null ? null : Number(now) }),
  async sms(phone: string): Promise<string | null> {
    const r = await fetch(`${env.api}__control/sms?phone=${encodeURIComponent(phone)}`);
    return ((await r.json()) as { code: string | null }).code;
  },
  async requests(): Promise<
    {
      method: string;
      path: string;
      query: string;
      token: string;
      headers: Record<string, string>;
      body: string;
    }[]
  > {
    const r = await fetch(`${env.api}__control/requests`);
    return r.json();
  },
  clearRequests: () => control.post('requests/clear'),
};

export interface ConsoleLog {
  messages: string[];
  errors: string[];
  /** Values that must never reach the console (token, SMS codes, stored user). */
  secrets: Set<string>;
}

/** Stores the privacy consent before the app starts, as a returning user has it. */
export async function giveConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Only the app's own page: frames (a PDF viewer's among them) may have no storage.
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.show_PrivacyDialog_key', JSON.stringify({ t: 's', v: '1' }));
  });
}

/** Elder mode ("0"; "1" is the standard one) stored before the app starts, as a user who switched to it has it. */
export async function elderMode(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.show_model_key', JSON.stringify({ t: 's', v: '0' }));
  });
}

export const test = base.extend<{ consoleLog: ConsoleLog }>({
  consoleLog: [
    async ({ page }, use) => {
      await control.reset();
      const log: ConsoleLog = { messages: [], errors: [], secrets: new Set() };
      page.on('console', (m) => {
        log.messages.push(m.text());
        if (m.type() === 'error') log.errors.push(m.text());
      });
      page.on('pageerror', (e) => log.errors.push(`pageerror: ${e.message}`));
      await use(log);
      const text = log.messages.join('\n');
      for (const s of log.secrets) if (s) expect(text, 'a secret reached the console').not.toContain(s);
      expect(text).not.toMatch(/appToken=[^&\s'"]+/);
      expect(log.errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const PHONES = {
  main: '13800000001',
  noDevice: '13800000002',
  disabled: '13800000003',
  disabled10060005: '13800000004',
};

/** A POST to the backend with the common headers, outside the app. */
export async function api(
  path: string,
  body: unknown,
  token = '',
): Promise<{ code: number; message: string; content: unknown }> {
  const r = await fetch(`${env.api}${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'aged-app-token': token,
      applicationType: 'unknown',
      type: '0',
    },
    body: JSON.stringify(body),
  });
  return r.json();
}

/**
 * Signs in through the backend (not the screen) and stores the sign-in the way the app
 * does, before the page starts: for flows that begin signed in.
 * Returns the token, which is also registered as a console secret.
 */
export async function signInAs(
  page: Page,
  phone: string,
  log?: ConsoleLog,
): Promise<{ token: string; user: Record<string, unknown> }> {
  await api('/vanto-mini/mini/userinfo/phone-valid-code', { phone });
  const code = await control.sms(phone);
  const reply = await api('/vanto-mini/mini/userinfo/loginByCode', { phone, code, type: '2' });
  if (reply.code !== 200) throw new Error(`sign-in of ${phone} failed: ${reply.message}`);
  const user = reply.content as Record<string, unknown>;
  const token = String(user.token ?? '');
  log?.secrets.add(token);
  if (code) log?.secrets.add(code);
  await page.addInitScript(
    ([t, u]) => {
      if (window !== window.top) return;
      // Once per tab: a reload after a sign-out in the app must not sign in again.
      if (sessionStorage.getItem('__signedInAs')) return;
      sessionStorage.setItem('__signedInAs', '1');
      localStorage.setItem('CapacitorStorage.token_key', JSON.stringify({ t: 's', v: t }));
      localStorage.setItem('CapacitorStorage.user_key', JSON.stringify({ t: 's', v: u }));
    },
    [token, JSON.stringify(user)] as const,
  );
  return { token, user };
}
