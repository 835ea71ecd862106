/*
 * Drives the state of a web-page screen through its public calls, with a fake browser page and
 * recording dependencies. Alipay orders, switches to the home tab and closes land in `calls`,
 * while payment statuses sent to the page land in the host's `answers`. Steps that need the
 * browser resume in later microtasks, so the tests await them, poll, or yield before looking.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PayResult } from '../../third/wechat/WXJump';
import { FakePageHost } from './fakePageHost';
import { WebPageState } from './WebPageState';

/**
 * Already JSON text: it travels as a string inside the message, which is encoded once more.
 */
const wxData = JSON.stringify({ partnerid: 'p', prepayid: 'w', noncestr: 'n', timestamp: '1', sign: 's' });

function setUp(tab = false, aliStatus: PayResult = '1') {
  const calls: string[] = [];
  let wxCallback: ((r: PayResult) => void) | null = null;
  let wxSignal: AbortSignal | undefined;
  const state = new WebPageState(
    {
      wxJump: {
        aliPay: async (order) => {
          calls.push(`ali:${order}`);
          return aliStatus;
        },
        // Resolves at once and keeps the callback, so a test decides when the payment's outcome
        // arrives.
        wxPay: async (_p, cb, signal) => {
          wxCallback = cb;
          wxSignal = signal;
        },
      },
      showHomeTab: () => calls.push('home'),
      close: tab ? undefined : () => calls.push('close'),
      tab,
    },
    tab ? '服务' : '服务',
  );
  // `wx` and `signal` are functions because their variables are filled only when `wxPay` is
  // called, after this return.
  return { state, calls, wx: (r: PayResult) => wxCallback?.(r), signal: () => wxSignal };
}

describe('WebPageState', () => {
  it('walks the page history back with its titles, then closes; a back asked before the browser waits', async () => {
    const { state, calls } = setUp();
    const host = new FakePageHost('服务列表', '', '服务详情');
    // No host yet, so this back queues in `waiting` until `attach` releases it.
    const back = state.goBack();
    state.attach(host);
    await back;
    expect(state.title).toBe('');
    await state.goBack();
    expect(state.title).toBe('服务列表');
    await state.goBack();
    expect(calls).toEqual(['close']);
  });

  it('a second back while one is under way (a double click) does nothing', async () => {
    const { state, calls } = setUp();
    const host = new FakePageHost('服务列表', '服务详情', '我的订餐');
    state.attach(host);
    let land: () => void = () => {};
    // Holds the first back open at its last step until `land` is called.
    host.readTitle = () => new Promise((resolve) => (land = () => resolve(host.pages.at(-1)!)));
    const first = state.goBack();
    const second = state.goBack();
    // Two turns carry the first back past the waits for the host and for `canGoBack`, to
    // `readTitle`, which sets `land`. Landing sooner would call the empty placeholder and leave
    // the back pending forever.
    await Promise.resolve();
    await Promise.resolve();
    land();
    await Promise.all([first, second]);
    // Three pages less one step leaves two; a second step would have left one.
    expect(host.pages).toEqual(['服务列表', '服务详情']);
    expect(state.title).toBe('服务详情');
    expect(calls).toEqual([]);
  });

  it('on the tab, a back without history hides the button and closes nothing', async () => {
    const { state, calls } = setUp(true);
    state.attach(new FakePageHost('服务列表'));
    state.jsToApp('{"type":"4","title":"服务详情"}');
    expect(state.showBack).toBe(true);
    await state.goBack();
    expect(state.showBack).toBe(false);
    // The title stays because only a real step back reads a new one.
    expect(state.title).toBe('服务详情');
    expect(calls).toEqual([]);
    state.jsToApp('{"type":"4","title":"服务列表"}');
    expect(state.showBack).toBe(false);
  });

  it('type "3" shows the home tab and closes the screen; on the tab it only switches', () => {
    const page = setUp();
    // The type is a number here and text below; both are accepted.
    page.state.jsToApp('{"type":3}');
    expect(page.calls).toEqual(['home', 'close']);
    const tab = setUp(true);
    tab.state.jsToApp('{"type":"3"}');
    expect(tab.calls).toEqual(['home']);
  });

  it('answers Alipay and WeChat Pay to the page once the browser exists', async () => {
    const { state, calls, wx } = setUp(false, '2');
    const host = new FakePageHost();
    // Both payments start before `attach`. The Alipay outcome waits for the host, and WeChat's is
    // given only after it, so "2" precedes "0".
    state.jsToApp('{"type":"1"}');
    state.jsToApp(JSON.stringify({ type: '2', data: wxData }));
    await vi.waitFor(() => expect(calls).toEqual(['ali:']));
    state.attach(host);
    wx('0');
    await vi.waitFor(() => expect(host.answers).toEqual(['2', '0']));
  });

  it('a malformed message changes nothing and gets no answer', async () => {
    const { state, calls } = setUp();
    const host = new FakePageHost();
    state.attach(host);
    const notify = vi.fn();
    state.addListener(notify);
    // In turn: not JSON, not an object, an unknown type, payment data that is not text, and a
    // title that is not text.
    for (const m of ['x', '[]', '{"type":"5"}', '{"type":"2","data":{}}', '{"type":"4","title":1}'])
      state.jsToApp(m);
    await Promise.resolve();
    expect(notify).not.toHaveBeenCalled();
    expect(state.title).toBe('服务');
    expect(calls).toEqual([]);
    expect(host.answers).toEqual([]);
  });

  it('after the screen has gone, a payment outcome reaches nothing and the wait is aborted', async () => {
    const { state, wx, signal } = setUp();
    const host = new FakePageHost();
    state.attach(host);
    state.jsToApp(JSON.stringify({ type: 2, data: wxData }));
    await Promise.resolve();
    state.dispose();
    expect(signal()?.aborted).toBe(true);
    // The host is still attached, so it is the closed check in `jsCallBack` that holds this answer
    // back.
    wx('1');
    // Gives `jsCallBack` its turn; without it the empty list would prove nothing.
    await Promise.resolve();
    expect(host.answers).toEqual([]);
  });
});
