/** An opaque colour as 0xAARRGGBB. */
export type Argb = number;

/**
 * The order is a contract: swatch() pairs its values with these keys by position. The const
 * assertion lets ShadeKey be a union of the ten numbers.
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
    // Copied before freezing, so the caller's object stays writable and later changes to it can't
    // reach the swatch.
    this.shades = Object.freeze({ ...shades });
  }

  equals(other: ColorSwatch): boolean {
    // Walks the fixed key list, so the order in which the shades were inserted has no effect.
    return other.primary === this.primary && shadeKeys.every((k) => other.shades[k] === this.shades[k]);
  }

  toString(): string {
    return `ColorSwatch(primary value: ${argbText(this.primary)})`;
  }
}

export function argbText(c: Argb): string {
  // Bitwise operators give signed 32-bit numbers, so 0xff2196f3 can arrive as -14575885. The
  // unsigned shift turns it back, otherwise the text would carry a minus sign.
  return `0x${(c >>> 0).toString(16).padStart(8, '0')}`;
}

/** "#rrggbb" of an opaque colour. */
export function cssHex(c: Argb): string {
  // The mask drops the alpha byte, and the padding keeps leading zeros: 0xff00000a gives
  // "#00000a".
  return `#${((c >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Expects ten values in the order of shadeKeys. The sixth becomes shade 500 and also the primary,
 * so for blue both are 0xff2196f3.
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
