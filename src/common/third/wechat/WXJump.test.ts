/*
 * Checks how a payment ends: which parameters are refused, which of "0", "1" and "2" the page
 * hears, and that it hears it once. A new fake port is plugged in before each test; tests read
 * from it what was sent and feed WeChat's answers in through `respond`. The code under test keeps
 * one module-wide flag for a waiting WeChat payment, shared by all `WXJump` instances, so a test
 * that starts a payment must also bring it to an end, or the next one is turned away with "2". The
 * tests of unanswered payments use their own `WXJump` with a fake app and fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '../../widget/AppToast';
import { FakePaymentPort } from './fakePaymentPort';
import { gatewayPaymentPort, getPaymentPort, setPaymentPort, webPaymentPort } from './paymentPort';
import { readWxPayParams, WXJump, wxJump } from './WXJump';

/**
 * Replaced before each test, because tests change its fields and even one of its methods.
 */
let port: FakePaymentPort;

beforeEach(() => {
  port = new FakePaymentPort();
  setPaymentPort(port);
});
afterEach(() => setPaymentPort(null));

/**
 * Valid parameters as the page sends them, `timestamp` included as text: a number there is
 * refused. Tests spread this and override single keys.
 */
const base = { partnerid: 'p1', prepayid: 'wx01', noncestr: 'n1', timestamp: '1700000000', sign: 'S' };

describe('WeChat Pay parameters', () => {
  it('fills the request with the fixed package value and the app id', () => {
    expect(readWxPayParams(base, 'wxapp')).toEqual({
      appId: 'wxapp',
      partnerId: 'p1',
      prepayId: 'wx01',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: 1700000000,
      sign: 'S',
    });
  });

  // A missing `timestamp` is read as the text "0", which passes the integer check and becomes 0.
  it('reads absent values as empty texts and time stamp 0', () => {
    expect(readWxPayParams({}, 'a')).toMatchObject({
      partnerId: '',
      prepayId: '',
      nonceStr: '',
      sign: '',
      timeStamp: 0,
    });
    // Null counts as absent, not as a value of the wrong type.
    expect(readWxPayParams({ timestamp: null }, 'a').timeStamp).toBe(0);
  });

  // The first five rows fail for not being text. "17e8", "0x1f" and " 12" would be accepted by
  // `Number` (as 1700000000, 31 and 12), so the digit pattern has to stop them. The twenty nines
  // pass the pattern but exceed the safe integer range.
  it.each([
    ['partnerid', 12],
    ['prepayid', true],
    ['noncestr', {}],
    ['sign', ['x']],
    ['timestamp', 1700000000],
    ['timestamp', ''],
    ['timestamp', '17e8'],
    ['timestamp', '0x1f'],
    ['timestamp', '12.5'],
    ['timestamp', ' 12'],
    ['timestamp', '99999999999999999999'],
  ])('refuses %s = %j before anything is sent', async (key, value) => {
    const callback = vi.fn();
    // `wxPay` is async, so the parameter error arrives as a rejection; it comes before the port is
    // even fetched.
    await expect(wxJump.wxPay({ ...base, [key]: value }, callback)).rejects.toThrow(TypeError);
    expect(port.payments).toEqual([]);
    expect(port.listenerCount).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('wxJump.wxPay', () => {
  it('answers "0" at once and starts nothing when WeChat is missing', async () => {
    port.installed = false;
    const callback = vi.fn();
    await wxJump.wxPay(base, callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith('0');
    expect(port.payments).toEqual([]);
  });

  it.each([
    [0, '1'],
    [-2, '2'],
    [-1, '2'],
  ])('a payment response with code %i gives "%s", once', async (errCode, result) => {
    const callback = vi.fn();
    await wxJump.wxPay(base, callback);
    expect(port.payments).toHaveLength(1);
    // A response of another kind must leave the payment open, still listening for its own.
    port.respond({ kind: 'other' });
    expect(callback).not.toHaveBeenCalled();
    port.respond({ kind: 'pay', errCode });
    // A later success must not overturn the outcome: in the -2 and -1 rows the callback keeps its
    // single "2".
    port.respond({ kind: 'pay', errCode: 0 });
    expect(callback).toHaveBeenCalledExactlyOnceWith(result);
    expect(port.listenerCount).toBe(0);
  });

  it('never calls back a page that has closed', async () => {
    const callback = vi.fn();
    const page = new AbortController();
    await wxJump.wxPay(base, callback, page.signal);
    // Aborting runs the same clean-up as an answer does, but without the callback.
    page.abort();
    port.respond({ kind: 'pay', errCode: 0 });
    expect(callback).not.toHaveBeenCalled();
    expect(port.listenerCount).toBe(0);
  });

  it('a payment started while another waits is not sent and gets "2" at once; the first keeps its answer', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await wxJump.wxPay(base, first);
    // The different `prepayid` shows which of the two requests reached the port.
    await wxJump.wxPay({ ...base, prepayid: 'wx02' }, second);
    expect(second).toHaveBeenCalledExactlyOnceWith('2');
    expect(port.payments.map((p) => p.prepayId)).toEqual(['wx01']);
    port.respond({ kind: 'pay', errCode: 0 });
    port.respond({ kind: 'pay', errCode: 0 });
    expect(first).toHaveBeenCalledExactlyOnceWith('1');
    expect(second).toHaveBeenCalledTimes(1);
    // Once answered, the next payment goes out.
    const third = vi.fn();
    await wxJump.wxPay(base, third);
    expect(port.payments).toHaveLength(2);
    port.respond({ kind: 'pay', errCode: -2 });
    expect(third).toHaveBeenCalledExactlyOnceWith('2');
  });

  it('a payment whose page closed frees the way for the next one', async () => {
    const first = vi.fn();
    const page = new AbortController();
    await wxJump.wxPay(base, first, page.signal);
    page.abort();
    const next = vi.fn();
    await wxJump.wxPay(base, next);
    // Only the second payment still listens, so this answer can't reach the closed page.
    port.respond({ kind: 'pay', errCode: 0 });
    expect(first).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledExactlyOnceWith('1');
  });

  it('a request that did not start ends as not paid, once, and frees the way', async () => {
    // Overrides the method on this test's port only; the next test gets a new one.
    port.payWithWeChat = async () => {
      throw new Error('sdk');
    };
    const callback = vi.fn();
    await expect(wxJump.wxPay(base, callback)).resolves.toBeUndefined();
    // `wxPay` doesn't wait for the request to be sent, so its failure is handled separately; a
    // zero timer lets the pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).toHaveBeenCalledExactlyOnceWith('2');
    port.respond({ kind: 'pay', errCode: 0 });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(port.listenerCount).toBe(0);
  });
});

/** Capacitor's App plugin as the payment hears it: `resume` listeners, each removed through its handle. */
function fakeApp() {
  // Holds the listeners still registered; `count` exposes its size, so tests can tell that a
  // finished payment has removed its own.
  const listeners = new Set<() => void>();
  return {
    addListener: async (_event: 'resume', l: () => void) => {
      listeners.add(l);
      return { remove: async () => void listeners.delete(l) };
    },
    resume: () => {
      // Loops over a copy, so a listener removed during the loop doesn't disturb it.
      for (const l of [...listeners]) l();
    },
    get count() {
      return listeners.size;
    },
  };
}

describe('a WeChat payment without an answer', () => {
  // The async advance calls below also let promise callbacks run, which the removal of the resume
  // listener depends on.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends with "2" 3 s after the app is back, and the next payment goes out', async () => {
    const app = fakeApp();
    const jump = new WXJump(app);
    const first = vi.fn();
    await jump.wxPay(base, first);
    // However long the user stays in WeChat, nothing ends while the app is away.
    await vi.advanceTimersByTimeAsync(60_000);
    app.resume();
    await vi.advanceTimersByTimeAsync(2999);
    // A second resume must not restart the wait: the timer set by the first one still fires 1 ms
    // later, at 3000 ms, and not at 5999.
    app.resume();
    expect(first).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(first).toHaveBeenCalledExactlyOnceWith('2');
    expect(port.listenerCount).toBe(0);
    expect(app.count).toBe(0);
    // A late answer is no one's.
    port.respond({ kind: 'pay', errCode: 0 });
    expect(first).toHaveBeenCalledTimes(1);

    const next = vi.fn();
    await jump.wxPay({ ...base, prepayid: 'wx02' }, next);
    expect(port.payments.map((p) => p.prepayId)).toEqual(['wx01', 'wx02']);
    port.respond({ kind: 'pay', errCode: 0 });
    expect(next).toHaveBeenCalledExactlyOnceWith('1');
  });

  it('an answer within the 3 s is the outcome, and nothing ends it again', async () => {
    const app = fakeApp();
    const jump = new WXJump(app);
    const callback = vi.fn();
    await jump.wxPay(base, callback);
    app.resume();
    await vi.advanceTimersByTimeAsync(1000);
    port.respond({ kind: 'pay', errCode: 0 });
    // Goes past the 3000 ms mark, 1000 of which had passed at the answer, to prove that the timer
    // was cancelled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(callback).toHaveBeenCalledExactlyOnceWith('1');
    expect(app.count).toBe(0);
  });

  it('a page closed before the 3 s are up hears nothing', async () => {
    const app = fakeApp();
    const jump = new WXJump(app);
    const callback = vi.fn();
    const page = new AbortController();
    await jump.wxPay(base, callback, page.signal);
    app.resume();
    // The timer is already running here, so the abort has to cancel it as well as the listeners.
    page.abort();
    await vi.advanceTimersByTimeAsync(5000);
    expect(callback).not.toHaveBeenCalled();
    expect(app.count).toBe(0);
  });
});

describe('wxJump.aliPay', () => {
  // Three statuses give "1"; any other text, the empty one included, falls through to "2".
  it.each([
    ['9000', '1'],
    ['8000', '1'],
    ['6004', '1'],
    ['6001', '2'],
    ['4000', '2'],
    ['5000', '2'],
    ['6002', '2'],
    ['', '2'],
  ])('status "%s" answers "%s"', async (resultStatus, answer) => {
    port.alipayAnswer = { resultStatus, result: 'r', memo: '' };
    expect(await wxJump.aliPay('order=1')).toBe(answer);
    expect(port.orders).toEqual(['order=1']);
  });

  it('answers "2" when the call fails or the status is missing', async () => {
    port.alipayAnswer = new Error('sdk');
    expect(await wxJump.aliPay('o')).toBe('2');
    // Without a status the answer is read as an empty text, which is not among the confirmable
    // ones.
    port.alipayAnswer = {};
    expect(await wxJump.aliPay('o')).toBe('2');
  });
});

describe('WXJump.wxLaunchWeChatMiniProgram', () => {
  it('without WeChat only shows the toast', async () => {
    port.installed = false;
    // Replaces the real toast, so only the call is observed.
    const info = vi.spyOn(AppToast, 'showInfo').mockImplementation(() => {});
    await WXJump.wxLaunchWeChatMiniProgram('/pages/product/detail?id=5');
    expect(info).toHaveBeenCalledExactlyOnceWith('未安装微信');
    expect(port.launches).toEqual([]);
  });

  it('opens the release mini program at the page', async () => {
    await WXJump.wxLaunchWeChatMiniProgram('/pages/activity/detail?id=7');
    // The user name comes from the build settings, so only its prefix is checked.
    expect(port.launches).toEqual([
      { username: expect.stringMatching(/^gh_/), path: '/pages/activity/detail?id=7', miniProgramType: 0 },
    ]);
  });
});

describe('payment ports', () => {
  it('the browser stand-in has no WeChat and a failing Alipay', async () => {
    setPaymentPort(webPaymentPort);
    expect(await webPaymentPort.isWeChatInstalled()).toBe(false);
    expect(await wxJump.aliPay('o')).toBe('2');
  });

  it.each([
    ['success', '1', '1'],
    ['cancel', '2', '2'],
    ['fail', '2', '2'],
  ] as const)('the test gateway answers %s', async (answer, ali, wx) => {
    setPaymentPort(gatewayPaymentPort(answer));
    expect(await wxJump.aliPay('o')).toBe(ali);
    // The promise of `wxPay` carries no outcome, so `resolve` is passed as the callback to wait
    // for it. A gateway that reported WeChat as missing would give "0" here and fail every row.
    const result = await new Promise((resolve) => void wxJump.wxPay(base, resolve));
    expect(result).toBe(wx);
  });

  it('takes the gateway only from a value set on the window before first use', () => {
    setPaymentPort(null);
    window.__payGateway = 'success';
    try {
      expect(getPaymentPort()).not.toBe(webPaymentPort);
      // Drops the port chosen above, so that the changed window value is read anew.
      setPaymentPort(null);
      window.__payGateway = 'anything else';
      expect(getPaymentPort()).toBe(webPaymentPort);
    } finally {
      // Runs even when an expectation fails, so the value can't reach later tests through the
      // shared window.
      delete window.__payGateway;
    }
  });
});
