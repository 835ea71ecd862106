import { encodeComponent } from '../common/utils/uriComponent';

/** A location split into its path and its text query parameters. */
export interface ParsedLocation {
  path: string;
  params: Record<string, string>;
}

export function parseLocation(location: string): ParsedLocation {
  const hash = location.indexOf('#');
  const bare = hash >= 0 ? location.slice(0, hash) : location;
  const q = bare.indexOf('?');
  const path = q >= 0 ? bare.slice(0, q) : bare;
  const params: Record<string, string> = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(bare.slice(q + 1))) {
      if (!Object.hasOwn(params, k)) params[k] = v;
    }
  }
  return { path, params };
}

/** The path followed by the percent-encoded query, as the router renders a location. */
export function formatLocation(path: string, params: Record<string, string>): string {
  const entries = Object.entries(params);
  if (entries.length === 0) return path;
  const query = entries.map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(v)}`).join('&');
  return `${path}?${query}`;
}
