import * as v from 'valibot';
import { dec, int, listOf, obj, rawList, str, strList, writeKeys } from '../common/fields';

// Prices are decimals (30 reads as 30). The three "arrayRelation..." lists hold texts
// here, while the activity part takes two of them as they come.

const skuEntries = {
  createdTime: int,
  updatedTime: int,
  createdUser: str,
  updatedUser: str,
  id: str,
  commodityId: str,
  type: int,
  itemId: str,
  img: str,
  commodityName: str,
  categoryName: str,
  sku: str,
  price: dec,
  memberPrice: dec,
  status: int,
  deleted: int,
};

/** One stock-keeping unit of a goods item. */
export const ListSkuSchema = obj(skuEntries);
export type ListSku = v.InferOutput<typeof ListSkuSchema>;

const classEntries = { id: str, caption: str, startTime: int };

/** One lesson of a store activity. */
export const ActivityClassSchema = obj(classEntries);
export type ActivityClass = v.InferOutput<typeof ActivityClassSchema>;

// Member price stands before price here.
const detailEntries = {
  id: str,
  caption: str,
  classNum: int,
  memberPrice: dec,
  price: dec,
  num: int,
  status: int,
  signUpEndTime: int,
  startTime: int,
  endTime: int,
  createdTime: int,
  saleNum: int,
  defaultSaleNum: int,
  orderSaleNum: int,
  activityClass: listOf(ActivityClassSchema),
  arrayRelationBannarUrl: strList,
  arrayRelationServsite: rawList,
  relationServsiteNames: str,
  arrayRelationDescribeUrl: rawList,
  remark: str,
};

/** The activity part of a goods item, with its lessons. */
export const DetailVOSchema = obj(detailEntries);
export type DetailVO = v.InferOutput<typeof DetailVOSchema>;

const entries = {
  createdTime: int,
  updatedTime: int,
  createdUser: str,
  updatedUser: str,
  id: str,
  caption: str,
  captionOnline: str,
  price: dec,
  memberPrice: dec,
  soldNum: int,
  arrayRelationBannarUrl: strList,
  arrayRelationServsite: strList,
  arrayRelationDescribeUrl: strList,
  listSku: listOf(ListSkuSchema),
  status: int,
  skuId: str,
  address: str,
  detailVO: v.nullish(DetailVOSchema),
  buy: int,
};

/** One goods item with its units and activity details. */
export const GoodsDetailModelSchema = obj(entries);
export type GoodsDetailModel = v.InferOutput<typeof GoodsDetailModelSchema>;

export const writeListSku = (r: ListSku) => writeKeys(r, Object.keys(skuEntries));
export const writeActivityClass = (r: ActivityClass) => writeKeys(r, Object.keys(classEntries));

export function writeDetailVO(d: DetailVO): Record<string, unknown> {
  return writeKeys(d, Object.keys(detailEntries), { activityClass: writeActivityClass });
}

export function readGoodsDetailModel(json: unknown): GoodsDetailModel {
  return v.parse(GoodsDetailModelSchema, json);
}

export function writeGoodsDetailModel(m: GoodsDetailModel): Record<string, unknown> {
  return writeKeys(m, Object.keys(entries), { listSku: writeListSku, detailVO: writeDetailVO });
}
