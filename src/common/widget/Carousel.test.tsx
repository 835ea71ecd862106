/*
 * Runs the carousel on a fake clock and reads its position from the track's inline transform. The
 * cases mount it through one helper, advance time or play a pointer gesture, then check the page
 * number, the pages drawn so far or the index passed to the tap callback. The clock must be faked
 * before mounting, because mounting already schedules the first turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreRealTimers } from '../../test/timers';
import { Carousel } from './Carousel';

function mount(props: { count?: number; autoplay?: boolean; restartKey?: number } = {}) {
  const onTap = vi.fn();
  const drawn = new Set<number>();
  const ui = (p: typeof props) => (
    <Carousel
      count={p.count ?? 4}
      renderPage={(i) => {
        drawn.add(i);
        return <span>{`第${i}页`}</span>;
      }}
      restartKey={p.restartKey ?? 0}
      autoplay={p.autoplay ?? true}
      intervalMs={3000}
      transitionMs={300}
      onTap={onTap}
    />
  );
  const view = render(ui(props));
  const track = document.querySelector('.app-carousel-track') as HTMLElement;
  // jsdom lays nothing out: give the carousel a width.
  Object.defineProperty(track.parentElement, 'clientWidth', { value: 300 });
  // Props left out here fall back to the defaults above, not to those of the first mount.
  return { onTap, drawn, track, rerender: (p: typeof props) => view.rerender(ui(p)) };
}

/** The page the track stands on, from its transform. */
function pageOf(track: HTMLElement): number {
  const m = /translate3d\(calc\((-?\d+)%/.exec(track.style.transform);
  // Page 0 comes out as -0, which `toBe` tells apart from 0, so `|| 0` makes it plain; -400% reads
  // as 4.
  return m ? -Number(m[1]) / 100 || 0 : Number.NaN;
}

async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

function swipe(track: HTMLElement, dx: number) {
  fireEvent.pointerDown(track, { pointerId: 1, clientX: 200, clientY: 50 });
  // With clientY constant, the first move beyond 8 px makes the drag horizontal: the first step of
  // 20 for -100, the second step of 8 for -40.
  for (let i = 1; i <= 5; i++)
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 200 + (dx * i) / 5, clientY: 50 });
  fireEvent.pointerUp(track, { pointerId: 1, clientX: 200 + dx, clientY: 50 });
  fireEvent.click(track);
}

beforeEach(() => vi.useFakeTimers());
afterEach(restoreRealTimers);

describe('Carousel', () => {
  it('turns every interval, loops from the last page to the first, and a tap names the page shown', async () => {
    const { track, onTap } = mount();
    expect(pageOf(track)).toBe(0);
    await wait(3000);
    expect(pageOf(track)).toBe(1);
    await wait(3000 * 3);
    // On the copy of the first page, then back on the real one once the turn is done.
    expect(pageOf(track)).toBe(4);
    await wait(300);
    expect(pageOf(track)).toBe(0);
    fireEvent.click(screen.getAllByText('第0页')[0]!);
    expect(onTap).toHaveBeenLastCalledWith(0);
    // The interval restarted with the turn onto the copy, so 300 + 2700 ms completes it.
    await wait(2700);
    fireEvent.click(track);
    expect(onTap).toHaveBeenLastCalledWith(1);
  });

  it('draws the pages next to the one shown first, the others as it comes near them', async () => {
    const { drawn } = mount({ count: 6 });
    expect([...drawn].sort()).toEqual([0, 1, 5]);
    await wait(3000);
    expect([...drawn].sort()).toEqual([0, 1, 2, 5]);
  });

  it('a new restart key takes it back to the first page and starts the interval again', async () => {
    const { track, rerender } = mount({ restartKey: 1 });
    await wait(3000 * 2);
    expect(pageOf(track)).toBe(2);
    await wait(2000);
    rerender({ restartKey: 2 });
    expect(pageOf(track)).toBe(0);
    // The old interval had 1000 ms left at the restart; had its timer survived, the page would
    // turn during this wait.
    await wait(2000);
    expect(pageOf(track)).toBe(0);
    await wait(1000);
    expect(pageOf(track)).toBe(1);
  });

  it('rests while autoplay is off', async () => {
    const { track } = mount({ autoplay: false });
    await wait(10_000);
    expect(pageOf(track)).toBe(0);
  });

  it.each([
    ['to the left turns to the next page', -100, 1],
    ['to the right from the first turns to the last', 100, 3],
    ['shorter than a fifth of the width goes back', -40, 0],
  ])('a swipe %s, and is no tap', async (_n, dx, page) => {
    const { track, onTap } = mount({ autoplay: false });
    swipe(track, dx);
    // A fifth of the 300 px width is 60, so 100 turns and 40 does not. Dragging right first moves
    // from 0 to the copy at index 4, then turns back to 3.
    expect(pageOf(track)).toBe(page);
    expect(onTap).not.toHaveBeenCalled();
  });
});
