// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { judge, quartiles } from './report.mjs';

describe('bench verdicts', () => {
  it('quartiles of the runs, ignoring runs without a figure', () => {
    // The null is dropped and 1 to 5 sorted; the quartiles fall on indexes 1 and 3, hence 2 and 4.
    expect(quartiles([5, 1, 3, null, 2, 4])).toEqual({ q1: 2, median: 3, q3: 4 });
    expect(quartiles([7])).toEqual({ q1: 7, median: 7, q3: 7 });
    expect(quartiles([])).toBeNull();
  });

  it.each([
    ['the whole middle half within', [80, 85, 90, 95, 99], true],
    ['a busy run or two over, the middle half within', [80, 85, 90, 95, 196], true],
    ['the median over, the low quartile within', [74, 95, 112, 150, 196], 'unsure'],
    ['even the low quartile over', [101, 105, 110, 120, 130], false],
  ])('budget 100: %s', (_n, runs, ok) => {
    // Only the quartiles count: in the second case q3 is 95, so 196 does no harm; in the third, 95
    // and 150 straddle 100.
    expect(judge(quartiles(runs), 100)).toBe(ok);
  });
});
