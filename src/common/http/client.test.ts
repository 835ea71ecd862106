/*
 * Sends requests through the shared client against a fake fetch and pins down what a caller gets
 * back: the headers sent, the unwrapped content, the error's message and the side effects of a
 * forced sign-out. Toasts, push calls and the sign-out itself are spies, so a case can count them,
 * while the hooks, the envelope handling and the error wrapping are the real code. The token and
 * the plug-in gate are module state shared by the cases, so both are set before each test and
 * reset after it. The last group calls AppHttpError.wrap directly, without a request.
 */
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { none, send } from '../../services/api';
import { envelope, type FakeReply, installFakeFetch } from '../../test/fakeFetch';
import { openPluginGate, resetPluginGateForTests } from '../third/pluginGate';
import { AppHttpError } from './AppHttpError';
import { getHttpClient } from './client';
import { baseUrl, logger, setToken } from './config';
import { emptyRequest, HttpError, type HttpErrorKind } from './types';

/**
 * Vitest moves the vi.mock calls above the imports, so the spies their factories use must be
 * hoisted too.
 */
const fx = vi.hoisted(() => ({
  showError: vi.fn(),
  showInfo: vi.fn(),
  deleteAlias: vi.fn(async () => {}),
  cleanBadge: vi.fn(async () => {}),
  logOuted: vi.fn(async () => {}),
}));

vi.mock('../widget/AppToast', () => ({ AppToast: { showError: fx.showError, showInfo: fx.showInfo } }));
// The mock also answers a dynamic import of the module, which is how the push code arrives.
vi.mock('../third/push/JPushUnits', () => ({
  JPushUnits: { deleteAlias: fx.deleteAlias, cleanBadge: fx.cleanBadge },
}));
// Each getAuthVM() call returns a new object, but the spy in it is the same, so the sign-outs are
// counted together.
vi.mock('../../states/auth/AuthVM', () => ({ getAuthVM: () => ({ logOuted: fx.logOuted }) }));

/**
 * `a` may be missing, so {} decodes; a number in it does not. The envelope tests rely on both.
 */
const Thing = v.object({ a: v.nullish(v.string()) });

function call(reply: FakeReply) {
  installFakeFetch(() => reply);
  return send({ method: 'POST', path: '/vanto-mini/thing', query: {}, body: {} }, none);
}

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the try,
 * otherwise the catch would take a call that succeeded for one that failed.
 */
async function failure(p: Promise<unknown>): Promise<AppHttpError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(AppHttpError);
    return e as AppHttpError;
  }
  throw new Error('the call did not fail');
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the async implementations, so the spies still
  // return promises.
  for (const f of Object.values(fx)) f.mockClear();
  setToken('tok-secret-1');
  openPluginGate();
});

afterEach(() => {
  setToken('');
  vi.unstubAllGlobals();
  resetPluginGateForTests();
});

/** The push calls come with the push code's chunk. */
const pushCleared = () =>
  vi.waitFor(() => {
    expect(fx.deleteAlias).toHaveBeenCalledTimes(1);
    expect(fx.cleanBadge).toHaveBeenCalledTimes(1);
  });

describe('common request hook', () => {
  it('sends exactly the five common headers, in order, replacing any others', async () => {
    const { seen } = installFakeFetch();
    await send({ method: 'GET', path: 'x', query: {}, body: undefined }, none);
    const headers = seen[0].headers;
    // Compared as a list of pairs, because an object comparison would not notice a changed order.
    expect(headers.map(([k]) => k)).toEqual([
      'Content-Type',
      'applicationType',
      'aged-app-token',
      'timestamp',
      'type',
    ]);
    const h = Object.fromEntries(headers);
    expect(h['Content-Type']).toBe('application/json');
    expect(h.applicationType).toBe('unknown');
    expect(h['aged-app-token']).toBe('tok-secret-1');
    expect(h.timestamp).toMatch(/^\d{13}$/);
    expect(h.type).toBe('0');
    expect(seen[0].body).toBeUndefined();
  });

  // One client serves both sends, so a token captured when the client was built would show up in
  // the second request.
  it('reads the token slot for each request', async () => {
    const { seen } = installFakeFetch();
    await send({ method: 'GET', path: 'x', query: {}, body: undefined }, none);
    setToken('');
    await send({ method: 'GET', path: 'x', query: {}, body: undefined }, none);
    expect(Object.fromEntries(seen[0].headers)['aged-app-token']).toBe('tok-secret-1');
    expect(Object.fromEntries(seen[1].headers)['aged-app-token']).toBe('');
  });

  // A hook added again on each call would run several times per request, so the list must stay at
  // two entries.
  it('installs the log hook first and the common hook once, however often it is asked for', () => {
    getHttpClient();
    getHttpClient();
    expect(getHttpClient().hooks.map((h) => h.name)).toEqual(['logInterceptor', 'commonInterceptor']);
    expect(getHttpClient().baseUrl).toBe(baseUrl);
  });
});

describe('reply envelope', () => {
  it.each([
    ['content missing', { code: 200, message: 'ok' }],
    ['content null', { code: 200, message: 'ok', content: null }],
    ['content ""', { code: 200, message: 'ok', content: '' }],
  ])('%s gives an empty object', async (_name, body) => {
    installFakeFetch(() => ({ body }));
    const r = await send({ method: 'GET', path: 'x', query: {} }, none);
    expect(r).toEqual({});
    installFakeFetch(() => ({ body }));
    // The reader must be handed {} and not null, on which v.parse(Thing) would throw.
    const m = await send(
      { method: 'GET', path: 'x', query: {} },
      { kind: 'model', read: (j) => v.parse(Thing, j) },
    );
    expect(m).toEqual({});
    expect(fx.showError).not.toHaveBeenCalled();
  });

  it('unwraps a reply sent as text like a JSON one', async () => {
    const r = await call({ body: envelope({ a: 'x' }), type: 'text/plain; charset=utf-8' });
    expect(r).toEqual({ a: 'x' });
  });

  // Two toasts are expected: the server's own message as an error, and a fixed text as info from
  // the sign-out.
  it('code 401 shows the message, signs out and fails with the message', async () => {
    const e = await failure(call({ body: envelope(null, 401, '登录已失效') }));
    expect(e.message).toBe('登录已失效');
    expect(fx.showError).toHaveBeenCalledWith('登录已失效');
    expect(fx.logOuted).toHaveBeenCalledTimes(1);
    expect(fx.showInfo).toHaveBeenCalledWith('登录超时，请重新登录');
    await pushCleared();
  });

  // Closes the gate that beforeEach opened. Only the push calls are held; the sign-out itself goes
  // ahead at once.
  it('a sign-out before the plug-in set-up holds its push calls until the set-up has run', async () => {
    resetPluginGateForTests();
    await failure(call({ body: envelope(null, 401, '登录已失效') }));
    expect(fx.logOuted).toHaveBeenCalledTimes(1);
    // Loads the push module first and then lets a timer turn pass, so that the missing call is due
    // to the closed gate and not to code still on its way.
    await import('../third/push/JPushUnits');
    await new Promise((r) => setTimeout(r, 0));
    expect(fx.deleteAlias).not.toHaveBeenCalled();
    openPluginGate();
    await pushCleared();
  });

  // The reply fits both sign-out rules, by its code and by its message. Comparing the full list of
  // info toasts shows that the 401 rule alone acted.
  it('code 401 with the disabled message signs out once, as an expired sign-in', async () => {
    await failure(call({ body: envelope(null, 401, '账号已被禁用') }));
    expect(fx.logOuted).toHaveBeenCalledTimes(1);
    expect(fx.showInfo.mock.calls).toEqual([['登录超时，请重新登录']]);
  });

  it('a disabled account (code 500) signs out with its own info toast', async () => {
    const e = await failure(call({ body: envelope(null, 500, '账号已被禁用') }));
    expect(e.message).toBe('账号已被禁用');
    expect(fx.showError).toHaveBeenCalledWith('账号已被禁用');
    expect(fx.logOuted).toHaveBeenCalledTimes(1);
    expect(fx.showInfo).toHaveBeenCalledWith('账号已被禁用');
    await pushCleared();
  });

  // The message is not enough to sign out. With code 500 the same text does (the case above), and
  // code 500 with another text does not (the case below), so the rule needs the two together.
  it('the disabled message with code 10060005 only shows the error toast', async () => {
    const e = await failure(call({ body: envelope(null, 10060005, '账号已被禁用') }));
    expect(e.message).toBe('账号已被禁用');
    expect(fx.showError).toHaveBeenCalledWith('账号已被禁用');
    expect(fx.logOuted).not.toHaveBeenCalled();
    expect(fx.deleteAlias).not.toHaveBeenCalled();
    expect(fx.showInfo).not.toHaveBeenCalled();
  });

  it('another code shows its message and fails with it, without signing out', async () => {
    const e = await failure(call({ body: envelope(null, 500, '服务器繁忙') }));
    expect(e.message).toBe('服务器繁忙');
    expect(fx.showError).toHaveBeenCalledWith('服务器繁忙');
    expect(fx.logOuted).not.toHaveBeenCalled();
  });

  it('a reply without code fails with the empty message and an empty error toast', async () => {
    const e = await failure(call({ body: { message: '', content: {} } }));
    expect(e.message).toBe('');
    expect(fx.showError).toHaveBeenCalledWith('');
  });

  // The HTTP status is judged before the envelope: the 500 and 401 rows carry well-formed
  // envelopes, yet their message "x" is not shown and the 401 does not sign out. The 502 row gives
  // the status text too, although its body cannot be decoded. The remaining rows fail in reading
  // the reply or in connecting, and share the general text.
  it.each<[string, FakeReply, string]>([
    ['code as text', { body: { code: '200', message: 'ok', content: {} } }, '未知错误'],
    ['message as a number', { body: { code: 500, message: 7, content: {} } }, '未知错误'],
    ['invalid JSON', { body: '{"code":200,', type: 'application/json' }, '未知错误'],
    ['invalid JSON as text', { body: 'oops', type: 'text/plain' }, '未知错误'],
    ['a JSON array', { body: [1, 2] }, '未知错误'],
    ['HTTP 500', { status: 500, body: envelope(null, 500, 'x') }, '请求异常'],
    ['HTTP 401', { status: 401, body: envelope(null, 401, 'x') }, '请求异常'],
    [
      'HTTP 502 whose JSON body does not decode',
      { status: 502, body: '<html>', type: 'application/json' },
      '请求异常',
    ],
    ['no connection', 'drop', '未知错误'],
  ])('%s fails with %s, no toast and no sign-out', async (_name, reply, message) => {
    const e = await failure(call(reply));
    expect(e.message).toBe(message);
    // Holds even for the dropped connection: callers can tell these failures apart by message, not
    // by kind.
    expect(e.kind).toBe('badResponse');
    expect(fx.showError).not.toHaveBeenCalled();
    expect(fx.logOuted).not.toHaveBeenCalled();
  });

  it('HTTP 204 is passed on untouched after the dummy log line', async () => {
    const info = vi.spyOn(logger, 'i');
    const r = await call({ status: 204 });
    expect(r).toBe('');
    expect(info).toHaveBeenCalledWith('http response dummy');
    expect(fx.showError).not.toHaveBeenCalled();
  });

  // The envelope is fine here; the failure comes from the caller's `read`, and it must still
  // arrive as an AppHttpError.
  it('a content of the wrong shape for a model fails with 未知错误', async () => {
    installFakeFetch(() => ({ body: envelope({ a: 5 }) }));
    const e = await failure(
      send({ method: 'GET', path: 'x', query: {} }, { kind: 'model', read: (j) => v.parse(Thing, j) }),
    );
    expect(e.message).toBe('未知错误');
  });
});

/**
 * Gets a genuine valibot error by parsing a number as an object.
 */
function decodingError(): unknown {
  try {
    v.parse(Thing, 1);
  } catch (e) {
    return e;
  }
}

describe('AppHttpError.wrap', () => {
  const req = { ...emptyRequest(), path: '/vanto-mini/x' };

  // Identity matters: an error wrapped again at an outer level keeps its message and request.
  it('returns the very same AppHttpError', () => {
    const e = new AppHttpError('m');
    expect(AppHttpError.wrap(e)).toBe(e);
  });

  // The text comes from the kind, so the HttpError's own "x" is dropped. The wrapped error's kind
  // is badResponse whatever the source kind was.
  it.each<[HttpErrorKind, string]>([
    ['connectTimeout', '连接超时'],
    ['sendTimeout', '请求超时'],
    ['receiveTimeout', '响应超时'],
    ['badResponse', '请求异常'],
    ['cancel', '请求取消'],
    ['connection', '未知错误'],
    ['unknown', '未知错误'],
  ])('a client error of kind %s gives %s and keeps its request', (kind, message) => {
    const w = AppHttpError.wrap(new HttpError(kind, req, 'x'));
    expect(w.message).toBe(message);
    expect(w.request.path).toBe('/vanto-mini/x');
    expect(w.kind).toBe('badResponse');
  });

  // TypeError and valibot's error are Errors as well, so wrap has to tell them from a plain Error,
  // the one case here whose own message is kept. Thrown values that are not Errors, such as
  // undefined or a string, get the general text.
  it.each<[string, unknown, string]>([
    ['an exception with its description', new Error('磁盘已满'), '磁盘已满'],
    ['a type error', new TypeError('x is undefined'), '未知错误'],
    ['a decoding error', decodingError(), '未知错误'],
    ['a missing value', undefined, '未知错误'],
    ['a text', 'boom', '未知错误'],
  ])('%s', (_name, failure, message) => {
    const w = AppHttpError.wrap(failure);
    expect(w.message).toBe(message);
    expect(w.request.path).toBe('');
    expect(w.kind).toBe('badResponse');
  });
});
