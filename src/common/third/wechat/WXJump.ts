import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { logger } from '../../utils/logger';
import { AppToast } from '../../widget/AppToast';
import { thirdConfig } from '../thirdConfig';
import { getPaymentPort, type WxPayRequest } from './paymentPort';

/** "1" paid (or being confirmed by the service), "2" not paid, "0" WeChat is missing. */
export type PayResult = '0' | '1' | '2';

/** Alipay statuses that the service's page confirms with its order: paid, processing, unknown. */
const alipayConfirmable = new Set(['9000', '8000', '6004']);

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function param(params: Readonly<Record<string, unknown>>, key: string, absent: string): string {
  const v = params[key];
  if (v === undefined || v === null) return absent;
  if (typeof v !== 'string') throw new TypeError(`wxPay: "${key}" is not a text`);
  return v;
}

/** Reads the web page's WeChat Pay parameters; a wrong one fails before anything is sent. */
export function readWxPayParams(params: Readonly<Record<string, unknown>>, appId: string): WxPayRequest {
  const partnerId = param(params, 'partnerid', '');
  const prepayId = param(params, 'prepayid', '');
  const nonceStr = param(params, 'noncestr', '');
  const stamp = param(params, 'timestamp', '0');
  const sign = param(params, 'sign', '');
  const timeStamp = /^[+-]?\d+$/.test(stamp) ? Number(stamp) : Number.NaN;
  if (!Number.isSafeInteger(timeStamp)) throw new TypeError('wxPay: "timestamp" is not an integer');
  return { appId, partnerId, prepayId, packageValue: 'Sign=WXPay', nonceStr, timeStamp, sign };
}

/** The Alipay answer for a result status. */
export function alipayResult(resultStatus: string): PayResult {
  return alipayConfirmable.has(resultStatus) ? '1' : '2';
}

/** The app's coming back to the foreground, as Capacitor's App plugin tells it. */
export interface AppResume {
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

/** How long after the app is back a payment still waits for WeChat's answer. */
export const ANSWER_AFTER_RESUME_MS = 3000;

/**
 * Whether a payment waits for WeChat's answer. WeChat's answer does not say which order it is
 * for, so a second payment is not started meanwhile.
 */
let waiting = false;

/** Payments from the service's web pages and the mini-program launch. */
export class WXJump {
  constructor(private readonly app: AppResume = App) {}

  async aliPay(order: string): Promise<PayResult> {
    try {
      const r = await getPaymentPort().aliPay(order);
      const status = asText(r.resultStatus);
      logger.d('支付状态', status);
      logger.d('支付结果', asText(r.result));
      return alipayResult(status);
    } catch {
      return '2';
    }
  }

  /**
   * Pays with WeChat. `callback` gets the outcome of this payment once, and never after
   * `signal` aborts (the page that asked has closed). Fails at once for bad parameters.
   * WeChat may never answer (the user comes back without going through it): once the app is
   * back in the foreground, a payment without an answer ends as not paid, freeing the next.
   */
  async wxPay(
    params: Readonly<Record<string, unknown>>,
    callback: (result: PayResult) => void,
    signal?: AbortSignal,
  ): Promise<void> {
    const request = readWxPayParams(params, thirdConfig.wxAppId);
    if (signal?.aborted) return;
    const port = getPaymentPort();
    const installed = await port.isWeChatInstalled();
    if (signal?.aborted) return;
    if (!installed) {
      callback('0');
      return;
    }
    if (waiting) {
      logger.w('wxPay: another payment waits for its answer');
      callback('2');
      return;
    }
    waiting = true;
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      if (!open) return;
      open = false;
      waiting = false;
      clearTimeout(timer);
      unsubscribe();
      void resumed.then((h) => h.remove()).catch(() => {});
      signal?.removeEventListener('abort', done);
    };
    const resumed = this.app.addListener('resume', () => {
      if (!open || timer !== undefined) return;
      timer = setTimeout(() => {
        if (!open) return;
        logger.w('wxPay: no answer since the app came back');
        done();
        callback('2');
      }, ANSWER_AFTER_RESUME_MS);
    });
    resumed.catch(() => logger.w('wxPay: the app’s resume is not heard'));
    const unsubscribe = port.onWeChatResponse((response) => {
      if (!open || response.kind !== 'pay') return;
      done();
      callback(response.errCode === 0 ? '1' : '2');
    });
    signal?.addEventListener('abort', done);
    // A request that did not start gets no answer: it ends as not paid, freeing the next one.
    port.payWithWeChat(request).catch(() => {
      logger.w('wxPay: the request was not started');
      if (!open) return;
      done();
      callback('2');
    });
  }

  static async wxLaunchWeChatMiniProgram(path: string): Promise<void> {
    const port = getPaymentPort();
    if (!(await port.isWeChatInstalled())) {
      AppToast.showInfo('未安装微信');
      return;
    }
    await port.launchMiniProgram({ username: thirdConfig.wxMiniUserName, path, miniProgramType: 0 });
  }
}

/** The one shared `WXJump`; it holds no state of its own. */
export const wxJump = new WXJump();
