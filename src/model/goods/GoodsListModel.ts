/*
 * Turns a reply into one page of a store's goods and back into plain JSON keys. The row schema and
 * the row writer draw on the same goodsRowEntries, so a key added there is both read and written.
 * One bad row, such as a classNum of 2.5, fails the whole page.
 */
import type * as v from 'valibot';
import { obj, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';
import { goodsRowEntries } from './goodsRowEntries';

/** One goods item of a store's list (a store activity is goods of kind 5). */
export const GoodsListModelDataListSchema = obj(goodsRowEntries);
export type GoodsListModelDataList = v.InferOutput<typeof GoodsListModelDataListSchema>;

export type GoodsListModel = PagedList<GoodsListModelDataList>;
export declare namespace GoodsListModel {
  type DataList = GoodsListModelDataList;
}

export function writeGoodsListModelDataList(r: GoodsListModelDataList): Record<string, unknown> {
  return writeKeys(r, Object.keys(goodsRowEntries));
}

export const readGoodsListModel: (json: unknown) => GoodsListModel = pagedReader(
  GoodsListModelDataListSchema,
);

export function writeGoodsListModel(m: GoodsListModel): Record<string, unknown> {
  return writePagedList(m, writeGoodsListModelDataList);
}
