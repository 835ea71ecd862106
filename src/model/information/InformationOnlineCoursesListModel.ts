/*
 * Reads and writes a page of online courses, whose rows carry no lessons. The row schema goes to
 * the shared paging reader and the row writer to the shared paging writer, and both rest on the
 * one `entries` table.
 */
import type * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

const entries = {
  createdTime: int,
  updatedTime: int,
  id: str,
  title: str,
  imgUrl: str,
  description: str,
  classNum: int,
  status: int,
};

/** One online course in a list. */
export const InformationOnlineCoursesListModelDataListSchema = obj(entries);
export type InformationOnlineCoursesListModelDataList = v.InferOutput<
  typeof InformationOnlineCoursesListModelDataListSchema
>;

export type InformationOnlineCoursesListModel = PagedList<InformationOnlineCoursesListModelDataList>;
/**
 * Shares its name with the type above, which TypeScript allows for a namespace that holds only
 * types; callers can write `InformationOnlineCoursesListModel.DataList`, and nothing of it remains
 * at run time.
 */
export declare namespace InformationOnlineCoursesListModel {
  type DataList = InformationOnlineCoursesListModelDataList;
}

export function writeInformationOnlineCoursesListModelDataList(
  r: InformationOnlineCoursesListModelDataList,
): Record<string, unknown> {
  return writeKeys(r, Object.keys(entries));
}

export const readInformationOnlineCoursesListModel: (json: unknown) => InformationOnlineCoursesListModel =
  pagedReader(InformationOnlineCoursesListModelDataListSchema);

export function writeInformationOnlineCoursesListModel(
  m: InformationOnlineCoursesListModel,
): Record<string, unknown> {
  return writePagedList(m, writeInformationOnlineCoursesListModelDataList);
}
