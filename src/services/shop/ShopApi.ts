/*
 * Defines three GET operations that send the caller's map as the query string. The two site lists
 * share one reader, while the city list has its own.
 */
import { readShopCityListModel, type ShopCityListModel } from '../../model/shop/ShopCityListModel';
import { readShopListModel, type ShopListModel } from '../../model/shop/ShopListModel';
import { type JsonMap, model, operation } from '../api';

/** Service sites by distance from a position, and the cities that have sites. */
export interface ShopApi {
  getShopList(map: JsonMap): Promise<ShopListModel>;
  /**
   * A key whose value is undefined is not dropped: { city: undefined } still puts a bare "city"
   * into the query.
   */
  getShopNearbyList(map: JsonMap): Promise<ShopListModel>;
  getCityNearbyList(map: JsonMap): Promise<ShopCityListModel>;
}

/**
 * Shared prefix of the three paths; a change here moves them together.
 */
const SITE = '/vanto-mini/mini/sys-servsite';

export const shopApi: ShopApi = {
  getShopList: operation({
    method: 'GET',
    path: `${SITE}/query`,
    arg: 'query',
    result: model(readShopListModel),
  }),
  getShopNearbyList: operation({
    method: 'GET',
    path: `${SITE}/queryNearby`,
    arg: 'query',
    result: model(readShopListModel),
  }),
  getCityNearbyList: operation({
    method: 'GET',
    path: `${SITE}/queryServsiteCity`,
    arg: 'query',
    result: model(readShopCityListModel),
  }),
};
