import { thirdConfig } from '../thirdConfig';
import { createLocationPort, type LocationPort, type LocationReport } from './locationPort';

/** A position as the backend takes it: decimal texts of degrees. */
export interface LocationPosition {
  readonly latitude: string;
  readonly longitude: string;
}

/** Where the app stands when there is no usable fix (杭州). */
export const DEFAULT_POSITION: LocationPosition = Object.freeze({
  latitude: '30.278284',
  longitude: '120.216978',
});

/** The coordinate type handed to the map component. */
export const MAP_COORDINATE_TYPE = 2;

/** How long locating may take before the default position is given. */
export const FIX_TIMEOUT_MS = 10_000;

/** Turns a fix (WGS-84, as the platform gives it) into another coordinate system. */
export type CoordinateConversion = (
  latitude: number,
  longitude: number,
) => { latitude: number; longitude: number };

export interface LocationStepsOptions {
  /** The screen's own handle; a new platform handle by default. */
  port?: LocationPort;
  /** Default 10 s. */
  timeoutMs?: number;
  /** Off by default: fixes go out as the platform gives them. */
  convert?: CoordinateConversion | null;
}

function finite(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/** The position of a fix; the default one when a coordinate is missing or cannot be converted. */
export function positionOfFix(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  convert: CoordinateConversion | null = null,
): LocationPosition {
  if (!finite(latitude) || !finite(longitude)) return DEFAULT_POSITION;
  if (!convert) return { latitude: String(latitude), longitude: String(longitude) };
  try {
    const c = convert(latitude, longitude);
    return finite(c.latitude) && finite(c.longitude)
      ? positionOfFix(c.latitude, c.longitude)
      : DEFAULT_POSITION;
  } catch {
    return DEFAULT_POSITION;
  }
}

/**
 * The location steps of one screen over its own handle. A screen makes one, calls
 * `initLocation()` whenever it needs a position, and `dispose()` when it closes:
 *
 *   const steps = new LocationSteps((p) => this.loadShopData(p.latitude, p.longitude));
 *   steps.initLocation();
 *
 * Every run hands the screen a position (texts): the fix, or `DEFAULT_POSITION` when the
 * permission is refused, locating fails or no fix comes within 10 s. A further fix that
 * arrives before locating has stopped is handed over again. Nothing arrives after
 * `dispose()`, and a newer run makes an older one's permission answer and timer stale.
 */
export class LocationSteps {
  private readonly port: LocationPort;
  private readonly timeoutMs: number;
  private readonly convert: CoordinateConversion | null;
  private run = 0;
  /** The current run still takes fixes (no default position given yet). */
  private open = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly onPosition: (position: LocationPosition) => void,
    options: LocationStepsOptions = {},
  ) {
    this.port = options.port ?? createLocationPort();
    this.timeoutMs = options.timeoutMs ?? FIX_TIMEOUT_MS;
    this.convert = options.convert ?? null;
  }

  /** Starts a run: the permission steps, the settings and this run's fix handler. */
  initLocation(): void {
    if (this.disposed) return;
    const run = ++this.run;
    this.open = true;
    this.clearTimer();
    void this.requestPermission();
    this.port.setPrivacyConsent(true);
    this.port.setAccessKey(thirdConfig.mapAccessKey);
    this.port.setCoordinateType(MAP_COORDINATE_TYPE);
    this.port.setFixHandler((r) => this.onReport(run, r));
  }

  /** Granted: locates; otherwise the default position at once. */
  async requestPermission(): Promise<void> {
    const run = this.run;
    const granted = await this.requestLocationPermission();
    if (this.disposed || run !== this.run || !this.open) return;
    if (granted) this.startLocation();
    else this.giveDefault();
  }

  /** Whether locating is allowed, asking the user when it is not yet; a failure is a no. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      if (await this.port.checkPermission()) return true;
    } catch {
      // Location services off or no permission API: ask below.
    }
    try {
      return await this.port.requestPermission();
    } catch {
      return false;
    }
  }

  /** Starts locating; the default position follows when no fix comes in time. */
  startLocation(): void {
    if (this.disposed) return;
    this.port.start();
    this.clearTimer();
    const run = this.run;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (run === this.run && this.open) this.giveDefault();
    }, this.timeoutMs);
  }

  finishLocation(): void {
    this.clearTimer();
    this.port.stop();
  }

  /** Ends for good: no position, no locating. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.open = false;
    this.clearTimer();
    this.port.dispose();
  }

  private onReport(run: number, report: LocationReport): void {
    if (this.disposed || run !== this.run || !this.open) return;
    if (report.kind === 'error') {
      this.giveDefault();
      return;
    }
    this.finishLocation();
    this.onPosition(positionOfFix(report.latitude, report.longitude, this.convert));
  }

  /** Ends the run with the default position. */
  private giveDefault(): void {
    this.open = false;
    this.finishLocation();
    this.onPosition(DEFAULT_POSITION);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
