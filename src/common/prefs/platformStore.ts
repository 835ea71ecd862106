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

/** The device's keychain / keystore; loaded only on a phone. */
export function secureStore(): PlatformStore {
  const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    async keys() {
      return (await plugin).keys();
    },
    async get(key) {
      return (await plugin).getItem(key);
    },
    async set(key, text) {
      await (await plugin).setItem(key, text);
    },
    async remove(key) {
      await (await plugin).remove(key);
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
