import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { type MediaCtx, serveFile } from './core/server.ts';

const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));

/** Pictures, videos and PDFs of the seed data, under /media/ on the media origin. */
export function mediaFiles(req: IncomingMessage, res: ServerResponse, _ctx: MediaCtx): boolean {
  const url = new URL(req.url ?? '/', 'http://x');
  if (!url.pathname.startsWith('/media/')) return false;
  return serveFile(res, MEDIA_DIR, url.pathname.slice('/media/'.length), { 'Cache-Control': 'max-age=3600' });
}
