import { type GoodsDetailModel, readGoodsDetailModel } from '../../model/goods/GoodsDetailModel';
import { type GoodsListModel, readGoodsListModel } from '../../model/goods/GoodsListModel';
import {
  type GoodsRecommendListModel,
  readGoodsRecommendListModel,
} from '../../model/goods/GoodsRecommendListModel';
import { type JsonMap, model, operation } from '../api';

/** A store's activities, kept by the backend as goods of kind 5. */
export interface GoodsApi {
  goodsList(map: JsonMap): Promise<GoodsListModel>;
  goodsDetail(map: JsonMap): Promise<GoodsDetailModel>;
  /** Its body carries "page", "limit" and "type" as numbers, unlike the store list. */
  goodsRecommendList(map: JsonMap): Promise<GoodsRecommendListModel>;
}

const GOODS = '/vanto-mini/mini/commodities';

export const goodsApi: GoodsApi = {
  goodsList: operation({
    method: 'POST',
    path: `${GOODS}/query-index-commodity`,
    arg: 'body',
    result: model(readGoodsListModel),
  }),
  goodsDetail: operation({
    method: 'GET',
    path: `${GOODS}/detail`,
    arg: 'query',
    result: model(readGoodsDetailModel),
  }),
  goodsRecommendList: operation({
    method: 'POST',
    path: `${GOODS}/queryRecommendCommodity`,
    arg: 'body',
    result: model(readGoodsRecommendListModel),
  }),
};
