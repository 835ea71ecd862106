/*
 * Checks how raw bound lists become bars and points: which slots are kept, what number each one
 * gets, and when shaping fails. The cases use small literal lists, and the last group covers the
 * length rule shared by the four functions.
 */
import { describe, expect, it } from 'vitest';
import { SeriesShapeError, shapeDaySteps, shapePressure, shapeRate, shapeSugar } from './seriesShaping';

describe('heart rate', () => {
  // 80 and 60 give 20, equal non-zero bounds give 5, and two zeros give 0. In the last row the
  // spare minimum 50 is ignored, because `maxArr` sets the length.
  it.each([
    [
      [80, 72, 0],
      [60, 72, 0],
      [20, 5, 0],
    ],
    [[], [], []],
    [null, null, []],
    [[90], [60, 50], [30]],
  ])('max %j min %j gives %j', (maxArr, minArr, valueArr) => {
    expect(shapeRate({ maxArr, minArr, valueArr: [1, 2, 3] }).valueArr).toEqual(valueArr);
  });

  it('keeps the other lists and the received object untouched', () => {
    const m = { maxArr: [80], minArr: [60], valueArr: [9] };
    const out = shapeRate(m);
    expect(out).toEqual({ maxArr: [80], minArr: [60], valueArr: [20] });
    expect(m.valueArr).toEqual([9]);
  });
});

describe('steps', () => {
  it('a day gives the steps within each slot', () => {
    expect(shapeDaySteps({ maxArr: [100, 350, 350], minArr: [0, 100, 350] }).valueArr).toEqual([100, 250, 0]);
  });
});

describe('blood sugar', () => {
  // Dropping empty slots must not renumber the others: the second row keeps slots 3 and 7.
  it.each([
    [
      [0, 6.1, 5.0],
      [0, 5.2, 5.0],
      [
        [1, 6.1],
        [2, 5.0],
      ],
    ],
    [
      [0, 0, 0, 7.2, 0, 0, 0, 5.5],
      [0, 0, 0, 6.0, 0, 0, 0, 5.5],
      [
        [3, 7.2],
        [7, 5.5],
      ],
    ],
    [undefined, undefined, []],
  ])('max %j min %j gives %j', (maxArr, minArr, points) => {
    expect(shapeSugar({ maxArr, minArr, valueArr: [] }).valueArr).toEqual(points);
  });
});

describe('blood pressure', () => {
  it('leaves out slots whose four values are 0', () => {
    const out = shapePressure({
      minLowArr: [0, 70],
      maxLowArr: [0, 80],
      minHighArr: [0, 110],
      maxHighArr: [0, 125],
      minMinValueArr: ['raw'],
    });
    expect(out.minMinValueArr).toEqual([[1, 70]]);
    expect(out.minMaxValueArr).toEqual([[1, 80]]);
    expect(out.maxMinValueArr).toEqual([[1, 110]]);
    expect(out.maxMaxValueArr).toEqual([[1, 125]]);
  });

  // One non-zero value keeps the slot in all four lists, zeros included, so an index means the
  // same slot in each.
  it('keeps a slot with only one value', () => {
    const out = shapePressure({ minLowArr: [0], maxLowArr: [0], minHighArr: [0], maxHighArr: [120] });
    expect(out.minMinValueArr).toEqual([[0, 0]]);
    expect(out.maxMaxValueArr).toEqual([[0, 120]]);
  });

  // `maxHighArr` sets the length; without it the loop never runs, so the other missing lists raise
  // no error.
  it('an absent bound list gives empty lists', () => {
    expect(shapePressure({ minLowArr: [1, 2] })).toMatchObject({
      minMinValueArr: [],
      minMaxValueArr: [],
      maxMinValueArr: [],
      maxMaxValueArr: [],
    });
  });
});

describe('a list shorter than its bound list fails', () => {
  it.each([
    ['rate', () => shapeRate({ maxArr: [80, 70], minArr: [60] })],
    ['rate, absent minArr', () => shapeRate({ maxArr: [80] })],
    ['day steps', () => shapeDaySteps({ maxArr: [1, 2, 3], minArr: [0, 0] })],
    ['sugar', () => shapeSugar({ maxArr: [6.1, 5.0], minArr: [5.0] })],
    [
      'pressure',
      () => shapePressure({ minLowArr: [70], maxLowArr: [80], minHighArr: [], maxHighArr: [120] }),
    ],
  ])('%s', (_name, run) => {
    // `run` is handed over uncalled so that `expect` can catch the throw.
    expect(run).toThrow(SeriesShapeError);
  });
});
