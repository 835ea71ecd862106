/*
 * Reads and writes a list of city names under the single key `list`; an empty list stays empty,
 * and one name that isn't text fails the read.
 */
import * as v from 'valibot';
import { obj, strList, writeKeys } from '../common/fields';

/** City names that have sites, without paging keys. */
export const ShopCityListModelSchema = obj({ list: strList });
export type ShopCityListModel = v.InferOutput<typeof ShopCityListModelSchema>;

export function readShopCityListModel(json: unknown): ShopCityListModel {
  return v.parse(ShopCityListModelSchema, json);
}

export function writeShopCityListModel(m: ShopCityListModel): Record<string, unknown> {
  return writeKeys(m, ['list']);
}
