/*
 * Checks the title, encoding and parameter rules by themselves, then runs `healthRecordPaging`
 * inside a real `PagedList` against a backend held in memory. The backend records each request
 * map, so the tests can compare the pages asked for with the rows and the `hasMore` flag that
 * result.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList } from '../../../common/widget/usePagedList';
import type { UserHealthRecordListModel } from '../../../model/user/UserHealthRecordListModel';
import type { JsonMap } from '../../../services/api';
import { healthRecordPaging, reportDetailParams, reportTitle, safeEncodeURI } from './healthRecordRules';

// Only the number 1 selects the check-up title; 0, null and undefined fall through to the other
// one.
describe('reportTitle', () => {
  it.each([
    [1, '中医体检报告'],
    [2, '个人健康管理报告'],
    [0, '个人健康管理报告'],
    [null, '个人健康管理报告'],
    [undefined, '个人健康管理报告'],
  ])('type %s is titled %s', (type, title) => {
    expect(reportTitle(type)).toBe(title);
  });
});

// The percent sign is itself encoded as %25, so `%20` in the input comes out as `%2520`. A
// surrogate pair counts as one character and gives four escaped bytes.
describe('safeEncodeURI', () => {
  it.each([
    ['plain ASCII stays', 'http://m.example/r/a-1_b.pdf?x=1&y=2#p', 'http://m.example/r/a-1_b.pdf?x=1&y=2#p'],
    ['reserved signs stay', "https://u@h/!$&'()*+,;=:~", "https://u@h/!$&'()*+,;=:~"],
    ['a space', 'http://m.example/my report.pdf', 'http://m.example/my%20report.pdf'],
    ['Chinese text', 'http://m.example/报告.pdf', 'http://m.example/%E6%8A%A5%E5%91%8A.pdf'],
    ['percent-escapes are encoded once more', 'http://m.example/a%20b.pdf', 'http://m.example/a%2520b.pdf'],
    ['a surrogate pair', 'http://m.example/😀.pdf', 'http://m.example/%F0%9F%98%80.pdf'],
    ['the empty text', '', ''],
  ])('%s', (_what, url, encoded) => {
    expect(safeEncodeURI(url)).toBe(encoded);
  });

  // `encodeURI` throws a URIError for half a surrogate pair, and the function turns that into the
  // empty text.
  it.each([
    ['a lone high surrogate', 'http://m.example/\uD800.pdf'],
    ['a lone low surrogate', 'http://m.example/\uDC00x.pdf'],
  ])('%s gives the empty text instead of throwing', (_what, url) => {
    expect(safeEncodeURI(url)).toBe('');
  });

  // A missing address becomes the empty text before encoding, so the detail route still gets a
  // `url` parameter.
  it('a row without an address opens the detail with the empty text', () => {
    expect(reportDetailParams({ pdfUrl: null })).toEqual({ url: '' });
    expect(reportDetailParams({ pdfUrl: 'http://m.example/体检.pdf' })).toEqual({
      url: 'http://m.example/%E4%BD%93%E6%A3%80.pdf',
    });
  });
});

/**
 * Id, time and address all derive from `n`, so a row in the wrong place or loaded twice shows up
 * in the ids.
 */
const report = (n: number): UserHealthRecordListModel.DataList => ({
  id: String(n),
  reportType: n % 2,
  createdTime: 1_700_000_000_000 + n,
  pdfUrl: `http://m.example/${n}.pdf`,
});

/** A backend of `total` reports for user "2001", paged as the server pages them. */
function backend(total: number) {
  const all = Array.from({ length: total }, (_, i) => report(i + 1));
  const calls: JsonMap[] = [];
  let failNext = false;
  const fetchPage = vi.fn(async (map: JsonMap): Promise<UserHealthRecordListModel> => {
    // Recorded before the failure check, so a request that fails is counted in `calls` too.
    calls.push(map);
    if (failNext) {
      // Cleared before the throw, so one `failOnce` spoils one request and the next succeeds.
      failNext = false;
      throw new Error('down');
    }
    const page = map.page as number;
    // The limit arrives as the text "10" and is made a number before the arithmetic.
    const limit = Number(map.limit);
    // Pages count from 1. Page 3 of 25 reports takes the slice from 20 to 30, which holds the last
    // 5.
    return { totalCount: total, currPage: page, list: all.slice((page - 1) * limit, page * limit) };
  });
  return { calls, fetchPage, failOnce: () => (failNext = true) };
}

/**
 * Builds the list without React and passes on the backend's handles, so a test can arm a failure
 * and read the requests.
 */
function listOf(total: number) {
  const b = backend(total);
  const onError = vi.fn();
  const list = new PagedList({ ...healthRecordPaging('2001', b.fetchPage), onError });
  return { ...b, list, onError };
}

describe('report paging', () => {
  it('3 reports: one refresh shows them all and ends the list', async () => {
    const { list, calls } = listOf(3);
    await list.refresh();
    expect(calls).toEqual([{ userId: '2001', page: 1, limit: '10' }]);
    expect(list.rows.map((r) => r.id)).toEqual(['1', '2', '3']);
    expect(list.hasMore).toBe(false);
  });

  it('25 reports: 10, then 20, then 25, whose reply of 5 ends the paging', async () => {
    const { list, calls } = listOf(25);
    await list.refresh();
    expect(list.rows).toHaveLength(10);
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect(list.rows).toHaveLength(20);
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect(list.rows.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
    expect(list.hasMore).toBe(false);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    // `withRows` copies the model and replaces `list` alone, so the total survives the merging of
    // pages.
    expect(list.model?.totalCount).toBe(25);
  });

  it('a failed load-more shows its error, keeps the rows and asks for the same page again', async () => {
    const { list, calls, failOnce, onError } = listOf(25);
    await list.refresh();
    failOnce();
    // A failed load-more rejects for its caller besides reporting to `onError`; a failed refresh,
    // tested further down, resolves.
    await expect(list.loadMore()).rejects.toThrow('down');
    expect(onError).toHaveBeenCalledOnce();
    expect(list.rows).toHaveLength(10);
    await list.loadMore();
    // The failure did not move the page on: page 2 is asked for twice and its rows are added once.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(list.rows).toHaveLength(20);
  });

  it('a refresh after the end sets the footer from its own rows', async () => {
    const { list } = listOf(25);
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(list.hasMore).toBe(false);
    // Refreshing starts again at page 1, so the 25 rows give way to the first 10 and `hasMore`
    // turns true again.
    await list.refresh();
    expect(list.rows).toHaveLength(10);
    expect(list.hasMore).toBe(true);
  });

  it('a failed refresh keeps the rows shown', async () => {
    const { list, failOnce, onError } = listOf(3);
    await list.refresh();
    failOnce();
    // The refresh resolves although its request throws; a rejection here would fail the test.
    await list.refresh();
    expect(onError).toHaveBeenCalledOnce();
    expect(list.rows).toHaveLength(3);
  });
});
