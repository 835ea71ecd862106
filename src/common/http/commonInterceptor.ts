import { Capacitor } from '@capacitor/core';
import { getAuthVM } from '../../states/auth/AuthVM';
import { withPush } from '../third/push/withPush';
import { AppToast } from '../widget/AppToast';
import { AppHttpError } from './AppHttpError';
import { getToken, logger } from './config';
import type { HttpHook, HttpResponse } from './types';

/**
 * A browser gives "unknown", not "web".
 */
export function provideApplicationType(): string {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'unknown';
}

export function provideTimestamp(): string {
  return String(Date.now());
}

/** The code a disabled account's message comes with when it must not sign out. */
const NO_SIGN_OUT_CODE = 10060005;
/**
 * Compared with the server's message by exact equality, so a change of wording on either side
 * stops the sign-out.
 */
const DISABLED_MESSAGE = '账号已被禁用';
const SIGN_IN_EXPIRED = '登录超时，请重新登录';

function isObject(v: unknown): v is Record<string, unknown> {
  // Arrays and null also have typeof "object" and are ruled out separately.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads the reply envelope; a "code" or "message" of another JSON type throws. */
function readEnvelope(body: unknown): { code: number; message: string; content: unknown } {
  if (!isObject(body)) throw new TypeError('reply body is not a JSON object');
  const { code, message, content } = body;
  // A code sent as the text "200" is refused here and not converted.
  if (code !== undefined && code !== null && !Number.isInteger(code))
    throw new TypeError('code is not an integer');
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError('message is not a string');
  }
  // A missing code becomes 0 and thus a failure; empty content becomes {}, but values such as 0 or
  // false pass through.
  return {
    code: (code as number | null | undefined) ?? 0,
    message: (message as string | null | undefined) ?? '',
    content: content === undefined || content === null || content === '' ? {} : content,
  };
}

/**
 * Ends the sign-in without waiting: push alias and badge (held until the plug-in set-up has
 * run: a reply can come before it), then the sign-in state.
 */
function forceSignOut(info: string): void {
  withPush('push sign-out', (push) => {
    void push.deleteAlias().catch(() => undefined);
    void push.cleanBadge().catch(() => undefined);
  });
  void getAuthVM()
    .logOuted()
    .catch(() => undefined);
  AppToast.showInfo(info);
}

function onReply(res: HttpResponse): HttpResponse {
  // Other 2xx replies, such as 204, may carry no envelope and are passed on as they are.
  if (res.status !== 200) {
    logger.i('http response dummy');
    return res;
  }
  const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
  const env = readEnvelope(body);
  if (env.code !== 200) {
    AppToast.showError(env.message);
    if (env.code === 401) forceSignOut(SIGN_IN_EXPIRED);
    else if (env.code !== NO_SIGN_OUT_CODE && env.message === DISABLED_MESSAGE)
      forceSignOut(DISABLED_MESSAGE);
    throw new AppHttpError(env.message, res.request);
  }
  return { ...res, data: env.content };
}

/** The common hook: the five common headers, the envelope, the forced sign-out. */
export const commonInterceptor: HttpHook = {
  name: 'commonInterceptor',
  // The headers object is replaced, not merged, so headers set by the caller are dropped.
  request: (req) => ({
    ...req,
    headers: {
      'Content-Type': 'application/json',
      applicationType: provideApplicationType(),
      'aged-app-token': getToken(),
      timestamp: provideTimestamp(),
      type: String(0),
    },
  }),
  response: onReply,
  // Throwing here ends the client's loop over the error callbacks, so a hook added after this one
  // would not see the error.
  error: (err) => {
    throw AppHttpError.wrap(err);
  },
};
