/**
 * Reshapes the series replies into what the charts and readouts draw. A list shorter
 * than the list it is walked against fails the whole shaping (the load then fails).
 */

export type Point = [number, number];

type NumList = readonly (number | null | undefined)[] | null | undefined;

export interface RangeSeries {
  maxArr?: NumList;
  minArr?: NumList;
  valueArr?: unknown;
}

export interface PressureSeries {
  minLowArr?: NumList;
  maxHighArr?: NumList;
  maxLowArr?: NumList;
  minHighArr?: NumList;
  minMinValueArr?: unknown;
  minMaxValueArr?: unknown;
  maxMinValueArr?: unknown;
  maxMaxValueArr?: unknown;
}

/** A RangeError, so the screen shows the generic failure text, not this one. */
export class SeriesShapeError extends RangeError {
  constructor(list: string) {
    super(`series list ${list} is shorter than its bound list`);
    this.name = 'SeriesShapeError';
  }
}

/** Element i of a list: an absent list is empty, an absent element is 0. */
function at(list: NumList, name: string, i: number): number {
  const l = list ?? [];
  if (i >= l.length) throw new SeriesShapeError(name);
  return l[i] ?? 0;
}

const boundLength = (list: NumList) => (list ?? []).length;

/** Heart rate: the visible bar of each slot (5 for a single value, 0 for none). */
export function shapeRate<T extends RangeSeries>(m: T): T & { valueArr: number[] } {
  const valueArr: number[] = [];
  for (let i = 0; i < boundLength(m.maxArr); i++) {
    const max = at(m.maxArr, 'maxArr', i);
    const min = at(m.minArr, 'minArr', i);
    valueArr.push(max !== min ? max - min : max !== 0 ? 5 : 0);
  }
  return { ...m, valueArr };
}

/** Steps of a day: the steps within each slot. */
export function shapeDaySteps<T extends RangeSeries>(m: T): T & { valueArr: number[] } {
  const valueArr: number[] = [];
  for (let i = 0; i < boundLength(m.maxArr); i++) {
    valueArr.push(at(m.maxArr, 'maxArr', i) - at(m.minArr, 'minArr', i));
  }
  return { ...m, valueArr };
}

/** Blood sugar: a point [slot, highest] for each slot with a reading. */
export function shapeSugar<T extends RangeSeries>(m: T): T & { valueArr: Point[] } {
  const valueArr: Point[] = [];
  for (let i = 0; i < boundLength(m.maxArr); i++) {
    const max = at(m.maxArr, 'maxArr', i);
    const min = at(m.minArr, 'minArr', i);
    if (max === 0 && min === 0) continue;
    valueArr.push([i, max]);
  }
  return { ...m, valueArr };
}

export interface ShapedPressure {
  minMinValueArr: Point[];
  minMaxValueArr: Point[];
  maxMinValueArr: Point[];
  maxMaxValueArr: Point[];
}

/** Blood pressure: four point lists in step, one point each for a slot with readings. */
export function shapePressure<T extends PressureSeries>(m: T): T & ShapedPressure {
  const out: ShapedPressure = {
    minMinValueArr: [],
    minMaxValueArr: [],
    maxMinValueArr: [],
    maxMaxValueArr: [],
  };
  for (let i = 0; i < boundLength(m.maxHighArr); i++) {
    const minLow = at(m.minLowArr, 'minLowArr', i);
    const maxLow = at(m.maxLowArr, 'maxLowArr', i);
    const minHigh = at(m.minHighArr, 'minHighArr', i);
    const maxHigh = at(m.maxHighArr, 'maxHighArr', i);
    if (minLow === 0 && maxLow === 0 && minHigh === 0 && maxHigh === 0) continue;
    out.minMinValueArr.push([i, minLow]);
    out.minMaxValueArr.push([i, maxLow]);
    out.maxMinValueArr.push([i, minHigh]);
    out.maxMaxValueArr.push([i, maxHigh]);
  }
  return { ...m, ...out };
}
