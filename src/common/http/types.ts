/** The request description that the hooks and the transport pass along. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'DELETE' | 'PUT';
  baseUrl: string;
  path: string;
  /** Query entries in the caller's order; an absent value is written as its key alone. */
  query: Record<string, unknown>;
  /** Replaced as a whole by the common request hook; an absent value is not sent. */
  headers: Record<string, string | undefined>;
  /** A JSON value, or the multipart form of the upload; GET requests send none. */
  body?: unknown;
  responseType: 'json' | 'plain' | 'bytes' | 'stream';
  /** Per-request flags for the hooks, never sent. */
  extra: RequestExtra;
}

export interface RequestExtra {
  /** The log hook leaves out the request body (SMS codes, phone numbers of others). */
  quietRequest?: boolean;
  /** The log hook leaves out the reply body (the login reply carries the token). */
  quietReply?: boolean;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  request: HttpRequest;
}

/**
 * Kinds of transport failure. `badResponse` is a status outside 200..299; `connection`
 * covers no network and unknown hosts; `unknown` a failure inside a hook or the decoding.
 */
export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connection' | 'unknown';

/** The shared client's own error. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly request: HttpRequest;
  readonly response?: HttpResponse;
  readonly cause?: unknown;

  constructor(
    kind: HttpErrorKind,
    request: HttpRequest,
    message: string,
    response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.request = request;
    this.response = response;
    this.cause = cause;
  }
}

/** A hook of the shared client: each callback may replace what it is given or throw. */
export interface HttpHook {
  readonly name: string;
  request?(req: HttpRequest): HttpRequest | Promise<HttpRequest>;
  response?(res: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Sees every failure before a reply was unwrapped; returns to pass it on, or throws. */
  error?(err: HttpError): void | Promise<void>;
}

export function emptyRequest(): HttpRequest {
  return { method: 'GET', baseUrl: '', path: '', query: {}, headers: {}, responseType: 'json', extra: {} };
}
