import { useEffect, useLayoutEffect, useRef } from 'react';
import { logger } from '../../../common/utils/logger';
import type { ChartHandle } from './chartEngine';
import type { HealthChartOption } from './chartOptions';

interface Props {
  option: HealthChartOption;
  /** The selected element, drawn highlighted; null for none. */
  highlight: number | null;
  onMessage: (text: string) => void;
  height: string;
}

interface ChartBox {
  handle: ChartHandle | null;
  /** The option last applied, as text: the option is plain data, so text equality is equality. */
  applied: string;
  latest: HealthChartOption;
  highlight: number | null;
  /** The element highlighted on the drawing now; undefined after an option wiped it. */
  highlighted: number | null | undefined;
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
  box.highlighted = undefined;
  box.count += 1;
  // Readable from outside (benchmark, flows): how many options this chart has applied.
  if (box.el) box.el.dataset.applied = String(box.count);
}

/** Highlights the selected element, as a tap on it does, without applying an option. */
function highlightLatest(box: ChartBox): void {
  if (!box.handle || box.highlighted === box.highlight) return;
  box.highlighted = box.highlight;
  box.handle.highlight(box.highlight);
  if (box.el) box.el.dataset.highlighted = box.highlight === null ? '' : String(box.highlight);
}

/**
 * The chart view: loads the chart engine on first show, then applies an option only when
 * it differs from the last one applied (a new selection changes nothing here).
 */
export function HealthChart({ option, highlight, onMessage, height }: Props) {
  const el = useRef<HTMLDivElement>(null);
  const box = useRef<ChartBox>({
    handle: null,
    applied: '',
    latest: option,
    highlight,
    highlighted: undefined,
    onMessage,
    el: null,
    count: 0,
  });
  box.current.latest = option;
  box.current.highlight = highlight;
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
        highlightLatest(b);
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
  useLayoutEffect(() => {
    applyLatest(box.current);
    highlightLatest(box.current);
  });

  // pan-y: a vertical drag over the chart scrolls the page.
  return <div ref={el} data-testid="health-chart" style={{ width: '100%', height, touchAction: 'pan-y' }} />;
}
