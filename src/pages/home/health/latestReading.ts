import type { ChartSeries } from './chartOptions';
import { slotCount } from './healthPeriods';

const nonZero = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v !== 0;

/** The last index of a slot list whose value is a reading, below the period's slot count. */
function lastSlot(slots: number, ...lists: unknown[]): number | null {
  const arrays = lists.map((l) => (Array.isArray(l) ? l : []));
  const reach = Math.min(slots, ...arrays.map((l) => l.length));
  for (let i = reach - 1; i >= 0; i--) if (arrays.some((l) => nonZero(l[i]))) return i;
  return null;
}

/** The last point of a [slot, value] list whose slot lies in the period. */
function lastPoint(slots: number, list: unknown): number | null {
  if (!Array.isArray(list)) return null;
  for (let j = list.length - 1; j >= 0; j--) {
    const slot: unknown = Array.isArray(list[j]) ? list[j][0] : undefined;
    if (typeof slot === 'number' && Number.isInteger(slot) && slot >= 0 && slot < slots) return j;
  }
  return null;
}

/**
 * The selection a tap on the period's latest slot with readings would make (a slot for heart
 * rate and steps, a point for pressure and sugar), or null when the period has none.
 */
export function latestReading(measure: string, week: boolean, s: ChartSeries | null): number | null {
  if (!s) return null;
  const slots = slotCount(week);
  switch (measure) {
    case 'xinlv':
      return lastSlot(slots, s.maxArr, s.minArr);
    case 'bushu':
      return lastSlot(slots, week ? s.maxArr : s.valueArr);
    case 'xuetang':
      return lastPoint(slots, s.valueArr);
    case 'xueya':
      return lastPoint(slots, s.maxMaxValueArr);
    default:
      return null;
  }
}
