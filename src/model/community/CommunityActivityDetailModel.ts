import * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';

// `content` is the backend's HTML; `id` goes back as "agedActivityId" on sign-up.
const entries = {
  id: str,
  title: str,
  shopId: str,
  shopName: str,
  img: str,
  content: str,
  activityBeginTime: int,
  activityEndTime: int,
  applicationBeginTime: int,
  applicationEndTime: int,
  location: str,
  peopleLimit: int,
  application: int,
  deleted: int,
  status: int,
  createdTime: int,
  updatedTime: int,
};

/** One community activity with its sign-up window. */
export const CommunityActivityDetailModelSchema = obj(entries);
export type CommunityActivityDetailModel = v.InferOutput<typeof CommunityActivityDetailModelSchema>;

export function readCommunityActivityDetailModel(json: unknown): CommunityActivityDetailModel {
  return v.parse(CommunityActivityDetailModelSchema, json);
}

export function writeCommunityActivityDetailModel(m: CommunityActivityDetailModel): Record<string, unknown> {
  return writeKeys(m, Object.keys(entries));
}
