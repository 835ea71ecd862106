/*
 * Runs the WeChat plugin port against a fake plugin whose payments stay pending until the test
 * settles them, so the state before and after an outcome can be compared. The port turns each
 * settled plugin promise into a pay response for its listeners. Most cases call the port directly;
 * the last group goes the whole way from the page's parameters through wxJump to the callback.
 * After each test the shared port is dropped and the spies are restored.
 */
import { Capacitor } from '@capacitor/core';
import type { CapacitorWechatPlugin, WechatPaymentOptions } from '@capgo/capacitor-wechat';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorWechatPort } from './capacitorWechatPort';
import { getPaymentPort, setPaymentPort, type WeChatResponse, webPaymentPort } from './paymentPort';
import { readWxPayParams, wxJump } from './WXJump';

/** The plugin as its definitions give it; each payment settles when the test says. */
function fakePlugin() {
  // One entry for each request, in order of sending: what the plugin was given and the means to
  // end it.
  const payments: { options: WechatPaymentOptions; settle: (error?: unknown) => void }[] = [];
  // Checking with satisfies keeps the mock types, so tests can still call methods such as
  // mockRejectedValueOnce on the members.
  const plugin = {
    initialize: vi.fn(async () => {}),
    isInstalled: vi.fn(async () => ({ installed: true })),
    sendPaymentRequest: vi.fn(
      (options: WechatPaymentOptions) =>
        new Promise<void>((resolve, reject) => {
          // Calling settle with no argument means success; any other value, even null, rejects the
          // payment.
          payments.push({ options, settle: (error) => (error === undefined ? resolve() : reject(error)) });
        }),
    ),
    openMiniProgram: vi.fn(async () => ({})),
    auth: vi.fn(),
    share: vi.fn(),
    chooseInvoice: vi.fn(),
    getPluginVersion: vi.fn(async () => ({ version: '8.0.38' })),
  } satisfies CapacitorWechatPlugin;
  return { plugin, payments };
}

const pageParams = { partnerid: 'p1', prepayid: 'wx01', noncestr: 'n1', timestamp: '1700000000', sign: 'S' };
const request = readWxPayParams(pageParams, 'wx0000000000000000');

/**
 * A timer fires after the queued promise callbacks, so the handlers of a payment that was just
 * settled have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  setPaymentPort(null);
  vi.restoreAllMocks();
});

it('a phone takes the plugin port, even with a test gateway in its window', () => {
  // The native check comes first in the choice of port, so the gateway value on the window is
  // never read.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  window.__payGateway = 'success';
  try {
    const port = getPaymentPort();
    expect(port).not.toBe(webPaymentPort);
    // The plugin port's Alipay stand-in, not the gateway's answer.
    return expect(port.aliPay('o')).rejects.toThrow('Alipay is not available');
  } finally {
    delete window.__payGateway;
  }
});

describe('WeChat plugin port', () => {
  it('registers with the app id and universal link', async () => {
    const { plugin } = fakePlugin();
    const port = capacitorWechatPort(plugin);
    await expect(port.registerApp('wxapp', 'https://x.example/app/')).resolves.toBe(true);
    expect(plugin.initialize).toHaveBeenCalledWith({
      appId: 'wxapp',
      universalLink: 'https://x.example/app/',
    });
    // Fails the next call only; the port turns the rejection into false instead of passing it on.
    plugin.initialize.mockRejectedValueOnce(new Error('bad id'));
    await expect(port.registerApp('wxapp', '')).resolves.toBe(false);
  });

  // A check that throws counts as not installed, which wxPay would report as "0".
  it.each([
    [async () => ({ installed: true }), true],
    [async () => ({ installed: false }), false],
    [
      async () => {
        throw new Error('sdk');
      },
      false,
    ],
  ])('reads the installed check (%#)', async (answer, installed) => {
    const { plugin } = fakePlugin();
    plugin.isInstalled.mockImplementation(answer);
    await expect(capacitorWechatPort(plugin).isWeChatInstalled()).resolves.toBe(installed);
  });

  it('sends the payment in the plugin’s form: the time stamp as text', async () => {
    const { plugin, payments } = fakePlugin();
    // Resolves although the payment is still pending, because the port does not wait for the
    // outcome. The app id is not among the options; the plugin gets it at registration.
    await capacitorWechatPort(plugin).payWithWeChat(request);
    expect(payments.map((p) => p.options)).toEqual([
      {
        partnerId: 'p1',
        prepayId: 'wx01',
        nonceStr: 'n1',
        timeStamp: '1700000000',
        package: 'Sign=WXPay',
        sign: 'S',
      },
    ]);
  });

  // The code is derived from the rejection's message: "User cancelled" contains "cancel" and gives
  // -2, while "Payment failed" gives -1. A rejected plain text is its own message, so "denied"
  // also gives -1.
  it.each<[string, unknown, number]>([
    ['success', undefined, 0],
    ['cancel', new Error('User cancelled'), -2],
    ['failure', new Error('Payment failed'), -1],
    ['a bare rejection', 'denied', -1],
  ])('turns a settled payment (%s) into one pay response', async (_, error, errCode) => {
    const { plugin, payments } = fakePlugin();
    const port = capacitorWechatPort(plugin);
    const heard: WeChatResponse[] = [];
    const stop = port.onWeChatResponse((r) => heard.push(r));
    await port.payWithWeChat(request);
    await flush();
    // Sending alone must not emit anything; a response at this point would end the payment before
    // its outcome is known.
    expect(heard).toEqual([]);
    payments[0].settle(error);
    await flush();
    expect(heard).toEqual([{ kind: 'pay', errCode }]);
    stop();
  });

  it('opens the mini program with its user name, path and type', async () => {
    const { plugin } = fakePlugin();
    await capacitorWechatPort(plugin).launchMiniProgram({
      username: 'gh_1',
      path: 'pages/a',
      miniProgramType: 0,
    });
    expect(plugin.openMiniProgram).toHaveBeenCalledWith({ username: 'gh_1', path: 'pages/a', type: 0 });
  });

  it('keeps Alipay unavailable', async () => {
    const { plugin } = fakePlugin();
    await expect(capacitorWechatPort(plugin).aliPay('order')).rejects.toThrow();
  });

  // Cancelled and failed payments differ in their code, -2 and -1, but wxPay gives "2" for every
  // code except 0.
  it.each<[unknown, string]>([
    [undefined, '1'],
    [new Error('cancel'), '2'],
    [new Error('fail'), '2'],
  ])('gives the web page one answer through the payment flow (%s)', async (error, result) => {
    const { plugin, payments } = fakePlugin();
    setPaymentPort(capacitorWechatPort(plugin));
    const callback = vi.fn();
    await wxJump.wxPay(pageParams, callback);
    await flush();
    expect(payments).toHaveLength(1);
    payments[0].settle(error);
    await flush();
    expect(callback).toHaveBeenCalledExactlyOnceWith(result);
  });
});
