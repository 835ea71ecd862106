import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { logger } from '../../utils/logger';
import type { PaymentPort, WeChatResponse } from './paymentPort';

/** WeChat's own codes: the plugin only settles, so a rejection is read as one of these. */
const USER_CANCEL = -2;
const FAILED = -1;

const CANCELLED = /cancel/i;

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : '';
}

/**
 * WeChat on a device through its Capacitor plugin. The plugin's payment settles with the
 * outcome instead of sending a response, so the settled payment becomes one pay response.
 * Alipay has no plugin for this Capacitor major and keeps the stand-in.
 */
export function capacitorWechatPort(plugin: CapacitorWechatPlugin): PaymentPort {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const emit = (r: WeChatResponse) => {
    for (const l of [...listeners]) l(r);
  };

  return {
    async registerApp(appId, universalLink) {
      try {
        await plugin.initialize({ appId, universalLink });
        return true;
      } catch (e) {
        logger.w(`WeChat registration failed: ${messageOf(e)}`);
        return false;
      }
    },

    async isWeChatInstalled() {
      try {
        return (await plugin.isInstalled()).installed === true;
      } catch {
        return false;
      }
    },

    async payWithWeChat(request) {
      const settled = plugin.sendPaymentRequest({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      });
      settled.then(
        () => emit({ kind: 'pay', errCode: 0 }),
        (e: unknown) => {
          const message = messageOf(e);
          logger.w(`WeChat Pay ended without payment: ${message}`);
          emit({ kind: 'pay', errCode: CANCELLED.test(message) ? USER_CANCEL : FAILED });
        },
      );
    },

    onWeChatResponse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async launchMiniProgram(launch) {
      await plugin.openMiniProgram({
        username: launch.username,
        path: launch.path,
        type: launch.miniProgramType,
      });
    },

    aliPay: async () => {
      throw new Error('Alipay is not available');
    },
  };
}
