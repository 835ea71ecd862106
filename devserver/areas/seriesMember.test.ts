// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startApp } from '../app.ts';
import type { DevServer } from '../core/server.ts';

// A series request names no member: the backend pairs it with the summary of the same session
// and period, whichever of the two reaches it first.

const DATA = 'vanto-equipment/app/data/';
/** Tuesday evening: both relatives have the whole day's readings, and they differ. */
const NOW = Date.parse('2026-12-22T21:00:00+08:00');
/**
 * An hour before `NOW`, so the period asked for lies in the past of the backend's clock. The value
 * is also the key that pairs a series with its summary, so both must send exactly this number; one
 * millisecond more or less is another period.
 */
const DAY = Date.parse('2026-12-22T20:00:00+08:00');
const PHONE = '13800000001';

let server: DevServer;
let token: string;

/**
 * The token is read at each call, so requests sent before the login carry an empty one. `apiBase`
 * ends in "/", hence paths without a leading slash, and a caller's own headers win because they
 * are spread last.
 */
async function call(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${server.apiBase}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', 'aged-app-token': token, type: '0', ...init.headers },
  });
}

const content = async (r: Promise<Response> | Response) =>
  ((await (await r).json()) as { content: unknown }).content;

const summary = (userId: string, t = DAY) => call(`${DATA}todayRate/${userId}/${t}`);
const series = (t = DAY) => call(`${DATA}day-rate?date=${t}`);
const readings = (userId: string, t = DAY) =>
  call(`${DATA}todayPagePressure`, {
    method: 'POST',
    body: JSON.stringify({ userId, startDate: t, page: '1', limit: '10' }),
  });

/** Resolves once the server has taken `n` requests whose path holds `part`. */
async function arrived(part: string, n = 1): Promise<void> {
  // Counts over the whole log, so a test empties `server.requests` first or older requests satisfy
  // it at once. `setImmediate` gives the event loop a turn between checks; the server runs in this
  // same process and could not take the request otherwise.
  while (server.requests.filter((r) => r.path.includes(part)).length < n) {
    await new Promise((r) => setImmediate(r));
  }
}

/** Each relative's own day series, each asked right after its own summary. */
async function ownSeries(): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const id of ['2001', '2002']) {
    // `DAY + 1` keeps these namings under another period key than the `DAY` of the test cases. The
    // awaits matter too: the second summary may replace the first only after the first series has
    // been answered.
    await summary(id, DAY + 1);
    out[id] = await content(series(DAY + 1));
  }
  return out;
}

beforeAll(async () => {
  server = await startApp();
});

afterAll(() => server.close());

beforeEach(async () => {
  server.store.reset();
  server.faults.clear();
  server.requests.length = 0;
  // Must follow `reset`, which puts the clock back to the machine's time. The reset also drops the
  // sessions, which is why each test signs in again below.
  server.store.setClock(NOW);
  token = '';
  await call('vanto-mini/mini/userinfo/phone-valid-code', {
    method: 'POST',
    body: JSON.stringify({ phone: PHONE }),
  });
  const code = server.store.smsCodes.get(PHONE);
  const login = await call('vanto-mini/mini/userinfo/loginByCode', {
    method: 'POST',
    body: JSON.stringify({ phone: PHONE, code, type: '2' }),
  });
  token = String(((await login.json()) as { content: { token: string } }).content.token);
});

it('the two relatives have different day series (the cases below tell them apart)', async () => {
  const own = await ownSeries();
  expect(own['2001']).not.toEqual(own['2002']);
});

it.each([
  ['the summary first', 'summary'],
  ['the series first', 'series'],
  ['the series first, the summary dropped by a fault', 'dropped'],
  ['the series first, a reading list naming the member', 'readings'],
] as const)('a series is answered for the member its summary names: %s', async (_, order) => {
  const own = await ownSeries();
  // `ownSeries` has already logged `day-rate` requests, and with those left in, `arrived` would
  // return before the series under test is in.
  server.requests.length = 0;
  let got: unknown;
  if (order === 'summary') {
    await summary('2002');
    got = await content(series());
  } else {
    const pending = content(series());
    await arrived('day-rate');
    if (order === 'dropped') {
      // Without `times` the fault holds until `beforeEach` clears it. The connection is destroyed,
      // so `fetch` rejects and the next line swallows that.
      server.faults.add({ scenario: 'drop', match: 'todayRate' });
      await summary('2002').catch(() => null);
    } else if (order === 'readings') await readings('2002');
    else await summary('2002');
    got = await pending;
  }
  expect(got).toEqual(own['2002']);
});

it('a second series of the same period waits for a new summary, not the one the first took', async () => {
  const own = await ownSeries();
  await summary('2002');
  // This reply records the arrival number of the naming it took. The next series needs a greater
  // number, so it waits instead of reusing 2002.
  expect(await content(series())).toEqual(own['2002']);
  // The same period again for the other relative, the series ahead of its summary.
  server.requests.length = 0;
  const pending = content(series());
  await arrived('day-rate');
  await summary('2001');
  expect(await pending).toEqual(own['2001']);
});

it('two series of one period waiting together both take the summary that comes', async () => {
  const own = await ownSeries();
  server.requests.length = 0;
  const both = [content(series()), content(series())];
  // Both must be in before the summary is sent, or the test would not show two waiters being
  // released by one naming.
  await arrived('day-rate', 2);
  await summary('2002');
  expect(await Promise.all(both)).toEqual([own['2002'], own['2002']]);
});

it('a summary of another period does not answer a waiting series', async () => {
  const own = await ownSeries();
  server.requests.length = 0;
  let answered = false;
  const pending = content(series()).then((v) => {
    answered = true;
    return v;
  });
  await arrived('day-rate');
  await summary('2001', DAY - 1);
  // A second full round trip gives a wrongly released series time to set `answered` before the
  // check.
  await summary('2001', DAY - 1);
  expect(answered).toBe(false);
  await summary('2002');
  expect(await pending).toEqual(own['2002']);
});
