import { type ColorSwatch, materialPalette } from '../res/themeColors';

/** The stored settings the root's theme follows; immutable, equal by all six fields. */
export class GlobalState {
  constructor(
    readonly fontFamily: string,
    readonly themeColor: ColorSwatch,
    readonly showBackGround: boolean,
    readonly codeStyleIndex: number,
    readonly itemStyleIndex: number,
    readonly showPerformanceOverlay: boolean,
  ) {}

  /** The value the app runs with until the stored settings are read. */
  static readonly start = new GlobalState('ComicNeue', materialPalette.blue, true, 0, 0, false);

  equals(other: GlobalState): boolean {
    return (
      other.fontFamily === this.fontFamily &&
      other.themeColor.equals(this.themeColor) &&
      other.showBackGround === this.showBackGround &&
      other.codeStyleIndex === this.codeStyleIndex &&
      other.itemStyleIndex === this.itemStyleIndex &&
      other.showPerformanceOverlay === this.showPerformanceOverlay
    );
  }

  toString(): string {
    return (
      `GlobalState{fontFamily: ${this.fontFamily}, themeColor: ${this.themeColor}, ` +
      `showBackGround: ${this.showBackGround}, codeStyleIndex: ${this.codeStyleIndex}, ` +
      `itemStyleIndex: ${this.itemStyleIndex}, showPerformanceOverlay: ${this.showPerformanceOverlay}}`
    );
  }
}
