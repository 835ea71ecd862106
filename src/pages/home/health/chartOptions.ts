import type { BarSeriesOption, ScatterSeriesOption } from 'echarts/charts';
import type { GridComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { dayAxisLabels, weekAxisLabels } from './healthPeriods';
import { pressureWords } from './pressureWords';
import type { Point } from './seriesShaping';

/** A chart option: plain data, no functions and no text that is ever run. */
export type HealthChartOption = ComposeOption<BarSeriesOption | ScatterSeriesOption | GridComponentOption>;

/** The series lists the charts read (the shaped series of the screen). */
export interface ChartSeries {
  minArr?: readonly (number | null | undefined)[] | null;
  maxArr?: readonly (number | null | undefined)[] | null;
  valueArr?: unknown;
  minMinValueArr?: unknown;
  minMaxValueArr?: unknown;
  maxMinValueArr?: unknown;
  maxMaxValueArr?: unknown;
}

const commonEight = ['#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272', '#fc8452', '#9a60b4', '#ea7ccc'];
const axisGrey = '#c9c9c9';
/** The blood-pressure points; the readout's legend dots use the same colour. */
export const pointPink = '#FF779D';

const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A number list with every value finite; anything else (or no list) is empty. */
function numbers(list: unknown): number[] {
  return Array.isArray(list) ? list.map(finite) : [];
}

/** A list of [slot, value] points with finite numbers, one per element (kept in step). */
function points(list: unknown): Point[] {
  if (!Array.isArray(list)) return [];
  return list.map((p): Point => (Array.isArray(p) ? [finite(p[0]), finite(p[1])] : [0, 0]));
}

const textStyle = {
  fontFamily: 'sans-serif',
  fontSize: 14,
  fontStyle: 'normal',
  fontWeight: 'normal',
} as const;

/** Settings of the whole chart; the blood-pressure chart alone sets no text style. */
function frame(
  week: boolean,
  color: string[],
  yMax: number,
  grid: GridComponentOption,
  withTextStyle = true,
): HealthChartOption {
  return {
    color,
    ...(withTextStyle ? { textStyle } : {}),
    grid: { top: 30, containLabel: true, ...grid },
    xAxis: {
      type: 'category',
      data: [...(week ? weekAxisLabels : dayAxisLabels)],
      axisLabel: { fontSize: 14, color: axisGrey },
      axisLine: { lineStyle: { color: axisGrey } },
    },
    yAxis: { type: 'value', min: 0, max: yMax, axisLabel: { fontSize: 14, color: axisGrey } },
  };
}

const hiddenLabel = { show: false, position: 'top' } as const;

function rateOption(week: boolean, s: ChartSeries | null): HealthChartOption {
  return {
    ...frame(week, ['#49EAD8', ...commonEight], 150, {
      left: '4%',
      right: '4%',
      bottom: '1%',
      show: true,
      borderWidth: 0,
    }),
    series: [
      {
        name: 'Placeholder',
        type: 'bar',
        barWidth: 12,
        stack: 'Total',
        data: numbers(s?.minArr),
        itemStyle: {
          color: 'transparent',
          borderColor: 'transparent',
          borderRadius: 5,
          borderType: 'solid',
          borderWidth: 5,
        },
        emphasis: { itemStyle: { color: 'transparent', borderColor: 'transparent' } },
      },
      { name: 'Income', type: 'bar', stack: 'Total', data: numbers(s?.valueArr), label: hiddenLabel },
    ],
  };
}

function pressureOption(week: boolean, s: ChartSeries | null): HealthChartOption {
  const solid = { color: pointPink, borderColor: pointPink, borderWidth: 0 };
  const pale = { color: pointPink, borderColor: pointPink, borderWidth: 2, opacity: 0.2 };
  const scatter = (name: string, data: unknown, itemStyle: typeof solid): ScatterSeriesOption => ({
    name,
    type: 'scatter',
    symbolSize: 25,
    data: points(data),
    itemStyle,
  });
  return {
    ...frame(
      week,
      ['#5470c6', '#5470c6', '#5470c6', '#ee6666', '#73c0de', '#3ba272', '#fc8452', '#9a60b4', '#ea7ccc'],
      180,
      { left: '3%', right: '4%', bottom: '3%' },
      false,
    ),
    series: [
      scatter(pressureWords.low, s?.minMinValueArr, solid),
      scatter(pressureWords.low, s?.minMaxValueArr, solid),
      scatter(pressureWords.high, s?.maxMinValueArr, pale),
      scatter(pressureWords.high, s?.maxMaxValueArr, pale),
    ],
  };
}

function sugarOption(week: boolean, s: ChartSeries | null): HealthChartOption {
  return {
    ...frame(week, ['#43C7FD', ...commonEight], 40, { left: '4%', right: '4%', bottom: '1%', show: true }),
    series: [
      {
        name: 'Placeholder',
        type: 'scatter',
        symbolSize: 25,
        data: points(s?.valueArr),
        itemStyle: { color: '#43C7FD' },
      },
    ],
  };
}

/**
 * The steps axis: its usual maximum, or the highest bar top rounded up to a whole 500 when
 * that is higher, so a busy slot is never drawn as if it were at the usual maximum.
 */
export function stepAxisMax(usual: number, base: readonly number[], bars: readonly number[]): number {
  const top = Math.max(0, ...bars.map((v, i) => v + (base[i] ?? 0)));
  return Math.max(usual, Math.ceil(top / 500) * 500);
}

function stepOption(week: boolean, s: ChartSeries | null): HealthChartOption {
  const white = 'rgba(255,255,255,1)';
  // The day chart's base is always twelve zeros, whatever was loaded.
  const base = week ? numbers(s?.minArr) : new Array<number>(12).fill(0);
  const bars = numbers(week ? s?.maxArr : s?.valueArr);
  return {
    ...frame(week, ['#FF8F89', ...commonEight], stepAxisMax(week ? 15000 : 1000, base, bars), {
      left: '4%',
      right: '4%',
      bottom: '1%',
      show: true,
      backgroundColor: white,
    }),
    backgroundColor: 'rgb(255,255,255)',
    series: [
      {
        name: 'Placeholder',
        type: 'bar',
        barWidth: 8,
        stack: 'Total',
        data: base,
        itemStyle: { color: 'transparent', borderColor: 'transparent' },
        emphasis: { itemStyle: { color: 'transparent', borderColor: 'transparent' } },
      },
      {
        name: 'Income',
        type: 'bar',
        stack: 'Total',
        data: bars,
        label: hiddenLabel,
      },
    ],
  };
}

/** Whether any series draws a mark: a point, or a bar above zero. */
export function drawsMarks(option: HealthChartOption): boolean {
  const series = option.series;
  const list = Array.isArray(series) ? series : series ? [series] : [];
  return list.some((s) => Array.isArray(s.data) && s.data.some((v) => v !== 0));
}

/** The chart option of a measure and period, or null for an unknown measure (no chart). */
export function buildChartOption(
  measure: string,
  week: boolean,
  series: ChartSeries | null | undefined,
): HealthChartOption | null {
  const s = series ?? null;
  switch (measure) {
    case 'xinlv':
      return rateOption(week, s);
    case 'xueya':
      return pressureOption(week, s);
    case 'xuetang':
      return sugarOption(week, s);
    case 'bushu':
      return stepOption(week, s);
    default:
      return null;
  }
}
