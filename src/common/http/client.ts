import { AppHttpError } from './AppHttpError';
import { commonInterceptor } from './commonInterceptor';
import { baseUrl } from './config';
import { logInterceptor } from './logInterceptor';
import { platformTransport, type Transport } from './transport';
import { HttpError, type HttpHook, type HttpRequest, type HttpResponse } from './types';

function asHttpError(e: unknown, req: HttpRequest): HttpError {
  if (e instanceof HttpError) return e;
  return new HttpError('unknown', req, 'failure inside a hook', undefined, e);
}

/**
 * The one HTTP client: requests pass the request callbacks in hook order, replies with
 * a status from 200 to 299 the reply callbacks, and every other failure the error
 * callbacks. An `AppHttpError` thrown by a reply callback goes straight to the caller.
 */
export class HttpClient {
  readonly hooks: HttpHook[] = [];

  constructor(
    readonly baseUrl: string,
    private readonly transport: Transport = platformTransport(),
  ) {}

  /** Adds the hook unless one of the same name is installed already. */
  addHook(hook: HttpHook): void {
    if (!this.hooks.some((h) => h.name === hook.name)) this.hooks.push(hook);
  }

  async request(input: Omit<HttpRequest, 'baseUrl'> & { baseUrl?: string }): Promise<HttpResponse> {
    let req: HttpRequest = { ...input, baseUrl: input.baseUrl ?? this.baseUrl };
    let res: HttpResponse;
    try {
      for (const h of this.hooks) if (h.request) req = await h.request(req);
      res = await this.transport(req);
      if (res.status < 200 || res.status > 299) {
        throw new HttpError('badResponse', req, `HTTP status ${res.status}`, res);
      }
    } catch (e) {
      return this.fail(asHttpError(e, req));
    }
    try {
      for (const h of this.hooks) if (h.response) res = await h.response(res);
    } catch (e) {
      if (e instanceof AppHttpError) throw e;
      return this.fail(asHttpError(e, req));
    }
    return res;
  }

  private async fail(err: HttpError): Promise<never> {
    for (const h of this.hooks) if (h.error) await h.error(err);
    throw err;
  }
}

let shared: HttpClient | undefined;

/** The shared client; each call makes sure the log hook and then the common hook are on it. */
export function getHttpClient(): HttpClient {
  shared ??= new HttpClient(baseUrl);
  shared.addHook(logInterceptor);
  shared.addHook(commonInterceptor);
  return shared;
}
