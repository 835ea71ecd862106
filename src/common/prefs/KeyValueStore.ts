import type { PlatformStore } from './platformStore';

export type StoredValue = string | number | boolean;

/** Preferences holds texts only, so every value is written with its type: {"t":"s"|"i"|"b","v":...}. */
export function encodeValue(value: StoredValue): string {
  if (typeof value === 'string') return JSON.stringify({ t: 's', v: value });
  if (typeof value === 'boolean') return JSON.stringify({ t: 'b', v: value });
  return JSON.stringify({ t: 'i', v: value });
}

/** A text that is not in the typed form (written by something else) reads as that text. */
export function decodeValue(text: string): StoredValue {
  try {
    const o: unknown = JSON.parse(text);
    if (o && typeof o === 'object' && 't' in o && 'v' in o) {
      const { t, v } = o as { t: unknown; v: unknown };
      if (t === 's' && typeof v === 'string') return v;
      if (t === 'i' && typeof v === 'number' && Number.isInteger(v)) return v;
      if (t === 'b' && typeof v === 'boolean') return v;
    }
  } catch {
    // not JSON: a plain text
  }
  return text;
}

function typed<T extends StoredValue>(
  key: string,
  value: StoredValue | null,
  kind: string,
  ok: boolean,
): T | null {
  if (value === null) return null;
  if (!ok) throw new TypeError(`stored value of "${key}" is not ${kind}`);
  return value as T;
}

/**
 * The typed key-value store over a platform text store. It keeps an in-memory copy for
 * synchronous reads, which a write or removal changes only once the platform has taken it:
 * a failed write leaves what is really stored readable. Of two changes to one key, an older
 * one that lands after a newer one does not overwrite it.
 */
export class KeyValueStore {
  /** Per key, the number of the last change begun and of the last one applied. */
  private readonly begun = new Map<string, number>();
  private readonly applied = new Map<string, number>();

  private constructor(
    private readonly platform: PlatformStore,
    private readonly values: Map<string, StoredValue>,
  ) {}

  /** Reads every stored key once. */
  static async load(platform: PlatformStore): Promise<KeyValueStore> {
    const values = new Map<string, StoredValue>();
    const keys = await platform.keys();
    const texts = await Promise.all(keys.map((k) => platform.get(k)));
    keys.forEach((k, i) => {
      const text = texts[i];
      if (text !== null && text !== undefined) values.set(k, decodeValue(text));
    });
    return new KeyValueStore(platform, values);
  }

  get(key: string): StoredValue | null {
    return this.values.get(key) ?? null;
  }

  /** The stored text; a value of another type is a failure. */
  getString(key: string): string | null {
    const v = this.get(key);
    return typed<string>(key, v, 'a text', typeof v === 'string');
  }

  getInt(key: string): number | null {
    const v = this.get(key);
    return typed<number>(key, v, 'an integer', typeof v === 'number');
  }

  getBool(key: string): boolean | null {
    const v = this.get(key);
    return typed<boolean>(key, v, 'a boolean', typeof v === 'boolean');
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value))
      return Promise.reject(new TypeError(`"${key}": ${value} is not an integer`));
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    const n = this.begin(key);
    await this.platform.remove(key);
    if (this.apply(key, n)) this.values.delete(key);
    return true;
  }

  private async write(key: string, value: StoredValue): Promise<boolean> {
    const n = this.begin(key);
    await this.platform.set(key, encodeValue(value));
    if (this.apply(key, n)) this.values.set(key, value);
    return true;
  }

  private begin(key: string): number {
    const n = (this.begun.get(key) ?? 0) + 1;
    this.begun.set(key, n);
    return n;
  }

  /** Whether change `n` of `key` is newer than every change applied so far. */
  private apply(key: string, n: number): boolean {
    if (n <= (this.applied.get(key) ?? 0)) return false;
    this.applied.set(key, n);
    return true;
  }
}
