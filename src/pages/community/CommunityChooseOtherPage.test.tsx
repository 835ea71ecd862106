/*
 * Runs the site chooser page inside the real stack router and app state, with fetch and location
 * replaced by fakes. The setup opens the chooser above the home page, so a close shows as the
 * route going back to the root path. The cases cover a pick that closes the page and a
 * notification that comes while another page covers it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, AppStateProvider, defaultFactories } from '../../app/appState';
import { FakeLocationPort } from '../../common/third/location/fakeLocationPort';
import { setLocationPortFactory } from '../../common/third/location/locationPort';
import { AppRouter } from '../../router/AppRouter';
import { route } from '../../router/routeTypes';
import { StackRouter } from '../../router/StackRouter';
import { AuthVM } from '../../states/auth/AuthVM';
import { envelope, installFakeFetch } from '../../test/fakeFetch';
import { CommunityChooseOtherPage } from './CommunityChooseOtherPage';

const routes = [
  route({ path: '/', params: [], page: () => <div>首页</div> }),
  route({ path: '/communityChooseOther', params: [], page: CommunityChooseOtherPage }),
  route({ path: '/login', params: [], page: () => <div>登录页</div> }),
];

function setup() {
  installFakeFetch((req) => {
    const path = new URL(req.url).pathname;
    // The city query gets one city; every other request gets the single site s2.
    if (path.endsWith('/queryServsiteCity')) return { body: envelope({ list: ['杭州市'] }) };
    return { body: envelope({ list: [{ id: 's2', communityName: '翠苑社区' }] }) };
  });
  const auth = new AuthVM();
  const router = new StackRouter(routes);
  render(
    <AppStateProvider state={new AppState({ ...defaultFactories, authVM: () => auth })}>
      <AppRouter router={router} backNavigation={false} />
    </AppStateProvider>,
  );
  act(() => router.push('/communityChooseOther'));
  // Cuts off the query string so that the checks compare the path alone.
  const route = () => router.location.split('?')[0];
  return { auth, router, route };
}

beforeEach(() => {
  // Both flags are false, so these cases run without location permission, neither held beforehand
  // nor given on request.
  setLocationPortFactory(() =>
    Object.assign(new FakeLocationPort(), { granted: false, grantOnRequest: false }),
  );
});
afterEach(() => {
  setLocationPortFactory(null);
  vi.unstubAllGlobals();
});

describe('CommunityChooseOtherPage', () => {
  it('lists the sites of the first city; a pick saves and closes the chooser', async () => {
    const { auth, route } = setup();
    fireEvent.click(await screen.findByText('翠苑社区'));
    // The pop comes from a timer after the save has notified, so the route has not changed yet
    // when the click returns.
    await waitFor(() => expect(route()).toBe('/'));
    expect(auth.shopModel?.list?.map((r) => r.id)).toEqual(['s2']);
  });

  it('a notification while another page lies above it pops nothing', async () => {
    const { auth, router, route } = setup();
    await screen.findByText('翠苑社区');
    act(() => router.push('/login'));
    await act(async () => {
      auth.notifyListeners();
      // Ten real milliseconds outlast the chooser's zero-delay timer, so an unwanted pop would
      // show in the check below.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(route()).toBe('/login');
    act(() => router.pop());
    await act(async () => {
      // The refused close left the chooser open to later notifications, so this one, with the
      // chooser on top again, pops it.
      auth.notifyListeners();
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(route()).toBe('/');
  });
});
