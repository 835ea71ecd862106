/**
 * Runs `fn` once the main thread is idle (at the latest after `timeout` ms), so work that
 * nothing on screen waits for does not hold back the first screen.
 */
export function whenIdle(fn: () => void, timeout = 2000): void {
  const ric = globalThis.requestIdleCallback;
  if (typeof ric === 'function') ric(() => fn(), { timeout });
  else setTimeout(fn, 0);
}
