import { readWxPayParams } from '../../third/wechat/WXJump';

/** One message of the service's pages on the "JS_APP" channel, as the client reads it. */
export type BridgeMessage =
  | { type: '1'; data: string }
  | { type: '2'; params: Record<string, unknown> }
  | { type: '3' }
  | { type: '4'; title: string };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A member that must be a text when present; `undefined` means a wrong kind. */
function optionalText(m: Record<string, unknown>, key: string): string | undefined {
  const v = m[key];
  if (v === undefined) return '';
  return typeof v === 'string' ? v : undefined;
}

function typeText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/**
 * Reads a bridge message; null for anything that is dropped unanswered: not a JSON object,
 * members of the wrong kind, WeChat Pay parameters that cannot be paid, or another type.
 */
export function readBridgeMessage(text: string): BridgeMessage | null {
  const m = decode(text);
  if (!isObject(m)) return null;
  switch (typeText(m.type)) {
    case '2': {
      if (typeof m.data !== 'string') return null;
      const params = decode(m.data);
      if (!isObject(params)) return null;
      try {
        readWxPayParams(params, '');
      } catch {
        return null;
      }
      return { type: '2', params };
    }
    case '1': {
      const data = optionalText(m, 'data');
      return data === undefined ? null : { type: '1', data };
    }
    case '3':
      return { type: '3' };
    case '4': {
      const title = optionalText(m, 'title');
      return title === undefined ? null : { type: '4', title };
    }
    default:
      return null;
  }
}

const PAY_MESSAGES: Record<string, string> = { '0': '未安装', '1': '支付成功', '2': '支付失败' };

/** The JSON text answered to the page for a payment status (compact, non-ASCII as it is). */
export function payAnswerText(status: string): string {
  return JSON.stringify({ status, mes: PAY_MESSAGES[status] ?? '' });
}

/** The script a native web view runs in the page with the answer. */
export function payAnswerScript(status: string): string {
  return `appPay('${payAnswerText(status)}');`;
}

/** The services tab shows its back button on every page but the list itself. */
export function servicesTabShowsBack(title: string): boolean {
  return title !== '服务列表';
}
