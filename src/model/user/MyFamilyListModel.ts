/*
 * Reads and writes a page of linked relatives. The `entries` table is both the row's schema and,
 * through `Object.keys`, its written key order, and the shared paging code wraps the rows.
 */
import type * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

const entries = {
  id: str,
  relationUserId: str,
  relationName: str,
  relationMobile: str,
  relations: int,
  relationsDes: str,
};

/** One relative linked to the account; `id` is the relation's id. */
export const MyFamilyListModelDataListSchema = obj(entries);
export type MyFamilyListModelDataList = v.InferOutput<typeof MyFamilyListModelDataListSchema>;

export type MyFamilyListModel = PagedList<MyFamilyListModelDataList>;
/**
 * Holds types only, so it can share the model's name and adds nothing at run time; it lets callers
 * write `MyFamilyListModel.DataList`.
 */
export declare namespace MyFamilyListModel {
  type DataList = MyFamilyListModelDataList;
}

export function writeMyFamilyListModelDataList(r: MyFamilyListModelDataList): Record<string, unknown> {
  return writeKeys(r, Object.keys(entries));
}

export const readMyFamilyListModel = pagedReader(MyFamilyListModelDataListSchema);

export function writeMyFamilyListModel(m: MyFamilyListModel): Record<string, unknown> {
  return writePagedList(m, writeMyFamilyListModelDataList);
}
