import * as v from 'valibot';
import { intList, obj, writeKeys } from '../common/fields';

const entries = { maxArr: intList, minArr: intList, valueArr: intList };

/** Step chart series of a day or a week: highest, lowest and plotted value per slot. */
export const HomeStepModelSchema = obj(entries);
export type HomeStepModel = v.InferOutput<typeof HomeStepModelSchema>;

export function readHomeStepModel(json: unknown): HomeStepModel {
  return v.parse(HomeStepModelSchema, json);
}

export function writeHomeStepModel(m: HomeStepModel): Record<string, unknown> {
  return writeKeys(m, Object.keys(entries));
}
