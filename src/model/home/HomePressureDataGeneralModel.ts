/*
 * Reads and writes a page of blood-pressure readings. Reading goes through one pagedReader made at
 * load time, and writing puts the rows back into the paging envelope. A reply with no list or a
 * null one throws, while an empty list is accepted.
 */
import type * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

const entries = { highPressure: int, lowPressure: int, dataHappenTime: str, dayTime: str };

/** One blood-pressure reading of the day's or week's list. */
export const HomePressureDataGeneralModelListDataSchema = obj(entries);
export type HomePressureDataGeneralModelListData = v.InferOutput<
  typeof HomePressureDataGeneralModelListDataSchema
>;

/** The readings of a day or a week; unlike the other paged models its `list` is required. */
export type HomePressureDataGeneralModel = PagedList<HomePressureDataGeneralModelListData> & {
  list: HomePressureDataGeneralModelListData[];
};
export declare namespace HomePressureDataGeneralModel {
  type ListData = HomePressureDataGeneralModelListData;
}

export function writeHomePressureDataGeneralModelListData(
  r: HomePressureDataGeneralModelListData,
): Record<string, unknown> {
  return writeKeys(r, Object.keys(entries));
}

/**
 * listRequired is what makes a missing or null list throw; the cast below changes only the type.
 * Without this option the model's non-optional list could be absent at run time.
 */
const read = pagedReader(HomePressureDataGeneralModelListDataSchema, { listRequired: true });

export function readHomePressureDataGeneralModel(json: unknown): HomePressureDataGeneralModel {
  return read(json) as HomePressureDataGeneralModel;
}

export function writeHomePressureDataGeneralModel(m: HomePressureDataGeneralModel): Record<string, unknown> {
  return writePagedList(m, writeHomePressureDataGeneralModelListData);
}
