import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { HttpError, type HttpRequest, type HttpResponse } from './types';
import { buildUrl } from './url';

export type Transport = (req: HttpRequest) => Promise<HttpResponse>;

/** Headers with a value, as text; a multipart body gets its Content-Type from the platform. */
function wireHeaders(req: HttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  const multipart = req.body instanceof FormData;
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined || v === null) continue;
    if (multipart && k.toLowerCase() === 'content-type') continue;
    out[k] = String(v);
  }
  return out;
}

function wireBody(req: HttpRequest): BodyInit | undefined {
  if (req.method === 'GET' || req.body === undefined) return undefined;
  if (req.body instanceof FormData) return req.body;
  return JSON.stringify(req.body);
}

function isJsonType(contentType: string | undefined): boolean {
  return !!contentType && /[/+]json\b/i.test(contentType);
}

/**
 * A JSON reply to a JSON request is decoded here; anything else stays text for the hooks.
 * A body that does not decode fails only a successful status: otherwise the status is the failure.
 */
function decodeBody(
  req: HttpRequest,
  status: number,
  contentType: string | undefined,
  text: string,
): unknown {
  if (req.responseType !== 'json' || !isJsonType(contentType) || text === '') return text;
  try {
    return JSON.parse(text);
  } catch (e) {
    if (status < 200 || status > 299) return text;
    throw new HttpError('unknown', req, 'reply body could not be decoded', undefined, e);
  }
}

function lowerKeys(h: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) out[k.toLowerCase()] = v;
  return out;
}

/** The browser transport. No time-out: a request runs until the platform gives up. */
const fetchTransport: Transport = async (req) => {
  const url = buildUrl(req.baseUrl, req.path, req.query);
  let res: Response;
  try {
    res = await fetch(url, { method: req.method, headers: wireHeaders(req), body: wireBody(req) });
  } catch (e) {
    const aborted = e instanceof DOMException && e.name === 'AbortError';
    throw new HttpError(aborted ? 'cancel' : 'connection', req, aborted ? 'cancelled' : 'connection failed');
  }
  const headers: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    headers[k.toLowerCase()] = v;
  });
  const data = decodeBody(req, res.status, headers['content-type'], await res.text());
  return { status: res.status, headers, data, request: req };
};

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** The multipart form in the shape the native HTTP layer takes, fields in their order. */
async function nativeForm(form: FormData) {
  const parts: Record<string, string>[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else
      parts.push({
        key,
        value: await blobToBase64(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
  }
  return parts;
}

/** Android and iOS: the native HTTP stack, because the backend answers no CORS checks. */
const nativeTransport: Transport = async (req) => {
  const url = buildUrl(req.baseUrl, req.path, req.query);
  const headers = wireHeaders(req);
  let data: unknown;
  let dataType: 'formData' | undefined;
  if (req.body instanceof FormData) {
    data = await nativeForm(req.body);
    dataType = 'formData';
    headers['Content-Type'] = 'multipart/form-data';
  } else if (req.method !== 'GET' && req.body !== undefined) data = req.body;
  let res: Awaited<ReturnType<typeof CapacitorHttp.request>>;
  try {
    res = await CapacitorHttp.request({
      url,
      method: req.method,
      headers,
      data,
      dataType,
      responseType: 'text',
    });
  } catch {
    throw new HttpError('connection', req, 'connection failed');
  }
  const lower = lowerKeys(res.headers ?? {});
  const body =
    typeof res.data === 'string' ? decodeBody(req, res.status, lower['content-type'], res.data) : res.data;
  return { status: res.status, headers: lower, data: body, request: req };
};

export function platformTransport(): Transport {
  return Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;
}
