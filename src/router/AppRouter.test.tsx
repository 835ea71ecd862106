/*
 * Renders the router component over a small route table and checks what a user would see as the
 * stack changes. The router is driven directly inside act, or through clicks, and the assertions
 * read the DOM and the router's own stack. Most cases turn back navigation off so that the
 * window's history stays out of play; a separate group connects it to the browser history or to a
 * fake native back button. Fake timers and spies outlive a test unless undone, so the tests that
 * need a clean start restore them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restoreRealTimers } from '../test/timers';
import { AppRouter } from './AppRouter';
import { installBackNavigation } from './backNavigation';
import { useLeftResult, useRouter } from './router';
import { lazyPage, type RouteDef, route } from './routeTypes';
import { StackRouter } from './StackRouter';

/**
 * The count lives in component state, so it survives a push only if the page stays mounted, and a
 * fresh "count 0" proves a remount.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

/**
 * Offers both ways out of a result page: the registered blank result for a system back, and a
 * chosen value for the button.
 */
function Chooser() {
  useLeftResult({ p: '', v: '' });
  const r = useRouter();
  return <button onClick={() => r.popWithResult({ p: '1', v: '上午' })}>choose</button>;
}

function Detail({ id }: { id: string }) {
  return <div>detail {id}</div>;
}

function Broken(): never {
  throw new Error('cannot build');
}

/** A page whose code fails to download the first time and arrives the second. */
const load = vi.fn<() => Promise<() => React.JSX.Element>>();
/**
 * Created once for the whole table, so both visits in the loading test go through the same page
 * object, and the second load has to come from lazyPage rather than from a new component.
 */
const Late = lazyPage(load);

const routes: RouteDef[] = [
  route({ path: '/', params: [], page: Counter }),
  route({ path: '/chooser', params: [], page: Chooser }),
  route({ path: '/detail', name: 'detail', params: ['id'], page: Detail }),
  route({ path: '/broken', params: [], page: Broken }),
  route({ path: '/late', params: [], page: Late }),
];

describe('AppRouter', () => {
  it('keeps the pages below mounted with their state and shows only the top one', () => {
    const r = new StackRouter(routes);
    const { container } = render(<AppRouter router={r} backNavigation={false} />);
    fireEvent.click(screen.getByText('count 0'));
    act(() => r.pushNamed('detail', { id: '5' }));
    expect(screen.getByText('detail 5')).toBeVisible();
    // The covered page is still found in the DOM, because it is hidden with display none rather
    // than unmounted.
    expect(screen.getByText('count 1')).not.toBeVisible();
    expect(container.querySelector('[data-top="true"]')?.getAttribute('data-route')).toBe('/detail');
    act(() => r.pop());
    expect(screen.getByText('count 1')).toBeVisible();
    // A popped page is really removed, unlike a covered one.
    expect(screen.queryByText('detail 5')).toBeNull();
  });

  it('shows the error page, whose way back leads to "/"', () => {
    const r = new StackRouter(routes);
    render(<AppRouter router={r} backNavigation={false} />);
    // The path is known but its required id is missing, which is enough to bring up the error
    // page.
    act(() => r.push('/detail'));
    expect(screen.getByText('缺少参数：id')).toBeVisible();
    fireEvent.click(screen.getByText('返回首页'));
    expect(r.location).toBe('/');
    expect(screen.getByText('count 0')).toBeVisible();
  });

  describe('a page that cannot be built', () => {
    it('replaces the stack with the error page when it throws, and the way back leads to "/"', () => {
      // React reports errors caught by a boundary to the console, so the spy keeps the expected
      // one out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const r = new StackRouter(routes);
      render(<AppRouter router={r} backNavigation={false} />);
      fireEvent.click(screen.getByText('count 0'));
      // The throw reaches PageErrorBoundary, whose componentDidCatch calls router.fail with the
      // entry's id. The router then swaps the whole stack for one error entry.
      act(() => r.push('/broken'));
      expect(screen.getByText('页面无法打开：/broken')).toBeVisible();
      expect(r.stack).toHaveLength(1);
      fireEvent.click(screen.getByText('返回首页'));
      // The counter stood at 1 before the failure. Back at 0, it shows that the start page was
      // dropped with the old stack and mounted anew.
      expect(screen.getByText('count 0')).toBeVisible();
      vi.restoreAllMocks();
    });

    it('shows the error page when its code fails to load, and loads it again on the next visit', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // The two one-time answers are used up in order: the first visit gets the rejection, the
      // second the page.
      load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      load.mockResolvedValueOnce(() => <div>late page</div>);
      const r = new StackRouter(routes);
      render(<AppRouter router={r} backNavigation={false} />);
      act(() => r.push('/late'));
      // The rejection arrives asynchronously and the Suspense fallback is empty until then, so the
      // query has to wait.
      expect(await screen.findByText('页面无法打开：/late')).toBeVisible();
      fireEvent.click(screen.getByText('返回首页'));
      act(() => r.push('/late'));
      expect(await screen.findByText('late page')).toBeVisible();
      expect(load).toHaveBeenCalledTimes(2);
      vi.restoreAllMocks();
    });
  });

  it('lets a result page register its left result for the system back', async () => {
    const r = new StackRouter(routes);
    render(<AppRouter router={r} backNavigation={false} />);
    let result: Promise<Record<string, string>> = Promise.resolve({});
    // act flushes the page's effects before it returns, so the left result is registered by the
    // time back() runs.
    act(() => {
      result = r.pushForResult('/chooser');
    });
    act(() => {
      r.back();
    });
    await expect(result).resolves.toEqual({ p: '', v: '' });
    act(() => {
      result = r.pushForResult('/chooser');
    });
    fireEvent.click(screen.getByText('choose'));
    await expect(result).resolves.toEqual({ p: '1', v: '上午' });
  });
});

describe('a page coming in', () => {
  afterEach(restoreRealTimers);

  it('drops the repeated taps of a double tap for its first moments, pushed or uncovered by a pop', () => {
    vi.useFakeTimers();
    const r = new StackRouter(routes);
    render(<AppRouter router={r} backNavigation={false} />);
    // detail is the browser's click count: 1 for a first tap, 2 for the second tap of a double
    // tap. The pattern matches whatever number the label shows.
    const tap = (detail: number) => fireEvent.click(screen.getByText(/^count/), { detail });
    // The start page takes them at once.
    tap(2);
    expect(screen.getByText('count 1')).toBeInTheDocument();
    act(() => r.pushNamed('detail', { id: '1' }));
    // Uncovering the start page counts as coming in too. useEntering exempts the initial page only
    // until the top first changes, after which its id gets the same treatment as any other.
    act(() => r.pop());
    tap(2);
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // A first tap is a tap, and once the page is in every tap is.
    tap(1);
    expect(screen.getByText('count 2')).toBeInTheDocument();
    // Lets the entry timeout fire, which takes the capture handler off the page.
    act(() => vi.advanceTimersByTime(300));
    tap(2);
    expect(screen.getByText('count 3')).toBeInTheDocument();
  });
});

describe('installBackNavigation', () => {
  // Call it right after starting a move: popstate comes later, and each call waits for just the
  // next one.
  const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

  it("pops on the browser's back and keeps the address as it is; the first page's back stays in the app", async () => {
    const r = new StackRouter(routes);
    const before = window.location.href;
    const push = vi.spyOn(window.history, 'pushState');
    const off = installBackNavigation(r, { platform: 'web' });
    // Read after installing, so that entries added by the installation don't count towards the one
    // expected from the push.
    const length = window.history.length;
    r.pushNamed('detail', { id: '1' });
    await r.historySettled();
    expect(window.history.length).toBe(length + 1);
    // The third argument of pushState is the address. The spy was set before installing, so the
    // installation's own calls are checked as well.
    expect(push.mock.calls.every((c) => c[2] === before)).toBe(true);
    window.history.back();
    await popped();
    expect(r.location).toBe('/');
    expect(window.location.href).toBe(before);
    // The back on the first page lands on the floor entry, which goes forward again.
    window.history.back();
    await popped();
    // Two moves, two events: the first wait ends on the floor entry, the second on the return to
    // the first page's entry.
    await popped();
    expect(window.history.state).toEqual(
      expect.objectContaining({ vantoStack: expect.objectContaining({ index: 0 }) }),
    );
    expect(r.location).toBe('/');
    off();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s the back button pops, then on the last page exits %i times', (platform, exits) => {
    const r = new StackRouter(routes);
    // Replaced by the listener that installBackNavigation registers, so calling it plays a press
    // of the native back button.
    let handler: () => void = () => {};
    const remove = vi.fn();
    const exitApp = vi.fn();
    const off = installBackNavigation(r, {
      platform,
      exitApp,
      addBackButtonListener: (h) => {
        handler = h;
        return remove;
      },
    });
    vi.spyOn(window.history, 'go').mockImplementation(() => {});
    r.push('/chooser');
    handler();
    expect(r.location).toBe('/');
    expect(exitApp).not.toHaveBeenCalled();
    handler();
    expect(exitApp).toHaveBeenCalledTimes(exits);
    off();
    expect(remove).toHaveBeenCalled();
  });
});

describe('placeholder pages', () => {
  it('show their name and parameters, never a web-page address', async () => {
    const { placeholder } = await import('../test/PlaceholderPage');
    const r = new StackRouter([
      route({ path: '/', params: [], page: Counter }),
      route({ path: '/x', name: 'x', params: ['id', 'url'], page: placeholder('XPage') }),
    ]);
    render(<AppRouter router={r} backNavigation={false} />);
    // The address carries a token in its query. Searching the text of the whole body afterwards
    // proves that it isn't shown anywhere, not just missing from one line.
    act(() => r.pushNamed('x', { id: '9', url: 'https://h5.example/h5/#/a?appToken=tok' }));
    expect(screen.getByText('XPage')).toBeVisible();
    expect(screen.getByText('id: 9')).toBeVisible();
    expect(document.body.textContent).not.toContain('appToken');
  });
});
