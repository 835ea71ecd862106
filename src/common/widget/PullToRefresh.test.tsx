/*
 * Plays touch gestures on content inside a scrolling box and checks the status line, the content's
 * transform and the calls to `onRefresh`. Time is moved by hand through the 600 ms that the
 * success text shows and the 300 ms slide back. After a release the refresh goes on in promises,
 * so a test awaits a step, if only of 0 ms, before it reads what the refresh led to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreRealTimers } from '../../test/timers';
import { PullToRefresh } from './PullToRefresh';

/**
 * Head height and threshold are both 60 and the content moves half as far as the finger, so a drag
 * must exceed 120 px to refresh.
 */
function mount(onRefresh: () => unknown) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 300 }}>
      <PullToRefresh onRefresh={onRefresh} headHeight={60} threshold={60} completeDelay={600}>
        <p>内容</p>
      </PullToRefresh>
    </div>,
  );
  return screen.getByText('内容');
}

/** A finger from (x, 100) down to (x + dx, 100 + dy), in ten moves, then lifted. */
function drag(el: Element, dy: number, dx = 0) {
  fireEvent.touchStart(el, { touches: [{ clientX: 50, clientY: 100 }] });
  // With `dy` 60 and `dx` 200 the first move is 6 down and 20 across, so the gesture is judged
  // sideways at once and dropped.
  for (let i = 1; i <= 10; i++) {
    fireEvent.touchMove(el, { touches: [{ clientX: 50 + (dx * i) / 10, clientY: 100 + (dy * i) / 10 }] });
  }
}
const lift = (el: Element) => fireEvent.touchEnd(el, { touches: [] });
/** A whole pull: down by `dy` (and `dx` sideways), then the finger lifted. */
function pull(el: Element, dy: number, dx = 0) {
  drag(el, dy, dx);
  lift(el);
}
const head = () => document.querySelector('.app-ptr-head')?.textContent;
const offset = () => (document.querySelector('.app-ptr-body') as HTMLElement).style.transform;

async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(restoreRealTimers);

describe('PullToRefresh', () => {
  it('a pull past the threshold refreshes: releasing, loading, done, then back at rest', async () => {
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const content = mount(onRefresh);
    drag(content, 200);
    expect(head()).toBe('释放立即刷新');
    expect(offset()).toBe('translate3d(0px, 100px, 0px)');
    lift(content);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await wait(0);
    expect(head()).toBe('加载中...');
    expect(offset()).toBe('translate3d(0px, 60px, 0px)');
    // A second pull while loading does nothing.
    pull(content, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(head()).toBe('刷新成功');
    // The 300 ms slide-back timer is set after the promise behind this delay resolves, so a single
    // jump of 900 ms would not reach the resting text.
    await wait(600);
    expect(offset()).toBe('');
    await wait(300);
    expect(head()).toBe('下拉刷新');
  });

  // A drag of 100 moves the content 50 px, which is under the threshold of 60.
  it.each([
    ['short of the threshold', 100, 0],
    ['sideways', 60, 200],
  ])('a drag %s does not refresh', async (_n, dy, dx) => {
    const onRefresh = vi.fn();
    const content = mount(onRefresh);
    pull(content, dy, dx);
    await wait(1000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(offset()).toBe('');
    expect(head()).toBe('下拉刷新');
  });

  it('does not pull while the page is scrolled down', async () => {
    const onRefresh = vi.fn();
    const content = mount(onRefresh);
    // Set before the drag, because the scroll position is looked at on the first downward move.
    screen.getByTestId('scroller').scrollTop = 40;
    drag(content, 200);
    expect(offset()).toBe('');
    lift(content);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a refresh that fails slides back and can be pulled again', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('down')));
    const content = mount(onRefresh);
    pull(content, 200);
    // The failure settles first; the slide back starts from there.
    await wait(0);
    await wait(300);
    expect(offset()).toBe('');
    expect(head()).toBe('下拉刷新');
    // The status must be back at 'pulling' by now; during 'refreshing' or 'complete' a new touch
    // is ignored.
    pull(content, 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
