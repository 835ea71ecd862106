/*
 * Drives the login operations with a fake backend, a real AuthVM over an in-memory store, and
 * spied toasts. Two arrays carry most expectations: `seen` has the login status at each notify,
 * and `toasts` has the spinner, hide and message calls in the order they were made. Logout,
 * account deletion and the mode switch finish after the current frame, so their tests install fake
 * timers first and run them out before checking the end state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHttpError } from '../../common/http/AppHttpError';
import { getToken, setToken } from '../../common/http/config';
import { LocalStorage } from '../../common/prefs/LocalStorage';
import { MemoryPlatformStore } from '../../common/prefs/MemoryPlatformStore';
import { logger } from '../../common/utils/logger';
import { AppToast } from '../../common/widget/AppToast';
import type { ShopListModel } from '../../model/shop/ShopListModel';
import type { User } from '../../model/user/User';
import { AuthStatus, AuthVM } from '../auth/AuthVM';
import { UiStatus } from '../UiStatus';
import { type LoginApi, LoginVM } from './LoginVM';

const user: User = { id: 'u1', nickname: '李四', token: 'tok-9' };

/**
 * `over` is spread last, so a test replaces just the calls it cares about. The mocks are new on
 * each call, so call counts do not carry over between tests.
 */
function fakeApi(over: Partial<LoginApi> = {}): LoginApi {
  return {
    loginGetSmsCodeV1: vi.fn(async () => ({})),
    loginByPhoneWithCodeV1: vi.fn(async () => user),
    userLoginOut: vi.fn(async () => ({})),
    delegateUserInfo: vi.fn(async () => ({})),
    ...over,
  };
}

/**
 * The rejection is created when the mock is called, not when it is built, so a mock that a test
 * never reaches leaves no unhandled rejection behind.
 */
const fail = (message: string) => vi.fn(async () => Promise.reject(new AppHttpError(message)));

let toasts: string[];

function setup(api: LoginApi = fakeApi()) {
  const auth = new AuthVM();
  const vm = new LoginVM(auth, api);
  const seen: string[] = [];
  vm.addListener(() => seen.push(vm.uiStatus));
  return { auth, vm, seen, api };
}

beforeEach(() => {
  setToken('');
  LocalStorage.resetForTests(() => new MemoryPlatformStore());
  toasts = [];
  // All four spies push to one array, which keeps the order across them: "spinner" then "hide" is
  // a different result from the reverse.
  vi.spyOn(AppToast, 'show').mockImplementation(() => toasts.push('spinner'));
  vi.spyOn(AppToast, 'hide').mockImplementation(() => toasts.push('hide'));
  vi.spyOn(AppToast, 'showError').mockImplementation((m) => toasts.push(`error:${m}`));
  vi.spyOn(AppToast, 'showSuccess').mockImplementation((m) => toasts.push(`success:${m}`));
});
afterEach(() => {
  vi.useRealTimers();
  LocalStorage.resetForTests();
});

describe('notifications', () => {
  // The last column is the status at each notify. Asking for a code notifies twice without
  // changing the status, hence "initial" two times; the mode switch and the site save reach no
  // listener of the login state.
  it.each([
    ['loginSmsGetCode', (vm: LoginVM) => vm.loginSmsGetCode('13800000001'), ['initial', 'initial']],
    ['loginWithPhone', (vm: LoginVM) => vm.loginWithPhone('13800000001', '1234'), ['loading', 'success']],
    ['appLoginOut', (vm: LoginVM) => vm.appLoginOut(), ['initial']],
    ['writeOffUser', (vm: LoginVM) => vm.writeOffUser(), ['initial']],
    ['switchModel', (vm: LoginVM) => vm.switchModel('0'), []],
    ['saveShopModel', (vm: LoginVM) => vm.saveShopModel({ list: [{ id: 's1' }] }), []],
  ] as const)('%s notifies %j', async (_name, run, expected) => {
    vi.useFakeTimers();
    const { vm, seen } = setup();
    await run(vm);
    // Logout and account deletion notify only after the frame, so the list is complete only once
    // the timers have run.
    await vi.runAllTimersAsync();
    expect(seen).toEqual(expected);
  });

  // Only the phone login turns a failure into a status. A failed logout or deletion has nothing to
  // notify, since no sign-out follows.
  it.each([
    ['loginSmsGetCode', (vm: LoginVM) => vm.loginSmsGetCode('1'), ['initial', 'initial']],
    ['loginWithPhone', (vm: LoginVM) => vm.loginWithPhone('1', '1234'), ['loading', 'error']],
    ['appLoginOut', (vm: LoginVM) => vm.appLoginOut(), []],
    ['writeOffUser', (vm: LoginVM) => vm.writeOffUser(), []],
  ] as const)('a failed %s notifies %j and shows the message', async (_name, run, expected) => {
    vi.useFakeTimers();
    const { vm, seen } = setup(
      fakeApi({
        loginGetSmsCodeV1: fail('发送太频繁'),
        loginByPhoneWithCodeV1: fail('发送太频繁'),
        userLoginOut: fail('发送太频繁'),
        delegateUserInfo: fail('发送太频繁'),
      }),
    );
    await run(vm);
    await vi.runAllTimersAsync();
    expect(seen).toEqual(expected);
    // No "hide" in between: the error toast follows the spinner directly.
    expect(toasts).toEqual(['spinner', 'error:发送太频繁']);
  });
});

describe('loginWithPhone', () => {
  it('sends phone, code and type 2, waits for the sign-in and then reports success', async () => {
    const { vm, auth, api } = setup();
    const atSuccess: string[] = [];
    vm.addListener(() => {
      // Captures the sign-in state at the instant success is reported. "success:u1:tok-9" shows
      // that `AuthVM.loggedIn` had finished by then, so a listener that reacts to success finds
      // the user and the token in place.
      if (vm.uiStatus === UiStatus.success) atSuccess.push(`${auth.status}:${auth.user?.id}:${auth.token}`);
    });
    await vm.loginWithPhone('13800000001', '1234');
    expect(api.loginByPhoneWithCodeV1).toHaveBeenCalledWith({
      phone: '13800000001',
      code: '1234',
      type: '2',
    });
    expect(atSuccess).toEqual(['success:u1:tok-9']);
    expect(getToken()).toBe('tok-9');
    expect(toasts).toEqual(['spinner', 'hide']);
  });

  it('records the empty text for a user without a token', async () => {
    const { vm, auth } = setup(fakeApi({ loginByPhoneWithCodeV1: vi.fn(async () => ({ id: 'u2' })) }));
    await vm.loginWithPhone('13800000001', '1234');
    // `AuthVM.loggedIn` does not test the token, so the empty text is recorded and the login still
    // ends in success.
    expect(auth.token).toBe('');
    expect(auth.status).toBe(AuthStatus.success);
    expect(vm.uiStatus).toBe(UiStatus.success);
  });

  it('ends in error with the message when storing the sign-in fails', async () => {
    // The second argument makes the store fail while the backend call still succeeds, so the error
    // comes from saving the sign-in.
    LocalStorage.resetForTests(() => new MemoryPlatformStore({}, true));
    const { vm, auth, seen } = setup();
    await vm.loginWithPhone('13800000001', '1234');
    expect(seen).toEqual(['loading', 'error']);
    // `loggedIn` rejects at its write, before it assigns a field, so the sign-in state has not
    // moved from its start value.
    expect(auth.status).toBe(AuthStatus.initial);
    expect(toasts).toEqual(['spinner', 'error:存储失败']);
  });

  it('turns any other failure into "未知错误" without a spinner left', async () => {
    const { vm, seen } = setup(
      fakeApi({
        loginByPhoneWithCodeV1: vi.fn(async () => {
          throw new TypeError('x is undefined');
        }),
      }),
    );
    await vm.loginWithPhone('13800000001', '1234');
    expect(seen).toEqual(['loading', 'error']);
    // The text of the TypeError is not shown; an error other than the app's own gets the fixed
    // message.
    expect(toasts).toEqual(['spinner', 'error:未知错误']);
  });
});

describe('loginSmsGetCode', () => {
  it('asks for the code with the phone and toasts "发送成功"', async () => {
    const { vm, api } = setup();
    await vm.loginSmsGetCode('13800000001');
    expect(api.loginGetSmsCodeV1).toHaveBeenCalledWith({ phone: '13800000001' });
    expect(toasts).toEqual(['spinner', 'success:发送成功']);
  });

  it('leaves the status of the last login when it fails, and logs only the message', async () => {
    const d = vi.spyOn(logger, 'd').mockImplementation(() => {});
    const { vm } = setup(fakeApi({ loginGetSmsCodeV1: fail('手机号错误') }));
    // A login first, so that the status is success. From "initial" the test could not tell a
    // status left alone from one that was reset.
    await vm.loginWithPhone('13800000001', '1234');
    await vm.loginSmsGetCode('13800000001');
    expect(vm.uiStatus).toBe(UiStatus.success);
    expect(d).toHaveBeenCalledWith('LoginSmsGetCodeEorror 手机号错误');
  });
});

describe('the sign-in state listener', () => {
  it('resets the status after an expired sign-in without notifying', async () => {
    const { vm, auth, seen } = setup();
    await vm.loginWithPhone('13800000001', '1234');
    seen.length = 0;
    // Signs out on the sign-in state directly, past the login operations. The login state follows
    // through its listener and resets silently, whereas `appLoginOut` gives one notify.
    await auth.logOuted();
    expect(vm.uiStatus).toBe(UiStatus.initial);
    expect(seen).toEqual([]);
  });

  it('keeps the status on other sign-in notifications', async () => {
    const { vm, auth } = setup();
    await vm.loginWithPhone('13800000001', '1234');
    // This notifies the same listener while the sign-in status is still success, so the reset has
    // to depend on that status and not on the notify alone.
    await auth.saveShopData({ list: [{ id: 's1' }] });
    expect(vm.uiStatus).toBe(UiStatus.success);
  });
});

describe('logout and account deletion', () => {
  it.each([
    ['appLoginOut', '退出成功', 'userLoginOut'],
    ['writeOffUser', '注销成功', 'delegateUserInfo'],
  ] as const)('%s toasts "%s" first and signs out after the current frame', async (op, text, call) => {
    // Installed before the operation runs, so that its deferred sign-out is held until the test
    // releases it.
    vi.useFakeTimers();
    const { vm, auth, api } = setup();
    await vm.loginWithPhone('13800000001', '1234');
    toasts.length = 0;
    await vm[op]();
    expect(api[call]).toHaveBeenCalledTimes(1);
    if (op === 'appLoginOut') expect(api.userLoginOut).toHaveBeenCalledWith({});
    expect(toasts).toEqual(['spinner', `success:${text}`]);
    // The operation has resolved and its toast is out, but the sign-out is still waiting for the
    // frame.
    expect(auth.status).toBe(AuthStatus.success);
    await vi.runAllTimersAsync();
    expect(auth.status).toBe(AuthStatus.logOuted);
    expect(vm.uiStatus).toBe(UiStatus.initial);
  });

  it('touches nothing when the backend call fails', async () => {
    vi.useFakeTimers();
    const { vm, auth, seen } = setup(fakeApi({ userLoginOut: fail('网络错误') }));
    await vm.loginWithPhone('13800000001', '1234');
    seen.length = 0;
    const authSeen = vi.fn();
    // Added after the login, whose own notify would otherwise be counted.
    auth.addListener(authSeen);
    await vm.appLoginOut();
    // Runs anything that might have been deferred, so the checks below also rule out a late
    // sign-out.
    await vi.runAllTimersAsync();
    expect(auth.status).toBe(AuthStatus.success);
    expect(auth.token).toBe('tok-9');
    expect(getToken()).toBe('tok-9');
    expect(authSeen).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(vm.uiStatus).toBe(UiStatus.success);
  });
});

describe('switchModel and saveShopModel', () => {
  it('switchModel sets the mode only after the current frame, and stores it', async () => {
    vi.useFakeTimers();
    const { vm, auth } = setup();
    // A plain field write, which notifies nobody.
    auth.showModel = '1';
    const authSeen = vi.fn();
    auth.addListener(authSeen);
    vm.switchModel('0');
    // Still "1" straight after the call: the change waits for the frame.
    expect(auth.showModel).toBe('1');
    await vi.runAllTimersAsync();
    expect(auth.showModel).toBe('0');
    expect(await LocalStorage.get('show_model_key')).toBe('0');
    expect(authSeen).not.toHaveBeenCalled();
  });

  it('saveShopModel stores the site through the sign-in state', async () => {
    const { vm, auth } = setup();
    const shop: ShopListModel = { list: [{ id: 's7', caption: '西湖站' }] };
    // The listener is added before the call, and its notify serves as the signal that the save is
    // done: `saveShopData` notifies only after the write and the field change.
    const notified = new Promise<void>((r) => auth.addListener(() => r()));
    vm.saveShopModel(shop);
    await notified;
    expect(auth.shopModel).toEqual(shop);
  });
});
