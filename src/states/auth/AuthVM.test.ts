/*
 * Runs AuthVM against an in-memory store that logs its writes, and checks the stored keys, the
 * token slot, the fields and the number of notifies together. A test builds a platform with
 * `recordingPlatform`, hands it to LocalStorage through `resetForTests`, and only then uses the
 * view model. The store behind LocalStorage, the token slot and the plug-in gate are module state,
 * so the hooks reset them around each test. The push calls are replaced by spies and arrive later
 * than the promise under test, which is why they are awaited through the badge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getToken, setToken } from '../../common/http/config';
import { encodeValue } from '../../common/prefs/KeyValueStore';
import { LocalStorage } from '../../common/prefs/LocalStorage';
import { MemoryPlatformStore } from '../../common/prefs/MemoryPlatformStore';
import { openPluginGate, resetPluginGateForTests } from '../../common/third/pluginGate';
import { JPushUnits } from '../../common/third/push/JPushUnits';
import type { ShopListModel } from '../../model/shop/ShopListModel';
import type { User } from '../../model/user/User';
import { AuthStatus, AuthVM, getAuthVM } from './AuthVM';

/**
 * Its token has to equal the stored `token_key` for a restore to succeed; the rejected cases below
 * vary this user or the token beside it.
 */
const user: User = { id: 'u1', nickname: '张三', token: 'tok-1', gender: 1 };
const shop: ShopListModel = { totalCount: 1, list: [{ id: 's9', caption: '东湖站' }] };

/** A platform store that records every write and the token slot at that moment. */
class RecordingStore extends MemoryPlatformStore {
  /**
   * Entries are added in call order, so comparing the whole array checks the sequence as well as
   * the content.
   */
  readonly log: string[] = [];

  override async set(k: string, t: string): Promise<void> {
    // Logged before the write itself, so the entry shows the slot as it was when the write began.
    this.log.push(`set ${k} slot=${getToken()}`);
    await super.set(k, t);
  }

  override async remove(k: string): Promise<void> {
    this.log.push(`remove ${k} slot=${getToken()}`);
    await super.remove(k);
  }
}

/** A returning user's store has the privacy consent (a first start clears the sign-in). */
function recordingPlatform(initial: Record<string, string> = {}, returning = true) {
  // `initial` is spread last, so a test can override the consent. With `returning` false the store
  // holds nothing but what the test passes in.
  const store = new RecordingStore(returning ? { show_PrivacyDialog_key: '1', ...initial } : initial);
  return { store, data: store.data, log: store.log };
}

/**
 * Reads the view model inside the listener, so each entry is what a listener finds at that notify.
 * This exposes a notify sent before the fields are set; "-" stands for no user.
 */
function listen(vm: AuthVM) {
  const seen: string[] = [];
  vm.addListener(() => seen.push(`${vm.status}:${vm.user?.id ?? '-'}`));
  return seen;
}

let alias: ReturnType<typeof vi.spyOn>;
let badge: ReturnType<typeof vi.spyOn>;

/** The push calls come with the push code's chunk; the badge is cleared last, every time. */
const badgeCleared = (times: number) => vi.waitFor(() => expect(badge).toHaveBeenCalledTimes(times));

beforeEach(() => {
  setToken('');
  alias = vi.spyOn(JPushUnits, 'setAlias').mockResolvedValue();
  badge = vi.spyOn(JPushUnits, 'cleanBadge').mockResolvedValue();
  // Opened after the spies are in place, because opening the gate also runs the calls that were
  // held behind it.
  openPluginGate();
});
afterEach(() => {
  LocalStorage.resetForTests();
  resetPluginGateForTests();
});

describe('appStart', () => {
  // A restore needs both keys, a user that the reader accepts, a non-empty id, and a user token
  // equal to the stored token.
  it('restores a valid sign-in with display mode and site, sets the slot and the alias', async () => {
    const p = recordingPlatform({
      token_key: 'tok-1',
      user_key: JSON.stringify(user),
      show_model_key: '0',
      shop_key: JSON.stringify(shop),
    });
    LocalStorage.resetForTests(() => p.store);
    const vm = new AuthVM();
    const seen = listen(vm);
    await vm.appStart();
    // A single entry that already has the user: the fields are filled first and listeners are told
    // once.
    expect(seen).toEqual(['success:u1']);
    expect(vm.token).toBe('tok-1');
    // A partial match, because the restored user also has the fields that the stored text lacked.
    expect(vm.user).toMatchObject({ id: 'u1', nickname: '张三', token: 'tok-1', gender: 1 });
    expect(vm.showModel).toBe('0');
    expect(vm.shopModel?.list?.[0]?.id).toBe('s9');
    expect(getToken()).toBe('tok-1');
    // A valid sign-in is only read; restoring it must not write or remove anything.
    expect(p.log).toEqual([]);
    // The badge call is the last of the push calls, so once it has been seen the alias can be
    // checked without another wait.
    await badgeCleared(1);
    expect(alias).toHaveBeenCalledWith('u1');
  });

  // Each row breaks one condition of a restore. In the wrong-shape row `gender` is the text "1"
  // instead of a number, which is enough to reject the whole user.
  const bad = [
    ['a fresh install', {}],
    ['a token that differs by one character', { token_key: 'tok-2', user_key: JSON.stringify(user) }],
    ['a user with an empty id', { token_key: 'tok-1', user_key: JSON.stringify({ ...user, id: '' }) }],
    ['a user without id', { token_key: 'tok-1', user_key: JSON.stringify({ token: 'tok-1' }) }],
    ['a token without user', { token_key: 'tok-1' }],
    ['a user without token', { user_key: JSON.stringify(user) }],
    ['a user text that is not JSON', { token_key: 'tok-1', user_key: '{"id":"u1",' }],
    ['a user of the wrong shape', { token_key: 'tok-1', user_key: JSON.stringify({ ...user, gender: '1' }) }],
    ['a user that is not an object', { token_key: 'tok-1', user_key: '"tok-1"' }],
  ] as const;

  it.each(bad)('%s: removes both keys, ends logged out, keeps mode and site', async (_n, values) => {
    const p = recordingPlatform({ ...values, show_model_key: '1', shop_key: JSON.stringify(shop) });
    LocalStorage.resetForTests(() => p.store);
    // A recognisable value, to show that a failed restore leaves the slot untouched.
    setToken('before');
    const vm = new AuthVM();
    const seen = listen(vm);
    await vm.appStart();
    expect(seen).toEqual(['logOuted:-']);
    // Both removals are made in every case, even on a fresh install where neither key exists, and
    // the token goes first.
    expect(p.log).toEqual(['remove token_key slot=before', 'remove user_key slot=before']);
    expect(p.data.has('token_key') || p.data.has('user_key')).toBe(false);
    expect(vm.token).toBeNull();
    expect(vm.user).toBeNull();
    expect(vm.showModel).toBe('1');
    expect(vm.shopModel?.list?.[0]?.caption).toBe('东湖站');
    expect(getToken()).toBe('before');
    await badgeCleared(1);
    // The badge is cleared without a user too, but there is no id to set as the alias.
    expect(alias).not.toHaveBeenCalled();
  });

  it('a second call joins the first: one restore, one notify', async () => {
    const p = recordingPlatform({ token_key: 'tok-1', user_key: JSON.stringify(user) });
    LocalStorage.resetForTests(() => p.store);
    const vm = new AuthVM();
    const seen = listen(vm);
    const first = vm.appStart();
    // Compares the promises themselves: the second caller gets the very same one, not a second
    // restore with an equal result.
    expect(vm.appStart()).toBe(first);
    await first;
    // A call after the restore has finished must not start another, so the list still has one
    // entry.
    await vm.appStart();
    expect(seen).toEqual(['success:u1']);
    await badgeCleared(1);
    expect(alias).toHaveBeenCalledTimes(1);
  });

  // Values that were never stored come back as null, not undefined.
  it('a fresh install has no display mode and no site', async () => {
    LocalStorage.resetForTests(() => recordingPlatform().store);
    const vm = new AuthVM();
    await vm.appStart();
    expect(vm.status).toBe(AuthStatus.logOuted);
    expect(vm.showModel).toBeNull();
    expect(vm.shopModel).toBeNull();
  });

  // The site is read independently of the sign-in, so a damaged text costs only the site.
  it.each([
    ['not JSON', '[{'],
    ['of the wrong shape', JSON.stringify({ list: [{ id: 5 }] })],
  ])('a site text %s gives no site and stays stored; the sign-in is still restored', async (_n, shopText) => {
    const p = recordingPlatform({ token_key: 'tok-1', user_key: JSON.stringify(user), shop_key: shopText });
    LocalStorage.resetForTests(() => p.store);
    const vm = new AuthVM();
    const seen = listen(vm);
    await vm.appStart();
    expect(seen).toEqual(['success:u1']);
    expect(vm.shopModel).toBeNull();
    // The stored text must be unchanged. It is compared in encoded form because that is how the
    // store holds values.
    expect(p.data.get('shop_key')).toBe(encodeValue(shopText));
  });

  it('an unreadable store still ends logged out, removing nothing', async () => {
    const p = recordingPlatform({ token_key: 'tok-1', user_key: JSON.stringify(user) });
    // Makes listing the keys fail, so the start cannot learn what is stored.
    p.store.keys = async () => {
      throw new Error('io');
    };
    LocalStorage.resetForTests(() => p.store);
    const vm = new AuthVM();
    const seen = listen(vm);
    await vm.appStart();
    expect(seen).toEqual(['logOuted:-']);
    // The consent, the token and the user are all still there: a failed read must not erase a
    // sign-in that may be readable next time.
    expect(p.data.size).toBe(3);
  });

  // Either the consent or the database version is enough to mark a returning user. With neither,
  // even a matching token and user are discarded.
  it.each([
    ['neither consent nor database version: a first start', {}, false],
    ['the consent stored', { show_PrivacyDialog_key: '1' }, true],
    ['the database version stored', { db_version_key: encodeValue(3) }, true],
  ])('a sign-in left in the secure store, %s', async (_n, extra: Record<string, string>, kept) => {
    // `false` leaves out the consent that is otherwise added, so the row alone decides whether
    // this counts as a first start.
    const p = recordingPlatform({ token_key: 'tok-1', user_key: JSON.stringify(user), ...extra }, false);
    LocalStorage.resetForTests(() => p.store);
    const vm = new AuthVM();
    await vm.appStart();
    expect(vm.status).toBe(kept ? AuthStatus.success : AuthStatus.logOuted);
    expect(p.data.has('token_key')).toBe(kept);
    expect(p.data.has('user_key')).toBe(kept);
    if (!kept) {
      // Only the first two entries are compared, so writes that follow the removals are allowed.
      expect(p.log.slice(0, 2)).toEqual(['remove token_key slot=', 'remove user_key slot=']);
      await badgeCleared(1);
      expect(alias).not.toHaveBeenCalled();
    }
  });
});

describe('push calls before the plug-in set-up', () => {
  it('are held and made once after it, for the user signed in by then', async () => {
    // Closes the gate that the shared set-up opened.
    resetPluginGateForTests();
    const p = recordingPlatform({ token_key: 'tok-1', user_key: JSON.stringify(user) });
    LocalStorage.resetForTests(() => p.store);
    const vm = new AuthVM();
    await vm.appStart();
    // A second request while the gate is closed, after the one made by `appStart`. Both must end
    // in one set of push calls.
    vm.setJP();
    expect(alias).not.toHaveBeenCalled();
    expect(badge).not.toHaveBeenCalled();
    openPluginGate();
    await badgeCleared(1);
    expect(alias).toHaveBeenCalledTimes(1);
    expect(alias).toHaveBeenCalledWith('u1');
    // With the gate open nothing is merged any more: each call goes through, which brings both
    // counts to 2.
    vm.setJP();
    await badgeCleared(2);
    expect(alias).toHaveBeenCalledTimes(2);
  });
});

describe('loggedIn and logOuted', () => {
  it('loggedIn sets the slot first, stores token then user, then records and notifies once', async () => {
    const p = recordingPlatform();
    LocalStorage.resetForTests(() => p.store);
    const vm = new AuthVM();
    const seen = listen(vm);
    // Not awaited yet, so the next lines see the state between the start of the sign-in and its
    // end.
    const done = vm.loggedIn('tok-1', user);
    // The slot is filled before the first wait, so requests made while the store is still writing
    // already carry the new token.
    expect(getToken()).toBe('tok-1');
    expect(vm.status).toBe(AuthStatus.initial);
    expect(vm.user).toBeNull();
    await done;
    // Both entries show the slot filled, which confirms that it was set before either write.
    expect(p.log).toEqual(['set token_key slot=tok-1', 'set user_key slot=tok-1']);
    expect(seen).toEqual(['success:u1']);
    expect(vm.token).toBe('tok-1');
    // Parsed twice because the value is wrapped twice: the outer JSON keeps it under `v`, and that
    // value is the user as JSON text. A missing key gives an empty text, on which the parse throws
    // and fails the test.
    const back = JSON.parse(JSON.parse(p.data.get('user_key') ?? '').v);
    expect(back).toMatchObject({ id: 'u1', nickname: '张三', avatar: null, token: 'tok-1' });
    // The whole user is written, with fields that were not given stored as null, such as `avatar`.
    // A field added to or dropped from the stored form changes this count.
    expect(Object.keys(back)).toHaveLength(21);
    expect(alias).not.toHaveBeenCalled();
  });

  it('a failing store stops loggedIn before the fields change and without a notify', async () => {
    const p = recordingPlatform();
    // Lets the token write pass and fails on the user, so the sign-in breaks between its two
    // writes.
    p.store.set = async (k) => {
      if (k === 'user_key') throw new Error('io');
    };
    LocalStorage.resetForTests(() => p.store);
    const vm = new AuthVM();
    const seen = listen(vm);
    await expect(vm.loggedIn('tok-1', user)).rejects.toThrow('io');
    expect(seen).toEqual([]);
    // Still the initial status: the fields change only after both writes have succeeded.
    expect(vm.status).toBe(AuthStatus.initial);
    expect(getToken()).toBe('tok-1');
  });

  it('logOuted empties the slot first, removes token then user, keeps mode and site', async () => {
    const p = recordingPlatform();
    LocalStorage.resetForTests(() => p.store);
    const vm = new AuthVM();
    await vm.loggedIn('tok-1', user);
    await vm.saveShopData(shop);
    vm.showModel = '0';
    // Empties the array in place. `p.log` and the store share it, so assigning a new array would
    // cut the test off from later entries.
    p.log.length = 0;
    // Attached after the preparation, so the notifies of the sign-in and the saved site are not
    // counted.
    const seen = listen(vm);
    const done = vm.logOuted();
    expect(getToken()).toBe('');
    // The slot is already empty here, but status and user change only once the removals are done,
    // so listeners see the logout as one step.
    expect(vm.status).toBe(AuthStatus.success);
    await done;
    expect(p.log).toEqual(['remove token_key slot=', 'remove user_key slot=']);
    expect(seen).toEqual(['logOuted:-']);
    expect(vm.token).toBeNull();
    expect(vm.showModel).toBe('0');
    // The same object, not an equal copy: a logout leaves the site alone.
    expect(vm.shopModel).toBe(shop);
    expect(p.data.has('shop_key')).toBe(true);
  });

  it('a site saved before a logout is restored at the next start', async () => {
    const p = recordingPlatform();
    LocalStorage.resetForTests(() => p.store);
    const first = new AuthVM();
    await first.loggedIn('tok-1', user);
    await first.saveShopData(shop);
    await first.logOuted();
    // Points LocalStorage at the same store again, as after a restart: the data survives, while
    // the new view model starts with empty fields.
    LocalStorage.resetForTests(() => p.store);
    const next = new AuthVM();
    await next.appStart();
    expect(next.status).toBe(AuthStatus.logOuted);
    expect(next.shopModel?.list?.[0]).toMatchObject({ id: 's9', caption: '东湖站' });
  });
});

describe('other operations', () => {
  it('saveShopData stores, sets and notifies once; persistShowModel never notifies', async () => {
    const p = recordingPlatform();
    LocalStorage.resetForTests(() => p.store);
    const vm = new AuthVM();
    const seen = listen(vm);
    await vm.saveShopData(shop);
    expect(seen).toHaveLength(1);
    expect(vm.shopModel).toBe(shop);
    await vm.persistShowModel('0');
    expect(seen).toHaveLength(1);
    // Persisting only writes to storage; the field keeps its old value, here null, until it is set
    // separately or restored by `appStart`.
    expect(vm.showModel).toBeNull();
    expect(await LocalStorage.get('show_model_key')).toBe('0');
  });

  // The write comes before the field and the notify, so listeners never hear of a site that was
  // not stored.
  it('saveShopData with a failing write sets nothing, notifies nothing and rejects', async () => {
    const p = recordingPlatform();
    p.store.set = async () => {
      throw new Error('io');
    };
    LocalStorage.resetForTests(() => p.store);
    const vm = new AuthVM();
    const seen = listen(vm);
    await expect(vm.saveShopData(shop)).rejects.toThrow('io');
    expect(vm.shopModel).toBeNull();
    expect(seen).toEqual([]);
  });

  // Callers share one view model and therefore one status and one set of listeners; the other
  // tests construct their own to start from empty fields.
  it('getAuthVM hands out one instance', () => {
    expect(getAuthVM()).toBe(getAuthVM());
  });
});
