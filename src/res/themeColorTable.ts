import { type Argb, ColorSwatch, materialPalette } from './themeColors';

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function clamp(v: number): number {
  return Math.min(255, Math.max(0, v));
}

function channels(c: Argb): [number, number, number] {
  return [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

function opaque(r: number, g: number, b: number): Argb {
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** The theme colour table and the swatch arithmetic behind it. */
export class Config {
  private constructor() {}

  static tintValue(v: number, factor: number): number {
    return clamp(roundHalfAway(v + (255 - v) * factor));
  }

  static shadeValue(v: number, factor: number): number {
    return clamp(v - roundHalfAway(v * factor));
  }

  static tintColor(c: Argb, factor: number): Argb {
    const [r, g, b] = channels(c);
    return opaque(Config.tintValue(r, factor), Config.tintValue(g, factor), Config.tintValue(b, factor));
  }

  static shadeColor(c: Argb, factor: number): Argb {
    const [r, g, b] = channels(c);
    return opaque(Config.shadeValue(r, factor), Config.shadeValue(g, factor), Config.shadeValue(b, factor));
  }

  static generateMaterialColor(c: Argb): ColorSwatch {
    return new ColorSwatch(c >>> 0, {
      50: Config.tintColor(c, 0.9),
      100: Config.tintColor(c, 0.8),
      200: Config.tintColor(c, 0.6),
      300: Config.tintColor(c, 0.4),
      400: Config.tintColor(c, 0.2),
      500: c >>> 0,
      600: Config.shadeColor(c, 0.1),
      700: Config.shadeColor(c, 0.2),
      800: Config.shadeColor(c, 0.3),
      900: Config.shadeColor(c, 0.4),
    });
  }

  /** Theme colours in table order (a stored index counts these entries); entry 0 is the app's. */
  static readonly themeColorSupport: ReadonlyMap<ColorSwatch, string> = new Map([
    [Config.generateMaterialColor(0xff5a80e6), '天蓝'],
    [Config.generateMaterialColor(0xff47cfdb), '海蓝'],
    [materialPalette.red, '毁灭之红'],
    [materialPalette.orange, '愤怒之橙'],
    [materialPalette.yellow, '警告之黄'],
    [materialPalette.green, '伪装之绿'],
    [materialPalette.blue, '冷漠之蓝'],
    [materialPalette.indigo, '无限之靛'],
    [materialPalette.purple, '神秘之紫'],
    [
      new ColorSwatch(0xff2d2d2d, {
        50: 0xff8a8a8a,
        100: 0xff747474,
        200: 0xff616161,
        300: 0xff484848,
        400: 0xff3d3d3d,
        500: 0xff2d2d2d,
        600: 0xff252525,
        700: 0xff141414,
        800: 0xff050505,
        900: 0xff000000,
      }),
      '归宿之黑',
    ],
  ]);

  /** The swatch at a stored index; an index outside the table is a failure. */
  static themeColorAt(index: number): ColorSwatch {
    const entry = [...Config.themeColorSupport.keys()][index];
    if (!Number.isInteger(index) || !entry)
      throw new RangeError(`theme colour index ${index} is outside the table`);
    return entry;
  }
}
