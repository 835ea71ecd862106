/*
 * Defines the online course requests: a POST with paging in the body and a GET that names the
 * course in the query. Both replies pass through their model readers.
 */
import {
  type InformationOnlineCoursesDetailModel,
  readInformationOnlineCoursesDetailModel,
} from '../../model/information/InformationOnlineCoursesDetailModel';
import {
  type InformationOnlineCoursesListModel,
  readInformationOnlineCoursesListModel,
} from '../../model/information/InformationOnlineCoursesListModel';
import { type JsonMap, model, operation } from '../api';

/** The online courses: the list by page and one course. */
export interface OnlineCourseApi {
  onLineCoursesList(map: JsonMap): Promise<InformationOnlineCoursesListModel>;
  /**
   * Takes a map, unlike the news detail, which takes a bare id: { id: '42' } becomes ?id=42. The
   * lessons arrive as sectionList.
   */
  onLineCoursesDetail(map: JsonMap): Promise<InformationOnlineCoursesDetailModel>;
}

export const onlineCourseApi: OnlineCourseApi = {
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
