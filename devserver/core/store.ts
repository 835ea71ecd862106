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

  area<T>(name: string, seed: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, seed());
    return this.slots.get(name) as T;
  }

  newToken(): string {
    this.tokenSeq += 1;
    return `tk${Date.now().toString(36)}${this.tokenSeq}${Math.random().toString(36).slice(2, 10)}`;
  }

  reset(): void {
    this.slots.clear();
    this.sessions.clear();
    this.smsCodes.clear();
  }
}
