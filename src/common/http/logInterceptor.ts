import { logger } from './config';
import type { HttpHook, HttpRequest } from './types';
import { buildUrl } from './url';

const TOKEN_HEADER = 'aged-app-token';

/** Headers as text, the token's value never among them. */
function safeHeaders(h: Record<string, string | undefined>): string {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(h)) out[k] = k.toLowerCase() === TOKEN_HEADER ? '***' : v;
  return JSON.stringify(out);
}

function bodyText(body: unknown): string {
  if (body === undefined) return '';
  if (body instanceof FormData) return '<multipart form>';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return '<unprintable>';
  }
}

function where(req: HttpRequest): string {
  return `${req.method} ${buildUrl(req.baseUrl, req.path, req.query)}`;
}

/**
 * The log hook, first in line, debug builds only. It writes chosen fields, never whole
 * request or error objects, and leaves out the bodies its request marks as quiet.
 */
export const logInterceptor: HttpHook = {
  name: 'logInterceptor',
  request: (req) => {
    if (!logger.enabled) return req;
    logger.d(`--> ${where(req)}`);
    logger.d(`options: responseType=${req.responseType}`);
    logger.d(`headers: ${safeHeaders(req.headers)}`);
    if (!req.extra.quietRequest) logger.d(`body: ${bodyText(req.body)}`);
    return req;
  },
  response: (res) => {
    if (!logger.enabled) return res;
    logger.d(`<-- ${res.status} ${where(res.request)}`);
    logger.d(`headers: ${safeHeaders(res.headers)}`);
    if (!res.request.extra.quietReply) logger.d(`body: ${bodyText(res.data)}`);
    return res;
  },
  error: (err) => {
    if (!logger.enabled) return;
    logger.e(`<-- failed (${err.kind}) ${where(err.request)}: ${err.message}`);
    const res = err.response;
    if (res) {
      logger.e(`status: ${res.status}`);
      if (!err.request.extra.quietReply) logger.e(`body: ${bodyText(res.data)}`);
    }
  },
};
