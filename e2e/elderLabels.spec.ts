/*
 * Measures text in the real page at two phone widths, with elder mode on and a user signed in.
 * Each test walks to the pages under test and hands locators to two helpers that run inside the
 * browser: one counts the lines a text takes and compares its box with its row, the other compares
 * a placeholder with the room in its input. Both read the page once without retrying, so the tests
 * wait for the page or field before measuring.
 */
import type { Locator, Page } from '@playwright/test';
import { tab, top } from './faultSuite';
import { elderMode, expect, giveConsent, PHONES, signInAs, test } from './fixtures';

// Elder mode on narrow phones: a form label stays on one line (its column grows instead) and
// a placeholder fits its field.

async function start(page: Page, log: Parameters<typeof signInAs>[2]) {
  // Consent comes before the first load: without it the app opens on the privacy dialog, which
  // would take the taps.
  await giveConsent(page);
  await elderMode(page);
  await signInAs(page, PHONES.main, log);
  await page.goto('/');
}

/** The lines a text's characters are laid on, and whether its box stays inside `row`. */
async function layout(label: Locator, row: Locator) {
  // A locator can't be passed into the page, but an element handle can, and it arrives there as
  // the row's DOM element.
  const rowHandle = await row.elementHandle();
  return label.evaluate((el, rowEl) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Counts distinct tops, not rectangles, since nested inline elements give several rectangles
    // on one line. Tops of 100.2 and 100.4 both round to 100, one line; a wrapped part at 124
    // makes two.
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    const box = range.getBoundingClientRect();
    const outer = (rowEl as Element).getBoundingClientRect();
    return { lines: tops.size, inside: box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5 };
  }, rowHandle);
}

/** How far the placeholder's text is wider than the field's text box (0 or less: it fits). */
function placeholderOverflow(field: Locator) {
  return field.evaluate((el) => {
    const input = el as HTMLInputElement;
    const style = getComputedStyle(input);
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('no canvas');
    // A canvas context starts with its own default font, so the width is right only after the
    // input's font is set.
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // clientWidth includes the padding: 200 with 12 on each side leaves 176, so a placeholder of
    // 180 returns 4.
    const room =
      input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    return ctx.measureText(input.placeholder).width - room;
  });
}

for (const width of [320, 390]) {
  test.describe(`elder mode at ${width} px`, () => {
    test.use({ viewport: { width, height: 700 } });

    test('the seek-help contact labels stay on one line', async ({ page, consoleLog }) => {
      await start(page, consoleLog);
      await tab(page, '社区');
      await page.locator('[data-tab="1"] .community-seek-help').click();
      await expect(top(page)).toHaveAttribute('data-route', '/communitySeekHelp');
      for (const text of ['联系人姓名', '联系人电话']) {
        const row = top(page).locator('.seek-help-row', { hasText: text });
        const label = row.locator('span', { hasText: text });
        expect(await layout(label, row), text).toEqual({ lines: 1, inside: true });
        // The field keeps the rest of the row, after the label.
        const [l, f] = [await label.boundingBox(), await row.locator('input').boundingBox()];
        // For a label at x 16 and 90 wide, the field must start at 105.5 or later.
        expect(f?.x ?? 0).toBeGreaterThanOrEqual((l?.x ?? 0) + (l?.width ?? 0) - 0.5);
      }
    });

    test('the application detail labels stay on one line; the code placeholder fits its field', async ({
      page,
      consoleLog,
    }) => {
      await start(page, consoleLog);
      await tab(page, '我的');
      await top(page).locator('.mine-tool', { hasText: '志愿者申请' }).click();
      const row = top(page).locator('.volunteer-apply-row').first();
      await row.click();
      await expect(top(page)).toHaveAttribute('data-route', '/MineMyVolunteerApplyDetailPage');
      for (const text of ['可服务时间', '可服务内容']) {
        const item = top(page).locator('.volunteer-detail-item', { hasText: text });
        await expect(item).toBeVisible();
        expect(await layout(item.locator('span').first(), item), text).toEqual({ lines: 1, inside: true });
      }
      await page.goBack();
      await top(page).getByRole('button', { name: '申请成为志愿者' }).click();
      const code = top(page).getByLabel('验证码', { exact: true });
      await expect(code).toBeVisible();
      expect(await placeholderOverflow(code)).toBeLessThanOrEqual(0);
      // The code button stays whole and inside its row.
      const codeRow = top(page).locator('.volunteer-code-row');
      const button = codeRow.getByRole('button');
      expect(await layout(button, codeRow)).toEqual({ lines: 1, inside: true });
    });
  });
}
