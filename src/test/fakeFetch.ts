/*
 * Replaces the global `fetch` with a mock that logs each request, then asks a reply function what
 * to send back. The log is filled before the reply is chosen, so dropped requests show up in it
 * too. The stub stays until globals are unstubbed.
 */
import { vi } from 'vitest';

export interface SeenRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: BodyInit | null | undefined;
}

/**
 * 'drop' rejects the call as a network failure does; an error status such as 500 still resolves.
 */
export type FakeReply = { status?: number; body?: string | object; type?: string } | 'drop';

/** A stand-in for `fetch`: records each request and answers with the next reply. */
export function installFakeFetch(reply: (req: SeenRequest) => FakeReply = () => ({ body: envelope({}) })) {
  const seen: SeenRequest[] = [];
  const fn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const h = init?.headers;
    // Reads plain-object headers only: a `Headers` instance would yield no entries.
    const headers: [string, string][] = h ? Object.entries(h as Record<string, string>) : [];
    const req: SeenRequest = { url: String(input), method: init?.method ?? 'GET', headers, body: init?.body };
    seen.push(req);
    const r = reply(req);
    if (r === 'drop') throw new TypeError('Failed to fetch');
    const status = r.status ?? 200;
    const text = r.body === undefined ? '' : typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
    // `Response` throws when a 204 or 304 gets a body, even an empty string.
    const nullBody = status === 204 || status === 304;
    return new Response(nullBody ? null : text, {
      status,
      headers: { 'Content-Type': r.type ?? 'application/json; charset=utf-8' },
    });
  });
  vi.stubGlobal('fetch', fn);
  return { seen, fn };
}

export function envelope(content: unknown, code = 200, message = '操作成功'): object {
  return { code, message, content };
}
