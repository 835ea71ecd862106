/*
 * Tests what the chart series, the summaries and the reading lists accept, and how values survive.
 * Tables of small replies come first, each run through one reader; later tests look at values, at
 * the required list of pressure readings and at the written envelope. The tests share no state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  readHomePressureDataGeneralModel,
  writeHomePressureDataGeneralModel,
} from './HomePressureDataGeneralModel';
import { readHomePressureModel } from './HomePressureModel';
import { readHomeRateDataGeneralModel } from './HomeRateDataGeneralModel';
import { readHomeRateModel } from './HomeRateModel';
import { readHomeStepModel } from './HomeStepModel';
import { readHomeSugarDataDayModel } from './HomeSugarDataDayModel';
import { readHomeSugarDataWeekModel } from './HomeSugarDataWeekModel';
import { readHomeSugarModel } from './HomeSugarModel';

type Reader = (json: unknown) => unknown;

describe('health series and summaries', () => {
  // HomePressureDataGeneralModel is left out because its list is required, so {} would throw.
  it.each<[string, Reader]>([
    ['HomeRateModel', readHomeRateModel],
    ['HomeStepModel', readHomeStepModel],
    ['HomeSugarModel', readHomeSugarModel],
    ['HomePressureModel', readHomePressureModel],
    ['HomeRateDataGeneralModel', readHomeRateDataGeneralModel],
    ['HomeSugarDataWeekModel', readHomeSugarDataWeekModel],
    ['HomeSugarDataDayModel', readHomeSugarDataDayModel],
  ])('%s from an empty content has every field absent', (_n, read) => {
    // toEqual ignores keys that hold undefined, so this passes whether a field is missing or
    // undefined.
    expect(read({})).toEqual({});
  });

  // The same key can differ by model: valueArr takes [[0, 5.6], null, 'x'] for sugar, where it is
  // a rawList, but [[0, 72]] fails for rate, where it is an intList. A raw list must still be an
  // array, so {} fails. Lengths are not compared: one low value beside three high ones passes.
  it.each<[string, Reader, unknown, boolean]>([
    ['sugar maxima with fractions', readHomeSugarModel, { maxArr: [5.6, 7] }, true],
    ['rate maxima with fractions', readHomeRateModel, { maxArr: [5.6, 7] }, false],
    ['sugar pairs in valueArr', readHomeSugarModel, { valueArr: [[0, 5.6], null, 'x'] }, true],
    ['rate pairs in valueArr', readHomeRateModel, { valueArr: [[0, 72]] }, false],
    ['step pairs in valueArr', readHomeStepModel, { valueArr: [[0, 300]] }, false],
    ['a null slot in an integer series', readHomeStepModel, { maxArr: [1, null] }, false],
    ['a null slot in a decimal series', readHomeSugarModel, { minArr: [null] }, false],
    ['a text slot in a decimal series', readHomeSugarModel, { minArr: ['5.6'] }, false],
    ['a raw list that is not an array', readHomeSugarModel, { valueArr: {} }, false],
    ['raw pressure values', readHomePressureModel, { minMinValueArr: [[1, 80], null] }, true],
    ['a pressure low series with a fraction', readHomePressureModel, { minLowArr: [80.5] }, false],
    [
      'series of different lengths',
      readHomePressureModel,
      { minLowArr: [80], maxHighArr: [120, 130, 125] },
      true,
    ],
    ['a null week sugar maximum', readHomeSugarDataWeekModel, { maxBloodSugar: null }, true],
    ['a week sugar maximum as text', readHomeSugarDataWeekModel, { maxBloodSugar: '7.2' }, false],
    ['a rate summary with a fraction', readHomeRateDataGeneralModel, { maxHeartRate: 80.5 }, false],
    ['a day sugar reading as text', readHomeSugarDataDayModel, { list: [{ bloodSugar: '5.6' }] }, true],
    ['a day sugar reading as a number', readHomeSugarDataDayModel, { list: [{ bloodSugar: 5.6 }] }, false],
  ])('%s', (_n, read, json, ok) => {
    if (ok) expect(() => read(json)).not.toThrow();
    else expect(() => read(json)).toThrow();
  });

  it('a sugar series keeps its values as sent', () => {
    const m = readHomeSugarModel({
      maxArr: [5.6, 7],
      valueArr: [
        [0, 5.6],
        [1, '6'],
      ],
    });
    expect(m.maxArr).toEqual([5.6, 7]);
    // In the second pair '6' stays text beside the number 1: nothing inside a raw list is
    // converted.
    expect(m.valueArr).toEqual([
      [0, 5.6],
      [1, '6'],
    ]);
    expect(readHomeSugarDataWeekModel({ maxBloodSugar: 7 }).maxBloodSugar).toBe(7);
  });

  // {} fails here, though the day's sugar list accepts it.
  it.each([
    ['a missing list', {}],
    ['a null list', { list: null }],
    ['a list element that is not an object', { list: [3] }],
  ])('the pressure reading list fails with %s', (_n, json) => {
    expect(() => readHomePressureDataGeneralModel(json)).toThrow();
  });

  it('the pressure reading list takes an empty list and is written as the envelope', () => {
    expect(readHomePressureDataGeneralModel({ list: [] }).list).toEqual([]);
    const m = readHomePressureDataGeneralModel({
      totalCount: 1,
      list: [{ highPressure: 128, lowPressure: 82 }],
    });
    const out = writeHomePressureDataGeneralModel(m);
    // The input has only totalCount and list; the other three envelope keys are added by the
    // writer, in this fixed order.
    expect(Object.keys(out)).toEqual(['totalCount', 'pageSize', 'totalPage', 'currPage', 'list']);
    expect(out.list).toEqual([{ highPressure: 128, lowPressure: 82, dataHappenTime: null, dayTime: null }]);
  });
});
