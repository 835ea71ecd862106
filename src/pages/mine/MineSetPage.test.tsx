/*
 * Checks the settings page's rows and, above all, the order in which its confirmed actions take
 * effect. The push port, the two `LoginVM` spies and the wrapped `router.pop` all append to the
 * shared `log`, so comparing that one array proves both the sequence and the absence of other
 * logged steps. `beforeEach` must empty the log and install a new port before `setup` builds the
 * page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, AppStateProvider, defaultFactories } from '../../app/appState';
import { JPushUnits } from '../../common/third/push/JPushUnits';
import { RecordingPushPort } from '../../common/third/push/pushPort';
import { parseLocation } from '../../router/location';
import { RouterContext } from '../../router/router';
import { routeTable } from '../../router/routes';
import { StackRouter } from '../../router/StackRouter';
import { AuthStatus, AuthVM } from '../../states/auth/AuthVM';
import { LoginVM } from '../../states/login/LoginVM';
import { closeDialogs, dialogAction } from '../../test/dialogs';
import { MineSetPage } from './MineSetPage';

/** Every step of interest, in the order it happened. */
const log: string[] = [];

/**
 * Logs the call and then passes it on to the recording port, so a test can read the order from
 * `log` and the details from `push.calls`.
 */
class LoggingPushPort extends RecordingPushPort {
  override async deleteAlias(): Promise<void> {
    log.push('deleteAlias');
    await super.deleteAlias();
  }
}

let push = new LoggingPushPort();

beforeEach(() => {
  // Emptied in place, because the port and the spies hold on to this same array.
  log.length = 0;
  push = new LoggingPushPort();
  JPushUnits.usePort(push);
});

function setup(signedIn: boolean) {
  const auth = new AuthVM();
  auth.status = signedIn ? AuthStatus.success : AuthStatus.logOuted;
  auth.token = signedIn ? 'tok-1' : null;
  const loginVM = new LoginVM(auth);
  // The name is logged as soon as the method is called, before its promise settles, so the log
  // shows when the page started the operation. `void` drops the length that `push` returns,
  // leaving the promise to resolve to undefined.
  vi.spyOn(loginVM, 'writeOffUser').mockImplementation(async () => void log.push('writeOffUser'));
  vi.spyOn(loginVM, 'appLoginOut').mockImplementation(async () => void log.push('appLoginOut'));
  const state = new AppState({ ...defaultFactories, authVM: () => auth, loginVM: () => loginVM });
  const router = new StackRouter(routeTable, '/home_bar');
  // Pushed above `/home_bar`, so that closing the screen has an entry to return to and shows in
  // the location.
  router.push('/Mine_set');
  // The original method is bound before the spy takes its place. Calling `router.pop` inside the
  // mock would call the mock again without end.
  const pop = router.pop.bind(router);
  vi.spyOn(router, 'pop').mockImplementation(() => {
    log.push('pop');
    pop();
  });
  const view = render(
    <RouterContext.Provider value={router}>
      <AppStateProvider state={state}>
        <MineSetPage />
      </AppStateProvider>
    </RouterContext.Provider>,
  );
  const rows = () => [...view.container.querySelectorAll<HTMLElement>('.set-row')];
  const top = () => parseLocation(router.location);
  const answer = async (text: string) => {
    const action = await dialogAction(text);
    await act(async () => fireEvent.click(action));
  };
  return { auth, push, router, view, rows, top, answer };
}

afterEach(async () => {
  await closeDialogs();
  // A plain recording port goes back in once the dialogs are closed, so later push calls no longer
  // write to `log`.
  JPushUnits.usePort(new RecordingPushPort());
});

describe('MineSetPage', () => {
  // Signing in puts the deletion row first and moves the agreements down by one: the user
  // agreement, type '0', is row 0 when signed out and row 1 when signed in.
  it.each([
    [false, 0, '0'],
    [false, 1, '1'],
    [true, 1, '0'],
    [true, 2, '1'],
  ])('signed in %s, row %i opens the agreement of type %s', (signedIn, index, type) => {
    const { rows, top } = setup(signedIn);
    fireEvent.click(rows()[index]!);
    expect(top()).toMatchObject({ path: '/login/useragreement', params: { type } });
  });

  it('signed out: two rows and no logout button', () => {
    const { rows, view } = setup(false);
    expect(rows().map((r) => r.textContent)).toEqual(['用户协议', '隐私政策']);
    expect(view.container.querySelector('.set-logout')).toBeNull();
  });

  it('deletion: the alias goes, then the operation starts, then the screen closes', async () => {
    const { rows, top, answer } = setup(true);
    expect(rows().map((r) => r.textContent)).toEqual(['账户注销', '用户协议', '隐私政策']);
    await act(async () => fireEvent.click(rows()[0]!));
    // `getAllByText` accepts several matches, where `getByText` would throw if the text occurred
    // more than once in the document.
    expect(screen.getAllByText('选择账号注销后，您的相关信息将被清空，请谨慎操作').length).toBeGreaterThan(0);
    await answer('确定');
    // The alias removal has to be first and the pop last; any other order, or a repeated step,
    // fails this one comparison.
    expect(log).toEqual(['deleteAlias', 'writeOffUser', 'pop']);
    expect(top().path).toBe('/home_bar');
  });

  it('logout: the operation starts and the screen closes; the alias stays', async () => {
    const { view, push, top, answer } = setup(true);
    await act(async () => fireEvent.click(view.container.querySelector('.set-logout')!));
    await answer('确定');
    expect(log).toEqual(['appLoginOut', 'pop']);
    // The port's own record is checked as well, so an alias removal during logout would show up
    // here independently of `log`.
    expect(push.calls.filter((c) => c.op === 'deleteAlias')).toEqual([]);
    expect(top().path).toBe('/home_bar');
  });

  it.each(['deletion', 'logout'])('"取消" in the %s alert leaves everything as it was', async (which) => {
    const { view, rows, top, answer } = setup(true);
    const target =
      which === 'deletion' ? rows()[0]! : view.container.querySelector<HTMLElement>('.set-logout')!;
    await act(async () => fireEvent.click(target));
    await answer('取消');
    // An empty log covers the alias, both operations and the pop together, whichever of the two
    // alerts was opened.
    expect(log).toEqual([]);
    expect(top().path).toBe('/Mine_set');
  });
});
