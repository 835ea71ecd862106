// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { type DevServer, startDevServer } from './server.ts';

/**
 * The addresses written into the test build. Port 0 lets the system pick free ports, so the
 * running server's addresses have to replace these.
 */
const BUILT = { api: 'http://127.0.0.1:4610/', media: 'http://127.0.0.1:4611/' };
let dist: string;
let server: DevServer | undefined;

afterEach(async () => {
  // The server is closed before the folder it serves is removed.
  await server?.close();
  rmSync(dist, { recursive: true, force: true });
});

it('serves a build made for other ports with its own addresses, pictures untouched', async () => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), `<script src="assets/a.js"></script>`);
  writeFileSync(join(dist, 'assets/a.js'), `const a="${BUILT.api}",m="${BUILT.media}x";`);
  // Latin-1 keeps \x89 as one byte, where UTF-8 would make it two. The picture also holds the API
  // address, so a replacement made in pictures would show in the comparison.
  const png = Buffer.from(`\x89PNG${BUILT.api}`, 'latin1');
  writeFileSync(join(dist, 'assets/p.png'), png);
  server = await startDevServer({ port: 0, mediaPort: 0, dist, builtFor: BUILT, areas: [] });
  const js = await (await fetch(`${server.apiBase}assets/a.js`)).text();
  expect(js).toBe(`const a="${server.apiBase}",m="${server.mediaBase}x";`);
  const pic = Buffer.from(await (await fetch(`${server.apiBase}assets/p.png`)).arrayBuffer());
  expect(pic.equals(png)).toBe(true);
  // A route of the client falls back to index.html.
  expect(await (await fetch(`${server.apiBase}home`)).text()).toContain('assets/a.js');
});

it('answers byte ranges of a file with 206 and its part, and a range past the end with 416', async () => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'v.webm'), '0123456789');
  server = await startDevServer({ port: 0, mediaPort: 0, dist, areas: [] });
  const get = (range?: string) =>
    fetch(`${server?.apiBase}v.webm`, { headers: range ? { Range: range } : {} });
  // Both ends of a range count, so 2-4 is three bytes, and -3 means the last three. An end past
  // the file is cut to byte 9, but a start at 10 lies outside ten bytes. A unit other than bytes
  // is ignored and the whole file sent.
  const cases: [range: string | undefined, status: number, body: string, contentRange: string | null][] = [
    [undefined, 200, '0123456789', null],
    ['bytes=2-4', 206, '234', 'bytes 2-4/10'],
    ['bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=5-99', 206, '56789', 'bytes 5-9/10'],
    ['bytes=10-', 416, '', 'bytes */10'],
    ['bytes=4-2', 416, '', 'bytes */10'],
    ['lines=1-2', 200, '0123456789', null],
  ];
  for (const [range, status, body, contentRange] of cases) {
    const r = await get(range);
    // The range is part of the compared list so that a failure shows which case broke.
    expect([range, r.status, await r.text(), r.headers.get('content-range')]).toEqual([
      range,
      status,
      body,
      contentRange,
    ]);
    expect(r.headers.get('accept-ranges')).toBe('bytes');
  }
});
