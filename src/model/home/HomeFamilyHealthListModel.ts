/*
 * Reads and writes the latest health readings of a user's relatives. The schemas nest from the
 * outside in: the reply holds a list, a row holds an optional data, and data holds up to four
 * optional readings. Reading checks the whole tree in one parse, while writing goes down the same
 * levels by handing each writer to the one above it.
 */
import * as v from 'valibot';
import { int, listOf, obj, str, writeKeys } from '../common/fields';
import { pressureEntries, rateEntries, sugarEntries } from './readingEntries';

// The latest readings of each relative, in record classes of this model's own; only its
// `Step` has other keys than the namesake in `Home_healthData`.

const stepEntries = {
  id: str,
  imei: str,
  dataHappenTime: str,
  steps: int,
  modelName: str,
  dataStr: str,
  createDate: str,
  userId: str,
  deviceName: str,
};

/**
 * Rate, pressure and sugar build on entries shared with Home_healthData, so a key changed in
 * readingEntries alters both models; stepEntries is local, and changing it leaves the other model
 * alone.
 */
export const HomeFamilyHealthListModelRateSchema = obj(rateEntries);
export const HomeFamilyHealthListModelPressureSchema = obj(pressureEntries);
export const HomeFamilyHealthListModelSugarSchema = obj(sugarEntries);
export const HomeFamilyHealthListModelStepSchema = obj(stepEntries);
export type HomeFamilyHealthListModelRate = v.InferOutput<typeof HomeFamilyHealthListModelRateSchema>;
export type HomeFamilyHealthListModelPressure = v.InferOutput<typeof HomeFamilyHealthListModelPressureSchema>;
export type HomeFamilyHealthListModelSugar = v.InferOutput<typeof HomeFamilyHealthListModelSugarSchema>;
export type HomeFamilyHealthListModelStep = v.InferOutput<typeof HomeFamilyHealthListModelStepSchema>;

/**
 * nullish lets a reading be null or missing, but one that is present must be an object: { step: []
 * } fails. Key order here is also the written order, with step second.
 */
const dataEntries = {
  rate: v.nullish(HomeFamilyHealthListModelRateSchema),
  step: v.nullish(HomeFamilyHealthListModelStepSchema),
  pressure: v.nullish(HomeFamilyHealthListModelPressureSchema),
  sugar: v.nullish(HomeFamilyHealthListModelSugarSchema),
};

/** A relative's latest readings, one record per measure. */
export const DataSchema = obj(dataEntries);
export type Data = v.InferOutput<typeof DataSchema>;

const rowEntries = {
  relationUserId: str,
  relationName: str,
  relationMobile: str,
  relationsDes: str,
  data: v.nullish(DataSchema),
};

/** One relative. */
export const HomeFamilyHealthListModelDataListSchema = obj(rowEntries);
export type HomeFamilyHealthListModelDataList = v.InferOutput<typeof HomeFamilyHealthListModelDataListSchema>;

/** `device` 1: a health device is bound (cards shown); 0: none (the no-device banner). */
export const HomeFamilyHealthListModelSchema = obj({
  device: int,
  list: listOf(HomeFamilyHealthListModelDataListSchema),
});
export type HomeFamilyHealthListModel = v.InferOutput<typeof HomeFamilyHealthListModelSchema>;
/**
 * Types only, with no output at run time; it lets a caller write HomeFamilyHealthListModel.Rate
 * for the rate record.
 */
export declare namespace HomeFamilyHealthListModel {
  type DataList = HomeFamilyHealthListModelDataList;
  type Rate = HomeFamilyHealthListModelRate;
  type Pressure = HomeFamilyHealthListModelPressure;
  type Sugar = HomeFamilyHealthListModelSugar;
  type Step = HomeFamilyHealthListModelStep;
}

export const writeHomeFamilyHealthListModelRate = (r: HomeFamilyHealthListModelRate) =>
  writeKeys(r, Object.keys(rateEntries));
export const writeHomeFamilyHealthListModelPressure = (r: HomeFamilyHealthListModelPressure) =>
  writeKeys(r, Object.keys(pressureEntries));
export const writeHomeFamilyHealthListModelSugar = (r: HomeFamilyHealthListModelSugar) =>
  writeKeys(r, Object.keys(sugarEntries));
export const writeHomeFamilyHealthListModelStep = (r: HomeFamilyHealthListModelStep) =>
  writeKeys(r, Object.keys(stepEntries));

export function writeData(d: Data): Record<string, unknown> {
  // The map ties each reading to its own writer, which gives { steps: 3 } its nine keys with the
  // rest null. A nested record added to dataEntries needs an entry here too.
  return writeKeys(d, Object.keys(dataEntries), {
    rate: writeHomeFamilyHealthListModelRate,
    step: writeHomeFamilyHealthListModelStep,
    pressure: writeHomeFamilyHealthListModelPressure,
    sugar: writeHomeFamilyHealthListModelSugar,
  });
}

export function writeHomeFamilyHealthListModelDataList(
  r: HomeFamilyHealthListModelDataList,
): Record<string, unknown> {
  return writeKeys(r, Object.keys(rowEntries), { data: writeData });
}

export function readHomeFamilyHealthListModel(json: unknown): HomeFamilyHealthListModel {
  // All or nothing: one list element that is null or a number throws, and no relative of the reply
  // is returned.
  return v.parse(HomeFamilyHealthListModelSchema, json);
}

export function writeHomeFamilyHealthListModel(m: HomeFamilyHealthListModel): Record<string, unknown> {
  return writeKeys(m, ['device', 'list'], { list: writeHomeFamilyHealthListModelDataList });
}
