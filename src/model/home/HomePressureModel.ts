import * as v from 'valibot';
import { intList, obj, rawList, writeKeys } from '../common/fields';

// Per slot: lowest and highest low value, lowest and highest high value; the four
// value lists stay as received.
const entries = {
  minLowArr: intList,
  maxHighArr: intList,
  maxLowArr: intList,
  minHighArr: intList,
  minMinValueArr: rawList,
  minMaxValueArr: rawList,
  maxMinValueArr: rawList,
  maxMaxValueArr: rawList,
};

/** Blood-pressure chart series of a day or a week. */
export const HomePressureModelSchema = obj(entries);
export type HomePressureModel = v.InferOutput<typeof HomePressureModelSchema>;

export function readHomePressureModel(json: unknown): HomePressureModel {
  return v.parse(HomePressureModelSchema, json);
}

export function writeHomePressureModel(m: HomePressureModel): Record<string, unknown> {
  return writeKeys(m, Object.keys(entries));
}
