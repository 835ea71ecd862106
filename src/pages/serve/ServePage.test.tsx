import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, defaultFactories } from '../../app/appState';
import { h5baseUrl } from '../../common/http/config';
import { fakeBrowser } from '../../common/widget/webPage/fakeInAppBrowser';
import type { NativeBrowser } from '../../common/widget/webPage/nativePageHost';
import { routeTable } from '../../router/routes';
import { StackRouter } from '../../router/StackRouter';
import { AuthStatus, AuthVM } from '../../states/auth/AuthVM';
import { onPhone, renderAsTop } from '../../test/phonePage';
import { restoreRealTimers } from '../../test/timers';
import { ServePage } from './ServePage';

const plugin = vi.hoisted(() => ({ current: null as NativeBrowser | null }));

vi.mock('@capgo/inappbrowser', async (original) =>
  (await import('../../common/widget/webPage/fakeInAppBrowser')).pluginModuleCalling(original, plugin),
);

const list = (token: string) => `${h5baseUrl}h5/#/life-service-list?appToken=${token}`;

beforeEach(() => onPhone('android'));
afterEach(async () => {
  await restoreRealTimers();
  vi.unstubAllGlobals();
});

/** The services tab on an Android phone; its web view tells its id when `opened` is called. */
function setUp(token: string | null) {
  let opened: () => void = () => {};
  const fake = fakeBrowser(new Promise((r) => (opened = () => r({ id: 'w1' }))));
  plugin.current = fake.browser;
  const auth = new AuthVM();
  auth.status = token ? AuthStatus.success : AuthStatus.logOuted;
  auth.token = token;
  const state = new AppState({ ...defaultFactories, authVM: () => auth });
  const router = new StackRouter(routeTable, '/home_bar');
  const view = renderAsTop(router, state, <ServePage />);
  const loads = () => fake.browser.setUrl.mock.calls.map((c) => (c[0] as { url: string }).url);
  /** What the plugin does for the first page, Android's way: the page is in, then the id. */
  const firstPageIn = async () => {
    fake.visit(fake.browser.openWebView.mock.calls[0][0].url, '服务列表');
    fake.emit('browserPageLoaded', {});
    await act(async () => opened());
  };
  return { fake, auth, router, view, loads, firstPageIn };
}

const signIn = (auth: AuthVM, token: string) =>
  act(async () => {
    auth.status = AuthStatus.success;
    auth.token = token;
    auth.notifyListeners();
  });

describe('ServePage on a phone', () => {
  it('a sign-in while the first page is still loading is loaded once the web view exists', async () => {
    const { fake, auth, loads, firstPageIn } = setUp(null);
    expect(fake.browser.openWebView.mock.calls[0][0].url).toBe(list(''));
    await signIn(auth, 'tok-1');
    expect(loads()).toEqual([]);
    await firstPageIn();
    expect(loads()).toEqual([list('tok-1')]);
  });

  it('a sign-out loads the list without a token', async () => {
    const { auth, loads, firstPageIn } = setUp('tok-1');
    await firstPageIn();
    await act(async () => auth.logOuted());
    expect(loads()).toEqual([list('')]);
  });

  it('a sign-in made on a page above the tab waits until the tab is on top and the history has stepped back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const settles of ['popstate', 'timer'] as const) {
      const { auth, router, loads, firstPageIn, view } = setUp(null);
      await firstPageIn();
      await act(async () => router.push('/login'));
      await signIn(auth, 'tok-2');
      expect(loads()).toEqual([]);
      await act(async () => router.pop());
      expect(loads()).toEqual([]);
      await act(async () => {
        if (settles === 'popstate') window.dispatchEvent(new PopStateEvent('popstate'));
        else vi.advanceTimersByTime(500);
      });
      expect(loads()).toEqual([list('tok-2')]);
      view.unmount();
    }
  });
});
