import * as v from 'valibot';
import { int, listOf, obj, str, writeKeys } from '../common/fields';

// "localtion" and "relationBannarUrl" are the backend's own spellings.
const entries = {
  id: str,
  name: str,
  localtion: str,
  type: int,
  jumpId: str,
  sort: int,
  startTime: int,
  endTime: int,
  status: int,
  relationBannarUrl: str,
  createdUser: str,
  createdTime: int,
};

/** One banner; `type` picks what a tap opens and `jumpId` names the target. */
export const HomeBannerListModelDataListSchema = obj(entries);
export type HomeBannerListModelDataList = v.InferOutput<typeof HomeBannerListModelDataListSchema>;

/** Banners without paging keys: only `list`. */
export const HomeBannerListModelSchema = obj({ list: listOf(HomeBannerListModelDataListSchema) });
export type HomeBannerListModel = v.InferOutput<typeof HomeBannerListModelSchema>;
export declare namespace HomeBannerListModel {
  type DataList = HomeBannerListModelDataList;
}

export function writeHomeBannerListModelDataList(r: HomeBannerListModelDataList): Record<string, unknown> {
  return writeKeys(r, Object.keys(entries));
}

export function readHomeBannerListModel(json: unknown): HomeBannerListModel {
  return v.parse(HomeBannerListModelSchema, json);
}

export function writeHomeBannerListModel(m: HomeBannerListModel): Record<string, unknown> {
  return writeKeys(m, ['list'], { list: writeHomeBannerListModelDataList });
}
