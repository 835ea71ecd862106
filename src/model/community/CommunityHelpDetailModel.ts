import * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';

// The same keys as a request in the help list, but a class of its own.
// `helpImgUrl` holds picture addresses joined with ","; the screens split it.
const entries = {
  id: str,
  userId: str,
  title: str,
  helpContent: str,
  helpDetail: str,
  helpImgUrl: str,
  contactName: str,
  contactMobile: str,
  shopId: str,
  shopName: str,
  remarks: str,
  helpStatus: int,
  helpStatusName: str,
  volunteerUserId: str,
  volunteerName: str,
  volunteerMobile: str,
  volunteerTime: int,
  createdTime: int,
  updatedTime: int,
};

/** One mutual-help request. */
export const CommunityHelpDetailModelSchema = obj(entries);
export type CommunityHelpDetailModel = v.InferOutput<typeof CommunityHelpDetailModelSchema>;

export function readCommunityHelpDetailModel(json: unknown): CommunityHelpDetailModel {
  return v.parse(CommunityHelpDetailModelSchema, json);
}

export function writeCommunityHelpDetailModel(m: CommunityHelpDetailModel): Record<string, unknown> {
  return writeKeys(m, Object.keys(entries));
}
