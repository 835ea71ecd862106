/**
 * The operations pattern: every backend operation is one small table entry, turned into
 * a typed function on the shared client. An area declares its interface and its
 * instance like this:
 *
 * ```ts
 * export interface CommunityApi {
 *   notificationList(map: JsonMap): Promise<NotificationListModel>;
 *   notificationDetail(id: string): Promise<NotificationDetailModel>;
 * }
 *
 * export const communityApi: CommunityApi = {
 *   notificationList: operation({ method: 'POST', path: '/vanto-mini/mini/agedAnnouncement/query',
 *     arg: 'body', result: model(readNotificationListModel) }),
 *   notificationDetail: operation({ method: 'GET', path: '/vanto-mini/mini/agedAnnouncement/{id}',
 *     arg: 'path', result: model(readNotificationDetailModel) }),
 * };
 * ```
 *
 * Argument kinds: 'query' (the caller's map as the query, in its order), 'body' (the map
 * as the JSON body, keys in order, values keeping their JSON types), 'path' (one value
 * per "{name}" placeholder, in order: a text is percent-encoded as one segment and "",
 * "." and ".." are refused; a number must be a safe integer), 'none'. POST and DELETE
 * without a map send "{}". Result kinds: `model(reader)`, `text`, `integer`, `none`
 * (the content itself). Every failure reaches the caller as an `AppHttpError`.
 */
import { AppHttpError, UNKNOWN_ERROR } from '../common/http/AppHttpError';
import { getHttpClient } from '../common/http/client';
import type { HttpRequest, RequestExtra } from '../common/http/types';
import { encodeComponent } from '../common/utils/uriComponent';

export type JsonMap = Record<string, unknown>;
export type PathValue = string | number;

export type ResultKind<R> =
  | { readonly kind: 'model'; readonly read: (content: unknown) => R }
  | { readonly kind: 'text' }
  | { readonly kind: 'integer' }
  | { readonly kind: 'none' };

export function model<R>(read: (content: unknown) => R): ResultKind<R> {
  return { kind: 'model', read };
}

export const text: ResultKind<string> = { kind: 'text' };
export const integer: ResultKind<number> = { kind: 'integer' };
export const none: ResultKind<unknown> = { kind: 'none' };

export type Method = 'GET' | 'POST' | 'DELETE';

interface OpBase<R> {
  method: Method;
  /** Relative to the base URL; "{name}" marks a path argument. */
  path: string;
  result: ResultKind<R>;
  /** Leaves the request body (and with 'both' also the reply body) out of the debug log. */
  quiet?: 'request' | 'both';
}

export type OpSpec<R> = OpBase<R> & { arg: 'query' | 'body' | 'path' | 'none' };

/** A path argument as one encoded segment; anything that could leave its segment fails. */
export function pathSegment(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new AppHttpError(UNKNOWN_ERROR);
    return String(value);
  }
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
    throw new AppHttpError(UNKNOWN_ERROR);
  }
  return encodeComponent(value);
}

export function fillPath(template: string, args: readonly unknown[]): string {
  const names = template.match(/\{[^}]+\}/g) ?? [];
  if (names.length !== args.length) throw new AppHttpError(UNKNOWN_ERROR);
  let i = 0;
  return template.replace(/\{[^}]+\}/g, () => pathSegment(args[i++]));
}

function decode<R>(result: ResultKind<R>, content: unknown): R {
  switch (result.kind) {
    case 'model':
      return result.read(content);
    case 'text':
      if (typeof content !== 'string') throw new TypeError('content is not a string');
      return content as R;
    case 'integer':
      if (!Number.isInteger(content)) throw new TypeError('content is not an integer');
      return content as R;
    default:
      return content as R;
  }
}

function extraOf(quiet: OpBase<unknown>['quiet']): RequestExtra {
  return { quietRequest: quiet !== undefined, quietReply: quiet === 'both' };
}

/** Sends one described request on the shared client and decodes the envelope's content. */
export async function send<R>(
  req: Omit<HttpRequest, 'baseUrl' | 'headers' | 'extra' | 'responseType'> & { extra?: RequestExtra },
  result: ResultKind<R>,
): Promise<R> {
  try {
    const res = await getHttpClient().request({
      ...req,
      headers: {},
      extra: req.extra ?? {},
      responseType: result.kind === 'text' ? 'plain' : 'json',
    });
    return decode(result, res.data);
  } catch (e) {
    throw AppHttpError.wrap(e);
  }
}

export function operation<R>(spec: OpBase<R> & { arg: 'query' | 'body' }): (map: JsonMap) => Promise<R>;
export function operation<R>(spec: OpBase<R> & { arg: 'path' }): (...args: PathValue[]) => Promise<R>;
export function operation<R>(spec: OpBase<R> & { arg: 'none' }): () => Promise<R>;
export function operation<R>(spec: OpSpec<R>): (...args: unknown[]) => Promise<R> {
  return async (...args: unknown[]) => {
    const path = spec.arg === 'path' ? fillPath(spec.path, args) : spec.path;
    const map =
      spec.arg === 'query' || spec.arg === 'body' ? { ...((args[0] as JsonMap | undefined) ?? {}) } : {};
    const query = spec.arg === 'query' ? map : {};
    const body = spec.method === 'GET' ? undefined : spec.arg === 'body' ? map : {};
    return send({ method: spec.method, path, query, body, extra: extraOf(spec.quiet) }, spec.result);
  };
}
