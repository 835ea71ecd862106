import { type ReactNode, useEffect, useRef, useState } from 'react';
import { installedAppLocale } from '../../res/locale';
import { pullTexts } from '../../res/refreshTexts';
import { logger } from '../utils/logger';
import './PullToRefresh.css';

type Status = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

interface Props {
  onRefresh: () => unknown;
  /** Height of the status line, in pixels; the content rests this far down while refreshing. */
  headHeight: number;
  /** How far, in pixels, the content must be pulled for a release to refresh. */
  threshold: number;
  /** How long "complete" shows before the content slides back, in milliseconds. */
  completeDelay: number;
  children: ReactNode;
}

/** The finger moves this much farther than the content. */
const DRAG_RATIO = 0.5;
const SLIDE_MS = 300;

/** Whether any scrolling ancestor of `el` (or the window) is scrolled down from its top. */
function scrolledDown(el: Element | null): boolean {
  for (let e = el; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && e.scrollTop > 0) return true;
  }
  return window.scrollY > 0;
}

/**
 * Pull down at the top to refresh. The content follows the finger through a CSS transform
 * set directly, so a pull renders nothing but the status line when it changes.
 */
export function PullToRefresh({ onRefresh, headHeight, threshold, completeDelay, children }: Props) {
  const [status, setStatus] = useState<Status>('pulling');
  const root = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const live = useRef({ onRefresh, headHeight, threshold, completeDelay, status });
  live.current = { onRefresh, headHeight, threshold, completeDelay, status };

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let alive = true;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let height = 0;
    let back: ReturnType<typeof setTimeout> | undefined;

    const show = (s: Status) => {
      if (alive && live.current.status !== s) {
        live.current.status = s;
        setStatus(s);
      }
    };
    const move = (h: number, animate: boolean) => {
      height = h;
      const b = body.current;
      if (!b) return;
      b.style.transition = animate ? `transform ${SLIDE_MS}ms ease-out` : 'none';
      // No transform at rest: it would make the content a containing block for fixed children.
      b.style.transform = h > 0 ? `translate3d(0, ${h}px, 0)` : '';
    };
    const reset = () => {
      move(0, true);
      clearTimeout(back);
      back = setTimeout(() => show('pulling'), SLIDE_MS);
    };
    const refresh = async () => {
      show('refreshing');
      move(live.current.headHeight, true);
      try {
        await live.current.onRefresh();
      } catch {
        // The screen reports its own failures; the content just slides back.
        logger.w('pull to refresh: refresh failed');
        if (alive) reset();
        return;
      }
      if (!alive) return;
      show('complete');
      if (live.current.completeDelay > 0) await new Promise((r) => setTimeout(r, live.current.completeDelay));
      if (alive) reset();
    };

    const busy = () => live.current.status === 'refreshing' || live.current.status === 'complete';
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = !busy() && t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : null;
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const dy = t.clientY - start.y;
      if (!pulling) {
        if (dy <= 0) return;
        // Sideways (a carousel) or with the page scrolled down: this gesture is not a pull.
        if (Math.abs(t.clientX - start.x) > dy || scrolledDown(el)) {
          start = null;
          return;
        }
        pulling = true;
        clearTimeout(back);
      }
      if (e.cancelable) e.preventDefault();
      move(Math.max(dy * DRAG_RATIO, 0), false);
      show(height > live.current.threshold ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      if (!pulling) return;
      pulling = false;
      start = null;
      if (height > live.current.threshold) void refresh();
      else reset();
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull keeps the page from scrolling or bouncing under the finger.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      clearTimeout(back);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const text = pullTexts(installedAppLocale());
  return (
    <div ref={root} className="app-ptr">
      <div ref={body} className="app-ptr-body">
        <div className="app-ptr-head" style={{ height: headHeight, top: -headHeight }}>
          {text[status]}
        </div>
        {children}
      </div>
    </div>
  );
}
