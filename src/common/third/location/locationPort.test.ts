/*
 * Runs `capacitorLocationPort` against a hand-made plugin, so permission answers, position reports
 * and the life of a watch can be checked without a device. The fake keeps the callback handed to
 * `watchPosition`, and `emit` calls it directly, even after the watch was cleared. `start` and
 * `stop` return nothing to wait on, so the tests call `flush` before they emit a position or check
 * a cleared watch.
 */
import type { GeolocationPlugin, PermissionStatus, WatchPositionCallback } from '@capacitor/geolocation';
import { describe, expect, it, vi } from 'vitest';
import { capacitorLocationPort, type LocationReport } from './locationPort';

type State = PermissionStatus['location'];

/**
 * One `status` serves both permission calls: an Error makes both reject, anything else is the
 * answer of both. Only the mocks' call records show which of the two the port used.
 */
function fakePlugin(status: { location: State; coarseLocation: State } | Error) {
  let callback: WatchPositionCallback | null = null;
  const plugin = {
    checkPermissions: vi.fn(async () => {
      if (status instanceof Error) throw status;
      return status;
    }),
    requestPermissions: vi.fn(async () => {
      if (status instanceof Error) throw status;
      return status;
    }),
    watchPosition: vi.fn(async (_o: unknown, cb: WatchPositionCallback) => {
      // `clearWatch` leaves this callback in place, so a report that comes too late can be played
      // and the port itself has to drop it.
      callback = cb;
      return '7';
    }),
    clearWatch: vi.fn(async () => {}),
    // Like the Capacitor proxy: awaiting the plugin itself fails.
    // biome-ignore lint/suspicious/noThenProperty: the fake must be thenable like the real proxy
    then: () => {
      throw new Error('"Geolocation.then()" is not implemented');
    },
  };
  // A null `lat` means no position, with `err` as the reason. Before the first watch there is no
  // callback and the call does nothing.
  const emit = (lat: number | null, err?: unknown) =>
    callback?.(lat === null ? null : ({ coords: { latitude: lat, longitude: 120.1 } } as never), err);
  return { plugin, emit, load: async () => ({ geolocation: plugin as unknown as GeolocationPlugin }) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the chain from `load` through
 * `watchPosition` or `clearWatch` has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('capacitorLocationPort', () => {
  it.each([
    ['precise', 'granted', 'granted', true],
    ['approximate only (Android 12+)', 'denied', 'granted', true],
    ['not yet asked', 'prompt', 'prompt', false],
    ['refused', 'denied', 'denied', false],
  ] as const)('a %s grant on a device: %s', async (_what, location, coarseLocation, ok) => {
    const f = fakePlugin({ location, coarseLocation });
    const port = capacitorLocationPort(f.load, true);
    expect(await port.checkPermission()).toBe(ok);
    expect(await port.requestPermission()).toBe(ok);
    expect(f.plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  it.each([
    ['prompt', true],
    ['granted', true],
    ['denied', false],
  ] as const)('in the browser, "%s" lets the position request ask: %s', async (state, ok) => {
    const f = fakePlugin({ location: state, coarseLocation: state });
    expect(await capacitorLocationPort(f.load, false).requestPermission()).toBe(ok);
    expect(f.plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('in the browser without a permission API, the position request asks', async () => {
    const f = fakePlugin(new Error('Permissions API not available'));
    expect(await capacitorLocationPort(f.load, false).requestPermission()).toBe(true);
  });

  it('reports fixes and failures to the handler, none after a stop', async () => {
    const f = fakePlugin({ location: 'granted', coarseLocation: 'granted' });
    const port = capacitorLocationPort(f.load, false);
    const got: LocationReport[] = [];
    port.setFixHandler((r) => got.push(r));
    port.start();
    await flush();
    f.emit(30.5);
    f.emit(null, { code: 1, message: 'User denied Geolocation' });
    // Code 3 is neither the number 1 nor a string ending in "0003", so it is reported with
    // `notGranted: false`.
    f.emit(null, { code: 3, message: 'Timeout' });
    port.stop();
    await flush();
    // `stop` raised the generation, so the older watch's 31 no longer matches and never reaches
    // `got`.
    f.emit(31);
    expect(got).toEqual([
      { kind: 'fix', latitude: 30.5, longitude: 120.1 },
      { kind: 'error', notGranted: true },
      { kind: 'error', notGranted: false },
    ]);
    expect(f.plugin.clearWatch).toHaveBeenCalledWith({ id: '7' });
  });

  it('a stop before the plugin answers still clears the watch; dispose drops the handler', async () => {
    const f = fakePlugin({ location: 'granted', coarseLocation: 'granted' });
    const port = capacitorLocationPort(f.load, true);
    const handler = vi.fn();
    port.setFixHandler(handler);
    port.start();
    // The watch id is still pending here. `stop` chains the clearing onto that promise, so "7" is
    // cleared once it arrives.
    port.stop();
    await flush();
    expect(f.plugin.clearWatch).toHaveBeenCalledWith({ id: '7' });
    port.start();
    await flush();
    port.dispose();
    f.emit(30.5);
    expect(handler).not.toHaveBeenCalled();
  });

  it('a watch that fails to start reports a failure', async () => {
    const f = fakePlugin({ location: 'granted', coarseLocation: 'granted' });
    // Only the first call rejects. The port then forgets the failed watch, so the second `start`
    // opens a new one, and its fix is the second entry in `got`.
    f.plugin.watchPosition.mockRejectedValueOnce({ code: 'OS-PLUG-GLOC-0003' });
    const port = capacitorLocationPort(f.load, true);
    const got: LocationReport[] = [];
    port.setFixHandler((r) => got.push(r));
    port.start();
    await flush();
    expect(got).toEqual([{ kind: 'error', notGranted: true }]);
    port.start();
    await flush();
    f.emit(30.5);
    expect(got).toHaveLength(2);
  });
});
