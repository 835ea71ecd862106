/*
 * Pins down the rules of the seek-help form as plain functions, without rendering or requests. The
 * checks start from one complete form and spread a small change over it, so each case shows only
 * what differs. The rest covers the choice grid, the request body and the remark's counter.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseEntry,
  HELP_TITLES,
  helpEntries,
  photoText,
  remarkCounter,
  type SeekHelpFields,
  seekHelpBody,
  seekHelpProblem,
} from './seekHelpRules';

/**
 * Passes every check as it stands; the phone has exactly the 11 characters required.
 */
const full: SeekHelpFields = {
  title: '换灯泡',
  helpContent: '基础维修',
  helpDetail: '客厅灯坏了',
  contactName: '王大爷',
  contactMobile: '13800000001',
};

describe('the seek-help checks, in order', () => {
  // Cases with several empty fields fix the order: "no remark" also lacks the contact name, yet
  // expects the remark's message. The phone is judged by length alone, so 11 letters pass, and
  // nothing is trimmed, so spaces count as filled.
  it.each<[string, Partial<SeekHelpFields>, string | null]>([
    [
      'everything empty',
      { title: '', helpContent: '', helpDetail: '', contactName: '', contactMobile: '' },
      '请输入求助标题',
    ],
    [
      'a title but nothing chosen, the rest empty',
      { helpContent: '', helpDetail: '', contactName: '', contactMobile: '' },
      '请选择求助内容',
    ],
    ['no remark', { helpDetail: '', contactName: '' }, '请输入您需要备注的内容'],
    ['no contact name', { contactName: '', contactMobile: '' }, '请输入联系人姓名'],
    ['no contact phone', { contactMobile: '' }, '请输入联系人电话'],
    ['a phone of 10 characters', { contactMobile: '1380000000' }, '请输入正确的手机号'],
    ['a phone of 11 characters that are not digits', { contactMobile: 'abcdefghijk' }, null],
    ['a title of spaces', { title: '   ' }, null],
    ['a remark of spaces', { helpDetail: ' ' }, null],
    ['everything filled', {}, null],
  ])('%s: %s', (_n, change, toast) => {
    expect(seekHelpProblem({ ...full, ...change })).toBe(toast);
  });
});

describe('the help-content grid', () => {
  it('holds 15 distinct entries, none chosen, our titles at 11 and 14', () => {
    const entries = helpEntries();
    expect(entries).toHaveLength(15);
    expect(new Set(HELP_TITLES).size).toBe(15);
    expect(entries.every((e) => e.state === '0')).toBe(true);
    // Positions count from 0, so these are the twelfth and the last entry.
    expect([entries[11]?.title, entries[14]?.title]).toEqual(['现场义工', '其他']);
    expect(entries.map((e) => e.id)).toEqual(HELP_TITLES.map((_, i) => String(i)));
  });

  it('keeps one entry chosen: the last tapped, also when tapped again', () => {
    let entries = chooseEntry(helpEntries(), 2);
    entries = chooseEntry(entries, 7);
    expect(entries.filter((e) => e.state === '1').map((e) => e.id)).toEqual(['7']);
    // A second tap does not clear the choice: `chooseEntry` sets states by position and toggles
    // nothing.
    entries = chooseEntry(entries, 7);
    expect(entries.filter((e) => e.state === '1').map((e) => e.id)).toEqual(['7']);
  });
});

describe('the request', () => {
  it('sends the seven keys in order, the photos joined with ","', () => {
    const body = seekHelpBody(full, ['http://m/a.png', 'http://m/b.png'], 's1');
    // `Object.keys` follows insertion order for these names, so this checks the order written in
    // `seekHelpBody`.
    expect(Object.keys(body)).toEqual([
      'title',
      'helpContent',
      'helpDetail',
      'helpImgUrl',
      'contactMobile',
      'contactName',
      'shopId',
    ]);
    expect(body.helpImgUrl).toBe('http://m/a.png,http://m/b.png');
    expect(body.shopId).toBe('s1');
  });

  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a,b,c'],
  ])('photos %j give "%s"', (photos, text) => {
    expect(photoText(photos)).toBe(text);
  });

  // The counter counts what a reader sees as one character: the last text has a `length` of 11 but
  // counts as 3, the joined family being one.
  it.each([
    ['', '0/200'],
    ['你好', '2/200'],
    ['x'.repeat(200), '200/200'],
    ['好😀👨‍👩‍👧', '3/200'],
  ])('the counter of "%s" reads %s', (remark, counter) => {
    expect(remarkCounter(remark)).toBe(counter);
  });
});
