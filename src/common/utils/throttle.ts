export interface Throttled {
  (): void;
  /** Drops a pending trailing call. */
  cancel(): void;
}

/**
 * Runs `fn` at once, then at most once per `waitMs`: calls within the wait are folded into one
 * run at its end, so the last state is always seen.
 */
export function throttle(fn: () => void, waitMs: number): Throttled {
  let last = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = undefined;
    last = Date.now();
    fn();
  };
  const throttled = () => {
    if (timer !== undefined) return;
    const wait = last + waitMs - Date.now();
    if (wait <= 0) run();
    else timer = setTimeout(run, wait);
  };
  throttled.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return throttled;
}
