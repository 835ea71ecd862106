/*
 * Pins the introduction texts by entry count per type, title order and the figures each detail
 * must contain, so wording may change while those figures stay.
 */
import { describe, expect, it } from 'vitest';
import { bloodPressureEntries, entriesFor, heartRateEntries } from './introductions';

describe('measure introductions', () => {
  it.each([
    ['0', 6],
    ['1', 3],
    ['2', 3],
    ['', 3],
  ])('type %j has %i entries', (type, n) => {
    expect(entriesFor(type)).toHaveLength(n);
  });

  it('keeps the titles and their order', () => {
    expect(heartRateEntries.map((e) => e.title)).toEqual([
      '心率',
      '心率区间',
      '静息心率',
      '心率变化',
      '正确看待心率变化',
      '心率相关建议',
    ]);
    // Two entries share the title 血压, so the cases below address entries by position; reordering
    // the list breaks them.
    expect(bloodPressureEntries.map((e) => e.title)).toEqual(['血压', '高血压', '血压']);
  });

  it.each([
    [heartRateEntries, 0, ['55', '80']],
    [heartRateEntries, 1, ['50%–60%', '61%–70%', '71%–80%', '81%–90%', '91%–100%', '50%']],
    [heartRateEntries, 3, ['160', '40']],
    [heartRateEntries, 4, ['50', '60', '40']],
    [heartRateEntries, 5, ['3次', '30', '60', '仅供参考']],
    [bloodPressureEntries, 0, ['收缩压', '高压', '舒张压', '低压']],
    [bloodPressureEntries, 1, ['140', '90', '1到4周', '2到3次']],
    [bloodPressureEntries, 2, ['130', '85', '139', '89', '159', '99', '160', '100', '2020', 'ISH']],
  ])('entry %#: carries its figures', (list, i, figures) => {
    // A missing entry yields undefined, which fails the assertion too.
    for (const f of figures) expect(list[i]?.detail).toContain(f);
  });
});
