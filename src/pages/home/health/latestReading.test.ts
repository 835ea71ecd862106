/*
 * Runs `latestReading` over a table of cases and checks the selection it returns. Most series
 * first pass through the shaping functions, so those cases cover both steps together: the shaping
 * builds `valueArr` or the point lists, and the lookup then walks them from the end. The rest are
 * written by hand or null.
 */
import { describe, expect, it } from 'vitest';
import type { ChartSeries } from './chartOptions';
import { latestReading } from './latestReading';
import { shapeDaySteps, shapePressure, shapeRate, shapeSugar } from './seriesShaping';

const zeros = (n: number) => new Array<number>(n).fill(0);

describe('the latest slot with readings', () => {
  // Each tuple holds name, measure, week flag, series and expected answer. The answer is a slot
  // for `xinlv` and `bushu`, but a position in the point list for `xuetang` and `xueya`. The first
  // sugar case shapes to [[1, 5.6], [3, 7.1]], so 1 is expected, not slot 3.
  const cases: [string, string, boolean, ChartSeries | null, number | null][] = [
    [
      'heart rate: the last slot with a value',
      'xinlv',
      false,
      shapeRate({ maxArr: [80, 0, 72, 0], minArr: [60, 0, 72, 0] }),
      2,
    ],
    [
      'heart rate: a lone minimum is a reading',
      'xinlv',
      true,
      shapeRate({ maxArr: [0, 0, 0], minArr: [0, 0, 61] }),
      2,
    ],
    ['heart rate: no readings', 'xinlv', false, shapeRate({ maxArr: zeros(12), minArr: zeros(12) }), null],
    [
      'heart rate: slots past the period are not read',
      'xinlv',
      true,
      shapeRate({ maxArr: [70, ...zeros(6), 90], minArr: [70, ...zeros(6), 90] }),
      0,
    ],
    [
      'steps of a day: the slot with steps, not the running total',
      'bushu',
      false,
      shapeDaySteps({ maxArr: [300, 300, 900, 900], minArr: [0, 300, 300, 900] }),
      2,
    ],
    [
      'steps of a week: the day with steps',
      'bushu',
      true,
      { minArr: zeros(7), maxArr: [0, 4000, 0, 0, 0, 0, 0] },
      1,
    ],
    [
      'sugar: the last point, by its index',
      'xuetang',
      false,
      shapeSugar({ maxArr: [0, 5.6, 0, 7.1, 0], minArr: [0, 5.6, 0, 6, 0] }),
      1,
    ],
    ['sugar: no points', 'xuetang', false, shapeSugar({ maxArr: zeros(12), minArr: zeros(12) }), null],
    [
      'pressure: the last point, by its index',
      'xueya',
      true,
      shapePressure({
        minLowArr: [70, 0, 75],
        maxLowArr: [70, 0, 80],
        minHighArr: [120, 0, 125],
        maxHighArr: [120, 0, 130],
      }),
      1,
    ],
    [
      'pressure: a point outside the period is skipped',
      'xueya',
      true,
      {
        maxMaxValueArr: [
          [3, 120],
          [9, 130],
        ],
      },
      0,
    ],
    ['no series (a failed load)', 'xinlv', false, null, null],
    ['an unknown measure', 'tiwen', false, { maxArr: [1] }, null],
  ];
  it.each(cases)('%s', (_name, measure, week, series, expected) => {
    // `toBe` is strict, so 0, the first slot or point, cannot pass for null.
    expect(latestReading(measure, week, series)).toBe(expected);
  });
});
