import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The text store under the key-value facade; one value per key, texts only. */
export interface PlatformStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesStore: PlatformStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

type SecurePlugin = typeof import('@aparajita/capacitor-secure-storage').SecureStorage;

/** Wrapped at once: the plugin must never be what a promise resolves to. */
const loadSecurePlugin = () =>
  import('@aparajita/capacitor-secure-storage').then((m) => ({ plugin: m.SecureStorage }));

/**
 * The device's keychain / keystore; loaded only on a phone. The plugin is a Capacitor proxy
 * that answers every property, `then` too, so it is held in an object: a promise resolved to
 * the proxy itself would call a native "then" that does not exist and fail every access.
 */
export function secureStore(load: () => Promise<{ plugin: SecurePlugin }> = loadSecurePlugin): PlatformStore {
  const held = load();
  // Each call unwraps the plugin itself: no async function may return it.
  return {
    async keys() {
      return (await held).plugin.keys();
    },
    async get(key) {
      return (await held).plugin.getItem(key);
    },
    async set(key, text) {
      await (await held).plugin.setItem(key, text);
    },
    async remove(key) {
      await (await held).plugin.remove(key);
    },
  };
}

/** Sends the keys in `secureKeys` to `secure` and every other key to `plain`. */
export function splitStore(
  plain: PlatformStore,
  secure: PlatformStore,
  secureKeys: readonly string[],
): PlatformStore {
  const pick = (key: string) => (secureKeys.includes(key) ? secure : plain);
  return {
    async keys() {
      const [p, s] = await Promise.all([plain.keys(), secure.keys()]);
      return [...p.filter((k) => !secureKeys.includes(k)), ...s.filter((k) => secureKeys.includes(k))];
    },
    get: (key) => pick(key).get(key),
    set: (key, text) => pick(key).set(key, text),
    remove: (key) => pick(key).remove(key),
  };
}

/**
 * The sign-in token and the user record go to the secure store on a phone; a browser has
 * none, so there everything stays in Preferences.
 */
export function defaultPlatformStore(secureKeys: readonly string[]): PlatformStore {
  if (!Capacitor.isNativePlatform()) return preferencesStore;
  return splitStore(preferencesStore, secureStore(), secureKeys);
}
