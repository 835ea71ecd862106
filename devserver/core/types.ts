import type { IncomingHttpHeaders } from 'node:http';
import type { Store } from './store.ts';

/** A signed-in session of the development backend. */
export interface Session {
  token: string;
  userId: string;
  phone: string;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface Ctx {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body (undefined for GET or an empty body). */
  body: unknown;
  /** Multipart fields and files, for the upload. */
  form?: { fields: Record<string, string>; files: UploadedFile[] };
  headers: IncomingHttpHeaders;
  token: string;
  /** Present on member routes (the core answers 401 before the handler otherwise). */
  session?: Session;
  store: Store;
  /** Origin of the media host, ending in "/": where pictures, videos and PDFs live. */
  mediaBase: string;
  /** Origin of the backend itself, ending in "/". */
  apiBase: string;
}

/** The reply envelope; `content` left undefined is sent without the key. */
export interface Envelope {
  code: number;
  message: string;
  content?: unknown;
}

export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>;

export interface RouteOptions {
  /** Member routes answer code 401 for a missing or unknown token. */
  member: boolean;
  /**
   * Runs as the request arrives, before any fault scenario or sign-in check: what a request
   * tells the backend (a member it names) counts even when its own reply is dropped or late.
   */
  arrived?: (ctx: Ctx) => void;
}

export interface Api {
  get(path: string, opts: RouteOptions, handler: Handler): void;
  post(path: string, opts: RouteOptions, handler: Handler): void;
  del(path: string, opts: RouteOptions, handler: Handler): void;
}

export function ok(content?: unknown, message = '操作成功'): Envelope {
  return { code: 200, message, content };
}

export function fail(code: number, message: string): Envelope {
  return { code, message, content: null };
}

/** Reads "page" and "limit" sent as text or number. */
function paging(src: URLSearchParams | unknown, defLimit = 10): { page: number; limit: number } {
  const get = (k: string): unknown =>
    src instanceof URLSearchParams ? src.get(k) : (src as Record<string, unknown> | undefined)?.[k];
  const num = (v: unknown, d: number) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
    return Number.isInteger(n) && n > 0 ? n : d;
  };
  return { page: num(get('page'), 1), limit: num(get('limit'), defLimit) };
}

/** One page of rows in the paged list envelope. */
function pageOf<T>(rows: readonly T[], page: number, limit: number) {
  const start = (page - 1) * limit;
  return {
    totalCount: rows.length,
    pageSize: limit,
    totalPage: Math.max(1, Math.ceil(rows.length / limit)),
    currPage: page,
    list: rows.slice(start, start + limit),
  };
}

/** The JSON body as an object; none, an array or a scalar reads as an empty one. */
export function bodyOf(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** A file of devserver/media/ as an address on the media origin. */
export function mediaUrl(mediaBase: string, file: string): string {
  return `${mediaBase}media/${file}`;
}

/** The page of `rows` that the request's "page" and "limit" (text or number) ask for. */
export function pageFor<T>(src: URLSearchParams | unknown, rows: readonly T[]) {
  const { page, limit } = paging(src);
  return pageOf(rows, page, limit);
}
