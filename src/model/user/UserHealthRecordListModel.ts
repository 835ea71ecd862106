/*
 * Reads and writes a page of health reports. One `entries` table feeds the schema used for reading
 * and the key list used for writing, so a field added there takes part in both.
 */
import type * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

const entries = {
  createdTime: int,
  updatedTime: int,
  id: str,
  reportType: int,
  userId: str,
  reportDate: int,
  pdfUrl: str,
};

/** One health report. */
export const UserHealthRecordListModelDataListSchema = obj(entries);
export type UserHealthRecordListModelDataList = v.InferOutput<typeof UserHealthRecordListModelDataListSchema>;

export type UserHealthRecordListModel = PagedList<UserHealthRecordListModelDataList>;
export declare namespace UserHealthRecordListModel {
  type DataList = UserHealthRecordListModelDataList;
}

export function writeUserHealthRecordListModelDataList(
  r: UserHealthRecordListModelDataList,
): Record<string, unknown> {
  return writeKeys(r, Object.keys(entries));
}

/**
 * The pager checks the rows with this schema: an empty page object reads with everything absent,
 * while a row such as `3` throws.
 */
export const readUserHealthRecordListModel = pagedReader(UserHealthRecordListModelDataListSchema);

export function writeUserHealthRecordListModel(m: UserHealthRecordListModel): Record<string, unknown> {
  return writePagedList(m, writeUserHealthRecordListModelDataList);
}
