import type { PagedListOptions } from '../../../common/widget/usePagedList';
import type { UserHealthRecordListModel } from '../../../model/user/UserHealthRecordListModel';
import type { JsonMap } from '../../../services/api';

type Row = UserHealthRecordListModel.DataList;

export const HEALTH_RECORD_ICON = 'assets/images/homeIcon/home_health_record_icon.png';

/** Type 1 is the TCM check-up; every other type, or none, is the personal report. */
export function reportTitle(reportType: number | null | undefined): string {
  return reportType === 1 ? '中医体检报告' : '个人健康管理报告';
}

/**
 * The whole address percent-encoded as ECMA-262's encodeURI does. An address that cannot
 * be encoded (a lone surrogate) gives the empty text instead of throwing.
 */
export function safeEncodeURI(url: string): string {
  try {
    return encodeURI(url);
  } catch {
    return '';
  }
}

/** The report detail's route parameters for a tapped row. */
export function reportDetailParams(row: Row): { url: string } {
  return { url: safeEncodeURI(row.pdfUrl ?? '') };
}

/** The paging of one user's reports: "page" as a number, "limit" "10". */
export function healthRecordPaging(
  uid: string,
  fetchPage: (map: JsonMap) => Promise<UserHealthRecordListModel>,
): PagedListOptions<UserHealthRecordListModel, Row> {
  return {
    load: (q) => fetchPage({ userId: uid, page: q.page, limit: q.limit }),
    rowsOf: (m) => m.list,
    withRows: (m, rows) => ({ ...m, list: rows }),
    pageAs: 'number',
    limit: 10,
  };
}
