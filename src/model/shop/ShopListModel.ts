// stand-in until the real module lands
import * as v from 'valibot';

const text = v.nullish(v.string());
const int = v.nullish(v.pipe(v.number(), v.integer()));

export const ShopListModelDataListSchema = v.object({
  id: text,
  communityName: text,
  caption: text,
  address: text,
});

export const ShopListModelSchema = v.object({
  totalCount: int,
  pageSize: int,
  totalPage: int,
  currPage: int,
  list: v.nullish(v.array(ShopListModelDataListSchema)),
});

export type ShopListModel = v.InferOutput<typeof ShopListModelSchema>;

export function readShopListModel(json: unknown): ShopListModel {
  return v.parse(ShopListModelSchema, json);
}

export function writeShopListModel(m: ShopListModel): Record<string, unknown> {
  return {
    totalCount: m.totalCount ?? null,
    pageSize: m.pageSize ?? null,
    totalPage: m.totalPage ?? null,
    currPage: m.currPage ?? null,
    list: m.list ? m.list.map((r) => ({ ...r })) : null,
  };
}
