/*
 * Mounts the real root, splash and consent page over an in-memory preference store and follows a
 * signed-in user up to the consent page and past it. Recording fakes stand for the push and
 * payment SDKs: their call lists must stay empty while the dialog waits and fill once it is agreed
 * to. The fakes and the store go in before the render, since the sign-in restore starts during the
 * first build.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { encodeValue } from '../common/prefs/KeyValueStore';
import { LocalStorage } from '../common/prefs/LocalStorage';
import { MemoryPlatformStore } from '../common/prefs/MemoryPlatformStore';
import { JPushUnits } from '../common/third/push/JPushUnits';
import { RecordingPushPort } from '../common/third/push/pushPort';
import { FakePaymentPort } from '../common/third/wechat/fakePaymentPort';
import { setPaymentPort } from '../common/third/wechat/paymentPort';
import { APPFontSizeGap } from '../common/utils/APPFontSizeGap';
import { Privacy_Policy_DialogPage } from '../pages/splash/Privacy_Policy_DialogPage';
import { SplashPage } from '../pages/splash/SplashPage';
import { AppRouter } from '../router/AppRouter';
import { route } from '../router/routeTypes';
import { StackRouter } from '../router/StackRouter';
import { placeholder } from '../test/PlaceholderPage';
import { App_Plugininit } from './App_Plugininit';
import { defaultFactories } from './appState';
import { StateApp } from './StateApp';

/**
 * Home is a placeholder because the test needs only the arrival at its path, not its loads.
 */
const routes = [
  route({ path: '/', params: [], page: SplashPage }),
  route({ path: '/home_bar', params: [], page: placeholder('BottomBarPage') }),
  route({ path: '/Privacy_Policy_Dialog', params: [], page: Privacy_Policy_DialogPage }),
];

afterEach(() => {
  LocalStorage.resetForTests();
  App_Plugininit.resetForTests();
  setPaymentPort(null);
});

it('no SDK is called before "同意"; the set-up and the held push calls follow it', async () => {
  APPFontSizeGap.fontSize4 = 0;
  // Signed in, the database installed, but the consent never given.
  const user = { id: 'u1', nickname: '张三', token: 'tok-1', gender: 1 };
  // show_PrivacyDialog_key is the one left out; the tap below must write it.
  const store = new MemoryPlatformStore({
    token_key: 'tok-1',
    user_key: JSON.stringify(user),
    db_version_key: 3,
  });
  LocalStorage.resetForTests(() => store);
  const push = new RecordingPushPort();
  JPushUnits.usePort(push);
  const pay = new FakePaymentPort();
  setPaymentPort(pay);
  const router = new StackRouter(routes);
  render(
    <StateApp
      app={<AppRouter router={router} backNavigation={false} />}
      factories={{ ...defaultFactories, globalVM: () => ({ dispose() {} }) as never }}
    />,
  );
  await waitFor(() => expect(router.location).toBe('/Privacy_Policy_Dialog'));
  // An absence cannot be polled for, so a call made too early gets 50 ms to show up before the
  // lists are checked.
  await new Promise((r) => setTimeout(r, 50));
  expect(push.calls).toEqual([]);
  expect(pay.registered).toEqual([]);

  fireEvent.click(screen.getByText('同意'));
  await waitFor(() => expect(router.location).toBe('/home_bar'));
  // Read from beneath LocalStorage, hence the encoded form.
  expect(store.data.get('show_PrivacyDialog_key')).toBe(encodeValue('1'));
  expect(pay.registered).toHaveLength(1);
  // The held alias calls come with the push code's chunk, the badge last.
  await waitFor(() => expect(push.calls.at(-1)?.op).toBe('setBadge'));
  // The whole list is compared, so a repeated or reordered call fails as well as a lost one.
  expect(push.calls.map((c) => c.op)).toEqual([
    'addEventHandler',
    'applyPushAuthority',
    'setup',
    'setAlias',
    'setBadge',
  ]);
  expect(push.calls).toContainEqual({ op: 'setAlias', alias: 'u1' });
});
