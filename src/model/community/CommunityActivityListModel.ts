/*
 * Reads and writes one page of community activities: one key table gives the row schema and the
 * row's written keys, and the shared paged envelope wraps the rows in both directions.
 */
import type * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

/**
 * The order here is also the order of the keys in the written JSON.
 */
const entries = {
  id: str,
  title: str,
  img: str,
  activityBeginTime: int,
  activityEndTime: int,
  location: str,
};

/** One community activity in a list. */
export const MyListSchema = obj(entries);
export type MyList = v.InferOutput<typeof MyListSchema>;

export type CommunityActivityListModel = PagedList<MyList>;

export function writeMyList(r: MyList): Record<string, unknown> {
  return writeKeys(r, Object.keys(entries));
}

export const readCommunityActivityListModel: (json: unknown) => CommunityActivityListModel =
  pagedReader(MyListSchema);

export function writeCommunityActivityListModel(m: CommunityActivityListModel): Record<string, unknown> {
  return writePagedList(m, writeMyList);
}
