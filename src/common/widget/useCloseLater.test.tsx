/*
 * Checks the delayed close of a page with a real `StackRouter` and fake timers. A test pushes a
 * page, renders the hook under that page's id, calls the function it returns, moves the clock and
 * reads the paths left. The push comes first because the id is taken from the top of the stack at
 * that moment.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageEntryContext, RouterContext } from '../../router/router';
import { routeTable } from '../../router/routes';
import { StackRouter } from '../../router/StackRouter';
import { restoreRealTimers } from '../../test/timers';
import { useCloseLater } from './useCloseLater';

let router: StackRouter;
const paths = () => router.stack.map((e) => e.path);

/** The hook as used on the page `id` of the stack. */
function closeLaterOn(id: number) {
  // Supplies the two contexts the hook depends on, so no page component has to be rendered.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RouterContext.Provider value={router}>
      <PageEntryContext.Provider value={{ id, location: '' }}>{children}</PageEntryContext.Provider>
    </RouterContext.Provider>
  );
  return renderHook(() => useCloseLater(), { wrapper });
}

beforeEach(() => {
  vi.useFakeTimers();
  router = new StackRouter(routeTable, '/home_bar');
});
afterEach(restoreRealTimers);

describe('useCloseLater', () => {
  it('pops its page 2 s later, not before', () => {
    router.push('/login');
    const { result } = closeLaterOn(router.top.id);
    result.current();
    // 1999 + 1 ms meets the 2000 ms delay exactly, pinning both sides of it.
    vi.advanceTimersByTime(1999);
    expect(paths()).toEqual(['/home_bar', '/login']);
    vi.advanceTimersByTime(1);
    expect(paths()).toEqual(['/home_bar']);
  });

  it('hands a result to the page that waits for it', async () => {
    // Not awaited here: the promise settles only once the page is popped with its result.
    const answer = router.pushForResult('/login');
    const { result } = closeLaterOn(router.top.id);
    result.current({ type: '1' });
    vi.advanceTimersByTime(2000);
    await expect(answer).resolves.toEqual({ type: '1' });
    expect(paths()).toEqual(['/home_bar']);
  });

  it('leaves the stack alone when another page is on top by then', () => {
    router.push('/login');
    const own = router.top.id;
    const { result } = closeLaterOn(own);
    result.current();
    // The timer still fires, but `isTop(own)` is now false; a plain pop would take this page away.
    router.push('/Mine_set');
    vi.advanceTimersByTime(2000);
    expect(paths()).toEqual(['/home_bar', '/login', '/Mine_set']);
  });

  it('leaves the stack alone when its page was closed meanwhile', () => {
    router.push('/login');
    const { result } = closeLaterOn(router.top.id);
    result.current();
    router.pop();
    router.push('/Mine_set');
    vi.advanceTimersByTime(2000);
    expect(paths()).toEqual(['/home_bar', '/Mine_set']);
  });

  it('does nothing after unmount', () => {
    router.push('/login');
    const { result, unmount } = closeLaterOn(router.top.id);
    result.current();
    // `/login` is still on top, so the top-page check would let the close through; only the
    // clearing of timers on unmount prevents it.
    unmount();
    vi.advanceTimersByTime(2000);
    expect(paths()).toEqual(['/home_bar', '/login']);
  });
});
