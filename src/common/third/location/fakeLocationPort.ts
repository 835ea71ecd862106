import type { LocationHandler, LocationPort, LocationReport } from './locationPort';

/** A scriptable location handle for tests: records the calls, reports on demand. */
export class FakeLocationPort implements LocationPort {
  /** The answer of `checkPermission` (an Error rejects). */
  granted: boolean | Error = true;
  /** The answer of `requestPermission` (an Error rejects). */
  grantOnRequest: boolean | Error = true;
  readonly calls: string[] = [];
  readonly accessKeys: string[] = [];
  handler: LocationHandler | null = null;
  locating = false;
  disposed = false;

  setPrivacyConsent(given: boolean): void {
    this.calls.push(`consent:${given}`);
  }
  setAccessKey(key: string): void {
    this.calls.push('accessKey');
    this.accessKeys.push(key);
  }
  setCoordinateType(type: number): void {
    this.calls.push(`coordinateType:${type}`);
  }
  setFixHandler(handler: LocationHandler | null): void {
    this.calls.push(handler ? 'handler' : 'handler:none');
    this.handler = handler;
  }
  start(): void {
    this.calls.push('start');
    this.locating = true;
  }
  stop(): void {
    this.calls.push('stop');
    this.locating = false;
  }
  dispose(): void {
    this.calls.push('dispose');
    this.locating = false;
    this.handler = null;
    this.disposed = true;
  }
  async checkPermission(): Promise<boolean> {
    this.calls.push('check');
    if (this.granted instanceof Error) throw this.granted;
    return this.granted;
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('request');
    if (this.grantOnRequest instanceof Error) throw this.grantOnRequest;
    return this.grantOnRequest;
  }

  /** Delivers a report to the handler, as the platform would (also after a stop). */
  report(r: LocationReport): void {
    this.handler?.(r);
  }
  fix(latitude: number | null | undefined, longitude: number | null | undefined): void {
    this.report({ kind: 'fix', latitude, longitude });
  }
}
