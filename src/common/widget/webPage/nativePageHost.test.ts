/*
 * Tests the native host against a fake plugin that keeps a history of addresses, runs the bridge
 * script in each page and emits the plugin's events to the host's listeners. `host.open` hands the
 * script to the fake's `openWebView`; a `visit` or `step` then emits an address change, and the
 * page reports back over the message channel. The web view's id arrives by promise, so `flush`
 * comes before checks that depend on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeBrowser } from './fakeInAppBrowser';
import { isSameDocumentStep, NativePageHost } from './nativePageHost';
import type { WebPageEvents } from './webPageHost';

const ORIGIN = 'https://h5.example.com';
const FRAME = { x: 0, y: 88, width: 390, height: 700 };

function recorder() {
  const messages: string[] = [];
  const events: WebPageEvents = {
    onMessage: (t) => messages.push(t),
    onPageStarted: vi.fn(),
    onPageFinished: vi.fn(),
  };
  return { events, messages };
}

/**
 * A timer turn comes after the pending promise callbacks, so the opening id has arrived by then
 * unless a test holds it back.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function opened(url = `${ORIGIN}/serve/list`, platform = 'ios', title = '服务列表') {
  const fake = fakeBrowser();
  const rec = recorder();
  const backKey = vi.fn();
  const host = new NativePageHost(fake.browser, ORIGIN, rec.events, backKey, platform);
  // Opening comes before the visit: the fake runs whatever script `openWebView` gave it, and an
  // address event reaches only listeners already added.
  const close = host.open(url, FRAME);
  const page = fake.visit(url, title);
  await flush();
  return { ...fake, ...rec, host, close, backKey, page };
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
      isPresentAfterPageLoad: true,
      preShowScriptInjectionTime: 'documentStart',
    });
    expect(options.preShowScript).toContain(JSON.stringify(ORIGIN));
  });

  it.each([
    ['android', false],
    ['ios', true],
  ])('on %s lets the web view walk its own history: %s', async (platform, walks) => {
    const { browser } = await opened(`${ORIGIN}/a`, platform);
    expect(browser.openWebView.mock.calls[0][0].activeNativeNavigationForWebview).toBe(walks);
  });

  it('bakes a new key into each web view’s bridge script', async () => {
    const a = await opened();
    const b = await opened();
    const script = (o: typeof a) => o.browser.openWebView.mock.calls[0][0].preShowScript ?? '';
    // Reads the key out of the script text: 32 hex digits, compared between two hosts opened in
    // the same way.
    const key = (s: string) => /var key = "([0-9a-f]{32})"/.exec(s)?.[1];
    expect(key(script(a))).toBeDefined();
    expect(key(script(a))).not.toBe(key(script(b)));
  });

  it('passes a message of the top page on its own origin, and drops others', async () => {
    const { emit, visit, page, messages } = await opened();
    page.jsApp('{"type":"3"}');
    // `post` bypasses `JS_APP`, so this one and the next carry no key; the two events after them
    // lack a usable `detail` or name another web view.
    page.post({ detail: { channel: 'JS_APP', message: 42 } });
    page.post({ detail: { channel: 'other', message: 'x' } });
    emit('messageFromWebview', { id: 'w1', rawMessage: 'not json' });
    // Another web view's message.
    emit('messageFromWebview', { id: 'w2', detail: { channel: 'JS_APP', message: 'from w2' } });
    const evil = visit('https://evil.example.net/page');
    expect(evil.win.JS_APP).toBeUndefined();
    // The old page's `JS_APP` still adds the right key, so the key cannot rule this message out;
    // what has changed is the address shown, now on another origin.
    page.jsApp('from the page left');
    expect(messages).toEqual(['{"type":"3"}']);
  });

  it('drops whatever a nested frame posts, of any origin, and answers nothing', async () => {
    const { frame, page, host, messages, calls } = await opened();
    for (const url of ['https://ads.example.net/banner', `${ORIGIN}/embedded`]) {
      // Passing `page.win` as the top makes the script return early, even for the second address,
      // which is on the web base's own origin. The frame still has `mobileApp`, and its posts
      // arrive with the same id 'w1' as the top page's.
      const nested = frame(url, '广告', page.win);
      expect(nested.win.JS_APP).toBeUndefined();
      const pay = JSON.stringify({ type: '2', data: '{"partnerid":"p"}' });
      nested.post({ detail: { channel: 'JS_APP', message: pay } });
      nested.post({ detail: { channel: 'JS_APP', message: pay, key: '' } });
      nested.post({ detail: { channel: 'page-title', title: '假标题' } });
      nested.post({ channel: 'JS_APP', message: '{"type":"3"}' });
    }
    expect(messages).toEqual([]);
    expect(await host.readTitle()).toBe('服务列表');
    expect(calls.filter((c) => c.name === 'executeScript')).toEqual([]);
  });

  it('answers a payment with a script in the page, only on its own origin', async () => {
    const { host, calls, visit } = await opened();
    host.answerPay('1');
    expect(calls.filter((c) => c.name === 'executeScript').map((c) => c.options)).toEqual([
      { code: `appPay('{"status":"1","mes":"支付成功"}');`, id: 'w1' },
    ]);
    // A script runs in whatever page is shown, so after this move the second answer must be
    // dropped and the count stays at one.
    visit('https://evil.example.net/page');
    host.answerPay('1');
    expect(calls.filter((c) => c.name === 'executeScript')).toHaveLength(1);
  });

  it('a page closed while paying gets no answer and stops listening', async () => {
    const { host, close, calls, page, messages, listenerCount } = await opened();
    close();
    await flush();
    host.answerPay('1');
    // The page can still post after the close; the message goes nowhere because the host's
    // listeners are gone.
    page.jsApp('late');
    expect(calls.filter((c) => c.name === 'executeScript')).toEqual([]);
    expect(calls.filter((c) => c.name === 'close').map((c) => c.options)).toEqual([{ id: 'w1' }]);
    expect(messages).toEqual([]);
    expect(listenerCount()).toBe(0);
  });

  it('closes a web view that opens after its screen has gone', async () => {
    const fake = fakeBrowser();
    const host = new NativePageHost(fake.browser, ORIGIN, recorder().events);
    // The returned close is called at once, before the id is known, so the plugin's close can only
    // follow when the id arrives.
    host.open(`${ORIGIN}/a`, FRAME)();
    await flush();
    expect(fake.calls.filter((c) => c.name === 'close').map((c) => c.options)).toEqual([{ id: 'w1' }]);
  });

  it('counts the history, goes back and reads the landed page’s title', async () => {
    const { host, visit } = await opened(`${ORIGIN}/serve/list`);
    expect(await host.canGoBack()).toBe(false);
    visit(`${ORIGIN}/serve/detail`, '服务详情');
    expect(await host.canGoBack()).toBe(true);
    expect(await host.readTitle()).toBe('服务详情');
    // The fake drops the detail entry and lands on the list in a microtask. The two paths differ
    // before "#", so the list is a new document that runs the script again and posts its title,
    // which the pending read receives.
    host.goBack();
    // The list loads again and reports its title.
    expect(await host.readTitle()).toBe('服务列表');
    expect(await host.canGoBack()).toBe(false);
  });

  it('reads a step back made by the web view itself (the back key, a swipe) as one', async () => {
    const { host, visit, emit } = await opened();
    visit(`${ORIGIN}/a`);
    visit(`${ORIGIN}/b`);
    visit(`${ORIGIN}/b`);
    // Emitted by hand, with no `goBack` call: the host has only the address to go by, and /a is
    // the entry just behind /b.
    emit('urlChangeEvent', { id: 'w1', url: `${ORIGIN}/a` });
    expect(await host.canGoBack()).toBe(true);
    // One more step reaches the first page: the reload of /b added nothing.
    emit('urlChangeEvent', { id: 'w1', url: `${ORIGIN}/serve/list` });
    expect(await host.canGoBack()).toBe(false);
  });

  it('a step back with nothing behind ends the title read at once', async () => {
    const { host } = await opened();
    // With a single entry the fake answers `canGoBack: false` and sends no address event, so that
    // answer is what tells the host that no page will land.
    host.goBack();
    const title = host.readTitle();
    await flush();
    // The page shown stays, and so does its title.
    await expect(title).resolves.toBe('服务列表');
  });

  it('a step after "#" is no page start: the title stays, and a step back reads the one the page reports', async () => {
    // Only these two timers are faked; the fake browser's microtasks still run by themselves,
    // while a page's delayed title report waits until the test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fake = fakeBrowser();
      const rec = recorder();
      const host = new NativePageHost(fake.browser, ORIGIN, rec.events, () => {}, 'ios');
      host.open(`${ORIGIN}/h5/#/list`, FRAME);
      fake.visit(`${ORIGIN}/h5/#/list`, '服务列表');
      await vi.runAllTimersAsync();
      // Both starts belong to the opening; the same count is checked again at the end to show that
      // the step and the way back added none.
      expect(rec.events.onPageStarted).toHaveBeenCalledTimes(2);

      fake.step(`${ORIGIN}/h5/#/detail?id=1`, '服务详情');
      // The page has its new title, but the report sits in a zero-delay timer that has not run
      // yet, so the host still gives the old one.
      expect(await host.readTitle()).toBe('服务列表');
      await vi.advanceTimersByTimeAsync(0);
      expect(await host.readTitle()).toBe('服务详情');
      expect(await host.canGoBack()).toBe(true);

      host.goBack();
      const title = host.readTitle();
      await vi.advanceTimersByTimeAsync(0);
      expect(await title).toBe('服务列表');
      expect(rec.events.onPageStarted).toHaveBeenCalledTimes(2);
      expect(await host.canGoBack()).toBe(false);
    } finally {
      // Left faked, `setTimeout` would never fire for `flush`, and the tests that follow would
      // hang.
      vi.useRealTimers();
    }
  });

  // A step stays in the document when the part before "#" is unchanged, the target has a "#" and
  // the two addresses differ. An identical address therefore does not count, nor does going from
  // /h5/#/a to plain /h5/.
  it.each([
    ['/h5/#/a', '/h5/#/b', true],
    ['/h5/', '/h5/#/b', true],
    ['/h5/#/a?t=1', '/h5/#/a?t=2', true],
    ['/h5/#/a', '/h5/#/a', false],
    ['/h5/#/a', '/h5/', false],
    ['/h5/#/a', '/h6/#/a', false],
    ['/h5/?x=1#/a', '/h5/?x=2#/a', false],
  ])('%s to %s stays in the document: %s', (from, to, same) => {
    expect(isSameDocumentStep(`${ORIGIN}${from}`, `${ORIGIN}${to}`)).toBe(same);
  });

  it('loads an address, hides, shows and moves its web view', async () => {
    const { host, calls } = await opened();
    host.load(`${ORIGIN}/orders`);
    host.setVisible(false);
    host.setVisible(true);
    host.resize({ ...FRAME, height: 640 });
    expect(calls.filter((c) => c.name !== 'openWebView')).toEqual([
      { name: 'setUrl', options: { url: `${ORIGIN}/orders`, id: 'w1' } },
      { name: 'hide', options: { id: 'w1' } },
      { name: 'show', options: { id: 'w1' } },
      { name: 'updateDimensions', options: { ...FRAME, height: 640, id: 'w1' } },
    ]);
  });

  it('makes the last load asked before the web view exists once it does, and none after a close', async () => {
    for (const closeFirst of [false, true]) {
      let opening: (r: { id: string }) => void = () => {};
      // The promise's executor runs at once, so `opening` is already the real resolver here, and
      // the id stays unknown until the test calls it.
      const fake = fakeBrowser(new Promise((r) => (opening = r)));
      const rec = recorder();
      const host = new NativePageHost(fake.browser, ORIGIN, rec.events, () => {}, 'android');
      const close = host.open(`${ORIGIN}/h5/#/list?appToken=`, FRAME);
      // Android tells the id only once its first page is in.
      fake.visit(`${ORIGIN}/h5/#/list?appToken=`);
      fake.emit('browserPageLoaded', {});
      // Neither load can be made without an id. The second replaces the first, so t1 alone is sent
      // later, and a close in between discards it too.
      host.load(`${ORIGIN}/h5/#/list?appToken=t0`);
      host.load(`${ORIGIN}/h5/#/list?appToken=t1`);
      await flush();
      expect(fake.browser.setUrl).not.toHaveBeenCalled();
      if (closeFirst) close();
      opening({ id: 'w1' });
      await flush();
      expect(fake.browser.setUrl.mock.calls.map((c) => c[0])).toEqual(
        closeFirst ? [] : [{ url: `${ORIGIN}/h5/#/list?appToken=t1`, id: 'w1' }],
      );
    }
  });

  it('hides and moves a web view asked to before it had opened', async () => {
    const fake = fakeBrowser();
    const host = new NativePageHost(fake.browser, ORIGIN, recorder().events);
    host.open(`${ORIGIN}/a`, FRAME);
    // Nothing has been awaited since the opening, so both requests wait for the id and are then
    // made in the order hide, move.
    host.setVisible(false);
    host.resize({ ...FRAME, y: 0 });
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
    expect(events.onPageFinished).toHaveBeenCalledTimes(1);
    // The web view is already closed here and the test never calls the host's close, so the
    // listeners must be removed in response to this event.
    emit('closeEvent', { id: 'w1', url: `${ORIGIN}/serve/list` });
    await flush();
    expect(backKey).toHaveBeenCalledTimes(1);
    expect(listenerCount()).toBe(0);
  });
});
