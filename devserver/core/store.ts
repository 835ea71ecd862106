import type { Session } from './types.ts';

/**
 * In-memory state of the development backend. Each area keeps its data in a slot made
 * by its own seed function on first use; `reset` drops every slot, so the next request
 * sees the seed again.
 */
export class Store {
  private slots = new Map<string, unknown>();
  readonly sessions = new Map<string, Session>();
  /** SMS codes sent, by phone. Never printed; the browser flows read them via /__control. */
  readonly smsCodes = new Map<string, string>();
  private tokenSeq = 0;
  /** How far the backend's clock is set from the machine's; 0 unless the control endpoint set it. */
  private clockOffset = 0;

  area<T>(name: string, seed: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, seed());
    return this.slots.get(name) as T;
  }

  /** The backend's present moment: the machine's clock, or the time set through the control endpoint, running on from there. */
  now(): number {
    return Date.now() + this.clockOffset;
  }

  /** Sets the present moment (epoch milliseconds); null goes back to the machine's clock. */
  setClock(now: number | null): void {
    this.clockOffset = now === null ? 0 : now - Date.now();
  }

  newToken(): string {
    this.tokenSeq += 1;
    return `tk${Date.now().toString(36)}${this.tokenSeq}${Math.random().toString(36).slice(2, 10)}`;
  }

  reset(): void {
    this.slots.clear();
    this.sessions.clear();
    this.smsCodes.clear();
    this.clockOffset = 0;
  }
}
