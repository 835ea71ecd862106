import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { StackRouter } from './StackRouter';

const STATE_KEY = 'vantoStackIndex';

/** Browser history as the router uses it: one entry per pushed page, all with the same address. */
export function browserHistoryPort(h: History = window.history) {
  return {
    push(index: number) {
      h.pushState({ [STATE_KEY]: index }, '', window.location.href);
    },
    back(steps: number) {
      h.go(-steps);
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

  // The start page owns the current history entry; entries left from before a reload are stale.
  win.history.replaceState({ [STATE_KEY]: 0 }, '', win.location.href);
  r.attachHistory(browserHistoryPort(win.history));
  const onPopState = (e: PopStateEvent) => {
    const state = e.state as Record<string, unknown> | null;
    const idx = typeof state?.[STATE_KEY] === 'number' ? (state[STATE_KEY] as number) : 0;
    r.onHistoryMoved(idx);
  };
  win.addEventListener('popstate', onPopState);
  const removeBack = platform === 'web' ? () => {} : addBack(() => onSystemBack(r, platform, exitApp));
  return () => {
    win.removeEventListener('popstate', onPopState);
    removeBack();
    r.attachHistory(null);
  };
}
