/*
 * Pins the pure rules behind the store activity screens, without rendering anything. The scroll
 * cases share one frame and one set of section tops and sit on either side of each boundary,
 * because an offset one pixel off selects another tab or leaves the bar see-through. The request
 * cases fix which values travel as texts and which as numbers, and the text cases cover null,
 * undefined and 0.
 */
import { describe, expect, it } from 'vitest';
import {
  activityDetailParams,
  detailQuery,
  isOpaqueAt,
  lessonTag,
  miniProgramPath,
  peopleLimit,
  recommendBody,
  shopActivityPaging,
  tabAt,
  tabTarget,
} from './shopActivityRules';

/**
 * With these lengths the bar turns opaque at 375 - 44 - 20 - 56 = 255.
 */
const frame = { width: 375, topInset: 20, unit: 1 };
// s1 is the carousel's height (the width); the later tops as measured once the detail is in.
const tops = [0, 375, 560, 760] as const;

describe('title bar', () => {
  it.each([
    [254, false],
    [255, true],
    [600, true],
    [0, false],
  ])('at offset %i opaque: %s', (p, opaque) => {
    expect(isOpaqueAt(p, frame)).toBe(opaque);
  });

  it('scales the design lengths, not the inset', () => {
    // 750 wide, unit 2: 750 - 88 - 20 - 112.
    expect(isOpaqueAt(529, { width: 750, topInset: 20, unit: 2 })).toBe(false);
    // The strip and toolbar double to 88 and 112 while the inset stays 20, which gives 530.
    // Doubling the inset too would give 510, and the 529 case above would fail.
    expect(isOpaqueAt(530, { width: 750, topInset: 20, unit: 2 })).toBe(true);
  });
});

describe('tab rule', () => {
  it.each([
    [0, 0],
    [375 + 44, 0],
    [375 + 45, 1],
    [549, 1],
    [559, 1],
    [560, 2],
    [759, 2],
    [760, 3],
    [5000, 3],
  ])('offset %i selects tab %i', (p, tab) => {
    // The order of the checks decides the edges. At 419, 419 - 44 = 375 is not past the second
    // top, so tab 0 holds; 420 passes it. At 559 the third tab's 10-pixel lead already applies
    // (569 > 560), but the second tab is tested first and wins until 560.
    expect(tabAt(p, tops)).toBe(tab);
  });

  it('each tap target selects its own tab', () => {
    // A null target becomes -1, which selects tab 0, so a tab that wrongly stayed put would fail
    // here for 1 to 3.
    for (const i of [0, 1, 2, 3]) expect(tabAt(tabTarget(i, tops, true) ?? -1, tops)).toBe(i);
  });

  it.each([
    [0, 0],
    [1, 375 + 45],
    [2, 560],
    [3, 760],
  ])('tab %i scrolls to %i', (i, to) => {
    // Tab 1 alone needs the extra 45: at a plain 375 the strip is still subtracted, 331 is not
    // past 375, and tab 0 would light up again.
    expect(tabTarget(i, tops, true)).toBe(to);
  });

  it('the last tab stays put without recommendations', () => {
    // Null means no scrolling, unlike 0, which would send the list to its top.
    expect(tabTarget(3, tops, false)).toBeNull();
  });
});

describe('requests', () => {
  it('the detail query sends texts, the recommendations numbers', () => {
    expect(detailQuery('g101')).toStrictEqual({ type: '5', id: 'g101' });
    expect(recommendBody('', 'g101')).toStrictEqual({
      servsiteId: '',
      page: 1,
      limit: 10,
      type: 5,
      itemId: 'g101',
    });
  });

  it('the list sends "1" on a refresh and numbers after', async () => {
    const sent: unknown[] = [];
    const paging = shopActivityPaging('s1', async (map) => {
      sent.push(map);
      return { list: [] };
    });
    // The switch between text and number belongs to the paging hook, told by this flag; load
    // passes on whichever form it is given.
    expect(paging.pageAs).toBe('textFirst');
    await paging.load({ page: '1', limit: '10' });
    await paging.load({ page: 2, limit: '10' });
    expect(sent).toStrictEqual([
      { servsiteId: 's1', page: '1', limit: '10', type: '5' },
      { servsiteId: 's1', page: 2, limit: '10', type: '5' },
    ]);
  });
});

describe('texts', () => {
  it.each([
    [8, '一共8节课'],
    [0, '一共0节课'],
    [null, '一共0节课'],
    [undefined, '一共0节课'],
  ])('lesson tag of %s', (n, text) => {
    expect(lessonTag(n)).toBe(text);
  });

  it.each([
    [30, '30'],
    [0, ''],
    [null, ''],
  ])('people limit %s shows "%s"', (n, text) => {
    // Zero reads as no limit and shows nothing, unlike the lesson tag, where 0 is printed.
    expect(peopleLimit(n)).toBe(text);
  });

  it('a row without an id opens the detail with an empty one', () => {
    expect(activityDetailParams({ id: null }, 's1')).toEqual({ id: '', shopId: 's1' });
    expect(activityDetailParams({ id: 'g1' }, '')).toEqual({ id: 'g1', shopId: '' });
  });

  it('the mini-program path', () => {
    expect(miniProgramPath('g101')).toBe('/pages/activity/detail?id=g101');
    expect(miniProgramPath(undefined)).toBe('/pages/activity/detail?id=');
  });
});
