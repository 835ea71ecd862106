/*
 * Turns a HealthView into the texts around the chart: a readout for the selected slot and a
 * summary card. readoutOf converts the selection to a slot, looks that slot up in the series lists
 * and formats the cells it finds. summaryCardOf works from the counts and summaries instead, and
 * ignores the selection. Both depend only on their argument, branch on the measure and return null
 * for one they do not know.
 */
import { slotCount, slotLabel } from './healthPeriods';
import { pressureMaxWords, pressureWords } from './pressureWords';

type NumList = readonly (number | null | undefined)[] | null | undefined;

/** What the readout and the cards read of the screen's state. */
export interface HealthView {
  measure: string;
  week: boolean;
  /**
   * The index of the tapped chart element: a slot for heart rate and steps, a point for pressure
   * and sugar.
   */
  slotIndex: number | null;
  rateSeries?: { maxArr?: NumList; minArr?: NumList } | null;
  pressureSeries?: {
    minLowArr?: NumList;
    maxLowArr?: NumList;
    minHighArr?: NumList;
    maxHighArr?: NumList;
    /**
     * Typed unknown because slotOf checks the shape of each point itself before using it.
     */
    maxMaxValueArr?: unknown;
  } | null;
  sugarSeries?: { maxArr?: NumList; minArr?: NumList; valueArr?: unknown } | null;
  stepSeries?: { maxArr?: NumList; valueArr?: unknown } | null;
  /**
   * Compared as text: exactly '0' means no measurements.
   */
  rateCount: string;
  rateSummary?: {
    maxHeartRate?: number | null;
    minHeartRate?: number | null;
  } | null;
  pressureCount: string;
  pressureReadings?: {
    list?:
      | readonly { lowPressure?: number | null; highPressure?: number | null; dayTime?: string | null }[]
      | null;
  } | null;
  sugarCount: string;
  /** Day tab only. */
  sugarReadings?: { list?: readonly { bloodSugar?: string | null; dayTime?: string | null }[] | null } | null;
  /** Week tab only. */
  sugarSummary?: {
    maxBloodSugar?: number | null;
    minBloodSugar?: number | null;
    checkCount?: number | null;
  } | null;
  stepSum: string;
}

/**
 * The kind tells the cases apart: no selection to show, a single value or range with its unit, or
 * a low and high pair.
 */
export type Readout =
  | { kind: 'none'; tall: boolean }
  | { kind: 'one'; value: string; unit: string; label: string }
  | { kind: 'pressure'; low: string; high: string; label: string };

/** A blood-sugar decimal: shortest text that reads back, ".0" for whole values. */
export function decimalText(v: number): string {
  // 6 becomes "6.0" and 6.1 stays "6.1"; nothing is rounded.
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

const wholeText = (v: number | null | undefined) => String(v ?? 0);

/** Element `i` of a list, or undefined when the list does not reach it. */
function nth(list: unknown, i: number): unknown {
  return Array.isArray(list) && i >= 0 && i < list.length ? list[i] : undefined;
}

/**
 * The number serves comparison and the text serves display. They are kept apart because an absent
 * element compares as 0 but is written "0.0", while a measured 0 is written "0".
 */
interface Cell {
  value: number;
  text: string;
}

/**
 * The readout value at `i`: an absent element reads as the decimal zero, written "0.0";
 * null when the list does not reach `i`.
 */
function cell(list: unknown, i: number): Cell | null {
  // Null says that there is no such slot, which hides the whole readout; an absent element inside
  // the list still yields a cell.
  if (!Array.isArray(list) || i < 0 || i >= list.length) return null;
  const v = list[i];
  return typeof v === 'number' && Number.isFinite(v)
    ? { value: v, text: String(v) }
    : { value: 0, text: '0.0' };
}

/** The slot of a selection: heart rate and steps count slots, pressure and sugar count points. */
function slotOf(index: number, pointList: unknown): number | null {
  // When the series itself is missing, slot 0 is only provisional: the cell lookups that follow
  // find no lists and the readout ends as none.
  if (pointList === undefined || pointList === null) return 0;
  // The first number of a point is its slot, so index 3 on the point [5, 120] selects slot 5.
  const pair = nth(pointList, index);
  if (!Array.isArray(pair)) return null;
  const slot = pair[0];
  return typeof slot === 'number' && Number.isInteger(slot) ? slot : null;
}

/** One value when the two are equal (numerically), else lowest "-" highest. */
const range = (lo: Cell, hi: Cell, text: (c: Cell) => string = (c) => c.text) =>
  lo.value === hi.value ? text(hi) : `${text(lo)}-${text(hi)}`;

/** The readout above the chart, or null for an unknown measure (nothing shown). */
export function readoutOf(v: HealthView): Readout | null {
  const known = ['xinlv', 'xueya', 'xuetang', 'bushu'];
  if (!known.includes(v.measure)) return null;
  // Only blood pressure, whose readout carries two values, asks for the tall empty form.
  const none: Readout = { kind: 'none', tall: v.measure === 'xueya' };
  if (v.slotIndex === null) return none;
  const i = v.slotIndex;
  const slots = slotCount(v.week);
  const slot =
    v.measure === 'xueya'
      ? slotOf(i, v.pressureSeries?.maxMaxValueArr)
      : v.measure === 'xuetang'
        ? slotOf(i, v.sugarSeries?.valueArr)
        : i;
  // A selection outside the tab's slots or the series shows as no selection.
  if (slot === null || slot < 0 || slot >= slots) return none;
  const label = slotLabel(v.week, slot);

  switch (v.measure) {
    case 'xinlv': {
      const max = cell(v.rateSeries?.maxArr, slot);
      const min = cell(v.rateSeries?.minArr, slot);
      // Both lists must reach the slot; a range with one end is never shown.
      if (max === null || min === null) return none;
      // 62 and 88 read "62-88", while 70 and 70 read just "70".
      return { kind: 'one', value: range(min, max), unit: '次/分', label };
    }
    case 'xuetang': {
      const max = cell(v.sugarSeries?.maxArr, slot);
      const min = cell(v.sugarSeries?.minArr, slot);
      if (max === null || min === null) return none;
      // Formats from the number, not the cell's text, so 5 and 6.3 read "5.0-6.3".
      return { kind: 'one', value: range(min, max, (c) => decimalText(c.value)), unit: 'mmol/L', label };
    }
    case 'bushu': {
      // These are the same lists the steps chart draws as its bars, so the readout matches the bar
      // that was tapped.
      const steps = cell(v.week ? v.stepSeries?.maxArr : v.stepSeries?.valueArr, slot);
      if (steps === null) return none;
      return { kind: 'one', value: steps.text, unit: '步', label };
    }
    // Only blood pressure gets here, because the check against the known measures has already
    // turned the others away.
    default: {
      const s = v.pressureSeries;
      const minLow = cell(s?.minLowArr, slot);
      const maxLow = cell(s?.maxLowArr, slot);
      const minHigh = cell(s?.minHighArr, slot);
      const maxHigh = cell(s?.maxHighArr, slot);
      if (minLow === null || maxLow === null || minHigh === null || maxHigh === null) return none;
      // Single values need both pairs to be equal. With lows of 80 and 80 but highs of 118 and
      // 126, the readout gives "80-80" and "118-126".
      const same = minLow.value === maxLow.value && minHigh.value === maxHigh.value;
      return same
        ? { kind: 'pressure', low: minLow.text, high: minHigh.text, label }
        : {
            kind: 'pressure',
            low: `${minLow.text}-${maxLow.text}`,
            high: `${minHigh.text}-${maxHigh.text}`,
            label,
          };
    }
  }
}

export interface Half {
  value: string;
  unit: string;
  caption: string;
  /** The week's zero row writes its first value small. */
  small?: boolean;
}

export interface ReadingRow {
  time: string;
  halves: Half[];
}

/**
 * 'values' is a fixed set of figures, 'rows' has one entry per reading, and 'steps' is a lone
 * total.
 */
export type CardContent =
  | { kind: 'values'; halves: Half[] }
  | { kind: 'rows'; rows: ReadingRow[]; timeColumn: boolean }
  | { kind: 'steps'; sum: string; caption: string };

export interface SummaryCard {
  title: string;
  /** Absent on the steps card. */
  countLine: string | null;
  content: CardContent;
}

/**
 * A count of "3" gives the prefix followed by "3次".
 */
const countLine = (prefix: string, count: string) => (count !== '0' ? `${prefix}${count}次` : '暂无数据');

function pressureContent(v: HealthView): CardContent {
  const rows = v.pressureReadings?.list ?? [];
  // The week's rows use the captions for maximum values. The zero placeholder below keeps the
  // plain captions on both tabs.
  const lowWord = v.week ? pressureMaxWords.low : pressureWords.low;
  const highWord = v.week ? pressureMaxWords.high : pressureWords.high;
  if (rows.length === 0) {
    return {
      kind: 'values',
      halves: [
        { value: '0', unit: 'mmHg', caption: pressureWords.low, small: v.week },
        { value: '0', unit: 'mmHg', caption: pressureWords.high },
      ],
    };
  }
  // Rows carry their time on both tabs, but timeColumn is true only for the day.
  return {
    kind: 'rows',
    timeColumn: !v.week,
    rows: rows.map((r) => ({
      time: r.dayTime ?? '',
      halves: [
        { value: wholeText(r.lowPressure), unit: 'mmHg', caption: lowWord },
        { value: wholeText(r.highPressure), unit: 'mmHg', caption: highWord },
      ],
    })),
  };
}

function sugarContent(v: HealthView): CardContent {
  if (v.week) {
    const s = v.sugarSummary;
    // The count decides, not the values: without checks both figures read "0", and with checks a
    // missing value reads "0.0".
    const has = (s?.checkCount ?? 0) > 0;
    return {
      kind: 'values',
      halves: [
        { value: has ? decimalText(s?.maxBloodSugar ?? 0) : '0', unit: 'mmol/L', caption: '最高血糖值' },
        { value: has ? decimalText(s?.minBloodSugar ?? 0) : '0', unit: 'mmol/L', caption: '最低血糖值' },
      ],
    };
  }
  // The day's values are already text and are passed on unformatted; a missing one leaves its cell
  // empty.
  const rows = v.sugarReadings?.list ?? [];
  if (rows.length === 0)
    return { kind: 'values', halves: [{ value: '0', unit: 'mmol/L', caption: '血糖值' }] };
  return {
    kind: 'rows',
    timeColumn: true,
    rows: rows.map((r) => ({
      time: r.dayTime ?? '',
      halves: [{ value: r.bloodSugar ?? '', unit: 'mmol/L', caption: '血糖值' }],
    })),
  };
}

/** The summary card below the chart, or null for an unknown measure. */
export function summaryCardOf(v: HealthView): SummaryCard | null {
  const title = v.week ? '本周数据' : '今日数据';
  switch (v.measure) {
    case 'xinlv': {
      // The same test as in countLine, so zero figures always appear together with the no-data
      // line.
      const has = v.rateCount !== '0';
      return {
        title,
        countLine: countLine('心率测量次数：', v.rateCount),
        content: {
          kind: 'values',
          halves: [
            { value: has ? wholeText(v.rateSummary?.maxHeartRate) : '0', unit: '次/分', caption: '最高心率' },
            { value: has ? wholeText(v.rateSummary?.minHeartRate) : '0', unit: '次/分', caption: '最低心率' },
          ],
        },
      };
    }
    case 'xueya':
      // The count line and the rows come from separate fields, and neither is checked against the
      // other.
      return { title, countLine: countLine('血压测量次数：', v.pressureCount), content: pressureContent(v) };
    case 'xuetang':
      return { title, countLine: countLine('血糖测量次数：', v.sugarCount), content: sugarContent(v) };
    case 'bushu':
      return {
        title,
        countLine: null,
        content: { kind: 'steps', sum: v.stepSum, caption: v.week ? '总步数' : '今日步数' },
      };
    default:
      return null;
  }
}
