import { describe, expect, it } from 'vitest';
import { maskPhone } from './familyRules';

describe('member mobile mask', () => {
  it.each([
    ['', ''],
    ['1390000000', '1390000000'],
    ['13900000001', '139****0001'],
    ['139000000012', '139****00012'],
    // The first four-digit run from index 3 on is masked, wherever it starts.
    ['139a1b234567', '139a1b****67'],
    ['1391-2345678', '1391-****678'],
    ['abcdefghijk', 'abcdefghijk'],
  ])('%s shows as %s', (text, shown) => {
    expect(maskPhone(text)).toBe(shown);
  });
});
