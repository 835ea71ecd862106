export interface PressureLike {
  lowPressure?: number | null;
  highPressure?: number | null;
}

/**
 * Blood pressure as low "/" high, a missing side as 0; null when there is no reading or
 * both sides are 0 or absent.
 */
export function pressurePair(p: PressureLike | null | undefined): string | null {
  const low = p?.lowPressure ?? 0;
  const high = p?.highPressure ?? 0;
  return low === 0 && high === 0 ? null : `${low}/${high}`;
}
