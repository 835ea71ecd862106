import * as v from 'valibot';
import { int, listOf, obj, str, writeKeys } from '../common/fields';

// The item's linked goods prices are texts here, and its users are texts; in a
// recommendation the users are integers. Both as the backend sends them.
const detailEntries = {
  createdTime: int,
  updatedTime: int,
  createdUser: str,
  updatedUser: str,
  id: str,
  type: int,
  content: str,
  title: str,
  subtitle: str,
  author: str,
  coverUrl: str,
  views: int,
  startTime: int,
  endTime: int,
  status: int,
  goodsId: str,
  caption: str,
  price: str,
  memberPrice: str,
  goodsBanner: str,
};

/** One news item with its linked goods item; `content` is HTML. */
export const DetailSchema = obj(detailEntries);
export type Detail = v.InferOutput<typeof DetailSchema>;

const recommendEntries = {
  createdTime: int,
  updatedTime: int,
  createdUser: int,
  updatedUser: int,
  id: str,
  type: int,
  content: str,
  title: str,
  subtitle: str,
  author: str,
  coverUrl: str,
  views: int,
  startTime: int,
  endTime: int,
  goodsId: str,
  createdUserName: str,
  videoContent: str,
  contentType: int,
};

/** One news item recommended with another. */
export const RecommendListSchema = obj(recommendEntries);
export type RecommendList = v.InferOutput<typeof RecommendListSchema>;

const entries = { recommendList: listOf(RecommendListSchema), detail: v.nullish(DetailSchema) };

export const InformationDetailModelSchema = obj(entries);
export type InformationDetailModel = v.InferOutput<typeof InformationDetailModelSchema>;

export const writeDetail = (d: Detail) => writeKeys(d, Object.keys(detailEntries));
export const writeRecommendList = (r: RecommendList) => writeKeys(r, Object.keys(recommendEntries));

export function readInformationDetailModel(json: unknown): InformationDetailModel {
  return v.parse(InformationDetailModelSchema, json);
}

export function writeInformationDetailModel(m: InformationDetailModel): Record<string, unknown> {
  return writeKeys(m, Object.keys(entries), { recommendList: writeRecommendList, detail: writeDetail });
}
