import { Capacitor } from '@capacitor/core';
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { capacitorWechatPort } from './capacitorWechatPort';

/** What the client hands to WeChat Pay. */
export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A response from WeChat; only payment responses are looked at. */
export type WeChatResponse = { kind: 'pay'; errCode: number } | { kind: 'other' };

export interface MiniProgramLaunch {
  username: string;
  path: string;
  /** 0: the release version */
  miniProgramType: number;
}

/** The WeChat Open SDK and the Alipay SDK as the client uses them. */
export interface PaymentPort {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Starts a payment; its outcome arrives as a response. */
  payWithWeChat(request: WxPayRequest): Promise<void>;
  /** Listens to WeChat's responses; returns the unsubscribe. */
  onWeChatResponse(listener: (response: WeChatResponse) => void): () => void;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>;
  /** Pays an order string; answers Alipay's result map. */
  aliPay(orderString: string): Promise<Record<string, unknown>>;
}

/** The browser has neither app: WeChat is not installed and Alipay fails. */
export const webPaymentPort: PaymentPort = {
  registerApp: async () => false,
  isWeChatInstalled: async () => false,
  payWithWeChat: async () => {
    throw new Error('WeChat is not available');
  },
  onWeChatResponse: () => () => {},
  launchMiniProgram: async () => {
    throw new Error('WeChat is not available');
  },
  aliPay: async () => {
    throw new Error('Alipay is not available');
  },
};

/** Outcome a test gateway gives every payment. */
export type GatewayAnswer = 'success' | 'cancel' | 'fail';

const alipayStatus: Record<GatewayAnswer, string> = { success: '9000', cancel: '6001', fail: '4000' };
const wechatCode: Record<GatewayAnswer, number> = { success: 0, cancel: -2, fail: -1 };

/** A payment port whose WeChat is installed and whose both payments answer `answer`. */
export function gatewayPaymentPort(answer: GatewayAnswer): PaymentPort {
  const listeners = new Set<(r: WeChatResponse) => void>();
  return {
    registerApp: async () => true,
    isWeChatInstalled: async () => true,
    payWithWeChat: async () => {
      setTimeout(() => {
        for (const l of [...listeners]) l({ kind: 'pay', errCode: wechatCode[answer] });
      }, 0);
    },
    onWeChatResponse: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    launchMiniProgram: async () => {},
    aliPay: async () => ({ resultStatus: alipayStatus[answer], result: '', memo: '' }),
  };
}

declare global {
  interface Window {
    /** Browser flows only: set before the app starts (an init script). */
    __payGateway?: unknown;
  }
}

function isGatewayAnswer(v: unknown): v is GatewayAnswer {
  return v === 'success' || v === 'cancel' || v === 'fail';
}

/**
 * A phone takes WeChat's plugin. The browser build takes a test gateway only from its own
 * window, read once before any payment; pages of other origins (the service's iframe) cannot
 * set it, and nothing from a URL or a message reaches it.
 */
function choosePort(): PaymentPort {
  if (Capacitor.isNativePlatform()) return capacitorWechatPort(CapacitorWechat);
  if (typeof window !== 'undefined') {
    const answer = Object.hasOwn(window, '__payGateway') ? window.__payGateway : undefined;
    if (isGatewayAnswer(answer)) return gatewayPaymentPort(answer);
  }
  return webPaymentPort;
}

let port: PaymentPort | null = null;

export function getPaymentPort(): PaymentPort {
  port ??= choosePort();
  return port;
}

/** Plugs in another payment port (a phone's SDKs, or a test fake). */
export function setPaymentPort(p: PaymentPort | null): void {
  port = p;
}
