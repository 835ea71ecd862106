import type { PagedListOptions } from '../../common/widget/usePagedList';
import type { PagedList } from '../../model/common/PagedList';
import type { CommunityActivityListModel, MyList } from '../../model/community/CommunityActivityListModel';
import type { NotificationListModel } from '../../model/community/NotificationListModel';
import type { JsonMap } from '../../services/api';
import { AuthStatus } from '../../states/auth/AuthVM';

/** One site's paged list ("shopId", "page", "limit" "10"), "page" sent as `pageAs` says. */
function sitePaging<R, M extends PagedList<R>>(
  shopId: string,
  fetchPage: (map: JsonMap) => Promise<M>,
  pageAs: PagedListOptions<M, R>['pageAs'],
  onError?: (e: unknown) => void,
): PagedListOptions<M, R> {
  return {
    load: (q) => fetchPage({ shopId, page: q.page, limit: q.limit }),
    rowsOf: (m) => m.list,
    withRows: (m, rows) => ({ ...m, list: rows }),
    pageAs,
    ...(onError ? { onError } : {}),
  };
}

/** The notices of a site: "page" as a JSON number on every request. */
export function noticePaging(
  shopId: string,
  fetchPage: (map: JsonMap) => Promise<NotificationListModel>,
  onError?: (e: unknown) => void,
): PagedListOptions<NotificationListModel, NotificationListModel.DataList> {
  return sitePaging(shopId, fetchPage, 'number', onError);
}

/** The activities of a site: "page" the text "1" on a refresh, numbers on load-mores. */
export function activityPaging(
  shopId: string,
  fetchPage: (map: JsonMap) => Promise<CommunityActivityListModel>,
  onError?: (e: unknown) => void,
): PagedListOptions<CommunityActivityListModel, MyList> {
  return sitePaging(shopId, fetchPage, 'textFirst', onError);
}

/** Where a tap on an activity's join badge goes: the login unless signed in, else the detail. */
export function joinBadgeTarget(
  status: AuthStatus,
  id: string | null | undefined,
): { path: '/login' } | { name: 'communityActivityDetail'; params: { id: string } } {
  if (status !== AuthStatus.success) return { path: '/login' };
  return { name: 'communityActivityDetail', params: { id: id ?? '' } };
}

/** The "人数上限" value: the number as digits, "不设人数上限" when missing (0 shows "0"). */
export function peopleLimitText(limit: number | null | undefined): string {
  return limit === null || limit === undefined ? '不设人数上限' : String(limit);
}
