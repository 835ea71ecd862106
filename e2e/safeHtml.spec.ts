import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as bare, type Page } from '@playwright/test';
import { rolldown } from 'rolldown';
import { openNoticeList } from './communityScreens';
import { top } from './faultSuite';
import { expect, giveConsent, test } from './fixtures';
import type { SanitizePath } from './safeHtmlTable';

// Both sanitisers in Chromium: the browser's own (the HTML Sanitizer API) and DOMPurify, the
// one older web views and iOS get. The table calls each path itself; in the app the fallback
// is forced the way such a browser has it: the API is simply not there.

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ORIGIN = 'http://app.test';
const SENTINEL = `${ORIGIN}/sentinel.png`;
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Removes the HTML Sanitizer API before any script of the page runs. */
function withoutSanitizerApi() {
  const w = window as unknown as Record<string, unknown>;
  delete w.Sanitizer;
  delete (Element.prototype as unknown as Record<string, unknown>).setHTML;
  delete (ShadowRoot.prototype as unknown as Record<string, unknown>).setHTML;
  delete (Document as unknown as Record<string, unknown>).parseHTML;
}

/** The table's cases bundled for the page, once per worker. */
let script: Promise<string> | undefined;

async function tableScript(): Promise<string> {
  const bundle = await rolldown({
    input: join(ROOT, 'e2e/safeHtmlTable.ts'),
    platform: 'browser',
    logLevel: 'silent',
  });
  const { output } = await bundle.generate({ format: 'iife' });
  await bundle.close();
  return output[0].code;
}

/** A bare page on its own origin with the app's style sheets for links and HTML bodies. */
async function tablePage(page: Page, requests: string[]) {
  const css = ['node_modules/antd-mobile/es/global/global.css', 'src/common/widget/SafeHtml.css']
    .map((f) => readFileSync(join(ROOT, f), 'utf8'))
    .join('\n');
  await page.route('**/*', (route) => {
    const url = route.request().url();
    requests.push(url);
    if (url === `${ORIGIN}/`) {
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><head><style>${css}</style></head><body></body></html>`,
      });
    }
    return route.fulfill({ contentType: 'image/png', body: PIXEL });
  });
  await page.goto(`${ORIGIN}/`);
  script ??= tableScript();
  await page.addScriptTag({ content: await script });
}

/** Waits for a picture put in after everything else: what the cases would have fetched came before. */
async function afterLoads(page: Page) {
  const seen = page.waitForRequest(SENTINEL);
  await page.evaluate((src) => {
    const img = document.createElement('img');
    img.src = src;
    document.body.append(img);
  }, SENTINEL);
  await seen;
}

for (const path of ['api', 'purify'] as const) {
  bare(
    `the shared table of cases holds in Chromium with ${path === 'api' ? 'the Sanitizer API' : 'DOMPurify'}`,
    async ({ page }) => {
      const requests: string[] = [];
      await tablePage(page, requests);
      const failed = await page.evaluate(
        (p: SanitizePath) =>
          (window as unknown as { runSanitizeCases(p: SanitizePath): unknown }).runSanitizeCases(p),
        path,
      );
      expect(failed).toEqual([]);
      await afterLoads(page);
      // Only absolute http(s) addresses load: nothing of the cases asks the page's own origin.
      expect(requests.filter((u) => u.startsWith(ORIGIN) && u !== `${ORIGIN}/` && u !== SENTINEL)).toEqual(
        [],
      );
    },
  );
}

for (const path of ['api', 'purify'] as const) {
  test(`a hostile notice through ${path === 'api' ? 'the Sanitizer API' : 'DOMPurify'}: nothing covers the app, opens or loads`, async ({
    page,
  }) => {
    if (path === 'purify') await page.addInitScript(withoutSanitizerApi);
    await giveConsent(page);
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    const alerts: string[] = [];
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await page.route('**/sentinel.png', (r) => r.fulfill({ contentType: 'image/png', body: PIXEL }));
    await page.goto('/');
    await openNoticeList(page);
    await top(page).locator('.notice-card', { hasText: '服务站元旦期间开放时间调整' }).click();
    const html = top(page).getByTestId('safe-html');
    await expect(html.getByText('温馨提示：节假日期间请注意用电安全。')).toBeVisible();

    // The sanitiser of this browser is the one that ran.
    const chunk = path === 'api' ? /sanitizeWithApi-/ : /sanitizeWithPurify-/;
    const other = path === 'api' ? /sanitizeWithPurify-/ : /sanitizeWithApi-/;
    expect(requests.some((u) => chunk.test(u))).toBe(true);
    expect(requests.some((u) => other.test(u))).toBe(false);

    expect(
      await html.locator('script, style, img, button, dialog, [popover], [popovertarget], [onerror]').count(),
    ).toBe(0);
    const box = (await html.boundingBox())!;
    for (const text of ['请点击领取补贴', '请扫码领取礼品', '请输入银行卡密码', '恭喜您中奖了', '值班表']) {
      const el = html.getByText(text, { exact: true });
      await expect(el).toBeVisible();
      await expect(el).toHaveCSS('position', 'static');
      expect((await el.boundingBox())!.y).toBeGreaterThanOrEqual(box.y);
    }
    expect(await page.evaluate(() => document.querySelectorAll(':popover-open, dialog').length)).toBe(0);
    await expect(top(page).getByText('社区公告', { exact: true })).toBeVisible();

    // The inert link reads as the text around it.
    const link = html.getByText('点击查看原文');
    const [linkColour, textColour] = await link.evaluate((a) => [
      getComputedStyle(a).color,
      getComputedStyle(a.parentElement!).color,
    ]);
    expect(linkColour).toBe(textColour);

    // A background put in after the notice: its request comes after any the notice made.
    const seen = page.waitForRequest(/sentinel\.png$/);
    await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.cssText = 'width:1px;height:1px;background-image:url(/sentinel.png)';
      document.body.append(probe);
    });
    await seen;
    expect(requests.filter((u) => u.includes('logout-probe'))).toEqual([]);
    expect(alerts).toEqual([]);
  });
}
