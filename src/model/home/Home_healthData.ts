/*
 * Reads and writes one user's latest reading of each measure: rate, pressure, sugar and step. A
 * single parse checks all four, and a single write hands each to its own writer. Three of them
 * take their keys from readingEntries, which the family model also uses, while the step record is
 * declared here.
 */
import * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';
import { pressureEntries, rateEntries, sugarEntries } from './readingEntries';

// One user's latest readings, in record classes of its own; its `Step` differs from the
// family model's (`userId` second and a text `bloodSugar`).

const stepEntries = {
  id: str,
  userId: str,
  imei: str,
  dataHappenTime: str,
  steps: int,
  modelName: str,
  bloodSugar: str,
  dataStr: str,
  createDate: str,
  deviceName: str,
};

export const Home_healthDataRateSchema = obj(rateEntries);
export const Home_healthDataPressureSchema = obj(pressureEntries);
export const Home_healthDataSugarSchema = obj(sugarEntries);
/**
 * The step schema keeps bloodSugar, which the family model's drops from the same object, so the
 * two are not interchangeable.
 */
export const Home_healthDataStepSchema = obj(stepEntries);
export type Home_healthDataRate = v.InferOutput<typeof Home_healthDataRateSchema>;
export type Home_healthDataPressure = v.InferOutput<typeof Home_healthDataPressureSchema>;
export type Home_healthDataSugar = v.InferOutput<typeof Home_healthDataSugarSchema>;
export type Home_healthDataStep = v.InferOutput<typeof Home_healthDataStepSchema>;

/**
 * Any reading may be null or missing. The order here is the written order and differs from the
 * family model, where step comes second rather than last.
 */
const entries = {
  rate: v.nullish(Home_healthDataRateSchema),
  pressure: v.nullish(Home_healthDataPressureSchema),
  sugar: v.nullish(Home_healthDataSugarSchema),
  step: v.nullish(Home_healthDataStepSchema),
};

export const Home_healthDataSchema = obj(entries);
export type Home_healthData = v.InferOutput<typeof Home_healthDataSchema>;
export declare namespace Home_healthData {
  type Rate = Home_healthDataRate;
  type Pressure = Home_healthDataPressure;
  type Sugar = Home_healthDataSugar;
  type Step = Home_healthDataStep;
}

export const writeHome_healthDataRate = (r: Home_healthDataRate) => writeKeys(r, Object.keys(rateEntries));
export const writeHome_healthDataPressure = (r: Home_healthDataPressure) =>
  writeKeys(r, Object.keys(pressureEntries));
export const writeHome_healthDataSugar = (r: Home_healthDataSugar) => writeKeys(r, Object.keys(sugarEntries));
export const writeHome_healthDataStep = (r: Home_healthDataStep) => writeKeys(r, Object.keys(stepEntries));

export function readHome_healthData(json: unknown): Home_healthData {
  return v.parse(Home_healthDataSchema, json);
}

export function writeHome_healthData(m: Home_healthData): Record<string, unknown> {
  // An absent reading is written as null, so { step: { steps: 3 } } gives four keys, three of them
  // null.
  return writeKeys(m, Object.keys(entries), {
    rate: writeHome_healthDataRate,
    pressure: writeHome_healthDataPressure,
    sugar: writeHome_healthDataSugar,
    step: writeHome_healthDataStep,
  });
}
