import { useEffect, useLayoutEffect, useRef } from 'react';
import { logger } from '../../../common/utils/logger';
import type { ChartHandle } from './chartEngine';
import type { HealthChartOption } from './chartOptions';

interface Props {
  option: HealthChartOption;
  onMessage: (text: string) => void;
  height: string;
}

interface ChartBox {
  handle: ChartHandle | null;
  /** The option last applied, as text: the option is plain data, so text equality is equality. */
  applied: string;
  latest: HealthChartOption;
  onMessage: (text: string) => void;
  el: HTMLElement | null;
  count: number;
}

/** Applies the latest option unless it equals the one applied last. */
function applyLatest(box: ChartBox): void {
  const text = JSON.stringify(box.latest);
  if (!box.handle || text === box.applied) return;
  box.applied = text;
  box.handle.apply(box.latest);
  box.count += 1;
  // Readable from outside (benchmark, flows): how many options this chart has applied.
  if (box.el) box.el.dataset.applied = String(box.count);
}

/**
 * The chart view: loads the chart engine on first show, then applies an option only when
 * it differs from the last one applied (a new selection changes nothing here).
 */
export function HealthChart({ option, onMessage, height }: Props) {
  const el = useRef<HTMLDivElement>(null);
  const box = useRef<ChartBox>({ handle: null, applied: '', latest: option, onMessage, el: null, count: 0 });
  box.current.latest = option;
  box.current.onMessage = onMessage;

  useEffect(() => {
    const b = box.current;
    let gone = false;
    let observer: ResizeObserver | undefined;
    void import('./chartEngine').then(
      ({ createChart }) => {
        const node = el.current;
        if (gone || !node) return;
        b.el = node;
        b.handle = createChart(node, (t) => b.onMessage(t));
        applyLatest(b);
        observer = new ResizeObserver(() => b.handle?.resize());
        observer.observe(node);
      },
      () => logger.w('health chart engine failed to load'),
    );
    return () => {
      gone = true;
      observer?.disconnect();
      b.handle?.dispose();
      b.handle = null;
      b.applied = '';
    };
  }, []);

  // In the commit, so the chart draws in the frame that shows the rest of the screen.
  useLayoutEffect(() => applyLatest(box.current));

  // pan-y: a vertical drag over the chart scrolls the page.
  return <div ref={el} data-testid="health-chart" style={{ width: '100%', height, touchAction: 'pan-y' }} />;
}
