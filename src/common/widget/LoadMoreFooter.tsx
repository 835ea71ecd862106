import { type ReactNode, useEffect, useRef, useState } from 'react';
import { loadMoreTexts } from '../../res/refreshTexts';
import { throttle } from '../utils/throttle';
import './LoadMoreFooter.css';

/** The footer asks for more when its top comes this near (px) the bottom of its scroller. */
const THRESHOLD = 250;
/** Position checks run at most this often (ms), with one more after a burst. */
const CHECK_MS = 100;

export interface LoadMoreFooterProps {
  /** The first page is in: until then the footer shows nothing and asks for nothing. */
  ready: boolean;
  hasMore: boolean;
  /** Rejects when the page failed: the footer then waits for a retry. */
  loadMore: () => Promise<void>;
}

/**
 * The nearest ancestor below the body that may scroll (with `withContent`, only one that has
 * more to scroll than it shows); null for none, that is the window.
 */
function nearestScroller(el: HTMLElement, withContent: boolean): HTMLElement | null {
  for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
    if (!/^(auto|scroll|overlay)$/.test(getComputedStyle(n).overflowY)) continue;
    if (!withContent || n.scrollHeight > n.clientHeight) return n;
  }
  return null;
}

/**
 * The load-more footer under a paged list's rows. It asks for the next page when it comes near
 * the bottom of its scroller (after each render and on the scroller's scroll events), one page
 * at a time, and not again until that page's rows have rendered. A failed page stops it until a
 * retry: a tap on the link, or the next pull at the end of the list.
 */
export function LoadMoreFooter({ ready, hasMore, loadMore }: LoadMoreFooterProps): ReactNode {
  const [failed, setFailed] = useState(false);
  // Loads that ended well and rendered; a check waits while a later one is started.
  const [settled, setSettled] = useState(0);
  const [scroller, setScroller] = useState<HTMLElement | Window | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const live = useRef({ hasMore, loadMore, settled });
  live.current = { hasMore, loadMore, settled };

  const [ops] = useState(() => {
    let started = 0;
    let running = false;
    let found: HTMLElement | Window | null = null;
    /** One load at a time: false when one was already running. */
    const load = async (): Promise<boolean> => {
      if (running) return false;
      running = true;
      try {
        await live.current.loadMore();
      } catch (e) {
        setFailed(true);
        throw e;
      } finally {
        running = false;
      }
      return true;
    };
    const check = () => {
      const { hasMore, settled } = live.current;
      const el = box.current;
      if (started !== settled || !hasMore || !el?.offsetParent) return;
      // Found once: every check after it reads no styles. Until the list has more to scroll
      // than it shows, the window stands in and the walk runs again.
      if (!(found instanceof HTMLElement)) {
        found = nearestScroller(el, true) ?? window;
        setScroller(found);
      }
      const parent = found;
      const bottom =
        parent instanceof HTMLElement ? parent.getBoundingClientRect().bottom : window.innerHeight;
      if (bottom < el.getBoundingClientRect().top - THRESHOLD) return;
      const mine = settled + 1;
      started = mine;
      load().then(
        () => setSettled(mine),
        () => undefined,
      );
    };
    const retry = () => {
      setFailed(false);
      load().then(
        (ran) => {
          if (ran) setSettled(started);
        },
        () => undefined,
      );
    };
    return { check: throttle(check, CHECK_MS), retry };
  });

  useEffect(() => ops.check());
  useEffect(() => () => ops.check.cancel(), [ops]);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => ops.check();
    scroller.addEventListener('scroll', onScroll);
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [ops, scroller]);

  // After a failure a pull at the end asks again: the list is already as far down as it goes.
  useEffect(() => {
    const el = label.current;
    if (!failed || !el) return;
    const parent = nearestScroller(el, false);
    const target: HTMLElement | Window = parent ?? window;
    const onPull = () => {
      const bottom = parent ? parent.getBoundingClientRect().bottom : window.innerHeight;
      if (el.getBoundingClientRect().top <= bottom + THRESHOLD) ops.retry();
    };
    target.addEventListener('wheel', onPull, { passive: true });
    target.addEventListener('touchend', onPull, { passive: true });
    return () => {
      target.removeEventListener('wheel', onPull);
      target.removeEventListener('touchend', onPull);
    };
  }, [failed, ops]);

  const texts = loadMoreTexts;
  let content: ReactNode = null;
  if (!ready) content = null;
  else if (!hasMore) content = texts.noMore;
  else if (failed)
    content = (
      <>
        <span>{texts.failed}</span>
        {/* biome-ignore lint/a11y/useValidAnchor: a link in the text, styled as the app's links are */}
        <a onClick={ops.retry}>{texts.retry}</a>
      </>
    );
  else content = texts.loading;
  return (
    <div ref={box} className="app-load-more">
      <span ref={label} className="paged-footer">
        {content}
      </span>
    </div>
  );
}
