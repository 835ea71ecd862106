import type { PagedListOptions } from '../../../common/widget/usePagedList';
import type { InformationOnlineCoursesListModel } from '../../../model/information/InformationOnlineCoursesListModel';
import type { JsonMap } from '../../../services/api';

/**
 * The course grid's pages: "page" a JSON number, "limit" the text "10". `PagedList` runs one
 * load-more at a time under InfiniteScroll, so pages are appended in the order asked.
 */
export function coursesPaging(
  fetchPage: (map: JsonMap) => Promise<InformationOnlineCoursesListModel>,
): PagedListOptions<InformationOnlineCoursesListModel, InformationOnlineCoursesListModel.DataList> {
  return {
    load: (q) => fetchPage({ page: q.page, limit: q.limit }),
    rowsOf: (m) => m.list,
    withRows: (m, rows) => ({ ...m, list: rows }),
    pageAs: 'number',
    limit: 10,
  };
}
