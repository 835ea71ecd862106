/*
 * Describes four operations as data: method, path, how the argument travels, and the reader for
 * the reply. The `operation` helper turns such a description into the function that sends the
 * request, and `model` wraps the reader whose failure rejects the promise. Callers see typed
 * results through the interface.
 */
import {
  type InformationDetailModel,
  readInformationDetailModel,
} from '../../model/information/InformationDetailModel';
import {
  type InformationListModel,
  readInformationListModel,
} from '../../model/information/InformationListModel';
import {
  type InformationOnlineCoursesDetailModel,
  readInformationOnlineCoursesDetailModel,
} from '../../model/information/InformationOnlineCoursesDetailModel';
import {
  type InformationOnlineCoursesListModel,
  readInformationOnlineCoursesListModel,
} from '../../model/information/InformationOnlineCoursesListModel';
import { type JsonMap, model, operation } from '../api';

/** News (articles and videos) and online courses. */
export interface InformationApi {
  /**
   * The map becomes the JSON body with its value types kept, so a numeric page and a text limit go
   * out as {"page":1,"limit":"10"}.
   */
  informationList(map: JsonMap): Promise<InformationListModel>;
  /**
   * The id replaces {id} in the path: '42' requests sys-news/find-detail/42.
   */
  informationDetail(id: string): Promise<InformationDetailModel>;
  onLineCoursesList(map: JsonMap): Promise<InformationOnlineCoursesListModel>;
  /**
   * Unlike informationDetail, the id travels as a map entry in the query: { id: '42' } gives
   * ?id=42.
   */
  onLineCoursesDetail(map: JsonMap): Promise<InformationOnlineCoursesDetailModel>;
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
  onLineCoursesList: operation({
    method: 'POST',
    path: '/vanto-mini/mini/class/course/query',
    arg: 'body',
    result: model(readInformationOnlineCoursesListModel),
  }),
  // Written without the leading "/"; the URL comes out the same.
  onLineCoursesDetail: operation({
    method: 'GET',
    path: 'vanto-mini/mini/class/course/detail',
    arg: 'query',
    result: model(readInformationOnlineCoursesDetailModel),
  }),
};
