/*
 * Checks percent-encoding of ordinary text, whole surrogate pairs and lone halves.
 */
import { describe, expect, it } from 'vitest';
import { encodeComponent } from './uriComponent';

describe('encodeComponent', () => {
  // In the last row the first high surrogate is replaced, while the second pairs with the low one.
  it.each([
    ['plain text', 'a b&c', 'a%20b%26c'],
    ['a surrogate pair kept', '😀', '%F0%9F%98%80'],
    ['a lone high surrogate', 'x\uD800y', 'x%EF%BF%BDy'],
    ['a lone low surrogate at the end', 'x\uDC00', 'x%EF%BF%BD'],
    ['two high surrogates, then a low one', '\uD800\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
  ])('%s', (_, text, encoded) => {
    expect(encodeComponent(text)).toBe(encoded);
  });
});
