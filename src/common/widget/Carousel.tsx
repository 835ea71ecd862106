import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import './Carousel.css';

interface Props {
  /** How many pages; the carousel shows one at a time and loops from the last to the first. */
  count: number;
  /** Page `index`, drawn once the carousel comes near it (pictures far off wait until then). */
  renderPage: (index: number) => ReactNode;
  /** Every change starts the carousel again at its first page. */
  restartKey: unknown;
  /** Advances by itself while true. */
  autoplay: boolean;
  intervalMs: number;
  transitionMs: number;
  onTap: (index: number) => void;
  style?: CSSProperties;
}

/** Movement under this many pixels decides nothing yet: it may still be a tap. */
const TAP_SLOP = 8;
/** A drag past this share of the width turns the page. */
const TURN_SHARE = 0.2;

/** A page and its two neighbours on the loop. */
function around(index: number, n: number): number[] {
  return n === 0 ? [] : [index % n, (index + 1) % n, (index + n - 1) % n];
}

/**
 * A horizontal carousel moved by CSS transforms alone: no render per frame, so a rebuild of
 * its screen costs no more than its pages. Only the pages next to the one shown are drawn
 * until the carousel gets near the others. A copy of the first page after the last one
 * makes the loop seamless.
 */
export function Carousel({
  count,
  renderPage,
  restartKey,
  autoplay,
  intervalMs,
  transitionMs,
  onTap,
  style,
}: Props) {
  const track = useRef<HTMLDivElement>(null);
  const n = count;
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set(around(0, n)));
  const reach = (index: number) =>
    setReached((known) => {
      const add = around(index, live.current.n).filter((i) => !known.has(i));
      return add.length === 0 ? known : new Set([...known, ...add]);
    });
  const looped = n > 1;
  const at = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  /** The last gesture turned pages: the click that follows it is no tap. */
  const dragged = useRef(false);
  const drag = useRef<{ id: number; x: number; y: number; dx: number; horizontal: boolean | null } | null>(
    null,
  );
  const live = useRef({ autoplay, intervalMs, transitionMs, n });
  live.current = { autoplay, intervalMs, transitionMs, n };

  const place = (index: number, animate: boolean, offsetPx = 0) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${live.current.transitionMs}ms ease-out` : 'none';
    el.style.transform = `translate3d(calc(${-index * 100}% + ${offsetPx}px), 0, 0)`;
  };

  const schedule = () => {
    clearTimeout(timer.current);
    const { autoplay: on, intervalMs: every, n: count } = live.current;
    if (!on || count < 2 || drag.current) return;
    timer.current = setTimeout(() => turnTo(at.current + 1), every);
  };

  // Index `count` is the copy of the first page: once there, jump to the real one unseen.
  const turnTo = (index: number) => {
    const count = live.current.n;
    clearTimeout(settle.current);
    at.current = index;
    reach(index);
    place(index, true);
    if (index >= count) {
      settle.current = setTimeout(() => {
        at.current = 0;
        place(0, false);
      }, live.current.transitionMs);
    }
    schedule();
  };

  // A new key, new pages or a new autoplay setting: back to the first page, timer anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the restart is what these trigger
  useLayoutEffect(() => {
    clearTimeout(settle.current);
    at.current = 0;
    reach(0);
    place(0, false);
    schedule();
  }, [restartKey, n]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the setting restarts the timer
  useEffect(() => {
    schedule();
    return () => clearTimeout(timer.current);
  }, [autoplay, intervalMs]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      clearTimeout(settle.current);
    },
    [],
  );

  const width = () => track.current?.parentElement?.clientWidth || 1;

  const onPointerDown = (e: React.PointerEvent) => {
    if (drag.current) return;
    dragged.current = false;
    clearTimeout(timer.current);
    clearTimeout(settle.current);
    // Mid-way back from the copy: stand on the real first page before dragging.
    if (at.current >= n) at.current = 0;
    place(at.current, false);
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dx: 0, horizontal: null };
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !looped) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) > TAP_SLOP) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    d.dx = dx;
    // Before the first page lies the last one: stand on the copy of the first to show it,
    // and back on the first when the drag turns round.
    if (at.current === 0 && dx > 0) at.current = n;
    else if (at.current === n && dx < 0) at.current = 0;
    place(at.current, false, dx);
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    dragged.current = d.horizontal === true;
    if (!d.horizontal) {
      schedule();
      return;
    }
    const turn = Math.abs(d.dx) > width() * TURN_SHARE ? -Math.sign(d.dx) : 0;
    turnTo(at.current + turn);
  };

  const pages = Array.from({ length: looped ? n + 1 : n }, (_, i) => {
    const index = i % n;
    return reached.has(index) ? renderPage(index) : null;
  });
  return (
    <div className="app-carousel" style={style}>
      <div
        ref={track}
        className="app-carousel-track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={() => {
          if (dragged.current || n === 0) return;
          onTap(at.current % n);
        }}
      >
        {pages.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional; the last is a copy
          <div key={i} className="app-carousel-page" aria-hidden={i === n ? true : undefined}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
