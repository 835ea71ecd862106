/*
 * Reads and writes a user's messages, which come as a bare `list` and not as a page. That is why
 * the model builds its own schema and calls `v.parse` itself where the paged models use the shared
 * reader.
 */
import * as v from 'valibot';
import { int, listOf, obj, str, writeKeys } from '../common/fields';

const entries = {
  id: str,
  userId: str,
  type: int,
  msg: str,
  read: int,
  deleted: int,
  createdTime: int,
  updatedTime: int,
};

/** One service message. */
export const UserUnreadMessageModelDataListSchema = obj(entries);
export type UserUnreadMessageModelDataList = v.InferOutput<typeof UserUnreadMessageModelDataListSchema>;

/** Messages without paging keys: only `list`. */
export const UserUnreadMessageModelSchema = obj({ list: listOf(UserUnreadMessageModelDataListSchema) });
export type UserUnreadMessageModel = v.InferOutput<typeof UserUnreadMessageModelSchema>;
export declare namespace UserUnreadMessageModel {
  type DataList = UserUnreadMessageModelDataList;
}

export function writeUserUnreadMessageModelDataList(
  r: UserUnreadMessageModelDataList,
): Record<string, unknown> {
  return writeKeys(r, Object.keys(entries));
}

export function readUserUnreadMessageModel(json: unknown): UserUnreadMessageModel {
  return v.parse(UserUnreadMessageModelSchema, json);
}

export function writeUserUnreadMessageModel(m: UserUnreadMessageModel): Record<string, unknown> {
  // A missing `list` is written as null, giving `{ list: null }`; otherwise the messages go
  // through the row writer and get all 8 keys.
  return writeKeys(m, ['list'], { list: writeUserUnreadMessageModelDataList });
}
