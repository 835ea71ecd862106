/*
 * Defines the news requests: a POST that pages through the feed and a GET for one item, each reply
 * passing through its model reader.
 */
import {
  type InformationDetailModel,
  readInformationDetailModel,
} from '../../model/information/InformationDetailModel';
import {
  type InformationListModel,
  readInformationListModel,
} from '../../model/information/InformationListModel';
import { type JsonMap, model, operation } from '../api';

/** News: articles and videos (the online courses have their own module). */
export interface InformationApi {
  informationList(map: JsonMap): Promise<InformationListModel>;
  /**
   * The id fills {id} in the path, so "42" requests find-detail/42. The result holds the item
   * under detail and further items under recommendList.
   */
  informationDetail(id: string): Promise<InformationDetailModel>;
}

export const informationApi: InformationApi = {
  informationList: operation({
    method: 'POST',
    path: '/vanto-mini/mini/sys-news/query-find',
    arg: 'body',
    result: model(readInformationListModel),
  }),
  informationDetail: operation({
    method: 'GET',
    path: '/vanto-mini/mini/sys-news/find-detail/{id}',
    arg: 'path',
    result: model(readInformationDetailModel),
  }),
};
