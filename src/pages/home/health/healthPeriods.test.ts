/*
 * Tests the calendar arithmetic on local dates, chiefly where the ISO week year differs from the
 * calendar year. One table sends each instant through the day text, week number, week text and
 * week start, which must agree with one another; the rest covers week counts, picked days and slot
 * labels.
 */
import { describe, expect, it } from 'vitest';
import {
  dayText,
  numOfWeeks,
  pickedDayAt,
  slotLabel,
  weekNumber,
  weekStartOf,
  weekTextOf,
  weekToDayFormat,
} from './healthPeriods';

/**
 * Takes months as 1 to 12 and builds local time, as the tested functions do.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('day and week texts over year boundaries', () => {
  // 31 December 2024 is day 366 and a Tuesday: floor((366 - 2 + 10) / 7) = 53, more than the 52
  // weeks of 2024, so it is week 1 of 2025. 1 January 2021, a Friday, gives floor((1 - 5 + 10) /
  // 7) = 0 and falls back to week 53 of 2020.
  it.each([
    // date, day text, ISO year, week, week text, Monday
    [at(2024, 3, 5, 9, 30), '2024年03月05日', 2024, 10, '2024年3月4日至3月10日', at(2024, 3, 4)],
    [at(2024, 12, 31, 23, 59), '2024年12月31日', 2025, 1, '2024年12月30日至1月5日', at(2024, 12, 30)],
    [at(2025, 1, 1, 0, 0), '2025年01月01日', 2025, 1, '2024年12月30日至1月5日', at(2024, 12, 30)],
    [at(2021, 1, 1, 12), '2021年01月01日', 2020, 53, '2020年12月28日至1月3日', at(2020, 12, 28)],
    [at(2021, 1, 3, 23), '2021年01月03日', 2020, 53, '2020年12月28日至1月3日', at(2020, 12, 28)],
    [at(2021, 1, 4, 0, 1), '2021年01月04日', 2021, 1, '2021年1月4日至1月10日', at(2021, 1, 4)],
    [at(2022, 1, 1), '2022年01月01日', 2021, 52, '2021年12月27日至1月2日', at(2021, 12, 27)],
    [at(2023, 1, 1), '2023年01月01日', 2022, 52, '2022年12月26日至1月1日', at(2022, 12, 26)],
    [at(2019, 12, 30, 8), '2019年12月30日', 2020, 1, '2019年12月30日至1月5日', at(2019, 12, 30)],
    [at(2026, 12, 31), '2026年12月31日', 2026, 53, '2026年12月28日至1月3日', at(2026, 12, 28)],
    [at(2027, 1, 1), '2027年01月01日', 2026, 53, '2026年12月28日至1月3日', at(2026, 12, 28)],
  ])('%s', (ms, day, isoYear, week, text, monday) => {
    expect(dayText(ms)).toBe(day);
    expect(weekNumber(new Date(ms))).toEqual({ year: isoYear, week });
    expect(weekTextOf(ms)).toBe(text);
    // The route from year and week number must give the same text as the route from the instant.
    expect(weekToDayFormat(isoYear, week)).toBe(text);
    expect(weekStartOf(ms)).toBe(monday);
  });

  // 15 June 2025 is a Sunday, which getDay reports as 0; it must count as day 7 and lead back to
  // Monday 9 June.
  it('a week start is a local midnight on a Monday', () => {
    const d = new Date(weekStartOf(at(2025, 6, 15, 18)));
    expect([d.getDay(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([
      1, 0, 0, 0, 0,
    ]);
  });
});

describe('numOfWeeks', () => {
  // 28 December lies in the last ISO week of its year. In 2020 it is day 363 and a Monday:
  // floor((363 - 1 + 10) / 7) = 53.
  it.each([
    [2004, 53],
    [2009, 53],
    [2015, 53],
    [2019, 52],
    [2020, 53],
    [2021, 52],
    [2024, 52],
    [2025, 52],
    [2026, 53],
    [2032, 53],
  ])('%i has %i ISO weeks', (year, n) => {
    expect(numOfWeeks(year)).toBe(n);
  });
});

describe('a picked day', () => {
  it('keeps the time of day at which the picker opened, with ms 0', () => {
    const opened = new Date(2025, 0, 1, 14, 25, 36, 789);
    expect(pickedDayAt(new Date(2024, 11, 20), opened)).toBe(new Date(2024, 11, 20, 14, 25, 36, 0).getTime());
  });
});

// Slot 11 still has the closing mark "24:00"; slot 12 has no upper bound and the weekday list ends
// at 6, so both give an empty label.
describe('slot labels', () => {
  it.each([
    [false, 0, '0:00-2:00'],
    [false, 4, '8:00-10:00'],
    [false, 11, '22:00-24:00'],
    [false, 12, ''],
    [true, 0, '周一'],
    [true, 6, '周日'],
    [true, 7, ''],
  ])('week=%s slot %i reads %s', (week, slot, label) => {
    expect(slotLabel(week, slot)).toBe(label);
  });
});
