/*
 * Reads and writes a page of offline courses, each with its lesson sign-ins. Writing goes from the
 * page to the course row and from there to the sign-in. Only the sign-in is written in another
 * order than its schema declares.
 */
import type * as v from 'valibot';
import { int, listOf, obj, str, strList, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

/** One lesson sign-in; read as signTime, className, status. */
export const SignListSchema = obj({ signTime: int, className: str, status: int });
export type SignList = v.InferOutput<typeof SignListSchema>;

/** Written with `status` before `className`. */
export function writeSignList(s: SignList): Record<string, unknown> {
  // The keys are listed by hand since `Object.keys` of the schema's fields would put `className`
  // before `status`.
  return writeKeys(s, ['signTime', 'status', 'className']);
}

const entries = {
  caption: str,
  arrayRelationBannarUrl: strList,
  startTime: int,
  endTime: int,
  activityUserId: str,
  classNum: int,
  finishClassNum: int,
  banner: str,
  activityStatus: int,
  signList: listOf(SignListSchema),
};

/** One offline course the user signed up for. */
export const MyOfflineCourseListModelDataListSchema = obj(entries);
export type MyOfflineCourseListModelDataList = v.InferOutput<typeof MyOfflineCourseListModelDataListSchema>;

export type MyOfflineCourseListModel = PagedList<MyOfflineCourseListModelDataList>;
export declare namespace MyOfflineCourseListModel {
  type DataList = MyOfflineCourseListModelDataList;
}

export function writeMyOfflineCourseListModelDataList(
  r: MyOfflineCourseListModelDataList,
): Record<string, unknown> {
  // Without this entry the sign-ins would not go through `writeSignList` and its key order; a
  // course without `signList` is still written, with null.
  return writeKeys(r, Object.keys(entries), { signList: writeSignList });
}

export const readMyOfflineCourseListModel = pagedReader(MyOfflineCourseListModelDataListSchema);

export function writeMyOfflineCourseListModel(m: MyOfflineCourseListModel): Record<string, unknown> {
  return writePagedList(m, writeMyOfflineCourseListModelDataList);
}
