import { KeyValueStore, type StoredValue } from './KeyValueStore';
import { defaultPlatformStore, type PlatformStore } from './platformStore';

/** Every key the client stores. */
export const StorageKeys = {
  /** text: the login token (secure store on a phone) */
  token: 'token_key',
  /** text: JSON of the signed-in user (secure store on a phone) */
  user: 'user_key',
  /** text: display mode, "1" standard, "0" elder */
  showModel: 'show_model_key',
  /** text: JSON of the chosen site page; its first row is the site */
  shop: 'shop_key',
  /** text: "1" once the privacy policy is agreed to */
  privacyDialog: 'show_PrivacyDialog_key',
  /** integer: version of the asset database last installed */
  dbVersion: 'db_version_key',
  /** integer: epoch ms of the last SMS-code request */
  lastCountDownMs: 'lastCountDownMs',
  /** integer settings, read with defaults at start */
  themeColorIndex: 'theme_color_index',
  fontFamily: 'font_family',
  codeStyle: 'code_style',
  itemStyleIndex: 'item_style_index',
  /** boolean setting */
  showBackground: 'show_background',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys kept in the platform's secure store on a phone. */
export const secureKeys: readonly string[] = [StorageKeys.token, StorageKeys.user];

type PlatformFactory = () => PlatformStore;

let platformFactory: PlatformFactory = () => defaultPlatformStore(secureKeys);

/** The one facade over the key-value store; fetches the store once per process. */
export class LocalStorage {
  private static _sp: Promise<KeyValueStore> | null = null;

  private constructor() {}

  /** The store instance; the first call fetches it from the platform. */
  static get sp(): Promise<KeyValueStore> {
    if (!LocalStorage._sp) {
      const loading = KeyValueStore.load(platformFactory());
      LocalStorage._sp = loading;
      // A failed fetch is the caller's failure; the next call tries again.
      loading.catch(() => {
        if (LocalStorage._sp === loading) LocalStorage._sp = null;
      });
    }
    return LocalStorage._sp;
  }

  static async save(key: string, value: string): Promise<boolean> {
    return (await LocalStorage.sp).setString(key, value);
  }

  static async saveInt(key: string, value: number): Promise<boolean> {
    return (await LocalStorage.sp).setInt(key, value);
  }

  /** The stored value of whatever type, or null. */
  static async get(key: string): Promise<StoredValue | null> {
    return (await LocalStorage.sp).get(key);
  }

  static async getInt(key: string): Promise<number | null> {
    return (await LocalStorage.sp).getInt(key);
  }

  static async remove(key: string): Promise<boolean> {
    return (await LocalStorage.sp).remove(key);
  }

  /** Tests only: forget the fetched store; the next one comes from `factory` when given. */
  static resetForTests(factory?: PlatformFactory): void {
    LocalStorage._sp = null;
    platformFactory = factory ?? (() => defaultPlatformStore(secureKeys));
  }
}
