/*
 * Reads and writes a page of recommended goods through the shared paging envelope. Its rows have
 * the same keys as the store list's, yet schema, type and writer are separate, so a key added to
 * goodsRowEntries changes both models.
 */
import type * as v from 'valibot';
import { obj, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';
import { goodsRowEntries } from './goodsRowEntries';

/** One goods item recommended with the one on show. */
export const GoodsRecommendListModelDataListSchema = obj(goodsRowEntries);
export type GoodsRecommendListModelDataList = v.InferOutput<typeof GoodsRecommendListModelDataListSchema>;

export type GoodsRecommendListModel = PagedList<GoodsRecommendListModelDataList>;
export declare namespace GoodsRecommendListModel {
  type DataList = GoodsRecommendListModelDataList;
}

export function writeGoodsRecommendListModelDataList(
  r: GoodsRecommendListModelDataList,
): Record<string, unknown> {
  // Key order in goodsRowEntries is the written order, id first and activityStatus last.
  return writeKeys(r, Object.keys(goodsRowEntries));
}

export const readGoodsRecommendListModel: (json: unknown) => GoodsRecommendListModel = pagedReader(
  GoodsRecommendListModelDataListSchema,
);

export function writeGoodsRecommendListModel(m: GoodsRecommendListModel): Record<string, unknown> {
  return writePagedList(m, writeGoodsRecommendListModelDataList);
}
