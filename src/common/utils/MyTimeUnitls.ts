// stand-in until the real module lands
const pad = (n: number) => String(n).padStart(2, '0');

export class MyTimeUnitls {
  /** Local "yyyy-MM-dd HH:mm"; the empty text for values below 13 bits (0 when the backend sent none). */
  static getDataString(ms: number): string {
    if (ms >= -4096 && ms <= 4095) return '';
    const d = new Date(ms);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }
}
