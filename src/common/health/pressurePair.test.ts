/*
 * Checks pressurePair row by row: no reading or two zero sides give null, while one missing side
 * becomes 0, as in 80/0.
 */
import { describe, expect, it } from 'vitest';
import { pressurePair } from './pressurePair';

describe('pressure pair', () => {
  it.each([
    [null, null],
    [{}, null],
    [{ lowPressure: 0, highPressure: 0 }, null],
    [{ lowPressure: null, highPressure: null }, null],
    [{ lowPressure: 80, highPressure: 120 }, '80/120'],
    [{ lowPressure: 80 }, '80/0'],
    [{ highPressure: 120 }, '0/120'],
  ])('%j gives %s', (p, text) => {
    expect(pressurePair(p)).toBe(text);
  });
});
