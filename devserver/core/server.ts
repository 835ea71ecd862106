/*
 * Runs the development backend as three HTTP servers on one host: the API with the built app, a
 * media origin and a third origin. They share one store, and the API server adds the fault list
 * and request log, which the caller also gets to inspect and change. Routes are registered before
 * listening, while the base addresses are filled in afterwards, once the real ports are known. A
 * backend request has its body read, is logged, runs its route's `arrived` hook and takes a fault;
 * then the handler's envelope is sent, altered if the fault says so. Unmatched paths fall through
 * to the static build.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { type Fault, Faults } from './faults.ts';
import { parseMultipart } from './multipart.ts';
import { Store } from './store.ts';
import type { Api, Ctx, Envelope, Handler, RouteOptions } from './types.ts';

/**
 * The request headers a page of another origin may send. The browser's preflight fails for a
 * custom header that is not listed here, so a new one must be added.
 */
const COMMON_HEADERS = 'Content-Type, applicationType, aged-app-token, timestamp, type';

/**
 * Keys are lower case with the dot, as the lookup lowers the result of `extname`. Other extensions
 * go out as `application/octet-stream`.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/**
 * Files whose text may be rewritten with this server's addresses. Other files are sent byte for
 * byte, since decoding a picture as UTF-8 and encoding it again would damage it.
 */
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json']);

interface Route {
  method: string;
  parts: string[];
  opts: RouteOptions;
  handler: Handler;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Includes the leading "?", or is empty when there is no query.
   */
  query: string;
  token: string;
  headers: Record<string, string>;
  /** The body as sent, a multipart one left out ("" then and for none). */
  body: string;
  /**
   * The machine's clock, not the store's, so setting the backend's time leaves it alone.
   */
  time: number;
}

export interface DevServerOptions {
  /**
   * 0 lets the system choose a free port; the base addresses use the port really opened.
   */
  port: number;
  mediaPort: number;
  /** A third origin (pages of another site, nested in the service's pages); 0: any free port. */
  thirdPort?: number;
  /** Folder of the production build to serve; none serves only the backend. */
  dist?: string;
  /**
   * The addresses the build was made against, when they are not this server's own: the
   * build's text files are served with them replaced by this server's addresses.
   */
  builtFor?: { api: string; media: string };
  host?: string;
  /** Registers the backend operations. */
  areas: ((api: Api) => void)[];
  /** Registers extra handlers on the media origin (files, web pages). */
  media?: ((req: IncomingMessage, res: ServerResponse, ctx: MediaCtx) => boolean)[];
  /** Registers the handlers of the third origin. */
  third?: ((req: IncomingMessage, res: ServerResponse, ctx: MediaCtx) => boolean)[];
}

export interface MediaCtx {
  store: Store;
  apiBase: string;
  mediaBase: string;
  thirdBase: string;
}

export interface DevServer {
  api: Server;
  media: Server;
  third: Server;
  apiBase: string;
  mediaBase: string;
  thirdBase: string;
  store: Store;
  faults: Faults;
  /**
   * The live array the server pushes to. Empty it in place with `length = 0`; a copy would stop
   * following new requests.
   */
  requests: LoggedRequest[];
  close(): Promise<void>;
}

/**
 * Matches segment by segment: parts `a`, `:id` against `a`, `x%20y` give `{ id: 'x y' }`. Decoding
 * comes after the split, so an encoded slash stays inside its parameter. A match without
 * parameters returns an empty object, which is still truthy for the caller.
 */
function matchRoute(route: Route, method: string, segs: string[]): Record<string, string> | undefined {
  if (route.method !== method || route.parts.length !== segs.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segs.length; i++) {
    const p = route.parts[i];
    if (p.startsWith(':')) {
      // `decodeURIComponent` throws on a malformed escape such as `%zz`; the route then counts as
      // not matching.
      try {
        params[p.slice(1)] = decodeURIComponent(segs[i]);
      } catch {
        return undefined;
      }
    } else if (p !== segs[i]) return undefined;
  }
  return params;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined before any decoding, because a multi-byte character may be split across two chunks.
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', COMMON_HEADERS);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, PUT, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  type = 'application/json; charset=utf-8',
) {
  // A string goes out as it is, not quoted as JSON. The `badJson` and `textBody` faults depend on
  // this to send text of their own.
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(text);
}

/** Serves a file below `root`, never outside it. Returns false when there is none. */
export function serveFile(
  res: ServerResponse,
  root: string,
  urlPath: string,
  headers: Record<string, string> = {},
  rewrite?: (text: string) => string,
) {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const base = resolve(root);
  const file = normalize(join(base, rel));
  // `normalize` has already resolved any "..", so the prefix test sees the final path. The added
  // separator keeps a sibling such as `dist-old` from counting as a child of `dist`.
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const body = readFileSync(file);
  // Rewriting can change the length, so these files are sent whole, with no range support
  // announced.
  if (rewrite && TEXT.has(extname(file).toLowerCase())) {
    res.writeHead(200, { 'Content-Type': type, ...headers });
    res.end(rewrite(body.toString('utf8')));
    return true;
  }
  const asked = res.req?.headers.range;
  const range = asked === undefined ? null : byteRange(asked, body.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${body.length}`, 'Accept-Ranges': 'bytes', ...headers });
    res.end();
    return true;
  }
  if (range) {
    const [start, end] = range;
    // Both ends are included, so 0-99 is 100 bytes; `subarray` excludes its end, hence the `+ 1`
    // there too.
    res.writeHead(206, {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Content-Range': `bytes ${start}-${end}/${body.length}`,
      'Content-Length': String(end - start + 1),
      ...headers,
    });
    res.end(body.subarray(start, end + 1));
    return true;
  }
  res.writeHead(200, { 'Content-Type': type, 'Accept-Ranges': 'bytes', ...headers });
  res.end(body);
  return true;
}

/**
 * One byte range of a "Range" header over a file of `size` bytes, ends included; null for a
 * header that is not one byte range (the whole file is sent, as a server may).
 */
export function byteRange(header: string, size: number): [number, number] | 'unsatisfiable' | null {
  // Several ranges, as in `bytes=0-1,5-6`, do not match and give null, so the caller sends the
  // whole file.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // The last bytes of the file: `bytes=-200` over 1000 bytes gives 800 to 999. A suffix longer
    // than the file starts at 0.
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    // An open or too large end stops at the last byte: over 1000 bytes, `900-` and `900-5000` both
    // give 900 to 999.
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // Also catches an empty file, where even start 0 is not below the size.
  if (start >= size || start > end) return 'unsatisfiable';
  return [start, end];
}

/** Applies a fault to the envelope that the handler produced. */
function faulty(res: ServerResponse, fault: Fault, env: Envelope): boolean {
  switch (fault.scenario) {
    case 'code':
      // The HTTP status stays 200; the failure is told only by the envelope's code.
      sendJson(res, 200, { code: fault.code ?? 500, message: fault.message ?? '服务器繁忙', content: null });
      return true;
    case 'codeAsText':
      sendJson(res, 200, { ...env, code: String(env.code) });
      return true;
    case 'noCode':
      sendJson(res, 200, { message: env.message, content: env.content });
      return true;
    case 'contentMissing':
      sendJson(res, 200, { code: env.code, message: env.message });
      return true;
    case 'contentNull':
      sendJson(res, 200, { code: env.code, message: env.message, content: null });
      return true;
    case 'contentEmpty':
      sendJson(res, 200, { code: env.code, message: env.message, content: '' });
      return true;
    case 'contentWrongType':
      sendJson(res, 200, { code: env.code, message: env.message, content: 12345 });
      return true;
    case 'http500':
      sendJson(res, 500, { code: 500, message: 'Internal Server Error' });
      return true;
    case 'http401':
      sendJson(res, 401, { code: 401, message: 'Unauthorized' });
      return true;
    case 'http204':
      res.writeHead(204);
      res.end();
      return true;
    case 'content':
      // Only a successful envelope gets the substitute, so a 401 or another failure still reaches
      // the client.
      sendJson(res, 200, env.code === 200 ? { ...env, content: fault.content ?? null } : env);
      return true;
    case 'textBody':
      sendJson(res, 200, JSON.stringify(env), 'text/plain; charset=utf-8');
      return true;
    case 'badJson':
      sendJson(res, 200, '{"code":200,"message":"ok","content":{', 'application/json; charset=utf-8');
      return true;
    // `delay` ends here: its wait is already over, and false makes `backend` send the real
    // envelope.
    default:
      return false;
  }
}

export async function startDevServer(o: DevServerOptions): Promise<DevServer> {
  const host = o.host ?? '127.0.0.1';
  const store = new Store();
  const faults = new Faults();
  const requests: LoggedRequest[] = [];
  const routes: Route[] = [];
  const add = (method: string) => (path: string, opts: RouteOptions, handler: Handler) => {
    // Dropping empty parts makes leading, trailing and doubled slashes irrelevant. Request paths
    // are split the same way.
    routes.push({ method, parts: path.split('/').filter(Boolean), opts, handler });
  };
  const api: Api = { get: add('GET'), post: add('POST'), del: add('DELETE') };
  // Registration order counts: the first matching route wins, so a literal path must come before a
  // parameter path of the same shape.
  for (const register of o.areas) register(api);

  // Filled in after listening. The handlers read this object at request time, so they see the
  // final addresses.
  const bases = { api: '', media: '', third: '' };
  let rebase: ((text: string) => string) | undefined;

  async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
    const body = req.method === 'POST' ? (await readBody(req)).toString('utf8') : '';
    // Malformed JSON throws here and is answered with 500 by the catch around `run`, as is an
    // unknown scenario refused by `faults.add`.
    const json = body ? (JSON.parse(body) as Record<string, unknown>) : {};
    switch (url.pathname) {
      case '/__control/reset':
        store.reset();
        faults.clear();
        requests.length = 0;
        return sendJson(res, 200, { ok: true });
      case '/__control/fault':
        faults.add(json as unknown as Fault);
        return sendJson(res, 200, { ok: true, active: faults.active });
      case '/__control/faults/clear':
        faults.clear();
        return sendJson(res, 200, { ok: true });
      case '/__control/clock': {
        const now = json.now;
        // A missing `now` is undefined, not null, and is refused; only an explicit null returns to
        // the machine's clock.
        if (now !== null && !(typeof now === 'number' && Number.isSafeInteger(now) && now >= 0)) {
          return sendJson(res, 400, { error: 'now: epoch milliseconds or null' });
        }
        store.setClock(now);
        return sendJson(res, 200, { ok: true, now: store.now() });
      }
      case '/__control/sms':
        return sendJson(res, 200, { code: store.smsCodes.get(url.searchParams.get('phone') ?? '') ?? null });
      case '/__control/requests':
        return sendJson(res, 200, requests);
      case '/__control/requests/clear':
        requests.length = 0;
        return sendJson(res, 200, { ok: true });
      default:
        return sendJson(res, 404, { error: 'unknown control' });
    }
  }

  async function backend(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    route: Route,
    params: Record<string, string>,
  ) {
    const raw = req.method === 'GET' ? Buffer.alloc(0) : await readBody(req);
    const contentType = String(req.headers['content-type'] ?? '');
    const token = String(req.headers['aged-app-token'] ?? '');
    // Logged before the body is parsed or a fault applied, so malformed and dropped requests
    // appear too. The entry is made once the body is complete.
    requests.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      token,
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      body: contentType.startsWith('multipart/form-data') ? '' : raw.toString('utf8'),
      time: Date.now(),
    });
    const ctx: Ctx = {
      method: req.method ?? 'GET',
      path: url.pathname,
      params,
      query: url.searchParams,
      body: undefined,
      headers: req.headers,
      token,
      store,
      mediaBase: bases.media,
      apiBase: bases.api,
    };
    if (contentType.startsWith('multipart/form-data')) ctx.form = parseMultipart(raw, contentType);
    else if (raw.length > 0) {
      try {
        ctx.body = JSON.parse(raw.toString('utf8'));
      } catch {
        // Returns before the `arrived` hook and before a fault is taken, so a malformed body uses
        // up none of a fault's `times`.
        return sendJson(res, 400, { code: 400, message: '请求格式错误' });
      }
    }
    route.opts.arrived?.(ctx);
    const fault = faults.take(url.pathname, route.opts.member, req.method ?? 'GET');
    // The handler has not run at this point, so a dropped request changes nothing beyond the log,
    // the fault's count and what `arrived` did.
    if (fault?.scenario === 'drop') {
      req.socket.destroy();
      return;
    }
    // Any other scenario with `ms` waits too: a failure that lands late.
    if (fault && (fault.scenario === 'delay' || fault.ms !== undefined)) {
      // Sign-in check and handler run after the wait, so the reply reflects the store as it is
      // then: a reset meanwhile turns a member request into a 401 envelope.
      await new Promise((r) => setTimeout(r, fault.ms ?? 10_000));
    }
    let env: Envelope;
    if (route.opts.member) {
      const session = store.sessions.get(token);
      // Sent with HTTP status 200, unlike the `http401` fault, which sets the status itself.
      if (!session) env = { code: 401, message: '登录已失效，请重新登录', content: null };
      else {
        ctx.session = session;
        env = await route.handler(ctx);
      }
    } else env = await route.handler(ctx);
    // The handler has already run, so its changes to the store stay even when the client is shown
    // a failure.
    if (fault && faulty(res, fault, env)) return;
    sendJson(res, 200, env);
  }

  const apiServer = createServer((req, res) => {
    // `req.url` is normally just a path, and `URL` needs a base to parse it; the host `x` is not
    // used.
    const url = new URL(req.url ?? '/', 'http://x');
    // The control endpoint hands out SMS codes and the tokens of the requests: no web page
    // of another origin may read it (the flows and tests call it from Node).
    if (!url.pathname.startsWith('/__control/')) cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const run = async () => {
      if (url.pathname.startsWith('/__control/')) return control(req, res, url);
      const segs = url.pathname.split('/').filter(Boolean);
      // The order is control paths, registered routes, a JSON 404 for other `/vanto-` paths, then
      // the build. Without that 404 a mistyped backend path would be answered with the app's HTML
      // page.
      for (const r of routes) {
        const params = matchRoute(r, req.method ?? 'GET', segs);
        if (params) return backend(req, res, url, r, params);
      }
      if (url.pathname.startsWith('/vanto-')) return sendJson(res, 404, { code: 404, message: '接口不存在' });
      if (o.dist) {
        const p = url.pathname === '/' ? '/index.html' : url.pathname;
        if (serveFile(res, o.dist, p, {}, rebase)) return;
        // A path without a file gets the start page, so an address that only the app's own router
        // knows survives a reload.
        if (serveFile(res, o.dist, '/index.html', {}, rebase)) return;
      }
      sendJson(res, 404, { error: 'not found' });
    };
    run().catch((e: unknown) => {
      // Once headers are out the status can no longer change, and a second reply would throw.
      if (!res.headersSent) sendJson(res, 500, { code: 500, message: String(e) });
    });
  });

  const mediaServer = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    const ctx: MediaCtx = { store, apiBase: bases.api, mediaBase: bases.media, thirdBase: bases.third };
    // Handlers are tried in order; one that returns true has taken the request and must finish the
    // response itself.
    for (const h of o.media ?? []) if (h(req, res, ctx)) return;
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  });

  const thirdServer = createServer((req, res) => {
    const ctx: MediaCtx = { store, apiBase: bases.api, mediaBase: bases.media, thirdBase: bases.third };
    for (const h of o.third ?? []) if (h(req, res, ctx)) return;
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  });

  const listen = (s: Server, port: number) =>
    new Promise<number>((ok, err) => {
      // A port already in use rejects here, and with it the whole start.
      s.once('error', err);
      s.listen(port, host, () => ok((s.address() as AddressInfo).port));
    });
  const apiPort = await listen(apiServer, o.port);
  const mediaPort = await listen(mediaServer, o.mediaPort);
  const thirdPort = await listen(thirdServer, o.thirdPort ?? 0);
  bases.api = `http://${host}:${apiPort}/`;
  bases.media = `http://${host}:${mediaPort}/`;
  bases.third = `http://${host}:${thirdPort}/`;
  const built = o.builtFor;
  // With equal addresses `rebase` stays undefined, and text files take the ordinary path with
  // range support.
  if (built && (built.api !== bases.api || built.media !== bases.media)) {
    rebase = (text) => text.replaceAll(built.api, bases.api).replaceAll(built.media, bases.media);
  }

  return {
    api: apiServer,
    media: mediaServer,
    third: thirdServer,
    apiBase: bases.api,
    mediaBase: bases.media,
    thirdBase: bases.third,
    store,
    faults,
    requests,
    close: () =>
      Promise.all(
        [apiServer, mediaServer, thirdServer].map(
          (s) =>
            new Promise<void>((r) => {
              // Idle keep-alive and unfinished connections would otherwise hold back the `close`
              // callback, and the returned promise with it.
              s.closeAllConnections();
              s.close(() => r());
            }),
        ),
      ).then(() => undefined),
  };
}
