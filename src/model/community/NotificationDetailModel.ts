/*
 * Checks and writes a single notice; one key table drives both the schema and the order of the
 * written keys.
 */
import * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';

// `content` is the backend's HTML: sanitised before it is shown.
const entries = {
  id: str,
  title: str,
  shopId: str,
  shopName: str,
  img: str,
  content: str,
  publishTime: int,
  deleted: int,
  status: int,
  createdTime: int,
  updatedTime: int,
};

/** One notice. */
export const NotificationDetailModelSchema = obj(entries);
export type NotificationDetailModel = v.InferOutput<typeof NotificationDetailModelSchema>;

export function readNotificationDetailModel(json: unknown): NotificationDetailModel {
  // Checks types only: a publishTime of 1.5 throws, while markup in content comes through
  // unchanged.
  return v.parse(NotificationDetailModelSchema, json);
}

export function writeNotificationDetailModel(m: NotificationDetailModel): Record<string, unknown> {
  return writeKeys(m, Object.keys(entries));
}
