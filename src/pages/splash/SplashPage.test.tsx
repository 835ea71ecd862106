import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App_Plugininit } from '../../app/App_Plugininit';
import { encodeValue } from '../../common/prefs/KeyValueStore';
import { LocalStorage } from '../../common/prefs/LocalStorage';
import { MemoryPlatformStore } from '../../common/prefs/MemoryPlatformStore';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { appExit } from '../../common/utils/appExit';
import { AppRouter } from '../../router/AppRouter';
import { route } from '../../router/routeTypes';
import { StackRouter } from '../../router/StackRouter';
import { dialogAction } from '../../test/dialogs';
import { placeholder } from '../../test/PlaceholderPage';
import { Privacy_Policy_DialogPage } from './Privacy_Policy_DialogPage';
import { SplashPage } from './SplashPage';

/**
 * The splash and consent pages are the real ones; their targets are placeholders, since only the
 * location matters there.
 */
const routes = [
  route({ path: '/', params: [], page: SplashPage }),
  route({ path: '/home_bar', params: [], page: placeholder('BottomBarPage') }),
  route({ path: '/Privacy_Policy_Dialog', params: [], page: Privacy_Policy_DialogPage }),
  route({
    path: '/login/useragreement',
    name: 'loginUserAgreement',
    params: ['type'],
    page: placeholder('Agreement'),
  }),
];

/**
 * Puts the store in place before rendering, because the splash reads it as soon as it shows. With
 * failWrites, writes are refused. It returns the router and the store's data for the checks.
 */
function start(stored: Record<string, string>, failWrites = false) {
  const p = new MemoryPlatformStore(stored, failWrites);
  LocalStorage.resetForTests(() => p);
  const r = new StackRouter(routes);
  render(<AppRouter router={r} backNavigation={false} />);
  return { r, data: p.data };
}

beforeEach(() => {
  APPFontSizeGap.fontSize4 = 0;
});
afterEach(() => LocalStorage.resetForTests());

describe('SplashPage', () => {
  // A missing value and '0' lead to the consent page. The 'yes' row shows that the stored value
  // need not be '1' to count as agreed.
  it.each([
    [{}, '/Privacy_Policy_Dialog'],
    [{ show_PrivacyDialog_key: '0' }, '/Privacy_Policy_Dialog'],
    [{ show_PrivacyDialog_key: '1' }, '/home_bar'],
    [{ show_PrivacyDialog_key: 'yes' }, '/home_bar'],
  ])('with %j goes to %s', async (stored, target) => {
    const { r } = start(stored);
    await waitFor(() => expect(r.location).toBe(target));
    // The splash must be replaced, not covered: one entry in the stack means there is nothing to
    // go back to.
    expect(r.stack).toHaveLength(1);
  });

  // Only the first row, '1', gives a gap of 0; a missing value acts like '0' and gives the larger
  // texts, so a first start uses elder mode.
  it.each([
    [{ show_model_key: '1' }, 0],
    [{ show_model_key: '0' }, 4],
    [{}, 4],
  ])('with %j sets the font gap %d before the next page', async (stored, gap) => {
    // Starts from a value that no row expects, so a gap of 0 proves that the splash set it and is
    // not left over from the reset above.
    APPFontSizeGap.fontSize4 = -1;
    const { r } = start({ ...stored, show_PrivacyDialog_key: '1' });
    await waitFor(() => expect(r.location).toBe('/home_bar'));
    expect(APPFontSizeGap.fontSize4).toBe(gap);
  });

  it('navigates once per showing, and again when "/" is gone to', async () => {
    const { r } = start({ show_PrivacyDialog_key: '1' });
    // Set right after the render, before the splash has finished its asynchronous reads, so its
    // first navigation is recorded too.
    const go = vi.spyOn(r, 'go');
    await waitFor(() => expect(r.location).toBe('/home_bar'));
    // Leaves time for a second navigation to happen; without the pause the count could be checked
    // too early.
    await new Promise((res) => setTimeout(res, 10));
    expect(go).toHaveBeenCalledTimes(1);
    act(() => r.go('/'));
    await waitFor(() => expect(r.location).toBe('/home_bar'));
    // The middle call is the test's own; the last shows that a new showing of the splash navigates
    // again.
    expect(go.mock.calls.map((c) => c[0])).toEqual(['/home_bar', '/', '/home_bar']);
  });
});

describe('Privacy_Policy_DialogPage', () => {
  it('"同意" stores "1", then starts the outside services and opens the tab shell', async () => {
    // Both fakes write into one list, which is what makes the order between the two steps
    // testable.
    const order: string[] = [];
    vi.spyOn(App_Plugininit, 'initPlugin').mockImplementation(() => order.push('initPlugin'));
    const { r, data } = start({});
    const agree = await screen.findByRole('button', { name: '同意' });
    // Records the call and then runs the prototype's go, so the navigation still happens; calling
    // r.go here would call the fake again without end. The spy comes after the button is found, so
    // the splash's own navigation is not counted.
    const go = vi.spyOn(r, 'go').mockImplementation((l) => {
      order.push(`go ${l}`);
      StackRouter.prototype.go.call(r, l);
    });
    fireEvent.click(agree);
    await waitFor(() => expect(r.location).toBe('/home_bar'));
    // The store holds values in encoded form, so the expected '1' is encoded the same way.
    expect(data.get('show_PrivacyDialog_key')).toBe(encodeValue('1'));
    expect(order).toEqual(['initPlugin', 'go /home_bar']);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('stays when the consent cannot be stored', async () => {
    const init = vi.spyOn(App_Plugininit, 'initPlugin').mockImplementation(() => {});
    const { r } = start({}, true);
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    // The page must stay, so there is no change to wait for; the short pause lets the failed write
    // finish first.
    await new Promise((res) => setTimeout(res, 10));
    expect(r.location).toBe('/Privacy_Policy_Dialog');
    // Without a stored consent the outside services must not start.
    expect(init).not.toHaveBeenCalled();
  });

  it('opens the two agreements by name with their types', async () => {
    const { r } = start({});
    fireEvent.click(await screen.findByText('《栎朴社区用户协议》'));
    expect(r.location).toBe('/login/useragreement?type=0');
    // Popping returns to the consent page, which the agreement was pushed onto, so the second link
    // can be clicked.
    act(() => r.pop());
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(r.location).toBe('/login/useragreement?type=1');
  });

  it.each([
    ['android', '确定', 1],
    ['ios', '确定', 0],
    ['web', '确定', 0],
    ['android', '取消', 0],
  ])('on %s, "不同意" then "%s" exits %i times and stores nothing', async (p, answer, exits) => {
    vi.spyOn(appExit, 'platform').mockReturnValue(p);
    const exit = vi.spyOn(appExit, 'exit').mockImplementation(() => {});
    const { r, data } = start({});
    fireEvent.click(await screen.findByRole('button', { name: '不同意' }));
    expect(await screen.findByText('拒绝将退出程序，是否继续')).toBeInTheDocument();
    fireEvent.click(await dialogAction(answer));
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(r.location).toBe('/Privacy_Policy_Dialog');
    expect(data.has('show_PrivacyDialog_key')).toBe(false);
  });
});
