import type { PagedListOptions } from '../../../common/widget/usePagedList';
import type { MyVolunteerApplyListModel } from '../../../model/user/MyVolunteerApplyListModel';
import type { JsonMap } from '../../../services/api';

type Row = MyVolunteerApplyListModel.DataList;

const OK = { color: '#2FCD2F', background: '#E8FEE7' };
const NO = { color: '#EB1B17', background: '#FFF1EF' };

/** The list row's review tag; none for an absent or unknown state. */
export function applyTag(
  status: number | null | undefined,
): { text: string; color: string; background: string } | null {
  if (status === 0) return { text: '待审核', ...OK };
  if (status === 1) return { text: '通过', ...OK };
  if (status === 2) return { text: '未通过', ...NO };
  return null;
}

/** The detail's status line; none for an absent or unknown state. */
export function applyStatusLine(
  status: number | null | undefined,
): { text: string; color: string; failed: boolean } | null {
  if (status === 0) return { text: '待审核', color: '#6ADC6A', failed: false };
  if (status === 1) return { text: '审核通过', color: '#6ADC6A', failed: false };
  if (status === 2) return { text: '审核不通过', color: '#F04F4C', failed: true };
  return null;
}

/** A pending or approved application on a refresh's page hides the apply button for good. */
export function hidesApplyButton(rows: readonly Row[] | null | undefined): boolean {
  return (rows ?? []).some((r) => r.volunteerStatus === 0 || r.volunteerStatus === 1);
}

/** "男" for "1", "女" for anything else (absent included). */
export function genderText(gender: string | null | undefined): string {
  return gender === '1' ? '男' : '女';
}

/**
 * The paging of the user's applications: "page" as a number, "limit" "10". `onFirstPage`
 * sees the rows of each refresh's reply (load-mores ask for later pages only).
 */
export function volunteerApplyPaging(
  fetchPage: (map: JsonMap) => Promise<MyVolunteerApplyListModel>,
  onFirstPage: (rows: readonly Row[]) => void,
  onError: (e: unknown) => void,
): PagedListOptions<MyVolunteerApplyListModel, Row> {
  return {
    load: async (q) => {
      const reply = await fetchPage({ page: q.page, limit: q.limit });
      if (q.page === 1) onFirstPage(reply.list ?? []);
      return reply;
    },
    rowsOf: (m) => m.list,
    withRows: (m, rows) => ({ ...m, list: rows }),
    pageAs: 'number',
    limit: 10,
    onError,
  };
}
