/*
 * Checks the wording shown for a health view: the readout for a selected chart element, the
 * summary card for the whole period, and the decimal format. Each case starts from an empty
 * heart-rate view and replaces only the fields it needs, then compares the resulting plain object.
 * The cases also settle how missing values, selections out of range and unknown measures read.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, type HealthView, readoutOf, summaryCardOf } from './healthTexts';

/**
 * Nothing is selected and nothing was measured; the counts are text, not numbers.
 */
const base: HealthView = {
  measure: 'xinlv',
  week: false,
  slotIndex: null,
  rateCount: '0',
  pressureCount: '0',
  sugarCount: '0',
  stepSum: '0',
};
/**
 * The merge is shallow: a series or summary given in a case replaces the whole field.
 */
const view = (v: Partial<HealthView>): HealthView => ({ ...base, ...v });

/**
 * Slot 4 has equal bounds and reads as the single value 72; in slot 5 they differ and read as
 * 60-90.
 */
const dayRate = {
  maxArr: [0, 0, 0, 0, 72, 90, 0, 0, 0, 0, 0, 0],
  minArr: [0, 0, 0, 0, 72, 60, 0, 0, 0, 0, 0, 0],
};
/**
 * The min and max lists are indexed by slot, while maxMaxValueArr holds [slot, value] points. The
 * first point lies in slot 1, so a selected index of 0 must lead to slot 1 and the label
 * 2:00-4:00.
 */
const pressure = {
  minLowArr: [0, 80, 80],
  maxLowArr: [0, 80, 80],
  minHighArr: [0, 120, 120],
  maxHighArr: [0, 130, 120],
  maxMaxValueArr: [
    [1, 130],
    [2, 120],
  ],
};

describe('readout', () => {
  // For rate and steps the selected index is the slot itself; for pressure and sugar it counts
  // points, and the point names the slot. In the second sugar case index 1 is the point [6, 6.1],
  // so slot 6 supplies the value and the label 周日. For pressure one differing pair is enough to
  // write both as ranges: 120-130 makes the equal lows read 80-80. A null bound reads 0.0, and it
  // collapses with a lowest of 0 but not with 60.
  it.each([
    ['nothing selected', view({}), { kind: 'none', tall: false }],
    ['nothing selected, pressure', view({ measure: 'xueya' }), { kind: 'none', tall: true }],
    ['unknown measure', view({ measure: 'tiwen', slotIndex: 0 }), null],
    [
      'rate, one value',
      view({ slotIndex: 4, rateSeries: dayRate }),
      { kind: 'one', value: '72', unit: '次/分', label: '8:00-10:00' },
    ],
    [
      'rate, a range',
      view({ slotIndex: 5, rateSeries: dayRate }),
      { kind: 'one', value: '60-90', unit: '次/分', label: '10:00-12:00' },
    ],
    [
      'rate, week',
      view({
        week: true,
        slotIndex: 6,
        rateSeries: { maxArr: [1, 1, 1, 1, 1, 1, 88], minArr: [1, 1, 1, 1, 1, 1, 70] },
      }),
      { kind: 'one', value: '70-88', unit: '次/分', label: '周日' },
    ],
    [
      'pressure, both ranges when one pair differs',
      view({ measure: 'xueya', slotIndex: 0, pressureSeries: pressure }),
      { kind: 'pressure', low: '80-80', high: '120-130', label: '2:00-4:00' },
    ],
    [
      'pressure, single values; the index counts points',
      view({ measure: 'xueya', slotIndex: 1, pressureSeries: pressure }),
      { kind: 'pressure', low: '80', high: '120', label: '4:00-6:00' },
    ],
    [
      'sugar, decimals',
      view({
        measure: 'xuetang',
        slotIndex: 0,
        sugarSeries: { maxArr: [0, 6], minArr: [0, 6], valueArr: [[1, 6]] },
      }),
      { kind: 'one', value: '6.0', unit: 'mmol/L', label: '2:00-4:00' },
    ],
    [
      'sugar, range',
      view({
        measure: 'xuetang',
        week: true,
        slotIndex: 1,
        sugarSeries: {
          maxArr: [0, 0, 0, 7.25, 0, 0, 6.1],
          minArr: [0, 0, 0, 5, 0, 0, 6.1],
          valueArr: [
            [3, 7.25],
            [6, 6.1],
          ],
        },
      }),
      { kind: 'one', value: '6.1', unit: 'mmol/L', label: '周日' },
    ],
    [
      'steps, day reads the slot steps',
      view({
        measure: 'bushu',
        slotIndex: 11,
        stepSeries: { maxArr: new Array(12).fill(900), valueArr: [...new Array(11).fill(0), 321] },
      }),
      { kind: 'one', value: '321', unit: '步', label: '22:00-24:00' },
    ],
    [
      'steps, week reads maxArr',
      view({
        measure: 'bushu',
        week: true,
        slotIndex: 2,
        stepSeries: { maxArr: [1, 2, 8000, 4, 5, 6, 7], valueArr: [] },
      }),
      { kind: 'one', value: '8000', unit: '步', label: '周三' },
    ],
    [
      'rate, a missing value reads as 0.0 and equals a whole 0',
      view({ slotIndex: 0, rateSeries: { maxArr: [null], minArr: [0] } }),
      { kind: 'one', value: '0.0', unit: '次/分', label: '0:00-2:00' },
    ],
    [
      'rate, a missing highest beside a lowest',
      view({ slotIndex: 0, rateSeries: { maxArr: [null], minArr: [60] } }),
      { kind: 'one', value: '60-0.0', unit: '次/分', label: '0:00-2:00' },
    ],
    [
      'steps, a missing week value',
      view({ measure: 'bushu', week: true, slotIndex: 0, stepSeries: { maxArr: [null] } }),
      { kind: 'one', value: '0.0', unit: '步', label: '周一' },
    ],
    [
      'pressure, a missing low value',
      view({
        measure: 'xueya',
        slotIndex: 0,
        pressureSeries: {
          minLowArr: [null],
          maxLowArr: [0],
          minHighArr: [120],
          maxHighArr: [120],
          maxMaxValueArr: [[0, 120]],
        },
      }),
      { kind: 'pressure', low: '0.0', high: '120', label: '0:00-2:00' },
    ],
    ['a slot beyond the series', view({ slotIndex: 20, rateSeries: dayRate }), { kind: 'none', tall: false }],
    [
      'a point beyond its list',
      view({ measure: 'xueya', slotIndex: 5, pressureSeries: pressure }),
      { kind: 'none', tall: true },
    ],
  ])('%s', (_name, v, expected) => {
    // An unknown measure gives null, unlike a known one without a usable selection, which gives
    // kind 'none'; `tall` is true there for blood pressure.
    expect(readoutOf(v)).toEqual(expected);
  });
});

describe('summary cards', () => {
  // The last two columns are the count line and the two values, highest first. With no count the
  // values read 0 even though the summary holds 90 and 60. Sugar values take a decimal, so 7
  // becomes 7.0, while heart rates stay whole.
  it.each([
    ['rate, no count', view({ rateSummary: { maxHeartRate: 90, minHeartRate: 60 } }), '暂无数据', ['0', '0']],
    [
      'rate, day',
      view({ rateCount: '3', rateSummary: { maxHeartRate: 90, minHeartRate: 60 } }),
      '心率测量次数：3次',
      ['90', '60'],
    ],
    ['rate, missing values', view({ rateCount: '3', rateSummary: {} }), '心率测量次数：3次', ['0', '0']],
    [
      'sugar week, count 5',
      view({
        measure: 'xuetang',
        week: true,
        sugarCount: '5',
        sugarSummary: { maxBloodSugar: 7, minBloodSugar: 5.25, checkCount: 5 },
      }),
      '血糖测量次数：5次',
      ['7.0', '5.25'],
    ],
    [
      'sugar week, checkCount 0',
      view({
        measure: 'xuetang',
        week: true,
        sugarSummary: { maxBloodSugar: 7, minBloodSugar: 5, checkCount: 0 },
      }),
      '暂无数据',
      ['0', '0'],
    ],
  ])('%s', (_name, v, count, values) => {
    const card = summaryCardOf(v);
    expect(card?.countLine).toBe(count);
    expect(card?.content.kind).toBe('values');
    // The check on `kind` narrows the union so that `halves` can be read; another kind has already
    // failed the line above.
    if (card?.content.kind === 'values') expect(card.content.halves.map((h) => h.value)).toEqual(values);
  });

  // The title depends on the tab alone in these cases, which have no measurements.
  it.each([
    [false, '今日数据'],
    [true, '本周数据'],
  ])('title follows the tab (week=%s)', (week, title) => {
    expect(summaryCardOf(view({ week }))?.title).toBe(title);
  });

  it('rate captions and units', () => {
    // The count has to be above zero here, or both values would read 0.
    const c = summaryCardOf(view({ rateCount: '1', rateSummary: { maxHeartRate: 80, minHeartRate: 70 } }));
    expect(c?.content).toEqual({
      kind: 'values',
      halves: [
        { value: '80', unit: '次/分', caption: '最高心率' },
        { value: '70', unit: '次/分', caption: '最低心率' },
      ],
    });
  });

  describe('blood-pressure words: the low value is 舒张压, the high one 收缩压', () => {
    // The second reading has neither a low value nor a time, to show how gaps in a row are filled.
    const list = [{ lowPressure: 80, highPressure: 125, dayTime: '08:15' }, { highPressure: 130 }];

    it('day rows', () => {
      const c = summaryCardOf(view({ measure: 'xueya', pressureCount: '2', pressureReadings: { list } }));
      expect(c?.countLine).toBe('血压测量次数：2次');
      // Rows keep the order of the readings. The missing low value becomes '0' and the missing
      // time an empty string, so the second row still has both halves.
      expect(c?.content).toEqual({
        kind: 'rows',
        timeColumn: true,
        rows: [
          {
            time: '08:15',
            halves: [
              { value: '80', unit: 'mmHg', caption: '舒张压' },
              { value: '125', unit: 'mmHg', caption: '收缩压' },
            ],
          },
          {
            time: '',
            halves: [
              { value: '0', unit: 'mmHg', caption: '舒张压' },
              { value: '130', unit: 'mmHg', caption: '收缩压' },
            ],
          },
        ],
      });
    });

    it('week rows', () => {
      // pressureCount is left at '0', so the week's rows have to come from the readings list
      // itself.
      const c = summaryCardOf(view({ measure: 'xueya', week: true, pressureReadings: { list } }));
      expect(c?.content.kind === 'rows' && c.content.timeColumn).toBe(false);
      if (c?.content.kind === 'rows') {
        // The week captions gain the prefix 最高, which the day captions lack.
        expect(c.content.rows[0]?.halves.map((h) => h.caption)).toEqual(['最高舒张压', '最高收缩压']);
      }
    });

    // A list that is null and one that is empty must give the same card: two zero values instead
    // of an empty set of rows.
    it.each([
      [false, null],
      [false, { list: [] }],
      [true, null],
    ])('zero row (week=%s, readings %j)', (week, readings) => {
      const c = summaryCardOf(view({ measure: 'xueya', week, pressureReadings: readings }));
      expect(c?.countLine).toBe('暂无数据');
      // `small` belongs to the low half alone. On the day tab it has to be present as false,
      // because toEqual ignores undefined properties but does not equate undefined with false.
      expect(c?.content).toEqual({
        kind: 'values',
        halves: [
          { value: '0', unit: 'mmHg', caption: '舒张压', small: week },
          { value: '0', unit: 'mmHg', caption: '收缩压' },
        ],
      });
    });
  });

  // The reading arrives as text and keeps its trailing zero; passing it through a number would
  // shorten 5.60 to 5.6.
  it('sugar day rows keep the text as received', () => {
    const c = summaryCardOf(
      view({
        measure: 'xuetang',
        sugarCount: '1',
        sugarReadings: { list: [{ bloodSugar: '5.60', dayTime: '07:30' }] },
      }),
    );
    expect(c?.content).toEqual({
      kind: 'rows',
      timeColumn: true,
      rows: [{ time: '07:30', halves: [{ value: '5.60', unit: 'mmol/L', caption: '血糖值' }] }],
    });
  });

  // Without readings the day card has one half, not the two of the week card, and its zero is
  // written 0, not 0.0.
  it('sugar day without readings', () => {
    expect(summaryCardOf(view({ measure: 'xuetang' }))?.content).toEqual({
      kind: 'values',
      halves: [{ value: '0', unit: 'mmol/L', caption: '血糖值' }],
    });
  });

  // The step sum is shown as the text it arrives as, and the caption changes with the tab.
  it.each([
    [false, '1234', '今日步数'],
    [true, '56789', '总步数'],
  ])('steps (week=%s)', (week, sum, caption) => {
    // Steps have no count line at all: null here, where the other measures without data show 暂无数据.
    expect(summaryCardOf(view({ measure: 'bushu', week, stepSum: sum }))).toEqual({
      title: week ? '本周数据' : '今日数据',
      countLine: null,
      content: { kind: 'steps', sum, caption },
    });
  });

  it('an unknown measure has no card', () => {
    expect(summaryCardOf(view({ measure: 'tiwen' }))).toBeNull();
  });
});

// A whole number gains one decimal, zero included; a value that already has decimals keeps them
// unrounded, as 6.25 shows.
it.each([
  [5, '5.0'],
  [6.25, '6.25'],
  [0, '0.0'],
  [5.6, '5.6'],
])('decimal %d reads %s', (v, text) => {
  expect(decimalText(v)).toBe(text);
});
