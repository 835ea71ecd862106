/*
 * Pins down the options that buildChartOption produces for the four measures on the day and week
 * tabs, together with the two helpers that depend on the data, stepAxisMax and drawsMarks. Small
 * readers first level out the shapes an ECharts option may take, so that the tables can compare
 * plain lists. The fixtures give each measure the lists it reads, and null stands for a period
 * with nothing loaded. Expected colours, labels and limits are written out here instead of
 * imported, so a changed constant fails a case.
 */
import { describe, expect, it } from 'vitest';
import {
  buildChartOption,
  type ChartSeries,
  drawsMarks,
  type HealthChartOption,
  stepAxisMax,
} from './chartOptions';

/**
 * The option type allows one series, a list or none; a list in each case lets the assertions
 * compare by position.
 */
const series = (o: HealthChartOption) => (Array.isArray(o.series) ? o.series : o.series ? [o.series] : []);
const yMax = (o: HealthChartOption) => (Array.isArray(o.yAxis) ? o.yAxis[0]?.max : o.yAxis?.max);
/**
 * The `in` test is needed for the types: not each kind of axis has `data`, only a category axis
 * does.
 */
const xData = (o: HealthChartOption) => {
  const x = Array.isArray(o.xAxis) ? o.xAxis[0] : o.xAxis;
  return x && 'data' in x ? x.data : undefined;
};
const firstColour = (o: HealthChartOption) => (Array.isArray(o.color) ? o.color[0] : o.color);

/**
 * minArr is the invisible base and valueArr the height stacked on it, so the first bar is seen
 * from 60 to 80 and the second from 72 to 77.
 */
const rate: ChartSeries = { minArr: [60, 72], valueArr: [20, 5] };
/**
 * Four different values, one per list, so that two lists swapped between the scatter series would
 * show.
 */
const pressure: ChartSeries = {
  minMinValueArr: [[1, 70]],
  minMaxValueArr: [[1, 80]],
  maxMinValueArr: [[1, 110]],
  maxMaxValueArr: [[1, 125]],
};
const sugar: ChartSeries = { valueArr: [[3, 6.1]] };
/**
 * The day chart reads valueArr and the week chart minArr with maxArr; the numbers differ so that
 * reading the wrong list fails.
 */
const steps: ChartSeries = {
  minArr: [1, 2, 3, 4, 5, 6, 7],
  maxArr: [10, 20, 30, 40, 50, 60, 70],
  valueArr: [9, 8],
};
/**
 * The day steps chart must use this base even though the steps fixture has a filled minArr.
 */
const zeros = new Array(12).fill(0);

describe('chart options by measure and period', () => {
  it.each([
    // measure, week, series, first colour, y max, [name, type] per series, data per series
    [
      'xinlv',
      false,
      rate,
      '#49EAD8',
      150,
      [
        ['Placeholder', 'bar'],
        ['Income', 'bar'],
      ],
      [
        [60, 72],
        [20, 5],
      ],
    ],
    [
      'xinlv',
      true,
      rate,
      '#49EAD8',
      150,
      [
        ['Placeholder', 'bar'],
        ['Income', 'bar'],
      ],
      [
        [60, 72],
        [20, 5],
      ],
    ],
    [
      'xueya',
      false,
      pressure,
      '#5470c6',
      180,
      [
        ['舒张压', 'scatter'],
        ['舒张压', 'scatter'],
        ['收缩压', 'scatter'],
        ['收缩压', 'scatter'],
      ],
      [[[1, 70]], [[1, 80]], [[1, 110]], [[1, 125]]],
    ],
    ['xuetang', true, sugar, '#43C7FD', 40, [['Placeholder', 'scatter']], [[[3, 6.1]]]],
    [
      'bushu',
      false,
      steps,
      '#FF8F89',
      1000,
      [
        ['Placeholder', 'bar'],
        ['Income', 'bar'],
      ],
      [zeros, [9, 8]],
    ],
    [
      'bushu',
      true,
      steps,
      '#FF8F89',
      15000,
      [
        ['Placeholder', 'bar'],
        ['Income', 'bar'],
      ],
      [
        [1, 2, 3, 4, 5, 6, 7],
        [10, 20, 30, 40, 50, 60, 70],
      ],
    ],
    // Nothing loaded yet: empty lists, but the axes stay (and the day steps base of zeros).
    [
      'xinlv',
      true,
      null,
      '#49EAD8',
      150,
      [
        ['Placeholder', 'bar'],
        ['Income', 'bar'],
      ],
      [[], []],
    ],
    [
      'xueya',
      true,
      null,
      '#5470c6',
      180,
      [
        ['舒张压', 'scatter'],
        ['舒张压', 'scatter'],
        ['收缩压', 'scatter'],
        ['收缩压', 'scatter'],
      ],
      [[], [], [], []],
    ],
    ['xuetang', false, {}, '#43C7FD', 40, [['Placeholder', 'scatter']], [[]]],
    [
      'bushu',
      true,
      null,
      '#FF8F89',
      15000,
      [
        ['Placeholder', 'bar'],
        ['Income', 'bar'],
      ],
      [[], []],
    ],
    [
      'bushu',
      false,
      null,
      '#FF8F89',
      1000,
      [
        ['Placeholder', 'bar'],
        ['Income', 'bar'],
      ],
      [zeros, []],
    ],
  ] as const)('%s week=%s', (measure, week, s, colour, max, shape, data) => {
    const o = buildChartOption(measure, week, s);
    expect(o).not.toBeNull();
    // Narrows the type for the lines below; a null option has already failed the assertion above.
    if (!o) return;
    expect(firstColour(o)).toBe(colour);
    // Nine is the measure's own colour plus eight more. A colour that is not an array yields false
    // here and fails too.
    expect(Array.isArray(o.color) && o.color.length).toBe(9);
    expect(yMax(o)).toBe(max);
    expect(series(o).map((x) => [x.name, x.type])).toEqual(shape);
    // Order matters: in the stacked charts the transparent base has to come before the visible
    // bar.
    expect(series(o).map((x) => x.data)).toEqual(data);
    expect(xData(o)).toEqual(
      week
        ? ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
        : [
            '0:00',
            '2:00',
            '4:00',
            '6:00',
            '8:00',
            '10:00',
            '12:00',
            '14:00',
            '16:00',
            '18:00',
            '20:00',
            '22:00',
          ],
    );
  });

  const textStyle = { fontFamily: 'sans-serif', fontSize: 14, fontStyle: 'normal', fontWeight: 'normal' };
  // The expected grids leave out containLabel, which the four charts share and the assertion adds.
  // Blood pressure is the one measure without a text style, and steps the one with a chart
  // background.
  it.each([
    [
      'xinlv',
      textStyle,
      { top: 30, left: '4%', right: '4%', bottom: '1%', show: true, borderWidth: 0 },
      undefined,
    ],
    ['xueya', undefined, { top: 30, left: '3%', right: '4%', bottom: '3%' }, undefined],
    ['xuetang', textStyle, { top: 30, left: '4%', right: '4%', bottom: '1%', show: true }, undefined],
    [
      'bushu',
      textStyle,
      { top: 30, left: '4%', right: '4%', bottom: '1%', show: true, backgroundColor: 'rgba(255,255,255,1)' },
      'rgb(255,255,255)',
    ],
  ])('%s: text style, grid and background of the whole chart', (measure, text, grid, background) => {
    const o = buildChartOption(measure, false, null) as HealthChartOption;
    expect(o.textStyle).toEqual(text);
    expect(o.grid).toEqual({ ...grid, containLabel: true });
    expect(o.backgroundColor).toBe(background);
  });

  it('an unknown measure has no chart', () => {
    expect(buildChartOption('tiwen', false, rate)).toBeNull();
  });

  // NaN would come back as null and a function would vanish, so either one breaks the equality.
  it('is plain data: it survives a JSON round trip unchanged', () => {
    for (const m of ['xinlv', 'xueya', 'xuetang', 'bushu']) {
      for (const week of [false, true]) {
        // Later spreads win: minArr and valueArr come from steps, not from rate, and the pressure
        // lists stay beside them.
        const o = buildChartOption(m, week, { ...rate, ...pressure, ...steps });
        expect(JSON.parse(JSON.stringify(o))).toEqual(o);
      }
    }
  });

  it('writes every value as a finite number', () => {
    // Covers what `finite` turns into 0: NaN, null, infinity and the text '5', which is not parsed
    // although it looks like a number.
    const bad = {
      minArr: [Number.NaN, null, 3],
      valueArr: [Number.POSITIVE_INFINITY, '5', 2],
      maxMaxValueArr: [[1, Number.NaN], 'x', [2, 120]],
    };
    expect(series(buildChartOption('xinlv', false, bad) as HealthChartOption).map((x) => x.data)).toEqual([
      [0, 0, 3],
      [0, 0, 2],
    ]);
    // The fourth series is the one fed by maxMaxValueArr. The stray 'x' becomes [0, 0] and is not
    // dropped, so [2, 120] keeps index 2 and a tap on it still reports the right element.
    expect(series(buildChartOption('xueya', false, bad) as HealthChartOption)[3]?.data).toEqual([
      [1, 0],
      [0, 0],
      [2, 120],
    ]);
  });

  // Comparing the JSON text is stricter than toEqual, since the order of keys counts as well.
  it('the same series gives an equal option, so it is not applied again', () => {
    expect(JSON.stringify(buildChartOption('xinlv', false, rate))).toBe(
      JSON.stringify(buildChartOption('xinlv', false, { ...rate })),
    );
  });
});

describe('the steps axis maximum', () => {
  // Columns are usual maximum, base, bars and expected maximum. For 2739 the step count is
  // ceil(5.478) = 6, giving 3000; for the stacked week 9000 + 7000 = 16000 is already a multiple
  // of 500 and stays.
  it.each([
    ['no bars', 1000, [], [], 1000],
    ['all within the usual maximum', 1000, [0, 0], [999, 1000], 1000],
    ['a slot above it, rounded up to 500', 1000, [0, 0], [2739, 10], 3000],
    ['a whole 500 stays', 1000, [0], [1500], 1500],
    ['just above a whole 500', 1000, [0], [1501], 2000],
    ['the week: base and bar stacked', 15000, [9000, 0], [7000, 100], 16000],
    ['the week within 15000', 15000, [0], [14999], 15000],
  ] as const)('%s', (_n, usual, base, bars, max) => {
    expect(stepAxisMax(usual, base, bars)).toBe(max);
  });

  // Goes through buildChartOption to show that the computed maximum reaches the y axis: 2739
  // exceeds the day's usual 1000.
  it('the day chart of a busy slot ends above it', () => {
    const o = buildChartOption('bushu', false, { valueArr: [0, 2739] });
    expect(o && yMax(o)).toBe(3000);
  });
});

// createChart clears the chart before applying an option for which this is false, so the twelve
// zeros of an empty steps day must not count as marks.
describe('drawsMarks', () => {
  it.each([
    ['xinlv', rate],
    ['xueya', pressure],
    ['xuetang', sugar],
    ['bushu', steps],
  ])('%s: a loaded period draws, an emptied one (the day steps keep their zero base) does not', (m, s) => {
    for (const week of [false, true]) {
      expect(drawsMarks(buildChartOption(m, week, s) as HealthChartOption)).toBe(true);
      expect(drawsMarks(buildChartOption(m, week, null) as HealthChartOption)).toBe(false);
    }
  });
});
