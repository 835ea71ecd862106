import { Capacitor } from '@capacitor/core';
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';

/** What locating reports: a fix (each coordinate may be missing) or a failure. */
export type LocationReport =
  | { kind: 'fix'; latitude: number | null | undefined; longitude: number | null | undefined }
  /** `notGranted`: the permission was refused (code 1 in the browser). */
  | { kind: 'error'; notGranted: boolean };

export type LocationHandler = (report: LocationReport) => void;

/**
 * One screen's location handle. The settings are no-ops where the platform has none;
 * nothing is waited for except the two permission calls.
 */
export interface LocationPort {
  /** Privacy consent of the location and map components. */
  setPrivacyConsent(given: boolean): void;
  /** The map access key (a native location SDK needs it; never logged). */
  setAccessKey(key: string): void;
  /** The coordinate type the map component works in. */
  setCoordinateType(type: number): void;
  /** The one handler of this handle; a new one replaces the old, null removes it. */
  setFixHandler(handler: LocationHandler | null): void;
  /** Starts locating; reports go to the handler until `stop`. */
  start(): void;
  stop(): void;
  /** Stops and forgets the handler; the handle reports nothing more. */
  dispose(): void;
  /** Whether locating is allowed now (a coarse-only grant counts). */
  checkPermission(): Promise<boolean>;
  /** Asks the user; the answer is whether locating is allowed. */
  requestPermission(): Promise<boolean>;
}

function allowed(s: PermissionStatus): boolean {
  // Android 12+ lets the user grant the approximate location only; the plugin locates with it.
  return s.location === 'granted' || s.coarseLocation === 'granted';
}

/** Browser code 1 (PERMISSION_DENIED); the device plugins use "OS-PLUG-GLOC-0003". */
function isNotGranted(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return code === 1 || (typeof code === 'string' && code.endsWith('0003'));
}

/**
 * The plugin, boxed: a Capacitor plugin is a proxy that answers every member, `then`
 * included, so a promise must never resolve to it directly.
 */
export interface GeolocationBox {
  readonly geolocation: GeolocationPlugin;
}

const loadPlugin = (): Promise<GeolocationBox> =>
  import('@capacitor/geolocation').then((m) => ({ geolocation: m.Geolocation }));

/**
 * The Capacitor Geolocation plugin: native on a device, its web implementation (the
 * browser's geolocation) in the browser. Fixes are WGS-84, as the platform gives them.
 * In the browser the position request itself asks the user: `requestPermission` answers
 * true unless the browser already refuses, and a refusal arrives as an error report.
 */
export function capacitorLocationPort(
  load: () => Promise<GeolocationBox> = loadPlugin,
  native: boolean = Capacitor.isNativePlatform(),
): LocationPort {
  let handler: LocationHandler | null = null;
  /** Raised by every start and stop: reports of an older watch are dropped. */
  let generation = 0;
  let watch: Promise<string | null> | null = null;

  const clear = () => {
    const w = watch;
    watch = null;
    if (!w) return;
    void w
      .then(async (id) => {
        if (id !== null) await (await load()).geolocation.clearWatch({ id });
      })
      .catch(() => {});
  };

  return {
    setPrivacyConsent: () => {},
    setAccessKey: () => {},
    setCoordinateType: () => {},
    setFixHandler: (h) => {
      handler = h;
    },
    start() {
      if (watch) return;
      const mine = ++generation;
      const report = (r: LocationReport) => {
        if (mine === generation) handler?.(r);
      };
      watch = load()
        .then(({ geolocation }) =>
          geolocation.watchPosition(
            { enableHighAccuracy: false, timeout: 10_000, maximumAge: 0 },
            (position, err) => {
              if (position)
                report({
                  kind: 'fix',
                  latitude: position.coords.latitude,
                  longitude: position.coords.longitude,
                });
              else report({ kind: 'error', notGranted: isNotGranted(err) });
            },
          ),
        )
        .catch((err: unknown) => {
          if (mine === generation) watch = null; // the next start tries again
          report({ kind: 'error', notGranted: isNotGranted(err) });
          return null;
        });
    },
    stop() {
      generation++;
      clear();
    },
    dispose() {
      handler = null;
      generation++;
      clear();
    },
    async checkPermission() {
      return allowed(await (await load()).geolocation.checkPermissions());
    },
    async requestPermission() {
      const { geolocation: p } = await load();
      if (native) return allowed(await p.requestPermissions({ permissions: ['location'] }));
      // The web implementation cannot ask; the position request will. Only a browser that
      // already refuses answers no here.
      try {
        return (await p.checkPermissions()).location !== 'denied';
      } catch {
        return true;
      }
    },
  };
}

let factory: (() => LocationPort) | null = null;

/** A new location handle for a screen: the platform's, or the one a test plugged in. */
export function createLocationPort(): LocationPort {
  return factory ? factory() : capacitorLocationPort();
}

/** Tests: makes `createLocationPort` hand out `make()`'s ports; null restores the platform's. */
export function setLocationPortFactory(make: (() => LocationPort) | null): void {
  factory = make;
}
