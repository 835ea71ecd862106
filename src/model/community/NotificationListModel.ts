/*
 * Reads and writes a page of notices: rows are checked against the key table here, and the shared
 * paged envelope handles the page fields around them.
 */
import type * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

/**
 * Rows are written in this order, with the two record times first, unlike the notice detail, which
 * ends with them.
 */
const entries = {
  createdTime: int,
  updatedTime: int,
  id: str,
  title: str,
  shopId: str,
  content: str,
  img: str,
  coverUrl: str,
  views: int,
  startTime: int,
  endTime: int,
  status: int,
  deleted: int,
};

/** One notice of a service site in a list. */
export const NotificationListModelDataListSchema = obj(entries);
export type NotificationListModelDataList = v.InferOutput<typeof NotificationListModelDataListSchema>;

export type NotificationListModel = PagedList<NotificationListModelDataList>;
export declare namespace NotificationListModel {
  type DataList = NotificationListModelDataList;
}

export function writeNotificationListModelDataList(
  r: NotificationListModelDataList,
): Record<string, unknown> {
  return writeKeys(r, Object.keys(entries));
}

/**
 * The row schema applies to each element, so a single numeric id fails the whole read.
 */
export const readNotificationListModel: (json: unknown) => NotificationListModel = pagedReader(
  NotificationListModelDataListSchema,
);

export function writeNotificationListModel(m: NotificationListModel): Record<string, unknown> {
  return writePagedList(m, writeNotificationListModelDataList);
}
