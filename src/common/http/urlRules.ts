import { h5baseUrl } from './config';

/** The address parsed when it is absolute http or https; null for anything else. */
function httpUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
}

/** Whether an address is absolute http or https. */
export function isHttpUrl(url: string): boolean {
  return httpUrl(url) !== null;
}

/** The origin of an http or https address; null for any other. */
export function originOf(url: string): string | null {
  return httpUrl(url)?.origin ?? null;
}

/**
 * Whether an outside address (a report) may be shown in a frame: http or https only, and
 * never a page of the app's own origin, which could reach the stored sign-in.
 */
export function isShowableReportUrl(url: string, appOrigin: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin !== appOrigin;
}

/**
 * Whether an address is one of the service's web pages: http or https on the origin of the
 * web base (`h5baseUrl` unless told), and never the app's own origin.
 */
export function isServiceUrl(
  url: string,
  h5base: string = h5baseUrl,
  appOrigin: string = typeof window === 'undefined' ? '' : window.location.origin,
): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(h5base) && origin !== appOrigin;
}
