import * as v from 'valibot';
import { int, obj, writeKeys } from '../common/fields';

const entries = { maxHeartRate: int, minHeartRate: int, checkCount: int };

/** Heart-rate summary of a day or a week: highest, lowest and number of measurements. */
export const HomeRateDataGeneralModelSchema = obj(entries);
export type HomeRateDataGeneralModel = v.InferOutput<typeof HomeRateDataGeneralModelSchema>;

export function readHomeRateDataGeneralModel(json: unknown): HomeRateDataGeneralModel {
  return v.parse(HomeRateDataGeneralModelSchema, json);
}

export function writeHomeRateDataGeneralModel(m: HomeRateDataGeneralModel): Record<string, unknown> {
  return writeKeys(m, Object.keys(entries));
}
