import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import { vi } from 'vitest';
import type { NativeBrowser } from './nativePageHost';

// A fake of the in-app browser plugin, for tests.

type Listener = (e: Record<string, unknown>) => void;

/** One document in the web view, run as the plugin runs it: its bridge script, `mobileApp` in every frame. */
export interface FakePage {
  win: Record<string, unknown>;
  doc: { readyState: string; title: string };
  /** Posts straight to the plugin's channel, as any frame can. */
  post(body: unknown): void;
  /** The page's own `JS_APP`, defined only in a top page of the web base. */
  jsApp(text: string): void;
  fire(event: string): void;
}

/**
 * The plugin as its sources give it: one history of addresses, a `urlChangeEvent` for each
 * new one (same-document steps included), the bridge script run in every frame of every page,
 * and every frame's `mobileApp.postMessage` object arriving as a `messageFromWebview` without a sender.
 */
export function fakeBrowser(openId: Promise<{ id: string }> | null = null) {
  const listeners = new Map<string, Set<Listener>>();
  const history: { url: string; title: string }[] = [];
  const calls: { name: string; options: unknown }[] = [];
  let script = '';
  let current: FakePage | null = null;
  const emit = (name: string, e: Record<string, unknown>) => {
    for (const l of [...(listeners.get(name) ?? [])]) l(e);
  };
  const call = (name: string) =>
    vi.fn(async (options?: unknown) => {
      calls.push({ name, options });
    });
  /** Runs the bridge script in a frame at `url`; `top` is the page's top window, absent for a top page. */
  const frame = (url: string, title = '', top?: Record<string, unknown>): FakePage => {
    const handlers = new Map<string, (() => void)[]>();
    const post = (body: unknown) =>
      emit('messageFromWebview', { ...JSON.parse(JSON.stringify(body)), id: 'w1' });
    const win: Record<string, unknown> = {
      mobileApp: { postMessage: post },
      addEventListener: (name: string, h: () => void) =>
        handlers.set(name, [...(handlers.get(name) ?? []), h]),
    };
    win.top = top ?? win;
    const doc = { readyState: 'complete', title };
    new Function('window', 'location', 'document', script)(win, new URL(url), doc);
    return {
      win,
      doc,
      post,
      jsApp: (text) => (win.JS_APP as { postMessage(t: string): void }).postMessage(text),
      fire: (event) => {
        for (const h of handlers.get(event) ?? []) h();
      },
    };
  };
  /** The web view shows `url`: a new document, or the same one whose router moved and retitled it. */
  const land = (url: string, title: string, sameDocument: boolean, events: string[]) => {
    emit('urlChangeEvent', { id: 'w1', url });
    if (sameDocument && current) {
      current.doc.title = title;
      for (const e of events) current.fire(e);
    } else current = frame(url, title);
    return current;
  };
  const browser = {
    openWebView: vi.fn(async (options: OpenWebViewOptions) => {
      calls.push({ name: 'openWebView', options });
      script = options.preShowScript ?? '';
      return openId ?? { id: 'w1' };
    }),
    close: call('close'),
    executeScript: call('executeScript'),
    setUrl: call('setUrl'),
    hide: call('hide'),
    show: call('show'),
    updateDimensions: call('updateDimensions'),
    goBack: vi.fn(async () => {
      if (history.length < 2) return { canGoBack: false };
      const left = history.pop()?.url ?? '';
      const to = history[history.length - 1];
      const same = left.split('#')[0] === to.url.split('#')[0];
      queueMicrotask(() => land(to.url, to.title, same, ['popstate', 'hashchange']));
      return { canGoBack: true };
    }),
    addListener: vi.fn(async (name: string, l: Listener): Promise<PluginListenerHandle> => {
      const set = listeners.get(name) ?? new Set();
      set.add(l);
      listeners.set(name, set);
      return { remove: async () => void set.delete(l) };
    }),
  };
  /** The web view loads `url` as a new page (titled `title`). */
  const visit = (url: string, title = '') => {
    history.push({ url, title });
    return land(url, title, false, []);
  };
  /** The page's router moves to `url` after "#" (a link, `location.hash`). */
  const step = (url: string, title = '') => {
    history.push({ url, title });
    return land(url, title, true, ['hashchange']);
  };
  const listenerCount = () => [...listeners.values()].reduce((n, s) => n + s.size, 0);
  return {
    browser: browser as unknown as NativeBrowser & typeof browser,
    emit,
    visit,
    step,
    frame,
    calls,
    listenerCount,
  };
}

/**
 * The plugin's module for `vi.mock`, its `InAppBrowser` calling whatever fake `holder` holds
 * when the call is made (a test sets a new one per case).
 */
export async function pluginModuleCalling(
  original: () => Promise<typeof import('@capgo/inappbrowser')>,
  holder: { current: NativeBrowser | null },
) {
  const call =
    (name: string) =>
    (...args: unknown[]) =>
      (holder.current as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);
  return {
    ...(await original()),
    InAppBrowser: new Proxy({}, { get: (_t, name) => call(name as string) }),
  };
}
