import { BarChart, ScatterChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { selectMessage } from './chartMessage';
import { drawsMarks, type HealthChartOption } from './chartOptions';

// Only what the health charts draw; this module is its own chunk, loaded with the chart.
use([BarChart, ScatterChart, GridComponent, SVGRenderer]);

export interface ChartHandle {
  apply(option: HealthChartOption): void;
  /** Draws element `index` of every series highlighted (none for null), the rest not. */
  highlight(index: number | null): void;
  resize(): void;
  dispose(): void;
}

/** One chart on `el`; a tap on a series element posts a "select" message. */
export function createChart(el: HTMLElement, onMessage: (text: string) => void): ChartHandle {
  const chart = init(el, null, { renderer: 'svg' });
  chart.on('click', (p) => {
    if (p.componentType === 'series' && typeof p.dataIndex === 'number')
      onMessage(selectMessage(p.dataIndex));
  });
  let firstFrame = false;
  chart.on('rendered', () => {
    if (firstFrame) return;
    firstFrame = true;
    performance.mark('health-chart-frame');
  });
  return {
    apply(option) {
      firstFrame = false;
      performance.mark('health-chart-apply');
      try {
        // An option without data (a failed or empty period) starts from a clean chart: the
        // bars it replaces would otherwise leave through an animation that, on a slow
        // device, can leave them drawn under the new period's date.
        if (!drawsMarks(option)) chart.clear();
        chart.setOption(option, { notMerge: true });
        // Drawn now, in the frame being built, not at the next animation frame.
        chart.getZr().flush();
      } catch {
        // A bad update leaves the chart as it was.
      }
    },
    highlight(index) {
      try {
        chart.dispatchAction({ type: 'downplay' });
        if (index !== null) chart.dispatchAction({ type: 'highlight', dataIndex: index });
      } catch {
        // As for an option: a failed highlight leaves the chart as it was.
      }
    },
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  };
}
