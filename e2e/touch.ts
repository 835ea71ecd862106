import type { Page } from '@playwright/test';

/**
 * A finger drag through the browser's own touch input: down at `from`, `steps` moves of
 * `by` each, then up. The browser turns it into pointer events, scrolls and flings as a phone does.
 */
export async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  steps: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { x, y } = from;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + by.dx * i, y: y + by.dy * i }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two taps of one finger at `at`, the second `gapMs` after the first began, as a double tap gives. */
export async function doubleTap(page: Page, at: { x: number; y: number }, gapMs: number): Promise<void> {
  const first = Date.now();
  await page.touchscreen.tap(at.x, at.y);
  await new Promise((r) => setTimeout(r, Math.max(0, gapMs - (Date.now() - first))));
  await page.touchscreen.tap(at.x, at.y);
}
