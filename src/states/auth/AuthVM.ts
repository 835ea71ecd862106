import { setToken } from '../../common/http/config';
import { LocalStorage, StorageKeys } from '../../common/prefs/LocalStorage';
import { afterPlugins, pluginsReady } from '../../common/third/pluginGate';
import { withPush } from '../../common/third/push/withPush';
import { logger } from '../../common/utils/logger';
import { readShopListModel, type ShopListModel, writeShopListModel } from '../../model/shop/ShopListModel';
import { readUser, type User, writeUser } from '../../model/user/User';
import { ChangeNotifier } from '../ChangeNotifier';

export const AuthStatus = {
  initial: 'initial',
  success: 'success',
  /** never set; listeners treat it like logOuted */
  error: 'error',
  logOuted: 'logOuted',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

interface Stored {
  token: string | null;
  userText: string | null;
  showModel: string | null;
  shopText: string | null;
}

const asText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A stored text that is not JSON, or not of the model's shape, counts as absent. */
function decode<T>(text: string | null, read: (json: unknown) => T, what: string): T | null {
  if (text === null) return null;
  try {
    return read(JSON.parse(text));
  } catch {
    logger.w(`stored ${what} unreadable, ignored`);
    return null;
  }
}

/** Neither the privacy consent nor the local database's version is stored yet. */
async function isFirstStart(): Promise<boolean> {
  return (
    (await LocalStorage.get(StorageKeys.privacyDialog)) === null &&
    (await LocalStorage.get(StorageKeys.dbVersion)) === null
  );
}

/**
 * The one sign-in state: status, token, user, display mode and chosen site. Stores are
 * written before the fields change; each operation notifies once, at its end. The token
 * and the user record are never logged.
 */
export class AuthVM extends ChangeNotifier {
  status: AuthStatus = AuthStatus.initial;
  token: string | null = null;
  user: User | null = null;
  /** "1" standard; anything else, absence included, is elder mode */
  showModel: string | null = null;
  /** the chosen site is its first row */
  shopModel: ShopListModel | null = null;

  private restoring: Promise<void> | null = null;
  /** A `setJP` waits for the plug-in set-up (no SDK call before the privacy consent). */
  private jpHeld = false;

  /**
   * Restores the stored sign-in, display mode and site; always ends success or logOuted.
   * Runs once: a later call joins the first (the start-up and the root both ask for it).
   */
  appStart(): Promise<void> {
    this.restoring ??= this.restore();
    return this.restoring;
  }

  private async restore(): Promise<void> {
    let stored: Stored;
    try {
      // The secure store (a phone's keychain) can outlive the app: a first start drops what
      // an earlier install left there, so that a fresh install starts signed out.
      if (await isFirstStart()) {
        await this._removeToken();
        await this._removeUser();
      }
      stored = {
        token: asText(await LocalStorage.get(StorageKeys.token)),
        userText: asText(await LocalStorage.get(StorageKeys.user)),
        showModel: asText(await LocalStorage.get(StorageKeys.showModel)),
        shopText: asText(await LocalStorage.get(StorageKeys.shop)),
      };
    } catch {
      // Unreadable store, or a first start's clean-up failed: signed out for this run.
      logger.w('sign-in restore: store unreadable');
      this.endLoggedOut(null, null);
      return;
    }
    const shop = decode(stored.shopText, readShopListModel, 'site');
    const user =
      stored.token !== null && stored.userText !== null ? decode(stored.userText, readUser, 'user') : null;
    if (user && stored.token !== null && user.id && user.token === stored.token) {
      setToken(stored.token);
      this.token = stored.token;
      this.user = user;
      this.showModel = stored.showModel;
      this.shopModel = shop;
      this.status = AuthStatus.success;
      this.notifyListeners();
      this.setJP();
      return;
    }
    try {
      await this._removeToken();
      await this._removeUser();
    } catch {
      logger.w('sign-in restore: removing the stored sign-in failed');
    }
    this.endLoggedOut(stored.showModel, shop);
  }

  private endLoggedOut(showModel: string | null, shop: ShopListModel | null): void {
    this.user = null;
    this.showModel = showModel;
    this.shopModel = shop;
    this.status = AuthStatus.logOuted;
    this.notifyListeners();
    this.setJP();
  }

  /** Requests carry the new token at once; the fields change only once both are stored. */
  async loggedIn(token: string, user: User): Promise<void> {
    setToken(token);
    await this._persistToken(token);
    await this._persistUser(user);
    this.status = AuthStatus.success;
    this.token = token;
    this.user = user;
    this.notifyListeners();
  }

  /** Keeps the display mode and the chosen site; the push alias is the caller's business. */
  async logOuted(): Promise<void> {
    setToken('');
    await this._removeToken();
    await this._removeUser();
    this.status = AuthStatus.logOuted;
    this.token = null;
    this.user = null;
    this.notifyListeners();
  }

  async saveShopData(model: ShopListModel): Promise<void> {
    await LocalStorage.save(StorageKeys.shop, JSON.stringify(writeShopListModel(model)));
    this.shopModel = model;
    this.notifyListeners();
  }

  /** Stores the mode only: `showModel` is set by the caller, and nothing is notified. */
  async persistShowModel(mode: string): Promise<void> {
    await LocalStorage.save(StorageKeys.showModel, mode);
  }

  /**
   * Push alias = the user's id (when there is one); the badge is cleared in every case.
   * Before the plug-in set-up the calls are held, and made once after it, for the user then.
   */
  setJP(): void {
    if (!pluginsReady()) {
      if (this.jpHeld) return;
      this.jpHeld = true;
      afterPlugins('push alias', () => {
        this.jpHeld = false;
        this.setJP();
      });
      return;
    }
    const id = this.user?.id;
    withPush('push alias', (push) => {
      if (id) push.setAlias(id).catch(() => logger.w('push alias not set'));
      push.cleanBadge().catch(() => logger.w('badge not cleared'));
    });
  }

  private async _persistToken(token: string): Promise<void> {
    await LocalStorage.save(StorageKeys.token, token);
  }

  private async _persistUser(user: User): Promise<void> {
    await LocalStorage.save(StorageKeys.user, JSON.stringify(writeUser(user)));
  }

  private async _removeToken(): Promise<void> {
    await LocalStorage.remove(StorageKeys.token);
  }

  private async _removeUser(): Promise<void> {
    await LocalStorage.remove(StorageKeys.user);
  }
}

let instance: AuthVM | null = null;

/** The one sign-in state of the process, created on first use. */
export function getAuthVM(): AuthVM {
  instance ??= new AuthVM();
  return instance;
}
