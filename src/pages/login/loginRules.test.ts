/*
 * Checks both field filters with the new text, the text held before and the text to keep.
 */
import { describe, expect, it } from 'vitest';
import { codeInput, phoneInput } from './loginRules';

describe('the login fields', () => {
  // Letters go before the length is judged: '13a8b00000001' has 13 characters, but its 11 digits
  // all stay.
  it.each([
    ['non-digits dropped', '13a8b00000001', '', '13800000001'],
    ['a twelfth digit at the start of a full field refused', '513800138000', '13800138000', '13800138000'],
    ['a twelfth digit at the end refused', '138001380005', '13800138000', '13800138000'],
    ['a long paste into a short field cut at 11', '1380013800012345', '138', '13800138000'],
    ['a letter typed into a full field changes nothing', '13800a138000', '13800138000', '13800138000'],
  ])('phone: %s', (_, text, old, kept) => {
    expect(phoneInput(text, old)).toBe(kept);
  });

  // A full field refuses the edit whole; cutting 'x12345678901' would have kept 'x1234567890'.
  it.each([
    ['anything taken', 'ab 12', '', 'ab 12'],
    ['a twelfth character refused', 'x12345678901', '12345678901', '12345678901'],
    ['a long paste cut at 11', 'abcdefghijklm', 'abc', 'abcdefghijk'],
  ])('code: %s', (_, text, old, kept) => {
    expect(codeInput(text, old)).toBe(kept);
  });
});
