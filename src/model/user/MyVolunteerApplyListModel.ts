/*
 * Reads and writes a page of volunteer applications. The `entries` table sets both what a row may
 * hold and the order its keys are written in; `remarks` and `examineTime` stand earlier here than
 * in the detail, so the table can't be replaced by the detail's.
 */
import type * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

// The detail's 20 keys, in the list's own order.
const entries = {
  id: str,
  userId: str,
  nickname: str,
  gender: str,
  mobile: str,
  province: str,
  city: str,
  area: str,
  address: str,
  serveTime: str,
  serveContent: str,
  shopId: str,
  shopName: str,
  remarks: str,
  volunteerStatus: int,
  volunteerStatusName: str,
  examineTime: int,
  status: int,
  createdTime: int,
  updatedTime: int,
};

/** One application in the list. */
export const MyVolunteerApplyListModelDataListSchema = obj(entries);
export type MyVolunteerApplyListModelDataList = v.InferOutput<typeof MyVolunteerApplyListModelDataListSchema>;

export type MyVolunteerApplyListModel = PagedList<MyVolunteerApplyListModelDataList>;
export declare namespace MyVolunteerApplyListModel {
  type DataList = MyVolunteerApplyListModelDataList;
}

export function writeMyVolunteerApplyListModelDataList(
  r: MyVolunteerApplyListModelDataList,
): Record<string, unknown> {
  // Takes the order from `entries`, not from the row passed in, so rows whose keys arrived in
  // different orders are written alike.
  return writeKeys(r, Object.keys(entries));
}

export const readMyVolunteerApplyListModel = pagedReader(MyVolunteerApplyListModelDataListSchema);

export function writeMyVolunteerApplyListModel(m: MyVolunteerApplyListModel): Record<string, unknown> {
  return writePagedList(m, writeMyVolunteerApplyListModelDataList);
}
