import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { restoreRealTimers } from '../../test/timers';
import { LoadMoreFooter, type LoadMoreFooterProps } from './LoadMoreFooter';

/** The scroller's bottom edge on screen, px. */
const BOTTOM = 600;
/** How far below the scroller's bottom the footer's top is, px. */
let gap = 0;
let hidden = false;

// jsdom lays nothing out: the scroller has more to scroll than it shows, and the footer sits
// `gap` px below its bottom edge.
beforeEach(() => {
  vi.useFakeTimers();
  gap = 0;
  hidden = false;
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return hidden ? null : this.parentElement;
  });
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(BOTTOM);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = this.closest('.app-load-more') ? BOTTOM + gap : 0;
    const bottom = this.matches('[data-testid="scroller"]') ? BOTTOM : top + 54;
    return { top, bottom, left: 0, right: 375, width: 375, height: bottom - top, x: 0, y: top } as DOMRect;
  });
});
afterEach(restoreRealTimers);

const scroller = () => screen.getByTestId('scroller');
const text = () => document.querySelector('.paged-footer')?.textContent;

function mount(props: LoadMoreFooterProps, Footer: ComponentType<LoadMoreFooterProps> = LoadMoreFooter) {
  const view = (p: LoadMoreFooterProps) => (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <Footer {...p} />
    </div>
  );
  const { rerender } = render(view(props));
  return (p: Partial<LoadMoreFooterProps> = {}) => rerender(view({ ...props, ...p }));
}

/** Scroll events on the scroller, then the time for the last check. */
async function scroll(times = 3) {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.scroll(scroller());
    await vi.advanceTimersByTimeAsync(150);
  });
}

describe('LoadMoreFooter', () => {
  it.each([
    [250, false, 1],
    [251, false, 0],
    [0, true, 0],
  ])(
    'with its top %i px below the bottom (hidden: %s) it asks %i time(s) on showing',
    async (px, hide, calls) => {
      gap = px;
      hidden = hide;
      const loadMore = vi.fn(() => new Promise<void>(() => {}));
      mount({ ready: true, hasMore: true, loadMore });
      await scroll();
      expect(loadMore).toHaveBeenCalledTimes(calls);
      expect(text()).toBe('加载中...');
    },
  );

  it('asks when a scroll brings it near, once until the page is in, then again if still near', async () => {
    gap = 400;
    const pages = [deferred<void>(), deferred<void>()];
    const loadMore = vi.fn(
      () => (pages[loadMore.mock.calls.length - 1] as { promise: Promise<void> }).promise,
    );
    const update = mount({ ready: true, hasMore: true, loadMore });
    await scroll();
    expect(loadMore).not.toHaveBeenCalled();
    gap = 100;
    await scroll();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Scrolls and renders while the page loads ask for nothing more.
    await scroll(5);
    update({});
    await scroll();
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => pages[0]?.resolve());
    await scroll(0);
    expect(loadMore).toHaveBeenCalledTimes(2);
    // The rows of page 3 pushed the footer down: nothing more until a scroll brings it near.
    gap = 900;
    await act(async () => pages[1]?.resolve());
    await scroll(0);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('checks at most once per 100 ms while scrolling, and once more after the last scroll', async () => {
    gap = 400;
    mount({ ready: true, hasMore: true, loadMore: () => new Promise<void>(() => {}) });
    await scroll(0);
    const rect = vi.mocked(Element.prototype.getBoundingClientRect);
    rect.mockClear();
    await act(async () => {
      for (let i = 0; i < 10; i++) {
        fireEvent.scroll(scroller());
        await vi.advanceTimersByTimeAsync(30);
      }
    });
    const during = rect.mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Each check measures the footer and its scroller: 300 ms of scrolling, 3 or 4 checks.
    expect(during / 2).toBeGreaterThanOrEqual(3);
    expect(during / 2).toBeLessThanOrEqual(4);
    expect(rect.mock.calls.length / 2).toBe(during / 2 + 1);
  });

  it('after a failure asks nothing until a retry: the link or the next pull', async () => {
    // Two failures, then the retried page comes in; the one after it stays on its way.
    const loadMore = vi.fn(async () => {
      const n = loadMore.mock.calls.length;
      if (n <= 2) throw new Error('down');
      if (n > 3) await new Promise<void>(() => {});
    });
    mount({ ready: true, hasMore: true, loadMore });
    await scroll();
    expect(text()).toBe('加载失败，重新加载');
    await scroll(5);
    expect(loadMore).toHaveBeenCalledTimes(1);

    // A pull at the end asks again; it fails again.
    await act(async () => fireEvent.wheel(scroller()));
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(text()).toBe('加载失败，重新加载');

    // A double tap on the link asks once; with that page in, the footer goes on as before.
    const link = screen.getByText('重新加载');
    await act(async () => {
      link.click();
      link.click();
    });
    expect(loadMore).toHaveBeenCalledTimes(3);
    expect(text()).toBe('加载中...');
    await scroll(5);
    expect(loadMore).toHaveBeenCalledTimes(4);
  });

  it.each([
    [false, false, ''],
    [true, false, '没有更多了'],
  ])('ready %s, more %s: shows "%s" and asks for nothing', async (ready, hasMore, shown) => {
    const loadMore = vi.fn(async () => {});
    mount({ ready, hasMore, loadMore });
    await scroll();
    expect(text()).toBe(shown);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('on an English device keeps the app’s own texts', async () => {
    vi.resetModules();
    (await import('../../res/locale')).installAppLocale('en');
    const { LoadMoreFooter: Footer } = await import('./LoadMoreFooter');
    const update = mount(
      { ready: true, hasMore: true, loadMore: () => Promise.reject(new Error('down')) },
      Footer,
    );
    expect(text()).toBe('加载中...');
    await scroll();
    expect(text()).toBe('加载失败，重新加载');
    expect(screen.getByText('重新加载').tagName).toBe('A');
    update({ hasMore: false });
    expect(text()).toBe('没有更多了');
  });
});
