import { describe, expect, it } from 'vitest';
import { encodeValue, KeyValueStore, type StoredValue } from './KeyValueStore';
import type { PlatformStore } from './platformStore';

/** A platform store whose every set and remove waits until the test settles it. */
function heldPlatform(initial: Record<string, StoredValue>) {
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, encodeValue(v)]));
  const pending: { settle: (fail: boolean) => void }[] = [];
  const held = (apply: () => void) =>
    new Promise<void>((resolve, reject) => {
      pending.push({
        settle: (fail) => {
          if (fail) reject(new Error('存储失败'));
          else {
            apply();
            resolve();
          }
        },
      });
    });
  const platform: PlatformStore = {
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: (k, t) => held(() => data.set(k, t)),
    remove: (k) => held(() => data.delete(k)),
  };
  return { platform, data, pending };
}

type Change = (s: KeyValueStore) => Promise<boolean>;

const CHANGES: [string, Change, StoredValue | null][] = [
  ['setString', (s) => s.setString('k', 'new'), 'new'],
  ['setInt', (s) => s.setInt('k', 2), 2],
  ['setBool', (s) => s.setBool('k', false), false],
  ['remove', (s) => s.remove('k'), null],
];

describe('KeyValueStore memory copy', () => {
  it.each(CHANGES)('%s: the old value until the platform took it, then the new', async (_, change, after) => {
    const { platform, pending } = heldPlatform({ k: 'old' });
    const store = await KeyValueStore.load(platform);
    const changing = change(store);
    await Promise.resolve();
    expect(store.get('k')).toBe('old');
    pending[0]?.settle(false);
    await expect(changing).resolves.toBe(true);
    expect(store.get('k')).toBe(after);
  });

  it.each(CHANGES)(
    '%s that the platform refuses: the failure reaches the caller, the old value stays',
    async (_, change) => {
      const { platform, data, pending } = heldPlatform({ k: 'old' });
      const store = await KeyValueStore.load(platform);
      const changing = change(store);
      await Promise.resolve();
      pending[0]?.settle(true);
      await expect(changing).rejects.toThrow('存储失败');
      expect(store.get('k')).toBe('old');
      expect(data.get('k')).toBe(encodeValue('old'));
    },
  );

  it.each([
    ['in order', [0, 1], 'second'],
    ['the newer first: the older one landing later does not overwrite it', [1, 0], 'second'],
  ])('two writes to one key landing %s', async (_, order, kept) => {
    const { platform, pending } = heldPlatform({});
    const store = await KeyValueStore.load(platform);
    const writes = [store.setString('k', 'first'), store.setString('k', 'second')];
    await Promise.resolve();
    for (const i of order) pending[i]?.settle(false);
    await Promise.all(writes);
    expect(store.get('k')).toBe(kept);
  });

  it('a failed newer write leaves the older one that landed', async () => {
    const { platform, pending } = heldPlatform({ k: 'old' });
    const store = await KeyValueStore.load(platform);
    const first = store.setString('k', 'first');
    const second = store.setString('k', 'second');
    await Promise.resolve();
    pending[0]?.settle(false);
    pending[1]?.settle(true);
    await first;
    await expect(second).rejects.toThrow();
    expect(store.get('k')).toBe('first');
  });
});
