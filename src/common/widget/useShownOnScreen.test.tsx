/*
 * Tests the on-screen hook through a small component that writes the hook's value into a data
 * attribute. A fake observer, put in place of the browser's, records what it is given and lets the
 * test send entries by hand. The global is restored after each test.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useShownOnScreen } from './useShownOnScreen';

type Callback = (entries: { isIntersecting: boolean }[]) => void;

/** A stand-in for the browser's observer that the test drives. */
function fakeObserver() {
  // One record per observer created; the tests read the first, which belongs to the rendered
  // Probe.
  const made: { callback: Callback; observed: Element[]; disconnected: boolean }[] = [];
  class FakeIntersectionObserver {
    private readonly rec: (typeof made)[number];
    constructor(callback: Callback) {
      this.rec = { callback, observed: [], disconnected: false };
      made.push(this.rec);
    }
    observe(el: Element) {
      this.rec.observed.push(el);
    }
    disconnect() {
      this.rec.disconnected = true;
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return made;
}

function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useShownOnScreen(ref);
  return <div ref={ref} data-shown={String(shown)} />;
}

describe('useShownOnScreen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts shown, then follows the observer, the last entry of a batch winning', () => {
    const made = fakeObserver();
    const { container, unmount } = render(<Probe />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.dataset.shown).toBe('true');
    expect(made[0]?.observed).toEqual([el]);
    act(() => made[0]?.callback([{ isIntersecting: false }]));
    expect(el.dataset.shown).toBe('false');
    // One batch can hold several changes of the same element, oldest first, so the final true
    // decides.
    act(() => made[0]?.callback([{ isIntersecting: false }, { isIntersecting: true }]));
    expect(el.dataset.shown).toBe('true');
    unmount();
    expect(made[0]?.disconnected).toBe(true);
  });

  it('stays shown where the browser has no observer', () => {
    // With the global undefined the hook's effect returns before observing, and the initial true
    // stays.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(<Probe />);
    expect((container.firstElementChild as HTMLElement).dataset.shown).toBe('true');
  });
});
