/*
 * Checks the cut-off for small values and the minute format; the expected texts need the process
 * to run in the Asia/Shanghai zone.
 */
import { describe, expect, it } from 'vitest';
import { MyTimeUnitls } from './MyTimeUnitls';

const at = Date.UTC(2023, 10, 14, 22, 13, 20);

describe('MyTimeUnitls.getDataString in Asia/Shanghai', () => {
  // 4095 fits in 12 bits and gives no text, while 4096 needs 13. A negative n is measured as -n -
  // 1, so -4096 counts as 4095 and -4097 as 4096.
  it.each([
    [0, ''],
    [4095, ''],
    [-4096, ''],
    [-1, ''],
    [4096, '1970-01-01 08:00'],
    [-4097, '1970-01-01 07:59'],
    [at, '2023-11-15 06:13'],
    // seconds are cut off: the whole minute gives one text
    [Date.UTC(2023, 10, 14, 22, 13, 0), '2023-11-15 06:13'],
    [Date.UTC(2023, 10, 14, 22, 13, 0) + 59_999, '2023-11-15 06:13'],
    [Date.UTC(2023, 10, 14, 22, 14, 0), '2023-11-15 06:14'],
    [Date.UTC(1960, 0, 1), '1960-01-01 08:00'],
    [Date.UTC(2024, 11, 31, 16, 0), '2025-01-01 00:00'],
    [8.64e15 + 1, ''],
  ])('%d -> %s', (ms, text) => {
    expect(MyTimeUnitls.getDataString(ms)).toBe(text);
  });
});
