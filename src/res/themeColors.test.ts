/*
 * Checks the colour arithmetic, the theme table and the state object that holds the chosen theme.
 * The single-channel helpers come first, because the ten-shade generator's expected values follow
 * from them. The table is checked for order, for sharing the palette's swatches and for refusing
 * bad indexes, and the state for comparing by value.
 */
import { describe, expect, it } from 'vitest';
import { GlobalState } from '../app/GlobalState';
import { fontFamilyAt } from './fonts';
import { ColorSwatch, materialPalette } from './themeColors';
import { Config } from './themeColorTable';

describe('tint and shade', () => {
  // The amount taken off is rounded, not the result: 5 * 0.1 = 0.5 becomes 1 and leaves 4, while
  // rounding 4.5 would give 5.
  it.each([
    [0, 0.4, 0],
    [255, 0.4, 153],
    [100, 0.1, 90],
    [5, 0.1, 4], // 0.5 rounds away from zero
    [255, 1, 0],
  ])('shadeValue(%i, %f) = %i', (v, f, out) => expect(Config.shadeValue(v, f)).toBe(out));

  it.each([
    [255, 0.9, 255],
    [0, 0.9, 230],
    [90, 0.9, 239], // 238.5 rounds up
    [0, 0, 0],
    [0, 1, 255],
  ])('tintValue(%i, %f) = %i', (v, f, out) => expect(Config.tintValue(v, f)).toBe(out));

  // Both inputs have alpha 00, so the ff in the results has to come from the functions themselves.
  it('keeps black and white at their ends and makes the result opaque', () => {
    expect(Config.shadeColor(0x00000000, 0.4)).toBe(0xff000000);
    expect(Config.tintColor(0x00ffffff, 0.9)).toBe(0xffffffff);
  });

  it('generates the ten shades of a colour', () => {
    const s = Config.generateMaterialColor(0xff5a80e6);
    expect(s.primary).toBe(0xff5a80e6);
    expect(s.shades[500]).toBe(0xff5a80e6);
    // 0x5a=90, 0x80=128, 0xe6=230
    expect(s.shades[50]).toBe(0xffeff2fd);
    // Matches a factor of 0.4 per channel: 90 - 36 = 54 (0x36), 128 - 51 = 77 (0x4d), 230 - 92 =
    // 138 (0x8a).
    expect(s.shades[900]).toBe(0xff364d8a);
  });
});

describe('the theme colour table', () => {
  it('holds ten named entries in order', () => {
    expect([...Config.themeColorSupport.values()]).toEqual([
      '天蓝',
      '海蓝',
      '毁灭之红',
      '愤怒之橙',
      '警告之黄',
      '伪装之绿',
      '冷漠之蓝',
      '无限之靛',
      '神秘之紫',
      '归宿之黑',
    ]);
    expect(Config.themeColorAt(6)).toBe(materialPalette.blue);
    expect(Config.themeColorAt(9).shades[900]).toBe(0xff000000);
  });

  it.each([-1, 10, 1.5])('refuses index %f', (i) => expect(() => Config.themeColorAt(i)).toThrow(RangeError));
  it.each([-1, 6])('refuses font index %i', (i) => expect(() => fontFamilyAt(i)).toThrow(RangeError));
});

describe('GlobalState', () => {
  it('compares by value', () => {
    // A separate object with equal values, so comparing swatches by reference would fail here.
    const copy = new ColorSwatch(materialPalette.blue.primary, { ...materialPalette.blue.shades });
    const a = new GlobalState('ComicNeue', materialPalette.blue, true, 0, 0, false);
    expect(a.equals(new GlobalState('ComicNeue', copy, true, 0, 0, false))).toBe(true);
    expect(a.equals(new GlobalState('ComicNeue', copy, true, 0, 1, false))).toBe(false);
    expect(a.equals(GlobalState.start)).toBe(true);
  });

  it('has its text form', () => {
    expect(GlobalState.start.toString()).toBe(
      'GlobalState{fontFamily: ComicNeue, themeColor: ColorSwatch(primary value: 0xff2196f3), ' +
        'showBackGround: true, codeStyleIndex: 0, itemStyleIndex: 0, showPerformanceOverlay: false}',
    );
  });
});
