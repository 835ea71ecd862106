import { useCallback, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

/** The base of every app-wide state object: listeners hear every notify. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Counts notifies, so a hook re-renders on each one, even when no value changed. */
  get notifyCount(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * Re-renders the caller after every notify of `n`. Notifies that arrive before React gets to
 * render are rebuilt together, once, as a frame-driven UI rebuilds what was marked dirty
 * since its last frame: replies that land side by side do not each pay a full render.
 */
export function useNotifier<T extends ChangeNotifier>(n: T): T {
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const seen = useRef(n.notifyCount);
  seen.current = n.notifyCount;
  useLayoutEffect(() => {
    const l = () => {
      if (n.notifyCount !== seen.current) rebuild();
    };
    n.addListener(l);
    // A notify between this render and the subscription.
    l();
    return () => n.removeListener(l);
  }, [n]);
  return n;
}

/**
 * Re-renders the caller at once on every notify, in the task that notified: for a screen
 * whose replies must reach the screen without waiting (a chart's series).
 */
export function useNotifierNow<T extends ChangeNotifier>(n: T): T {
  const subscribe = useCallback(
    (cb: () => void) => {
      n.addListener(cb);
      return () => n.removeListener(cb);
    },
    [n],
  );
  useSyncExternalStore(
    subscribe,
    () => n.notifyCount,
    () => n.notifyCount,
  );
  return n;
}
