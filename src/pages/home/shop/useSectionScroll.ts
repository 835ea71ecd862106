import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { dpPx } from '../../../res/dp';
import { type DetailFrame, isOpaqueAt, type SectionTops, tabAt, tabTarget } from './shopActivityRules';

const SCROLL_MS = 500;

/** CSS's "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved for x by bisection. */
export function ease(t: number): number {
  const bez = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
}

export interface ScrollSync {
  tab: number;
  opaque: boolean;
  scrollRef: (el: HTMLDivElement | null) => void;
  probeRef: (el: HTMLDivElement | null) => void;
  sectionRef: (i: number) => (el: HTMLElement | null) => void;
  onScroll: () => void;
  tapTab: (i: number) => void;
  remeasure: () => void;
}

/**
 * The scroll position selects the tab and turns the title bar opaque; a tab tap scrolls to
 * its section. The tops are measured again whenever `content` changes (and when a picture
 * loads): tops taken from the empty first frame would select the wrong tab.
 */
export function useSectionScroll(hasRecommendations: boolean, content: readonly unknown[]): ScrollSync {
  const [tab, setTab] = useState(0);
  const [opaque, setOpaque] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const sections = useRef<(HTMLElement | null)[]>([null, null, null, null]);
  const tops = useRef<[number, number, number, number]>([0, 0, 0, 0]);
  const frame = useRef<DetailFrame>({ width: 0, topInset: 0, unit: 1 });
  const animation = useRef(0);
  const live = useRef({ hasRecommendations });
  live.current = { hasRecommendations };

  const remeasure = useCallback(() => {
    sections.current.forEach((el, i) => {
      // A section not laid out keeps the top it had.
      if (el) tops.current[i] = el.offsetTop;
    });
  }, []);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const p = el.scrollTop;
    setOpaque(isOpaqueAt(p, frame.current));
    setTab(tabAt(p, tops.current as SectionTops, frame.current.unit));
  }, []);

  const [refs] = useState(() => ({
    scrollRef: (el: HTMLDivElement | null) => {
      scroller.current = el;
    },
    probeRef: (el: HTMLDivElement | null) => {
      if (!el) return;
      // Read once: the status bar's height does not change while the screen is up.
      const inset = Number.parseFloat(getComputedStyle(el).paddingTop) || 0;
      frame.current = { width: window.innerWidth, topInset: inset, unit: dpPx(1) };
    },
    sectionRefs: [0, 1, 2, 3].map((i) => (el: HTMLElement | null) => {
      sections.current[i] = el;
    }),
  }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the content is what moves the sections
  useLayoutEffect(remeasure, content);

  useLayoutEffect(() => () => cancelAnimationFrame(animation.current), []);

  const tapTab = useCallback((i: number) => {
    setTab(i);
    const el = scroller.current;
    const target = tabTarget(
      i,
      tops.current as SectionTops,
      live.current.hasRecommendations,
      frame.current.unit,
    );
    if (!el || target === null) return;
    cancelAnimationFrame(animation.current);
    const from = el.scrollTop;
    const to = Math.max(0, Math.min(target, el.scrollHeight - el.clientHeight));
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / SCROLL_MS);
      el.scrollTop = from + (to - from) * ease(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  }, []);

  return {
    tab,
    opaque,
    scrollRef: refs.scrollRef,
    probeRef: refs.probeRef,
    sectionRef: (i) => refs.sectionRefs[i] ?? (() => {}),
    onScroll,
    tapTab,
    remeasure,
  };
}
