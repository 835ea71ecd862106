/*
 * Checks that mode "1" gives gap 0 and that other modes, missing ones included, give 4.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APPFontSizeGap } from './APPFontSizeGap';

describe('APPFontSizeGap', () => {
  afterEach(() => {
    APPFontSizeGap.fontSize4 = 0;
  });

  it.each([
    ['1', 0],
    ['0', 4],
    [null, 4],
    [undefined, 4],
    ['', 4],
    ['2', 4],
  ])('mode %j gives the gap %d', (mode, gap) => {
    // Starts from a value setSize never assigns, so a 0 proves it ran.
    APPFontSizeGap.fontSize4 = -1;
    APPFontSizeGap.setSize(mode);
    expect(APPFontSizeGap.fontSize4).toBe(gap);
  });
});
