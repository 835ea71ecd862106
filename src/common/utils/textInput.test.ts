/*
 * Pins how field text is cleaned of broken surrogates, counted and cut to a limit, mostly through
 * tables of cases that share one test body. A row opens with a title or its input and ends with
 * the expected result. Limits count what the user sees as one character, so many rows mix emoji,
 * flags and combining marks with plain letters. Ill-formed text is built from two surrogate
 * constants.
 */
import { describe, expect, it } from 'vitest';
import { characters, limited, phoneInput, textLength, wellFormed } from './textInput';

/**
 * The two halves of 😀. High then low side by side make the whole emoji, so a row that wants a lone
 * half must separate or reverse them.
 */
const LONE_HIGH = '\ud83d';
const LONE_LOW = '\ude00';
/**
 * wellFormed removes only lone surrogates, so any difference from the input means there was one.
 */
const hasLoneSurrogate = (s: string) => wellFormed(s) !== s;

describe('limited', () => {
  // Columns are title, new text, old text, limit and text kept. Over the limit, the old text
  // decides: 'x12345678' has 9 characters and the old 8 fill the field, so the old text stays;
  // 'abcdefghijk' over the short 'ab' is cut to its first 8. In the last row the old text has 9
  // code units but 8 characters once its lone half is dropped, so it counts as full and comes back
  // mended.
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
    ['an emoji after seven letters fills a field of 8 whole', 'abcdefg😀', 'abcdefg', 8, 'abcdefg😀'],
    ['a second emoji into the full field refused', 'abcdefg😀😀', 'abcdefg😀', 8, 'abcdefg😀'],
    ['two emoji into a field one short: the first taken whole', '12345😀😀', '12345', 6, '12345😀'],
    ['a paste of emoji cut between two of them', '😀😁😂🤣', '', 3, '😀😁😂'],
    ['a family emoji is one character', 'abcde👨‍👩‍👧', 'abcde', 6, 'abcde👨‍👩‍👧'],
    ['a flag is one character', 'abcde🇨🇳', 'abcde', 6, 'abcde🇨🇳'],
    ['a skin tone joins its emoji in a full field', 'abcde👍🏽', 'abcde👍', 6, 'abcde👍🏽'],
    ['a letter and its combining mark are one', 'abcdée\u0301', 'abcdé', 6, 'abcdée\u0301'],
    ['a cut never leaves a lone half', 'abcdefg😀x', 'ab', 8, 'abcdefg😀'],
    ['a lone surrogate typed or pasted is dropped', `ab${LONE_HIGH}c`, 'ab', 8, 'abc'],
    ['a lone low surrogate is dropped', `${LONE_LOW}ab`, '', 8, 'ab'],
    [
      'a full old text broken in half is mended when kept',
      `abcdefghi`,
      `abcdefg${LONE_HIGH}h`,
      8,
      'abcdefgh',
    ],
  ])('%s', (_, next, old, max, kept) => {
    const out = limited(next, old, max);
    expect(out).toBe(kept);
    // Checks the expected column as well: a row whose kept text held a broken half would pass the
    // line above.
    expect(hasLoneSurrogate(out)).toBe(false);
  });
});

describe('counting', () => {
  it.each([
    ['', 0],
    ['张三', 2],
    ['😀', 1],
    ['👨‍👩‍👧', 1],
    ['🇨🇳🇯🇵', 2],
    ['e\u0301', 1],
    ['a😀b', 3],
    [`a${LONE_HIGH}`, 1],
  ])('"%s" is %i characters', (text, n) => {
    expect(textLength(text)).toBe(n);
    // Splitting loses nothing but lone surrogates: the pieces joined give the cleaned text back.
    expect(characters(text).join('')).toBe(wellFormed(text));
  });

  // Pairs are matched from left to right. In high, high, low the first high has no low after it
  // and goes, while the other two form 😀; in low, high neither half pairs, so nothing is left.
  it.each([
    ['abc', 'abc'],
    ['😀', '😀'],
    [`x${LONE_HIGH}`, 'x'],
    [`${LONE_LOW}x`, 'x'],
    [`${LONE_LOW}${LONE_HIGH}`, ''],
    [`${LONE_HIGH}${LONE_HIGH}${LONE_LOW}`, '😀'],
  ])('wellFormed(%j) is %j', (text, kept) => {
    expect(wellFormed(text)).toBe(kept);
  });
});

describe('phoneInput', () => {
  // Non-digits go before the limit is applied: '1380000a0001' shrinks to 11 digits and fits, so it
  // is not refused as overlong.
  it.each([
    ['non-digits dropped', '138-0000 0001', '', 11, '13800000001'],
    ['a twelfth digit refused', '138000000012', '13800000001', 11, '13800000001'],
    ['a letter typed into a full field changes nothing', '1380000a0001', '13800000001', 11, '13800000001'],
    ['a long paste cut at the given limit', '1380000000123', '', 5, '13800'],
    ['an emoji dropped like any other non-digit', '138😀', '138', 11, '138'],
  ])('%s', (_, text, old, max, kept) => {
    expect(phoneInput(text, old, max)).toBe(kept);
  });

  it('limits to 11 unless told', () => {
    expect(phoneInput('1380000000123', '')).toBe('13800000001');
  });
});
