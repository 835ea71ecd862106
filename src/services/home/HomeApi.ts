import { type HomeBannerListModel, readHomeBannerListModel } from '../../model/home/HomeBannerListModel';
import {
  type HomeFamilyHealthListModel,
  readHomeFamilyHealthListModel,
} from '../../model/home/HomeFamilyHealthListModel';
import { type JsonMap, model, operation } from '../api';

/**
 * What the home tab shows: banners and the relatives' latest readings. One relative's
 * readings and series are in HealthDataApi.
 */
export interface HomeApi {
  getBannerList(map: JsonMap): Promise<HomeBannerListModel>;
  HomeFamilyHealthData(): Promise<HomeFamilyHealthListModel>;
}

export const homeApi: HomeApi = {
  getBannerList: operation({
    method: 'GET',
    path: '/vanto-mini/mini/sys-banner/query',
    arg: 'query',
    result: model(readHomeBannerListModel),
  }),
  HomeFamilyHealthData: operation({
    method: 'GET',
    path: '/vanto-equipment/app/data/lately-data/home',
    arg: 'none',
    result: model(readHomeFamilyHealthListModel),
  }),
};
