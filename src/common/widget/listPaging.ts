import type { JsonMap } from '../../services/api';
import type { PagedListOptions } from './usePagedList';

/**
 * The paging of a list whose reply carries its rows as `list`: {"page": a number, "limit": "10"}
 * and nothing else in the request.
 */
export function listPaging<M extends { list?: R[] | null }, R>(
  fetchPage: (map: JsonMap) => Promise<M>,
): PagedListOptions<M, R> {
  return {
    load: (q) => fetchPage({ page: q.page, limit: q.limit }),
    rowsOf: (m) => m.list,
    withRows: (m, rows) => ({ ...m, list: rows }),
    pageAs: 'number',
    limit: 10,
  };
}
