/**
 * The display mode's global font increment, added to text sizes when screens build.
 * A plain value, not a notifier: a screen picks a new value up when it is built again.
 */
export class APPFontSizeGap {
  /** 0 in the standard mode ("1"), 4 otherwise; 0 until the splash first sets it. */
  static fontSize4 = 0;

  private constructor() {}

  static setSize(mode: string | null | undefined): void {
    APPFontSizeGap.fontSize4 = mode === '1' ? 0 : 4;
  }
}
