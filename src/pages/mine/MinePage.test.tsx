/*
 * Renders the personal-centre tab over a real route table and sign-in state, taps its elements by
 * class and position, and checks where the router ends up. `setup` joins the router, the app state
 * and the page, and returns small readers that query again on every call, so they stay correct
 * after a rebuild. The mode-switch tests go on through the confirmation dialog, and `closeDialogs`
 * runs after each test so that an open one does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState, AppStateProvider, defaultFactories } from '../../app/appState';
import { parseLocation } from '../../router/location';
import { RouterContext } from '../../router/router';
import { routeTable } from '../../router/routes';
import { StackRouter } from '../../router/StackRouter';
import { AuthStatus, AuthVM } from '../../states/auth/AuthVM';
import { LoginVM } from '../../states/login/LoginVM';
import { closeDialogs, dialogAction } from '../../test/dialogs';
import { MinePage } from './MinePage';

/**
 * A default parameter replaces undefined but not null, so passing null as `showModel` really tests
 * a user with no stored mode, while leaving it out gives '1'.
 */
function setup(signedIn: boolean, showModel: string | null = '1') {
  const auth = new AuthVM();
  auth.status = signedIn ? AuthStatus.success : AuthStatus.logOuted;
  auth.token = signedIn ? 'tok-1' : null;
  auth.user = signedIn ? { nickname: '老李', avatar: 'http://media.test/a.png', token: 'tok-1' } : null;
  auth.showModel = showModel;
  const loginVM = new LoginVM(auth);
  // The spy does nothing, so a confirmed switch leaves the sign-in state alone and the tests see
  // just the argument the page passed.
  const switchModel = vi.spyOn(loginVM, 'switchModel').mockImplementation(() => {});
  const state = new AppState({ ...defaultFactories, authVM: () => auth, loginVM: () => loginVM });
  const router = new StackRouter(routeTable, '/home_bar');
  const view = render(
    <RouterContext.Provider value={router}>
      <AppStateProvider state={state}>
        <MinePage />
      </AppStateProvider>
    </RouterContext.Provider>,
  );
  const top = () => parseLocation(router.location);
  // Throwing on a missing element names the selector and index in the failure, which is clearer
  // than an error from clicking undefined.
  const tap = (selector: string, i = 0) => {
    const el = view.container.querySelectorAll<HTMLElement>(selector)[i];
    if (!el) throw new Error(`no ${selector} ${i}`);
    fireEvent.click(el);
  };
  // The attribute is read as written. The `src` property would resolve the relative placeholder
  // path against the document's address and the comparison would fail.
  const avatar = () => view.container.querySelector<HTMLImageElement>('.mine-avatar')?.getAttribute('src');
  return { auth, router, view, top, tap, avatar, switchModel };
}

afterEach(closeDialogs);

describe('MinePage', () => {
  it('signed out: placeholder and "立即登录"; the name and the chip open the login', () => {
    const { top, tap, avatar, router } = setup(false);
    expect(screen.getByText('立即登录')).toBeInTheDocument();
    expect(avatar()).toBe('assets/images/mineIcon/mine_head_placeholder.png');
    tap('.mine-name');
    expect(top().path).toBe('/login');
    router.pop();
    tap('.mine-edit');
    expect(top().path).toBe('/login');
  });

  it('signed in: the name and picture; the chip opens the editor; a sign-out rebuilds at once', async () => {
    const { auth, top, tap, avatar } = setup(true);
    expect(screen.getByText('老李')).toBeInTheDocument();
    expect(avatar()).toBe('http://media.test/a.png');
    // The name opens the login only while signed out, so here the tap must leave the location
    // unchanged before the chip is tried.
    tap('.mine-name');
    expect(top().path).toBe('/home_bar');
    tap('.mine-edit');
    expect(top().path).toBe('/personalData');
    // The page stays mounted during the sign-out, so the new texts prove that it redraws on the
    // notification and not merely on its next showing.
    await act(async () => auth.logOuted());
    expect(screen.getByText('立即登录')).toBeInTheDocument();
    expect(avatar()).toBe('assets/images/mineIcon/mine_head_placeholder.png');
  });

  it('an order entry opens the orders web page with its code', () => {
    const { top, tap } = setup(true);
    // Positions count from zero: 2 is the third order entry, and its address carries type=4, so
    // position and code are different numbers.
    tap('.mine-order', 2);
    expect(top().path).toBe('/MineMyOrderPage');
    expect(top().params.url).toMatch(/h5\/#\/life-order-list\?appToken=tok-1&type=4$/);
  });

  it.each([
    ['1', '回长辈版', '0'],
    [null, '回标准版', '1'],
  ])('mode %j: the switch stores %s and goes to the splash', async (mode, action, newMode) => {
    const { router, tap, switchModel } = setup(true, mode);
    await act(async () => tap('.mine-tool', 10));
    const answer = await dialogAction(action);
    await act(async () => fireEvent.click(answer));
    expect(switchModel).toHaveBeenCalledWith(newMode);
    // Comparing the whole stack shows that the splash replaced `/home_bar`; checking the top entry
    // alone would also pass if the splash had been pushed above it.
    expect(router.stack.map((e) => e.location)).toEqual(['/']);
  });

  it('"继续使用" changes nothing', async () => {
    const { router, tap, switchModel } = setup(true);
    await act(async () => tap('.mine-tool', 10));
    const keep = await dialogAction('继续使用');
    await act(async () => fireEvent.click(keep));
    expect(switchModel).not.toHaveBeenCalled();
    expect(router.location).toBe('/home_bar');
  });
});
