import { encodeComponent } from '../utils/uriComponent';

/** Form encoding of one query key or value: UTF-8 percent-encoding, a space as "+". */
function formEncode(text: string): string {
  return encodeComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** The query in the map's order; an absent value gives its key alone. */
function encodeQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([k, v]) =>
      v === undefined || v === null ? formEncode(k) : `${formEncode(k)}=${formEncode(textForm(v))}`,
    )
    .join('&');
}

/**
 * Base URL and path joined, every "//" after the scheme folded to "/" (a path with or
 * without its leading "/" gives the same URL), the query appended, dot segments removed.
 */
export function buildUrl(baseUrl: string, path: string, query: Record<string, unknown>): string {
  let url = baseUrl + path;
  const at = url.indexOf(':/');
  if (at >= 0) {
    const head = url.slice(0, at + 2);
    let tail = url.slice(at + 2);
    while (tail.includes('//')) tail = tail.replace(/\/\//g, '/');
    url = head + tail;
  }
  const q = encodeQuery(query);
  if (q) url += (url.includes('?') ? '&' : '?') + q;
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}
