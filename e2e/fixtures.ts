import { test as base, expect, type Page } from '@playwright/test';
import { devEnv } from '../scripts/env.mjs';

export const env = devEnv(Number(process.env.E2E_PORT || 4610));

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
  async sms(phone: string): Promise<string | null> {
    const r = await fetch(`${env.api}__control/sms?phone=${encodeURIComponent(phone)}`);
    return ((await r.json()) as { code: string | null }).code;
  },
  async requests(): Promise<
    { method: string; path: string; query: string; token: string; headers: Record<string, string> }[]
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
    localStorage.setItem('CapacitorStorage.show_PrivacyDialog_key', JSON.stringify({ t: 's', v: '1' }));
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
