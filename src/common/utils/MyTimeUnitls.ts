const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Two's-complement bit length, as Dart's int.bitLength counts it. */
function bitLength(n: number): number {
  const v = n < 0 ? -n - 1 : n;
  return v === 0 ? 0 : Math.floor(Math.log2(v)) + 1;
}

export class MyTimeUnitls {
  private constructor() {}

  /**
   * Epoch milliseconds as local "yyyy-MM-dd HH:mm". Values that are too small to be a time
   * (callers pass 0 for none) give the empty text.
   */
  static getDataString(milliseconds: number): string {
    if (!Number.isFinite(milliseconds) || bitLength(Math.trunc(milliseconds)) < 13) return '';
    const d = new Date(Math.trunc(milliseconds));
    if (Number.isNaN(d.getTime())) return '';
    return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }
}
