/*
 * Runs next-text, old-text and limit triples through the two field filters and checks the text
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { limited, phoneInput } from './textInput';

describe('limited', () => {
  // Columns are the new text, the old text, the limit and the text kept. 'x12345678' has 9
  // characters against a full old text of 8, so the old text stays; over the 2-character 'ab', the
  // paste is sliced to 8.
  it.each([
    ['under the limit taken', 'abc', 'ab', 8, 'abc'],
    ['exactly at the limit taken', '12345678', '1234567', 8, '12345678'],
    ['a character typed at the end of a full field refused', '123456789', '12345678', 8, '12345678'],
    ['a character typed at the start of a full field refused', 'x12345678', '12345678', 8, '12345678'],
    ['a long paste into a shorter field cut', 'abcdefghijk', 'ab', 8, 'abcdefgh'],
    ['deleting from a full field taken', '1234567', '12345678', 8, '1234567'],
    ['a limit of 1', 'ab', 'a', 1, 'a'],
    ['emptied', '', 'abc', 8, ''],
    ['characters, not bytes, counted', '张三李四王五赵六', '张三李四王五赵', 8, '张三李四王五赵六'],
  ])('%s', (_, next, old, max, kept) => {
    expect(limited(next, old, max)).toBe(kept);
  });
});

describe('phoneInput', () => {
  // Digits are filtered before the limit applies: '1380000a0001' loses its letter and is left with
  // 11 digits, equal to the old text.
  it.each([
    ['non-digits dropped', '138-0000 0001', '', 11, '13800000001'],
    ['a twelfth digit refused', '138000000012', '13800000001', 11, '13800000001'],
    ['a letter typed into a full field changes nothing', '1380000a0001', '13800000001', 11, '13800000001'],
    ['a long paste cut at the given limit', '1380000000123', '', 5, '13800'],
  ])('%s', (_, text, old, max, kept) => {
    expect(phoneInput(text, old, max)).toBe(kept);
  });

  it('limits to 11 unless told', () => {
    expect(phoneInput('1380000000123', '')).toBe('13800000001');
  });
});
