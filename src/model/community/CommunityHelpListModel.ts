import type * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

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

/** One mutual-help request in a list. */
export const CommunityHelpListModelDataListSchema = obj(entries);
export type CommunityHelpListModelDataList = v.InferOutput<typeof CommunityHelpListModelDataListSchema>;

export type CommunityHelpListModel = PagedList<CommunityHelpListModelDataList>;
export declare namespace CommunityHelpListModel {
  type DataList = CommunityHelpListModelDataList;
}

export function writeCommunityHelpListModelDataList(
  r: CommunityHelpListModelDataList,
): Record<string, unknown> {
  return writeKeys(r, Object.keys(entries));
}

export const readCommunityHelpListModel: (json: unknown) => CommunityHelpListModel = pagedReader(
  CommunityHelpListModelDataListSchema,
);

export function writeCommunityHelpListModel(m: CommunityHelpListModel): Record<string, unknown> {
  return writePagedList(m, writeCommunityHelpListModelDataList);
}
