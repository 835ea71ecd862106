// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DAY,
  dayReadings,
  dayStartOf,
  latestReadings,
  timeText,
  weekReadings,
  weekStartOf,
} from './health.ts';
import { bySlot, dayStepSeries, rateSeries, weekPressureRows } from './healthSeries.ts';

/** Monday 21 December 2026, 00:00 in China. */
const MONDAY = Date.UTC(2026, 11, 20, 16);
/**
 * 60 days before MONDAY up to 59 days after it, so the range runs across a change of year.
 */
const DAYS = Array.from({ length: 120 }, (_, i) => MONDAY + (i - 60) * DAY);

describe('seeded health readings', () => {
  it('China days and ISO weeks from any instant', () => {
    // 23:00 in China is still the same China day.
    expect(dayStartOf(MONDAY + 23 * 3_600_000)).toBe(MONDAY);
    // Five milliseconds into Sunday, the last day of an ISO week, still gives the Monday before
    // it.
    expect(weekStartOf(MONDAY + 6 * DAY + 5)).toBe(MONDAY);
    // One millisecond before Monday belongs to the previous week.
    expect(weekStartOf(MONDAY - 1)).toBe(MONDAY - 7 * DAY);
    expect(timeText(MONDAY + 9 * 3_600_000 + 5_000)).toBe('2026-12-21 09:00:05');
  });

  it.each(['2001', '2002'])(
    'readings of %s: the same every time, low below high, in their slot and day',
    (uid) => {
      for (const day of DAYS) {
        const rs = dayReadings(uid, day + 13 * 3_600_000);
        // 00:00:00.001 and 13:00 lie in the same China day, so both calls must build equal arrays
        // from the same seed.
        expect(dayReadings(uid, day + 1)).toEqual(rs);
        for (const r of rs) {
          expect(r.lowPressure).toBeLessThan(r.highPressure);
          // Dividing the offset in the day by two hours gives the slot: 09:30 is 9.5 / 2 = 4.75,
          // so slot 4.
          expect(Math.floor((r.time - day) / (2 * 3_600_000))).toBe(r.slot);
          expect(dayStartOf(r.time)).toBe(day);
        }
        const steps = rs.map((r) => r.steps);
        // sort works in place, so a copy is sorted; equality then shows that the running count
        // never falls.
        expect([...steps].sort((a, b) => a - b)).toEqual(steps);
      }
    },
  );

  it.each(['2001', '2002'])(
    'every week of %s has one day without readings and days with empty slots',
    (uid) => {
      for (let w = -8; w < 8; w++) {
        const days = weekReadings(uid, MONDAY + w * 7 * DAY);
        expect(days.filter((d) => d.length === 0)).toHaveLength(1);
        for (const d of days.filter((x) => x.length > 0)) {
          const empty = bySlot(d).filter((g) => g.length === 0).length;
          // Slots 0, 1 and 11 never get readings, which guarantees at least three empty groups.
          expect(empty).toBeGreaterThanOrEqual(3);
        }
      }
    },
  );

  it.each(['2001', '2002'])(
    '%s has a latest reading at every hour, also the morning after a rest day, with its steps',
    (uid) => {
      // Hourly steps over three weeks cover the early hours after a rest day, when the look-back
      // of two days is needed.
      for (let t = MONDAY; t < MONDAY + 21 * DAY; t += 3_600_000) {
        const { last, sugar, steps } = latestReadings(uid, t);
        expect(last?.time).toBeLessThanOrEqual(t);
        expect(sugar?.sugar).toBeGreaterThan(0);
        // The step count is the one of the reading whose time goes with it, also before
        // the first reading of the day.
        expect(steps).toBe(last?.steps);
      }
    },
  );

  it('an account without a device has no readings', () => {
    // 1002 has no profile, so dayReadings returns early with an empty list.
    expect(dayReadings('1002', MONDAY)).toEqual([]);
    expect(latestReadings('1002', MONDAY).last).toBeUndefined();
  });

  it('series of a day: twelve slots, empty ones 0, step slots add up to the day', () => {
    const rs = dayReadings('2001', MONDAY + 12 * 3_600_000);
    const rate = rateSeries(bySlot(rs));
    expect(rate.maxArr).toHaveLength(12);
    expect(rate.maxArr[0]).toBe(0);
    const steps = dayStepSeries(rs);
    // The slot differences cancel out to the last count: 0 to 300 to 800 gives 300 + 500 = 800.
    expect(steps.valueArr.reduce((a, b) => a + b, 0)).toBe(rs.at(-1)?.steps ?? 0);
    const rows = weekPressureRows(weekReadings('2001', MONDAY), MONDAY);
    // Seven days less the rest day, which yields no row.
    expect(rows.length).toBe(6);
    expect(rows[0].dayTime).toBe('12-21');
  });
});
