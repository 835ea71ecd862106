/*
 * Drives `LocationSteps` with a fake port and fake timers, from the permission answer through
 * locating to the position handed to the screen. Each run should end in a fix or the default
 * position, and reports, answers or timers of a disposed or replaced run must change nothing.
 * `initLocation()` returns before the permission answer arrives, so tests call `settle()` before
 * they expect locating to have started or send a fix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { thirdConfig } from '../thirdConfig';
import { FakeLocationPort } from './fakeLocationPort';
import { DEFAULT_POSITION, LocationSteps, type LocationStepsOptions, positionOfFix } from './LocationSteps';
import { createLocationPort, setLocationPortFactory } from './locationPort';

let port: FakeLocationPort;
let got: { latitude: string; longitude: string }[];

/**
 * Positions land in the shared `got`; `options` is spread last, so a test may override the port.
 */
function steps(options: LocationStepsOptions = {}): LocationSteps {
  return new LocationSteps((p) => got.push(p), { port, ...options });
}

/** Lets the permission answers land. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Installed before any run starts, so the 10 s timeout is created on the fake clock.
  vi.useFakeTimers();
  port = new FakeLocationPort();
  got = [];
});
afterEach(() => {
  vi.useRealTimers();
  setLocationPortFactory(null);
});

describe('positionOfFix', () => {
  it.each([
    ['a fix', 30.5, 120.1, { latitude: '30.5', longitude: '120.1' }],
    ['a precise fix', 30.2905, 120.1302, { latitude: '30.2905', longitude: '120.1302' }],
    ['the equator', 0, 0, { latitude: '0', longitude: '0' }],
    ['no longitude', 30.5, undefined, DEFAULT_POSITION],
    ['no latitude', null, 120.1, DEFAULT_POSITION],
    ['not a number', Number.NaN, 120.1, DEFAULT_POSITION],
  ])('%s', (_what, lat, lon, position) => {
    // Zero is a finite number and must survive as "0"; a truthiness check would send the equator
    // to the default position.
    expect(positionOfFix(lat, lon)).toEqual(position);
  });

  it('runs the conversion hook on fixes only, and falls back when it fails', () => {
    const shift = (la: number, lo: number) => ({ latitude: la + 1, longitude: lo + 1 });
    // 30.5 and 120.25 are exact in binary, so adding 1 gives texts without a rounding tail.
    expect(positionOfFix(30.5, 120.25, shift)).toEqual({ latitude: '31.5', longitude: '121.25' });
    expect(positionOfFix(30.5, null, shift)).toEqual(DEFAULT_POSITION);
    const broken = () => {
      throw new Error('x');
    };
    expect(positionOfFix(30.5, 120.25, broken)).toEqual(DEFAULT_POSITION);
  });
});

describe('LocationSteps', () => {
  it('asks, sets up and locates; a fix stops locating and goes out as texts', async () => {
    const s = steps();
    s.initLocation();
    // "check" comes first because the async permission step runs synchronously up to its first
    // await; the settings follow, and "start" has to wait for the answer.
    expect(port.calls).toEqual(['check', 'consent:true', 'accessKey', 'coordinateType:2', 'handler']);
    expect(port.accessKeys).toEqual([thirdConfig.mapAccessKey]);
    await settle();
    expect(port.locating).toBe(true);
    port.fix(30.5, 120.1);
    expect(got).toEqual([{ latitude: '30.5', longitude: '120.1' }]);
    expect(port.locating).toBe(false);
    // No default position later on.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(got).toHaveLength(1);
  });

  it('a fix without a coordinate gives the default position', async () => {
    steps().initLocation();
    await settle();
    port.fix(30.5, undefined);
    expect(got).toEqual([DEFAULT_POSITION]);
  });

  it('asks the user when not yet granted and locates on a yes', async () => {
    port.granted = false;
    steps().initLocation();
    await settle();
    // The settings calls are filtered out, leaving the permission order: the user is asked only
    // after the check says no.
    expect(port.calls.filter((c) => c === 'check' || c === 'request' || c === 'start')).toEqual([
      'check',
      'request',
      'start',
    ]);
  });

  it.each([
    ['refused', () => Object.assign(port, { granted: false, grantOnRequest: false })],
    [
      'a failed permission check and request',
      () => Object.assign(port, { granted: new Error('off'), grantOnRequest: new Error('off') }),
    ],
  ])('%s: the default position at once, without locating', async (_what, arrange) => {
    arrange();
    steps().initLocation();
    await settle();
    // The clock has not moved, so this default comes from the refusal and not from the timeout. A
    // failing check still leads to a request, and a failing request counts as a no.
    expect(got).toEqual([DEFAULT_POSITION]);
    expect(port.calls).not.toContain('start');
  });

  it.each([
    ['not granted (code 1)', true],
    ['another failure', false],
  ])('locating reports %s: the default position, later fixes ignored', async (_what, notGranted) => {
    steps().initLocation();
    await settle();
    // `notGranted` makes no difference to the outcome: any error closes the run, so the fix that
    // follows is dropped.
    port.report({ kind: 'error', notGranted });
    port.fix(30.5, 120.1);
    expect(got).toEqual([DEFAULT_POSITION]);
    expect(port.locating).toBe(false);
  });

  it('timed out: the default position after 10 s, locating stopped, a late fix ignored', async () => {
    steps().initLocation();
    await settle();
    // Locating started at fake time 0, so 9,999 ms is the last moment without a position and one
    // more reaches the 10,000 ms limit.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([DEFAULT_POSITION]);
    expect(port.locating).toBe(false);
    port.fix(30.5, 120.1);
    expect(got).toEqual([DEFAULT_POSITION]);
  });

  it('hands over a second fix that arrives before locating has stopped', async () => {
    steps().initLocation();
    await settle();
    port.fix(30.5, 120.1);
    // A fix stops locating but leaves the run open, unlike a default position, so this second one
    // still passes the handler's guard.
    port.fix(30.6, 120.2);
    expect(got).toEqual([
      { latitude: '30.5', longitude: '120.1' },
      { latitude: '30.6', longitude: '120.2' },
    ]);
  });

  it('after dispose: nothing, whatever arrives', async () => {
    port.granted = false;
    let answer: (v: boolean) => void = () => {};
    // The answer is held back so that `dispose()` can fall between the question and the user's
    // reply.
    port.requestPermission = () => new Promise<boolean>((r) => (answer = r));
    const s = steps();
    s.initLocation();
    await settle();
    // Kept before disposal so that a report can still be delivered through the old handler
    // afterwards.
    const handler = port.handler;
    s.dispose();
    answer(false);
    await vi.advanceTimersByTimeAsync(20_000);
    handler?.({ kind: 'fix', latitude: 30.5, longitude: 120.1 });
    // A disposed object ignores a new run, which is why "start" must never appear in the calls.
    s.initLocation();
    await settle();
    expect(got).toEqual([]);
    expect(port.disposed).toBe(true);
    expect(port.calls).not.toContain('start');
  });

  it('after dispose while locating: no timeout position, no fix', async () => {
    const s = steps();
    s.initLocation();
    await settle();
    const handler = port.handler;
    // Here locating has already started, so disposal must also cancel a pending timer.
    s.dispose();
    handler?.({ kind: 'fix', latitude: 30.5, longitude: 120.1 });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(got).toEqual([]);
  });

  it('a newer run replaces the older one: one position, through the new handler', async () => {
    const s = steps();
    s.initLocation();
    await settle();
    const first = port.handler;
    await vi.advanceTimersByTimeAsync(6_000);
    s.initLocation();
    await settle();
    // This handler carries run number 1 while the current run is 2, so its fix is ignored.
    first?.({ kind: 'fix', latitude: 1, longitude: 2 });
    // The first run's timer is gone; the second one's runs its full 10 s.
    await vi.advanceTimersByTimeAsync(6_000);
    // 12 s have passed since the first start but only 6 s since the second; a surviving first
    // timer would have fired at 10 s.
    expect(got).toEqual([]);
    port.fix(30.5, 120.1);
    expect(got).toEqual([{ latitude: '30.5', longitude: '120.1' }]);
  });

  it('runs again on the same handle after a finished run', async () => {
    const s = steps();
    s.initLocation();
    await settle();
    port.fix(30.5, 120.1);
    // The fix left no pending timer, and this call takes a new run number and reopens the run.
    s.initLocation();
    await settle();
    port.fix(30.2905, 120.1302);
    expect(got.map((p) => p.latitude)).toEqual(['30.5', '30.2905']);
  });

  it('takes its handle from the plugged-in factory', () => {
    const plugged = new FakeLocationPort();
    setLocationPortFactory(() => plugged);
    expect(createLocationPort()).toBe(plugged);
    // No port is passed, so the constructor asks the factory; "check" is recorded synchronously
    // and needs no `settle()`.
    new LocationSteps(() => {}).initLocation();
    expect(plugged.calls[0]).toBe('check');
  });
});
