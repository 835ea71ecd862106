/*
 * Reads and writes a page of one day's blood-sugar readings. A page may lack its list, unlike the
 * pressure readings, so callers must allow for that. Values are text: '5.6' is accepted and the
 * number 5.6 fails the whole page.
 */
import type * as v from 'valibot';
import { obj, str, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

// A reading's blood sugar is text, as the server writes it.
const entries = { bloodSugar: str, dataHappenTime: str, dayTime: str };

/** One blood-sugar reading of the day's list. */
export const HomeSugarDataDayModelListDataSchema = obj(entries);
export type HomeSugarDataDayModelListData = v.InferOutput<typeof HomeSugarDataDayModelListDataSchema>;

export type HomeSugarDataDayModel = PagedList<HomeSugarDataDayModelListData>;
export declare namespace HomeSugarDataDayModel {
  type ListData = HomeSugarDataDayModelListData;
}

export function writeHomeSugarDataDayModelListData(
  r: HomeSugarDataDayModelListData,
): Record<string, unknown> {
  // Keys come out in the order of entries, whatever order the reading had.
  return writeKeys(r, Object.keys(entries));
}

export const readHomeSugarDataDayModel: (json: unknown) => HomeSugarDataDayModel = pagedReader(
  HomeSugarDataDayModelListDataSchema,
);

export function writeHomeSugarDataDayModel(m: HomeSugarDataDayModel): Record<string, unknown> {
  return writePagedList(m, writeHomeSugarDataDayModelListData);
}
