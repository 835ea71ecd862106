import { encodeValue, type StoredValue } from './KeyValueStore';
import type { PlatformStore } from './platformStore';

/** A test fake of the platform store: typed start values, and writes that can be made to fail. */
export class MemoryPlatformStore implements PlatformStore {
  /** The stored texts, as the platform holds them. */
  readonly data: Map<string, string>;

  constructor(
    initial: Record<string, StoredValue> = {},
    private readonly failWrites = false,
  ) {
    this.data = new Map(Object.entries(initial).map(([k, v]) => [k, encodeValue(v)]));
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('存储失败');
    this.data.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
