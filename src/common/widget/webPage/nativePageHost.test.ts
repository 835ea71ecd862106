import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import { describe, expect, it, vi } from 'vitest';
import { nativeBridgeScript } from './nativeBridgeScript';
import { type NativeBrowser, NativePageHost } from './nativePageHost';
import type { WebPageEvents } from './webPageHost';

const ORIGIN = 'https://h5.example.com';
const FRAME = { x: 0, y: 88, width: 390, height: 700 };

type Listener = (e: Record<string, unknown>) => void;

/** The plugin as its definitions give it, with a page history and events on demand. */
function fakeBrowser() {
  const listeners = new Map<string, Set<Listener>>();
  const history: string[] = [];
  const calls: { name: string; options: unknown }[] = [];
  const emit = (name: string, e: Record<string, unknown>) => {
    // Iterates over a copy, so a listener added or removed while an event is delivered does not
    // change who receives it.
    for (const l of [...(listeners.get(name) ?? [])]) l(e);
  };
  const call = (name: string) =>
    vi.fn(async (options?: unknown) => {
      // Recorded before the returned promise settles, so a test can check a command right after
      // the host has sent it.
      calls.push({ name, options });
    });
  const browser = {
    openWebView: vi.fn(async (options: OpenWebViewOptions) => {
      calls.push({ name: 'openWebView', options });
      return { id: 'w1' };
    }),
    close: call('close'),
    executeScript: call('executeScript'),
    setUrl: call('setUrl'),
    hide: call('hide'),
    show: call('show'),
    updateDimensions: call('updateDimensions'),
    goBack: vi.fn(async () => {
      // With a single page left nothing is popped and no event follows; the returned `canGoBack:
      // false` is the only sign that the step went nowhere.
      if (history.length < 2) return { canGoBack: false };
      history.pop();
      // Queued as a microtask so that the landing is not delivered from inside the `goBack` call.
      // By then the last entry is the page returned to.
      queueMicrotask(() => emit('urlChangeEvent', { id: 'w1', url: history[history.length - 1] }));
      return { canGoBack: true };
    }),
    addListener: vi.fn(async (name: string, l: Listener): Promise<PluginListenerHandle> => {
      const set = listeners.get(name) ?? new Set();
      set.add(l);
      listeners.set(name, set);
      return { remove: async () => void set.delete(l) };
    }),
  };
  /** The web view lands on `url` as a new page. */
  const visit = (url: string) => {
    history.push(url);
    emit('urlChangeEvent', { id: 'w1', url });
  };
  // Sums over every event name, so one listener left behind on any of them shows up in the count.
  const listenerCount = () => [...listeners.values()].reduce((n, s) => n + s.size, 0);
  // The cast gives the host the plugin type it takes and still lets tests read the mocks' recorded
  // arguments.
  return { browser: browser as unknown as NativeBrowser & typeof browser, emit, visit, calls, listenerCount };
}

function recorder() {
  const messages: string[] = [];
  const depths: number[] = [];
  const events: WebPageEvents = {
    onMessage: (t) => messages.push(t),
    onPageStarted: vi.fn(),
    onPageFinished: vi.fn(),
    onHistoryDepth: (n) => depths.push(n),
  };
  return { events, messages, depths };
}

/**
 * A zero timer fires after the queued microtasks, which lets chains of settled promises run to
 * their end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function opened(url = `${ORIGIN}/serve/list`) {
  const fake = fakeBrowser();
  const rec = recorder();
  const backKey = vi.fn();
  const host = new NativePageHost(fake.browser, ORIGIN, rec.events, backKey);
  const close = host.open(url, FRAME);
  // The first landing also fills the history, so one entry means there is nothing behind. It is
  // sent before any promise continuation runs; the flush then lets the opening finish.
  fake.visit(url);
  await flush();
  return { ...fake, ...rec, host, close, backKey };
}

describe('NativePageHost', () => {
  it('opens a white, zoomable page without a toolbar over its frame, the bridge at document start', async () => {
    const { browser } = await opened();
    const options = browser.openWebView.mock.calls[0][0];
    expect(options).toMatchObject({
      url: `${ORIGIN}/serve/list`,
      ...FRAME,
      toolbarType: 'blank',
      backgroundColor: 'white',
      enableZoom: true,
      activeNativeNavigationForWebview: true,
      isPresentAfterPageLoad: true,
      preShowScriptInjectionTime: 'documentStart',
    });
    expect(options.preShowScript).toBe(nativeBridgeScript(ORIGIN));
  });

  it('passes a message of the page on its own origin, and drops others', async () => {
    const { emit, visit, messages } = await opened();
    // The first message is the only one expected through. The next three fail by a `message` that
    // is no string, by an unknown channel and by a missing `detail`.
    emit('messageFromWebview', { id: 'w1', detail: { channel: 'JS_APP', message: '{"type":"3"}' } });
    emit('messageFromWebview', { id: 'w1', detail: { channel: 'JS_APP', message: 42 } });
    emit('messageFromWebview', { id: 'w1', detail: { channel: 'other', message: 'x' } });
    emit('messageFromWebview', { id: 'w1', rawMessage: 'not json' });
    // Another web view's message.
    emit('messageFromWebview', { id: 'w2', detail: { channel: 'JS_APP', message: 'from w2' } });
    // After this landing even a well-formed message from `w1` is dropped: the address the view is
    // on now decides, not the one it was opened with.
    visit('https://evil.example.net/page');
    emit('messageFromWebview', { id: 'w1', detail: { channel: 'JS_APP', message: 'from evil' } });
    expect(messages).toEqual(['{"type":"3"}']);
  });

  it('answers a payment with a script in the page, only on its own origin', async () => {
    const { host, calls, visit } = await opened();
    host.answerPay('1');
    // The status goes in as JSON text inside a quoted argument, so the page's `appPay` receives a
    // string and not an object.
    expect(calls.filter((c) => c.name === 'executeScript').map((c) => c.options)).toEqual([
      { code: `appPay('{"status":"1","mes":"支付成功"}');`, id: 'w1' },
    ]);
    visit('https://evil.example.net/page');
    host.answerPay('1');
    expect(calls.filter((c) => c.name === 'executeScript')).toHaveLength(1);
  });

  it('a page closed while paying gets no answer and stops listening', async () => {
    const { host, close, calls, emit, messages, listenerCount } = await opened();
    close();
    // Gives the close and the removal of listeners time to finish before the late answer and the
    // late message are tried.
    await flush();
    host.answerPay('1');
    emit('messageFromWebview', { id: 'w1', detail: { channel: 'JS_APP', message: 'late' } });
    expect(calls.filter((c) => c.name === 'executeScript')).toEqual([]);
    expect(calls.filter((c) => c.name === 'close').map((c) => c.options)).toEqual([{ id: 'w1' }]);
    expect(messages).toEqual([]);
    expect(listenerCount()).toBe(0);
  });

  it('closes a web view that opens after its screen has gone', async () => {
    const fake = fakeBrowser();
    const host = new NativePageHost(fake.browser, ORIGIN, recorder().events);
    // The returned close runs in the same tick as `open`, before the id `w1` has been handed out,
    // so the view can be closed by id only after the flush.
    host.open(`${ORIGIN}/a`, FRAME)();
    await flush();
    expect(fake.calls.filter((c) => c.name === 'close').map((c) => c.options)).toEqual([{ id: 'w1' }]);
  });

  it('counts the history, goes back and reads the landed page’s title', async () => {
    const { host, visit, emit, depths } = await opened();
    expect(await host.canGoBack()).toBe(false);
    visit(`${ORIGIN}/serve/detail`);
    emit('messageFromWebview', { id: 'w1', detail: { channel: 'page-title', title: '服务详情' } });
    expect(await host.canGoBack()).toBe(true);
    expect(await host.readTitle()).toBe('服务详情');
    host.goBack();
    // Asked for while the step back is under way, so it must wait for the landed page and not give
    // the title of the page being left.
    const title = host.readTitle();
    await flush();
    emit('messageFromWebview', { id: 'w1', detail: { channel: 'page-title', title: '服务列表' } });
    expect(await title).toBe('服务列表');
    // The opening page reports no depth; the visit to the detail page gives 1 and the step back
    // gives 0.
    expect(depths).toEqual([1, 0]);
    expect(await host.canGoBack()).toBe(false);
  });

  it('reads a step back made by the web view itself (the back key, a swipe) as one', async () => {
    const { host, visit, emit, depths } = await opened();
    visit(`${ORIGIN}/a`);
    visit(`${ORIGIN}/b`);
    // Landing on the same address again adds no step, so the depth stays 2.
    visit(`${ORIGIN}/b`);
    // Emitted directly, with no `goBack` from the host. The address equals the page before the
    // current one, so it is read as a step back and the depth falls from 2 to 1.
    emit('urlChangeEvent', { id: 'w1', url: `${ORIGIN}/a` });
    expect(depths).toEqual([1, 2, 1]);
    expect(await host.canGoBack()).toBe(true);
  });

  it('a step back with nothing behind ends the title read at once', async () => {
    const { host } = await opened();
    host.goBack();
    const title = host.readTitle();
    // No address change will come here, so the read has to end on the plugin's answer alone.
    await flush();
    await expect(title).resolves.toBe('');
  });

  it('loads an address, hides, shows and moves its web view', async () => {
    const { host, calls } = await opened();
    host.load(`${ORIGIN}/orders`);
    host.setVisible(false);
    host.setVisible(true);
    host.resize({ ...FRAME, height: 640 });
    // No flush is needed because the view is already open; the list also fixes the order in which
    // the commands go out.
    expect(calls.filter((c) => c.name !== 'openWebView')).toEqual([
      { name: 'setUrl', options: { url: `${ORIGIN}/orders`, id: 'w1' } },
      { name: 'hide', options: { id: 'w1' } },
      { name: 'show', options: { id: 'w1' } },
      { name: 'updateDimensions', options: { ...FRAME, height: 640, id: 'w1' } },
    ]);
  });

  it('hides and moves a web view asked to before it had opened', async () => {
    const fake = fakeBrowser();
    const host = new NativePageHost(fake.browser, ORIGIN, recorder().events);
    host.open(`${ORIGIN}/a`, FRAME);
    host.setVisible(false);
    host.resize({ ...FRAME, y: 0 });
    // Nothing can be sent yet, as each command needs the id. After the flush both requests are
    // made up for, the hide first and then the new frame with `y` 0.
    expect(fake.calls.filter((c) => c.name !== 'openWebView')).toEqual([]);
    await flush();
    expect(fake.calls.filter((c) => c.name !== 'openWebView')).toEqual([
      { name: 'hide', options: { id: 'w1' } },
      { name: 'updateDimensions', options: { ...FRAME, y: 0, id: 'w1' } },
    ]);
  });

  it('reports page start and finish; the web view closing itself is the back key', async () => {
    const { events, emit, backKey, listenerCount } = await opened();
    emit('browserPageLoaded', { id: 'w1' });
    expect(events.onPageStarted).toHaveBeenCalled();
    // One `browserPageLoaded` must give exactly one finish, so this is counted, while the start is
    // only checked to have happened.
    expect(events.onPageFinished).toHaveBeenCalledTimes(1);
    // Nobody called the host's close here, which is what makes this event the back key. The
    // listeners must be gone afterwards all the same.
    emit('closeEvent', { id: 'w1', url: `${ORIGIN}/serve/list` });
    await flush();
    expect(backKey).toHaveBeenCalledTimes(1);
    expect(listenerCount()).toBe(0);
  });
});
