import * as v from 'valibot';
import { dec, int, obj, writeKeys } from '../common/fields';

// Decimals here, although a single reading's blood sugar is text.
const entries = { maxBloodSugar: dec, minBloodSugar: dec, checkCount: int };

/** Blood-sugar summary of a week. */
export const HomeSugarDataWeekModelSchema = obj(entries);
export type HomeSugarDataWeekModel = v.InferOutput<typeof HomeSugarDataWeekModelSchema>;

export function readHomeSugarDataWeekModel(json: unknown): HomeSugarDataWeekModel {
  return v.parse(HomeSugarDataWeekModelSchema, json);
}

export function writeHomeSugarDataWeekModel(m: HomeSugarDataWeekModel): Record<string, unknown> {
  return writeKeys(m, Object.keys(entries));
}
