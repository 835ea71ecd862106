import type * as v from 'valibot';
import { dec, int, obj, str, strList, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

// Longitude and latitude are decimals: an integral number is taken as well.
const entries = {
  id: str,
  communityName: str,
  caption: str,
  address: str,
  printCode: str,
  chineseMedicineCode: str,
  keyPerson: str,
  keyPersonName: str,
  keyMobile: str,
  longitude: dec,
  latitude: dec,
  provinceId: str,
  province: str,
  cityId: str,
  city: str,
  deleted: int,
  distance: str,
  createdTime: int,
  updatedTime: int,
  arrayRelationDescribeUrl: strList,
  teightCode: str,
};

/** One service site. */
export const ShopListModelDataListSchema = obj(entries);
export type ShopListModelDataList = v.InferOutput<typeof ShopListModelDataListSchema>;

/** A page of sites; the sign-in state stores the chosen site as this model. */
export type ShopListModel = PagedList<ShopListModelDataList>;
export declare namespace ShopListModel {
  type DataList = ShopListModelDataList;
}

export function writeShopListModelDataList(r: ShopListModelDataList): Record<string, unknown> {
  return writeKeys(r, Object.keys(entries));
}

export const readShopListModel: (json: unknown) => ShopListModel = pagedReader(ShopListModelDataListSchema);

export function writeShopListModel(m: ShopListModel): Record<string, unknown> {
  return writePagedList(m, writeShopListModelDataList);
}
