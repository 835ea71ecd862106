/** An opaque colour as 0xAARRGGBB. */
export type Argb = number;

/**
 * The order matters: `swatch` pairs the n-th value of its list with the n-th key here.
 */
export const shadeKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type ShadeKey = (typeof shadeKeys)[number];

/** A primary colour with its ten shades; equal when every value is equal. */
export class ColorSwatch {
  readonly shades: Readonly<Record<ShadeKey, Argb>>;

  constructor(
    readonly primary: Argb,
    shades: Record<ShadeKey, Argb>,
  ) {
    // Copies before freezing, so the caller's object stays mutable and later changes to it do not
    // reach the swatch.
    this.shades = Object.freeze({ ...shades });
  }

  equals(other: ColorSwatch): boolean {
    // Compares by value because two swatches built from the same numbers are still different
    // objects, which `===` would call unequal.
    return other.primary === this.primary && shadeKeys.every((k) => other.shades[k] === this.shades[k]);
  }

  toString(): string {
    return `ColorSwatch(primary value: ${argbText(this.primary)})`;
  }
}

export function argbText(c: Argb): string {
  // `>>> 0` reads a negative 32-bit number as unsigned, so -1 prints as 0xffffffff. Padding keeps
  // eight digits when the alpha is below 0x10.
  return `0x${(c >>> 0).toString(16).padStart(8, '0')}`;
}

/** "#rrggbb" of an opaque colour. */
export function cssHex(c: Argb): string {
  // The mask drops the alpha, so 0xff2196f3 becomes #2196f3. Padding keeps the leading zeros of
  // dark colours: 0xff0000ff gives #0000ff.
  return `#${((c >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Expects ten values in the order of `shadeKeys`, lightest first; the cast means the compiler does
 * not check that the list is complete. The sixth value, shade 500, also becomes the primary.
 */
function swatch(values: readonly Argb[]): ColorSwatch {
  const shades = Object.fromEntries(shadeKeys.map((k, i) => [k, values[i]])) as Record<ShadeKey, Argb>;
  return new ColorSwatch(shades[500], shades);
}

/** The Material Design palette's swatches that the theme table uses. */
export const materialPalette = {
  red: swatch([
    0xffffebee, 0xffffcdd2, 0xffef9a9a, 0xffe57373, 0xffef5350, 0xfff44336, 0xffe53935, 0xffd32f2f,
    0xffc62828, 0xffb71c1c,
  ]),
  orange: swatch([
    0xfffff3e0, 0xffffe0b2, 0xffffcc80, 0xffffb74d, 0xffffa726, 0xffff9800, 0xfffb8c00, 0xfff57c00,
    0xffef6c00, 0xffe65100,
  ]),
  yellow: swatch([
    0xfffffde7, 0xfffff9c4, 0xfffff59d, 0xfffff176, 0xffffee58, 0xffffeb3b, 0xfffdd835, 0xfffbc02d,
    0xfff9a825, 0xfff57f17,
  ]),
  green: swatch([
    0xffe8f5e9, 0xffc8e6c9, 0xffa5d6a7, 0xff81c784, 0xff66bb6a, 0xff4caf50, 0xff43a047, 0xff388e3c,
    0xff2e7d32, 0xff1b5e20,
  ]),
  blue: swatch([
    0xffe3f2fd, 0xffbbdefb, 0xff90caf9, 0xff64b5f6, 0xff42a5f5, 0xff2196f3, 0xff1e88e5, 0xff1976d2,
    0xff1565c0, 0xff0d47a1,
  ]),
  indigo: swatch([
    0xffe8eaf6, 0xffc5cae9, 0xff9fa8da, 0xff7986cb, 0xff5c6bc0, 0xff3f51b5, 0xff3949ab, 0xff303f9f,
    0xff283593, 0xff1a237e,
  ]),
  purple: swatch([
    0xfff3e5f5, 0xffe1bee7, 0xffce93d8, 0xffba68c8, 0xffab47bc, 0xff9c27b0, 0xff8e24aa, 0xff7b1fa2,
    0xff6a1b9a, 0xff4a148c,
  ]),
} as const;

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAway(x: number): number {
  // `Math.round` alone takes -2.5 to -2; rounding the magnitude and restoring the sign gives -3.
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * Keeps a channel within one byte. A factor above 1 would otherwise overshoot: tinting 0 by 2
 * gives 510, which would spill into the neighbouring channel in `opaque`.
 */
function clamp(v: number): number {
  return Math.min(255, Math.max(0, v));
}

/**
 * Red, green and blue in that order; the alpha is left out, and `opaque` sets its own.
 */
function channels(c: Argb): [number, number, number] {
  return [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

function opaque(r: number, g: number, b: number): Argb {
  // Bitwise OR yields a signed number, negative here because the top bit is set. `>>> 0` makes it
  // unsigned, so that it equals literals such as 0xff000000.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** The theme colour table and the swatch arithmetic behind it. */
export class Config {
  private constructor() {}

  /**
   * Moves a channel towards 255 by the given share of the distance: 90 at 0.9 is 90 + 148.5 =
   * 238.5, rounded to 239.
   */
  static tintValue(v: number, factor: number): number {
    return clamp(roundHalfAway(v + (255 - v) * factor));
  }

  /**
   * Rounds the amount taken away, not the result. For 5 at 0.1 the amount 0.5 becomes 1 and leaves
   * 4, whereas rounding 4.5 would give 5.
   */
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

  /**
   * Tints fall from 0.9 to 0.2 for shades 50 to 400, and shades deepen from 0.1 to 0.4 for 600 to
   * 900. Pass an opaque colour: the primary and shade 500 keep the alpha of `c`, while the
   * computed shades get ff.
   */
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
    // A Map keeps insertion order, so the spread keys line up with stored indexes; inserting or
    // moving an entry changes which colour an existing index selects.
    const entry = [...Config.themeColorSupport.keys()][index];
    if (!Number.isInteger(index) || !entry)
      throw new RangeError(`theme colour index ${index} is outside the table`);
    return entry;
  }
}
