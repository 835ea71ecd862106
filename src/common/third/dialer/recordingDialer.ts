import type { DialerPort } from './dialerPort';

/** A test opener: records each address it is asked to open; `openable` says what it can open. */
export class RecordingDialer implements DialerPort {
  openable = true;
  readonly checked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.openable;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
