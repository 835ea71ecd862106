import type { IncomingMessage, ServerResponse } from 'node:http';
import type { MediaCtx } from './core/server.ts';
import type { Store } from './core/store.ts';

export interface Upload {
  name: string;
  type: string;
  data: Buffer;
}

/** Uploaded files, in memory until the next reset. */
export function uploads(store: Store): Map<string, Upload> {
  return store.area('uploads', () => new Map<string, Upload>());
}

// Only raster pictures are served as what they are; anything else is a download.
const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

export function typeOfName(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return PICTURE_TYPES[ext] ?? 'application/octet-stream';
}

/** Serves /uploads/<key> on the media origin. */
export function uploadFiles(req: IncomingMessage, res: ServerResponse, ctx: MediaCtx): boolean {
  const url = new URL(req.url ?? '/', 'http://x');
  if (!url.pathname.startsWith('/uploads/')) return false;
  let key: string;
  try {
    key = decodeURIComponent(url.pathname.slice('/uploads/'.length));
  } catch {
    return false;
  }
  const f = uploads(ctx.store).get(key);
  if (!f) return false;
  res.writeHead(200, {
    'Content-Type': f.type,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(f.data);
  return true;
}
