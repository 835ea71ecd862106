/*
 * Checks the service choosers by replaying taps on fresh lists and comparing the resulting texts.
 * The two helpers stand in for the screens: they flip cells with toggled, and the finished list
 * goes to serveTimeResult or serveContentResult. Taps are listed out of order on purpose, because
 * the result has to follow the list and not the tapping.
 */
import { describe, expect, it } from 'vitest';
import {
  CONTENT_TITLES,
  freshContentList,
  freshTimeList,
  type ServeCell,
  serveContentResult,
  serveTimeResult,
  toggled,
  WEEK_LIST,
} from './serveChoices';

/** The time list after tapping the given (day, slot) cells in this order. */
function tapTimes(taps: [number, number][]): ServeCell[][] {
  const list = freshTimeList();
  // toggled returns a new cell and leaves its argument alone, so the result must be written back
  // or the tap would be lost.
  for (const [d, s] of taps) list[d]![s] = toggled(list[d]![s]!);
  return list;
}

/**
 * Cells are found by label, so a title that matches none changes nothing.
 */
function tapContents(titles: string[]): ServeCell[] {
  let list = freshContentList();
  for (const t of titles) list = list.map((c) => (c.label === t ? toggled(c) : c));
  return list;
}

describe('service times', () => {
  // Columns are the case name, the taps as [day, slot] indexes from 0, then v and p. For example
  // [6, 2] is WEEK_LIST[6] with SLOT_TIMES[2], giving 周日 17:00-20:00.
  it.each<[string, [number, number][], string, string]>([
    ['one day, one slot', [[6, 2]], '周日 17:00-20:00', '"{"周日":"17:00-20:00"}"'],
    [
      'slot order, not tap order',
      [
        [4, 1],
        [4, 0],
      ],
      '周五 08:00-12:00,12:00-17:00',
      '"{"周五":"08:00-12:00,12:00-17:00"}"',
    ],
    [
      'several days in week order',
      [
        [2, 1],
        [0, 2],
        [0, 0],
      ],
      '周一 08:00-12:00,17:00-20:00;周三 12:00-17:00',
      '"{"周一":"08:00-12:00,17:00-20:00";"周三":"12:00-17:00"}"',
    ],
    [
      'a cell tapped twice is not chosen',
      [
        [1, 0],
        [3, 1],
        [1, 0],
      ],
      '周四 12:00-17:00',
      '"{"周四":"12:00-17:00"}"',
    ],
  ])('%s', (_what, taps, v, p) => {
    expect(serveTimeResult(tapTimes(taps))).toEqual({ p, v });
  });

  it('nothing chosen gives no result', () => {
    expect(serveTimeResult(freshTimeList())).toBeNull();
    // Two taps on one cell take it from "0" to "1" and back, so the day has no slots and is
    // dropped like an untouched one.
    expect(
      serveTimeResult(
        tapTimes([
          [0, 0],
          [0, 0],
        ]),
      ),
    ).toBeNull();
  });

  it('a fresh list has seven days of three unchosen slots', () => {
    const list = freshTimeList();
    expect(list).toHaveLength(WEEK_LIST.length);
    expect(list.every((d) => d.length === 3 && d.every((c) => c.status === '0'))).toBe(true);
  });
});

describe('service contents', () => {
  it.each<[string, string[], string | null]>([
    ['list order with the full-width comma', ['其他', '代办服务'], '代办服务，其他'],
    ['one item', ['就医陪诊'], '就医陪诊'],
    ['every item', [...CONTENT_TITLES].reverse(), CONTENT_TITLES.join('，')],
    ['nothing', [], null],
    ['tapped twice', ['洗涤服务', '洗涤服务'], null],
  ])('%s', (_what, taps, v) => {
    // p is the same text as v inside double quotes, so the table lists v alone.
    expect(serveContentResult(tapContents(taps))).toEqual(v === null ? null : { p: `"${v}"`, v });
  });
});
