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
 * The typed key-value store over a platform text store. It keeps an in-memory copy that a
 * write updates at once, so a read that starts after a write sees the new value even
 * before the platform has it.
 */
export class KeyValueStore {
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
    this.values.delete(key);
    await this.platform.remove(key);
    return true;
  }

  private async write(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    await this.platform.set(key, encodeValue(value));
    return true;
  }
}
