/**
 * The blood-pressure words, in one place. `lowPressure` (the low series, solid dots) is the
 * diastolic pressure and `highPressure` (the pale dots) the systolic one, as the
 * introduction to blood pressure says. Swap the two values here if the service ever
 * decides otherwise.
 */
export const pressureWords = {
  low: '舒张压',
  high: '收缩压',
} as const;

/** Captions of the week's reading rows. */
export const pressureMaxWords = {
  low: `最高${pressureWords.low}`,
  high: `最高${pressureWords.high}`,
} as const;
