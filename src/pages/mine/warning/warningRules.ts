import { listPaging } from '../../../common/widget/listPaging';
import type { PagedListOptions } from '../../../common/widget/usePagedList';
import type { WarningRecord, WarningRecordPaged } from '../../../model/user/WarningRecordPaged';
import type { JsonMap } from '../../../services/api';

export const WARNING_ICON = 'assets/images/mineIcon/mineRecord_icon.png';
export const WARNING_NAME_ICON = 'assets/images/mineIcon/mineRecord_name.png';
export const WARNING_PHONE_ICON = 'assets/images/mineIcon/mineRecord_phone.png';

const STATUS_TAGS: Readonly<Record<number, string>> = { 0: '待处理', 2: '处理中', 1: '已完成' };

/** The handling status of a warning; null (no tag) for any other value or none. */
export function warningStatusTag(status: number | null | undefined): string | null {
  return status === null || status === undefined ? null : (STATUS_TAGS[status] ?? null);
}

/**
 * Whether a reply ends the list: a refresh by its own rows (fewer than 10), a load-more by the
 * reply's own pages (`currPage` reached `totalPage`, each 1 when absent).
 */
export function isLastWarningPage(
  rows: readonly WarningRecord[],
  model: WarningRecordPaged,
  kind: 'refresh' | 'loadMore',
): boolean {
  if (kind === 'refresh') return rows.length < 10;
  return (model.currPage ?? 1) >= (model.totalPage ?? 1);
}

/** The paging of the warning records: "page" a number, "limit" "10", the end by kind of load. */
export function warningPaging(
  fetchPage: (map: JsonMap) => Promise<WarningRecordPaged>,
): PagedListOptions<WarningRecordPaged, WarningRecord> {
  return { ...listPaging<WarningRecordPaged, WarningRecord>(fetchPage), isLastPage: isLastWarningPage };
}
