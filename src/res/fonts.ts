/** Font family names by stored index; "local" is the platform's own font. */
export const fontFamilySupport = [
  'local',
  'ComicNeue',
  'IndieFlower',
  'BalooBhai2',
  'Inconsolata',
  'Neucha',
] as const;

export type FontFamily = (typeof fontFamilySupport)[number];

/** The family at a stored index; an index outside the list is a failure. */
export function fontFamilyAt(index: number): FontFamily {
  const f = fontFamilySupport[index];
  if (!Number.isInteger(index) || f === undefined)
    throw new RangeError(`font family index ${index} is outside the list`);
  return f;
}

/** The platform's fonts, used for "local" and behind every named family it does not have. */
export const systemFontStack =
  "-apple-system, BlinkMacSystemFont, 'Helvetica Neue', Helvetica, 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', 'WenQuanYi Zen Hei', Arial, sans-serif";

/** The CSS font-family list for a family name. */
export function cssFontFamily(family: string): string {
  if (family === 'local' || family === '') return systemFontStack;
  return `'${family.replace(/[^A-Za-z0-9 _-]/g, '')}', ${systemFontStack}`;
}
