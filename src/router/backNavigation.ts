import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import type { HistoryMark, HistoryPort, StackRouter } from './StackRouter';

const STATE_KEY = 'vantoStack';

interface StoredMark {
  /** This load of the app: entries left from an earlier load are not the router's. */
  load: string;
  /** The entry under the stack's first page: landing there goes forward again. */
  floor?: true;
  index?: number;
  id?: number;
}

function readMark(state: unknown, load: string): StoredMark | null {
  const m = (state as Record<string, unknown> | null)?.[STATE_KEY] as StoredMark | undefined;
  return m && typeof m === 'object' && m.load === load ? m : null;
}

function asHistoryMark(m: StoredMark | null): HistoryMark | null {
  return m && typeof m.index === 'number' && typeof m.id === 'number' ? { index: m.index, id: m.id } : null;
}

/** The window's own step back: over the entries a frame added, to the window's previous entry. */
function stepBack(win: Window): void {
  // Absent where the browser has no Navigation API.
  const nav = win.navigation as Navigation | undefined;
  if (nav?.canGoBack) {
    const r = nav.back();
    // An interrupted step is reported by the next landing, not by these.
    r.committed?.catch(() => {});
    r.finished?.catch(() => {});
    return;
  }
  win.history.back();
}

/**
 * Browser history as the router uses it: a floor entry, then one entry per page of the stack,
 * all with the same address and each marked with the page it stands for.
 */
export function browserHistoryPort(win: Window, load: string): HistoryPort {
  return {
    push(mark) {
      win.history.pushState({ [STATE_KEY]: { load, ...mark } }, '', win.location.href);
    },
    current() {
      return asHistoryMark(readMark(win.history.state, load));
    },
    back() {
      stepBack(win);
    },
  };
}

export interface BackWiringOptions {
  platform?: string;
  exitApp?: () => void;
  addBackButtonListener?: (handler: () => void) => () => void;
  win?: Window;
}

/** The handler of the Android back button: pop the top page, or leave the app on the last one. */
export function onSystemBack(r: StackRouter, platform: string, exitApp: () => void): void {
  if (r.back()) return;
  if (platform === 'android') exitApp();
}

/**
 * Connects the Android back button and the browser's back to the router.
 * Returns the function that disconnects them.
 */
export function installBackNavigation(r: StackRouter, opts: BackWiringOptions = {}): () => void {
  const platform = opts.platform ?? Capacitor.getPlatform();
  const exitApp = opts.exitApp ?? (() => void App.exitApp());
  const win = opts.win ?? window;
  const addBack =
    opts.addBackButtonListener ??
    ((handler: () => void) => {
      const l = App.addListener('backButton', handler);
      return () => void l.then((h) => h.remove());
    });

  // The current entry becomes the floor and the start page gets its own above it: a back
  // that reaches the floor (a frame's page stepping back past its first page, or the browser's
  // back on the first page) goes forward again, so the window never leaves the app.
  const load = Math.random().toString(36).slice(2);
  win.history.replaceState({ [STATE_KEY]: { load, floor: true } }, '', win.location.href);
  win.history.pushState({ [STATE_KEY]: { load, index: 0, id: r.stack[0]!.id } }, '', win.location.href);
  r.attachHistory(browserHistoryPort(win, load));
  const onPopState = (e: PopStateEvent) => {
    const mark = readMark(e.state, load);
    if (mark?.floor) {
      r.onHistoryFloor();
      win.history.forward();
      return;
    }
    r.onHistoryMoved(asHistoryMark(mark)?.index ?? null);
  };
  win.addEventListener('popstate', onPopState);
  const removeBack = platform === 'web' ? () => {} : addBack(() => onSystemBack(r, platform, exitApp));
  return () => {
    win.removeEventListener('popstate', onPopState);
    removeBack();
    r.attachHistory(null);
  };
}
