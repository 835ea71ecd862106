/*
 * Runs the secure store through a set, read, list and remove cycle over a Map-backed proxy, which
 * makes a promise that resolves to the bare plugin fail the test.
 */
import { describe, expect, it } from 'vitest';
import { secureStore } from './platformStore';

/** Like a Capacitor plugin proxy: every property is a method, `then` included. */
function proxyPlugin(items: Map<string, string>) {
  const methods: Record<string, (...a: never[]) => unknown> = {
    keys: async () => [...items.keys()],
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    remove: async (key: string) => void items.delete(key),
  };
  return new Proxy(
    {},
    {
      // A name missing from `methods`, such as `then`, yields a function that throws when called,
      // so awaiting the proxy itself rejects.
      get: (_t, prop) =>
        methods[String(prop)] ??
        (() => {
          throw new Error(`"SecureStorage.${String(prop)}()" is not implemented`);
        }),
    },
  );
}

describe('secureStore', () => {
  it('reaches the plugin although the plugin looks thenable', async () => {
    const items = new Map<string, string>();
    // The wrapper object has no `then`, so the promise settles without probing the proxy.
    const store = secureStore(async () => ({ plugin: proxyPlugin(items) as never }));
    await store.set('token_key', 't');
    expect(await store.get('token_key')).toBe('t');
    expect(await store.keys()).toEqual(['token_key']);
    await store.remove('token_key');
    expect(await store.get('token_key')).toBeNull();
  });
});
