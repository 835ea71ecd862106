/*
 * Checks LocalStorage from its typed reads and writes down to the texts kept by the platform
 * store. The first group runs over Preferences, whose web form lands in the browser's
 * localStorage, so entries can be seeded and inspected there directly. The other groups pass
 * resetForTests a factory that returns an in-memory store, alone or behind splitStore.
 * LocalStorage keeps one fetched store in static state, so a test has to choose its factory and
 * seed its data before the first operation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeValue, encodeValue } from './KeyValueStore';
import { LocalStorage, StorageKeys } from './LocalStorage';
import { type PlatformStore, preferencesStore, splitStore } from './platformStore';

/** An in-memory platform store whose writes can be held back. */
function fakePlatform(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let release: (() => void) | null = null;
  let hold = false;
  const store: PlatformStore & { data: Map<string, string>; hold(): void; release(): void } = {
    data,
    keys: vi.fn(async () => [...data.keys()]),
    get: vi.fn(async (k: string) => data.get(k) ?? null),
    set: vi.fn(async (k: string, t: string) => {
      // The resolver sits in a single variable, so hold back one write at a time: a second would
      // overwrite it and leave the first waiting forever.
      if (hold) await new Promise<void>((r) => (release = r));
      data.set(k, t);
    }),
    remove: vi.fn(async (k: string) => {
      data.delete(k);
    }),
    hold: () => {
      hold = true;
    },
    // Does nothing unless a write is already waiting, and leaves `hold` on, so a later write waits
    // again.
    release: () => release?.(),
  };
  return store;
}

beforeEach(() => {
  localStorage.clear();
  // Drops the store fetched by the previous test and restores the default factory; clearing
  // localStorage alone would leave that instance in use.
  LocalStorage.resetForTests();
});
afterEach(() => LocalStorage.resetForTests());

describe('LocalStorage over Preferences', () => {
  it('writes each value with its type under CapacitorStorage.<key>', async () => {
    await LocalStorage.save(StorageKeys.showModel, '1');
    await LocalStorage.saveInt(StorageKeys.dbVersion, 3);
    // The facade has no boolean methods of its own, so booleans go through the store instance.
    await (await LocalStorage.sp).setBool(StorageKeys.showBackground, false);
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.show_model_key') ?? '')).toEqual({
      t: 's',
      v: '1',
    });
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.db_version_key') ?? '')).toEqual({
      t: 'i',
      v: 3,
    });
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.show_background') ?? '')).toEqual({
      t: 'b',
      v: false,
    });
  });

  it('reads back what a previous run stored, with its type', async () => {
    localStorage.setItem('CapacitorStorage.db_version_key', encodeValue(7));
    // Same digits as the integer above but encoded as text, so it must come back as '7', not 7.
    localStorage.setItem('CapacitorStorage.lastCountDownMs', encodeValue('7'));
    localStorage.setItem('CapacitorStorage.show_background', encodeValue(true));
    expect(await LocalStorage.getInt(StorageKeys.dbVersion)).toBe(7);
    expect(await LocalStorage.get(StorageKeys.lastCountDownMs)).toBe('7');
    expect((await LocalStorage.sp).getBool(StorageKeys.showBackground)).toBe(true);
  });

  it('keeps a text apart from an integer: a typed read of another type fails', async () => {
    await LocalStorage.save(StorageKeys.dbVersion, '3');
    expect(await LocalStorage.get(StorageKeys.dbVersion)).toBe('3');
    await expect(LocalStorage.getInt(StorageKeys.dbVersion)).rejects.toThrow(TypeError);
    const sp = await LocalStorage.sp;
    await sp.setInt(StorageKeys.themeColorIndex, 2);
    // These getters throw synchronously, hence the wrapping function; getInt on the facade is
    // async and rejects instead.
    expect(() => sp.getString(StorageKeys.themeColorIndex)).toThrow(TypeError);
    expect(() => sp.getBool(StorageKeys.themeColorIndex)).toThrow(TypeError);
  });

  it('answers null for a key never written, and removes keys (a missing one too)', async () => {
    expect(await LocalStorage.get(StorageKeys.shop)).toBeNull();
    expect(await LocalStorage.getInt(StorageKeys.dbVersion)).toBeNull();
    await LocalStorage.save(StorageKeys.shop, '{}');
    expect(await LocalStorage.remove(StorageKeys.shop)).toBe(true);
    expect(await LocalStorage.get(StorageKeys.shop)).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.shop_key')).toBeNull();
    await expect(LocalStorage.remove(StorageKeys.shop)).resolves.toBe(true);
  });

  it('a value written by something else reads as its text', () => {
    expect(decodeValue('plain')).toBe('plain');
    expect(decodeValue('{"a":1}')).toBe('{"a":1}');
    // Tagged as an integer, but 1.5 is not one, so the whole text comes back instead of the
    // number.
    expect(decodeValue('{"t":"i","v":1.5}')).toBe('{"t":"i","v":1.5}');
  });
});

describe('LocalStorage memory copy and store instance', () => {
  it('a read during an unfinished write sees the stored value, and the new one once it landed', async () => {
    // The fake uses bare keys; the CapacitorStorage prefix comes from Preferences, not from
    // LocalStorage.
    const platform = fakePlatform({ show_model_key: encodeValue('1') });
    LocalStorage.resetForTests(() => platform);
    await LocalStorage.sp;
    platform.hold();
    // Not awaited, because the write cannot finish before release() below. The read in between
    // also gives it time to reach the gate.
    const writing = LocalStorage.save(StorageKeys.showModel, '0');
    expect(await LocalStorage.get(StorageKeys.showModel)).toBe('1');
    platform.release();
    await writing;
    expect(platform.data.get('show_model_key')).toBe(encodeValue('0'));
    expect(await LocalStorage.get(StorageKeys.showModel)).toBe('0');
  });

  it('also when the write began before the store was fetched', async () => {
    const platform = fakePlatform();
    LocalStorage.resetForTests(() => platform);
    const writing = LocalStorage.save(StorageKeys.showModel, '0');
    await writing;
    expect(await LocalStorage.get(StorageKeys.showModel)).toBe('0');
  });

  it('fetches the platform store once however many operations run', async () => {
    const platform = fakePlatform();
    const factory = vi.fn(() => platform);
    LocalStorage.resetForTests(factory);
    // The sp getter stores its promise before anything is awaited, so the first call starts the
    // fetch and the other three share it.
    await Promise.all([
      LocalStorage.get('a'),
      LocalStorage.save('b', 'x'),
      LocalStorage.getInt('c'),
      LocalStorage.remove('d'),
    ]);
    await LocalStorage.get('b');
    expect(factory).toHaveBeenCalledTimes(1);
    expect(platform.keys).toHaveBeenCalledTimes(1);
  });

  it('a failing platform write reaches the caller', async () => {
    const platform = fakePlatform();
    platform.set = vi.fn(async () => {
      throw new Error('disk full');
    });
    LocalStorage.resetForTests(() => platform);
    await expect(LocalStorage.save(StorageKeys.token, 't')).rejects.toThrow('disk full');
  });
});

describe('secure keys', () => {
  it('token and user go to the secure store, the rest to Preferences', async () => {
    // 'other' is not in the list given to splitStore, so its copy here is never consulted: the
    // read goes to Preferences and gives null.
    const secure = fakePlatform({ token_key: encodeValue('tok'), other: encodeValue('ignored') });
    // The split is built by hand because defaultPlatformStore returns Preferences alone when not
    // on a native platform.
    LocalStorage.resetForTests(() =>
      splitStore(preferencesStore, secure, [StorageKeys.token, StorageKeys.user]),
    );
    expect(await LocalStorage.get(StorageKeys.token)).toBe('tok');
    expect(await LocalStorage.get('other')).toBeNull();
    await LocalStorage.save(StorageKeys.user, '{"id":"1"}');
    await LocalStorage.save(StorageKeys.showModel, '1');
    expect(secure.data.get('user_key')).toBe(encodeValue('{"id":"1"}'));
    expect(localStorage.getItem('CapacitorStorage.user_key')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.show_model_key')).toBe(encodeValue('1'));
    await LocalStorage.remove(StorageKeys.token);
    expect(secure.data.has('token_key')).toBe(false);
  });
});
