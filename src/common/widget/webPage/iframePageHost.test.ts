/*
 * Drives the iframe host with no real page inside the frame: load events are dispatched on the
 * frame element and messages on the window, so each test decides what the host hears and in which
 * order. The checks cover which messages get through, where a payment answer is sent, and how
 * loads, relay reports and the host's own step back combine into `canGoBack` and `readTitle`.
 * Order matters, since a load wipes what the relay said before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframePageHost } from './iframePageHost';

const ORIGIN = 'http://127.0.0.1:9001';

function setUp() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const events = {
    onMessage: vi.fn(),
    onPageStarted: vi.fn(),
    onPageFinished: vi.fn(),
  };
  const host = new IframePageHost(frame, ORIGIN, events);
  const stop = host.start();
  // A default fills in only for undefined, so passing null as `source` really sends a message
  // without a sender.
  const post = (data: unknown, origin = ORIGIN, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { frame, events, host, stop, post };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('IframePageHost', () => {
  it('takes bridge messages only from its frame on the web base origin', () => {
    const { events, post } = setUp();
    const other = document.createElement('iframe');
    document.body.append(other);
    post({ channel: 'JS_APP', message: '{"type":"3"}' });
    post({ channel: 'JS_APP', message: '{"type":"4"}' }, 'http://127.0.0.1:9002');
    post({ channel: 'JS_APP', message: '{"type":"4"}' }, ORIGIN, other.contentWindow);
    post({ channel: 'JS_APP', message: '{"type":"4"}' }, ORIGIN, window);
    // Right window and origin but the wrong shape: here `message` is an object, and on the next
    // line the data is a bare string.
    post({ channel: 'JS_APP', message: { type: 4 } });
    post('{"type":"4"}');
    expect(events.onMessage.mock.calls).toEqual([['{"type":"3"}']]);
  });

  it('answers a payment to the web base origin only', () => {
    const { frame, host } = setUp();
    const spy = vi.spyOn(frame.contentWindow!, 'postMessage');
    host.answerPay('1');
    expect(spy).toHaveBeenCalledWith({ relay: 'appPay', json: '{"status":"1","mes":"支付成功"}' }, ORIGIN);
  });

  it('steps back through the window history and reads the title of the page it lands on', async () => {
    const { frame, host, post } = setUp();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    frame.dispatchEvent(new Event('load'));
    // The first page, nothing reported: no step to try.
    await expect(host.canGoBack()).resolves.toBe(false);
    // Replaces and hash reports (true or forged) add nothing the host keeps.
    for (let i = 0; i < 5; i++) post({ relay: 'page', how: 'hash', title: '订单', canGoBack: false });
    await expect(host.canGoBack()).resolves.toBe(false);
    // The second load clears the reported false and marks a later page, so the answer falls to
    // `loadedSince`.
    frame.dispatchEvent(new Event('load'));
    // A page that reports nothing: a step is tried (the router closes the page if it reaches its entry).
    await expect(host.canGoBack()).resolves.toBe(true);
    host.goBack();
    expect(back).toHaveBeenCalledOnce();
    // Asked before the report: the step is still under way, so this promise waits until the post
    // below lands it.
    const title = host.readTitle();
    post({ relay: 'page', how: 'hash', title: '服务详情', canGoBack: false });
    await expect(title).resolves.toBe('服务详情');
    await expect(host.readTitle()).resolves.toBe('服务详情');
    await expect(host.canGoBack()).resolves.toBe(false);
    // The relay's own answer holds until its page is left.
    post({ relay: 'page', how: 'load', title: '服务详情', canGoBack: true });
    await expect(host.canGoBack()).resolves.toBe(true);
    post({ relay: 'pagehide' });
    // With the report cleared, `loadedSince` answers again, and it stays true from the second load
    // on.
    await expect(host.canGoBack()).resolves.toBe(true);
    back.mockRestore();
  });

  it('forgets what the relay said of a page once the next one has loaded, its "pagehide" lost', async () => {
    const { frame, host, post } = setUp();
    frame.dispatchEvent(new Event('load'));
    post({ relay: 'page', how: 'load', title: '服务详情', canGoBack: false });
    await expect(host.canGoBack()).resolves.toBe(false);
    // Read after the next page came in: the browser gives the leaving page's message no source.
    post({ relay: 'pagehide' }, ORIGIN, null);
    // Only this load can clear the reported false, as the message above fails the source check.
    frame.dispatchEvent(new Event('load'));
    await expect(host.canGoBack()).resolves.toBe(true);
  });
});
