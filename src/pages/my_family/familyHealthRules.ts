import type { MeasureKey } from '../../common/health/measureTiles';
import { pressurePair } from '../../common/health/pressurePair';
import type { Home_healthData } from '../../model/home/Home_healthData';

/** A card's value; null when there is none, which includes a reading of 0. */
export function cardValue(m: Home_healthData | null | undefined, key: MeasureKey): string | null {
  let v: string | null;
  switch (key) {
    case 'xinlv':
      v = String(m?.rate?.heartRate ?? 0);
      break;
    case 'xueya':
      return pressurePair(m?.pressure);
    case 'xuetang':
      v = m?.sugar?.bloodSugar ?? '0';
      break;
    case 'bushu':
      v = String(m?.step?.steps ?? 0);
      break;
  }
  return v === '0' ? null : v;
}

/** The reading's time behind a card's key. */
export function cardTimeOf(
  m: Home_healthData | null | undefined,
  key: MeasureKey,
): string | null | undefined {
  const reading = { xinlv: m?.rate, xueya: m?.pressure, xuetang: m?.sugar, bushu: m?.step }[key];
  return reading?.dataHappenTime;
}

/**
 * A card's time text: "MM-dd HH:mm" cut from a full time (16 characters or more), a short
 * text (under 10) whole, one in between from index 5 on (its date without the year).
 */
export function cardTime(t: string | null | undefined): string {
  if (!t) return '';
  if (t.length >= 16) return t.slice(5, 16);
  if (t.length < 10) return t;
  return t.slice(5);
}
