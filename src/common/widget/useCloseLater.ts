import { useCallback, useEffect, useRef } from 'react';
import { usePageEntry, useRouter } from '../../router/router';
import type { ResultMap } from '../../router/StackRouter';

/** How long a screen stays after a successful send before it closes. */
export const CLOSE_LATER_MS = 2000;

/**
 * A function that closes this component's page 2 s later: `pop()`, or
 * `popWithResult(result)` when given one. The close happens only while the page is the
 * top page (a pop from below would close the screen above it) and never after unmount.
 */
export function useCloseLater(): (result?: ResultMap) => void {
  const router = useRouter();
  const { id } = usePageEntry();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  return useCallback(
    (result?: ResultMap) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        if (!router.isTop(id)) return;
        if (result) router.popWithResult(result);
        else router.pop();
      }, CLOSE_LATER_MS);
      timers.current.add(t);
    },
    [router, id],
  );
}
