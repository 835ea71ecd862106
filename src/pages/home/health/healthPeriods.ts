/**
 * Day and ISO 8601 week arithmetic of the health detail screen, on the local calendar
 * (calendar days, not fixed 24-hour spans, so a clock change cannot shift a week).
 */

/** Bounds of the twelve two-hour day slots: "0:00" ... "24:00". */
export const hourMarks: readonly string[] = Array.from({ length: 13 }, (_, i) => `${i * 2}:00`);

/** X axis of the day charts: "0:00" ... "22:00". */
export const dayAxisLabels: readonly string[] = hourMarks.slice(0, 12);

/** X axis of the week charts and the label of a week slot. */
export const weekAxisLabels: readonly string[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** 1 Monday ... 7 Sunday. */
function isoWeekday(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

function dayOfYear(d: Date): number {
  const start = new Date(d.getFullYear(), 0, 1);
  const here = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  // Both are local midnights; rounding absorbs an hour of clock change between them.
  return Math.round((here.getTime() - start.getTime()) / 86_400_000) + 1;
}

/** "2024年03月05日". */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;
}

/** Number of ISO weeks of a year: 52 or 53. */
export function numOfWeeks(year: number): number {
  const dec28 = new Date(year, 11, 28);
  return Math.floor((dayOfYear(dec28) - isoWeekday(dec28) + 10) / 7);
}

/** The ISO week of a date and its week-numbering year. */
export function weekNumber(date: Date): { year: number; week: number } {
  const year = date.getFullYear();
  const w = Math.floor((dayOfYear(date) - isoWeekday(date) + 10) / 7);
  if (w < 1) return { year: year - 1, week: numOfWeeks(year - 1) };
  if (w > numOfWeeks(year)) return { year: year + 1, week: 1 };
  return { year, week: w };
}

/** Local Monday 00:00 of ISO week `week` of week-numbering year `year`. */
export function weekToOneDayFormat(year: number, week: number): Date {
  const jan4 = new Date(year, 0, 4);
  return new Date(year, 0, 4 + 7 * week - isoWeekday(jan4) - 6);
}

/** "2024年12月30日至1月5日": Monday with its year, then Sunday, no leading zeros. */
export function weekToDayFormat(year: number, week: number): string {
  const mon = weekToOneDayFormat(year, week);
  const sun = new Date(mon.getFullYear(), mon.getMonth(), mon.getDate() + 6);
  return `${mon.getFullYear()}年${mon.getMonth() + 1}月${mon.getDate()}日至${sun.getMonth() + 1}月${sun.getDate()}日`;
}

/** Monday 00:00 (epoch ms) of the ISO week that contains `ms`. */
export function weekStartOf(ms: number): number {
  const { year, week } = weekNumber(new Date(ms));
  return weekToOneDayFormat(year, week).getTime();
}

/** Week text of the ISO week that contains `ms`. */
export function weekTextOf(ms: number): string {
  const { year, week } = weekNumber(new Date(ms));
  return weekToDayFormat(year, week);
}

/**
 * The picked calendar day at the time of day at which the picker opened (ms 0),
 * the instant sent for a picked day.
 */
export function pickedDayAt(picked: Date, openedAt: Date): number {
  return new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    openedAt.getHours(),
    openedAt.getMinutes(),
    openedAt.getSeconds(),
    0,
  ).getTime();
}

/** Slots of a chart: the 7 weekdays on the week tab, 12 two-hour spans on the day tab. */
export function slotCount(week: boolean): number {
  return week ? weekAxisLabels.length : dayAxisLabels.length;
}

/** Label of a chart slot: the weekday on the week tab, "8:00-10:00" on the day tab. */
export function slotLabel(week: boolean, slot: number): string {
  if (week) return weekAxisLabels[slot] ?? '';
  const from = hourMarks[slot];
  const to = hourMarks[slot + 1];
  return from !== undefined && to !== undefined ? `${from}-${to}` : '';
}
