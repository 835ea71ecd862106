/*
 * Turns lists of readings into the series, summaries and table rows that charts show. Day charts
 * first pass through bySlot, which gives twelve groups indexed by slot; the series functions then
 * reduce each group to a number or to an index and value pair. The week functions take one list
 * per weekday instead, empty days included, because the position in the list stands for the date.
 * Readings must arrive in time order, since step totals are read from the last one.
 */
import { clockText, DAY, dateText, type Reading, timeText, weekStartOf } from './health.ts';

// Chart series and summaries as the backend computes them from the readings. Empty slots
// are 0 in the integer and decimal series; the point lists hold only slots with readings.

type Groups = Reading[][];

/**
 * The result has twelve groups whatever the input, in slot order, and each group keeps the order
 * of the readings.
 */
export function bySlot(readings: Reading[]): Groups {
  // The callback makes a new array per slot; one shared array would put every reading in all
  // twelve groups.
  const groups: Groups = Array.from({ length: 12 }, () => []);
  // Requires a slot from 0 to 11, as there is no group for any other index.
  for (const r of readings) groups[r.slot].push(r);
  return groups;
}

/**
 * Math.max of nothing is -Infinity, so an empty list is turned into 0 first.
 */
const max = (xs: number[]) => (xs.length ? Math.max(...xs) : 0);
const min = (xs: number[]) => (xs.length ? Math.min(...xs) : 0);
/**
 * Rounds to a whole number: 70 and 75 average 72.5, which becomes 73.
 */
const avg = (xs: number[]) => (xs.length ? Math.round(xs.reduce((a, b) => a + b, 0) / xs.length) : 0);
/**
 * Gives [slot, value] pairs. flatMap removes one array level, so the pair is wrapped twice; an
 * empty slot adds nothing, and the index still names the original slot.
 */
const points = (groups: Groups, pick: (g: Reading[]) => number) =>
  groups.flatMap((g, i) => (g.length ? [[i, pick(g)]] : []));

export function rateSeries(groups: Groups) {
  const hr = (g: Reading[]) => g.map((r) => r.heartRate);
  return {
    maxArr: groups.map((g) => max(hr(g))),
    minArr: groups.map((g) => min(hr(g))),
    valueArr: groups.map((g) => avg(hr(g))),
  };
}

/**
 * In the four point lists the first Min or Max picks low or high pressure, and the second picks
 * the smallest or largest value: minMaxValueArr holds the largest low pressure of each slot.
 */
export function pressureSeries(groups: Groups) {
  const lows = (g: Reading[]) => g.map((r) => r.lowPressure);
  const highs = (g: Reading[]) => g.map((r) => r.highPressure);
  return {
    minLowArr: groups.map((g) => min(lows(g))),
    maxHighArr: groups.map((g) => max(highs(g))),
    maxLowArr: groups.map((g) => max(lows(g))),
    minHighArr: groups.map((g) => min(highs(g))),
    minMinValueArr: points(groups, (g) => min(lows(g))),
    minMaxValueArr: points(groups, (g) => max(lows(g))),
    maxMinValueArr: points(groups, (g) => min(highs(g))),
    maxMaxValueArr: points(groups, (g) => max(highs(g))),
  };
}

export function sugarSeries(groups: Groups) {
  // Nulls go first, so a slot that has readings but no sugar value counts as empty.
  const sugars = groups.map((g) => g.flatMap((r) => (r.sugar === null ? [] : [r.sugar])));
  return {
    maxArr: sugars.map(max),
    minArr: sugars.map(min),
    valueArr: sugars.flatMap((s, i) => (s.length ? [[i, max(s)]] : [])),
  };
}

/** Steps of a day: the count before and after each slot, and the slot's own steps. */
export function dayStepSeries(readings: Reading[]) {
  const groups = bySlot(readings);
  // Carries the running count across empty slots, so the next slot with readings starts where the
  // last one ended.
  let before = 0;
  const maxArr: number[] = [];
  const minArr: number[] = [];
  for (const g of groups) {
    if (g.length === 0) {
      maxArr.push(0);
      minArr.push(0);
      continue;
    }
    minArr.push(before);
    // Steps are cumulative, so the last reading of the slot holds its end count. Slots ending at
    // 300, empty, 800 give minArr 0, 0, 300 and maxArr 300, 0, 800.
    before = g[g.length - 1].steps;
    maxArr.push(before);
  }
  return { maxArr, minArr, valueArr: maxArr.map((m, i) => m - minArr[i]) };
}

/**
 * The count is cumulative, so the last reading has the day's total; summing would count steps
 * repeatedly.
 */
export const dayTotalSteps = (readings: Reading[]) => readings.at(-1)?.steps ?? 0;

/**
 * maxArr and valueArr are the same array object, so changing one in place changes both.
 */
export function weekStepSeries(days: Groups) {
  const totals = days.map(dayTotalSteps);
  return { maxArr: totals, minArr: totals.map(() => 0), valueArr: totals };
}

export function rateSummary(readings: Reading[]) {
  // Null tells "nothing measured" apart from a real value, unlike the 0 used in the series.
  if (readings.length === 0) return { maxHeartRate: null, minHeartRate: null, checkCount: 0 };
  const hr = readings.map((r) => r.heartRate);
  return { maxHeartRate: max(hr), minHeartRate: min(hr), checkCount: hr.length };
}

export const sugarReadings = (readings: Reading[]) => readings.filter((r) => r.sugar !== null);

export function weekSugarSummary(readings: Reading[]) {
  // The cast holds because sugarReadings has already dropped the nulls.
  const s = sugarReadings(readings).map((r) => r.sugar as number);
  if (s.length === 0) return { maxBloodSugar: null, minBloodSugar: null, checkCount: 0 };
  return { maxBloodSugar: max(s), minBloodSugar: min(s), checkCount: s.length };
}

export function dayPressureRows(readings: Reading[]) {
  return readings.map((r) => ({
    highPressure: r.highPressure,
    lowPressure: r.lowPressure,
    dataHappenTime: timeText(r.time),
    dayTime: clockText(r.time),
  }));
}

/** One row per day with readings: that day's highest values. */
export function weekPressureRows(days: Groups, weekStart: number) {
  // Moves any instant to its Monday, so that index i matches the weekday of days[i].
  const start = weekStartOf(weekStart);
  // Index i is taken before empty days are dropped, so later rows keep their dates. The two maxima
  // are separate and may come from different readings: 150/80 and 140/90 give 150/90.
  return days.flatMap((d, i) =>
    d.length === 0
      ? []
      : [
          {
            highPressure: max(d.map((r) => r.highPressure)),
            lowPressure: max(d.map((r) => r.lowPressure)),
            dataHappenTime: timeText(start + i * DAY).slice(0, 10),
            dayTime: dateText(start + i * DAY),
          },
        ],
  );
}

/**
 * Sugar is sent as text with one decimal, so 6 becomes "6.0".
 */
export function daySugarRows(readings: Reading[]) {
  return sugarReadings(readings).map((r) => ({
    bloodSugar: (r.sugar as number).toFixed(1),
    dataHappenTime: timeText(r.time),
    dayTime: clockText(r.time),
  }));
}
