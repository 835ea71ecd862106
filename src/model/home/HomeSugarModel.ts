import * as v from 'valibot';
import { decList, obj, rawList, writeKeys } from '../common/fields';

// Maxima and minima are decimals; `valueArr` stays as received (the screen reshapes it).
const entries = { maxArr: decList, minArr: decList, valueArr: rawList };

/** Blood-sugar chart series of a day or a week. */
export const HomeSugarModelSchema = obj(entries);
export type HomeSugarModel = v.InferOutput<typeof HomeSugarModelSchema>;

export function readHomeSugarModel(json: unknown): HomeSugarModel {
  return v.parse(HomeSugarModelSchema, json);
}

export function writeHomeSugarModel(m: HomeSugarModel): Record<string, unknown> {
  return writeKeys(m, Object.keys(entries));
}
