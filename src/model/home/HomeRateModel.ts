import * as v from 'valibot';
import { intList, obj, writeKeys } from '../common/fields';

const entries = { maxArr: intList, minArr: intList, valueArr: intList };

/** Heart-rate chart series of a day or a week: highest, lowest and plotted value per slot. */
export const HomeRateModelSchema = obj(entries);
export type HomeRateModel = v.InferOutput<typeof HomeRateModelSchema>;

export function readHomeRateModel(json: unknown): HomeRateModel {
  return v.parse(HomeRateModelSchema, json);
}

export function writeHomeRateModel(m: HomeRateModel): Record<string, unknown> {
  return writeKeys(m, Object.keys(entries));
}
