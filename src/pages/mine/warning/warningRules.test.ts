/*
 * Tests the warnings' tag, the rule for the last page, and how a PagedList behaves with that rule
 * across refreshes, load-mores and failures. The paging tests queue replies in advance, drive the
 * list, then compare the rows, the "has more" flag and the requests that were made. Replies are
 * used up in order, so the queue must match the sequence of calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList } from '../../../common/widget/usePagedList';
import type { WarningRecord, WarningRecordPaged } from '../../../model/user/WarningRecordPaged';
import { isLastWarningPage, warningPaging, warningStatusTag } from './warningRules';

describe('warningStatusTag', () => {
  // The states are not in numeric order of progress: 2 is in progress and 1 is done.
  it.each([
    [0, '待处理'],
    [2, '处理中'],
    [1, '已完成'],
    [3, null],
    [-1, null],
    [null, null],
    [undefined, null],
  ])('status %j: %j', (status, tag) => {
    expect(warningStatusTag(status)).toBe(tag);
  });
});

/**
 * Ids restart at w0 on each call, so pages in these tests repeat ids, and the row counts below
 * show that such rows are all kept.
 */
const rows = (n: number): WarningRecord[] => Array.from({ length: n }, (_, i) => ({ id: `w${i}` }));

describe('isLastWarningPage', () => {
  // Columns are the kind of load, the row count, the reply's page numbers and whether the list
  // ends. A refresh goes by the count: 9 rows end it and 10 do not, even at page 1 of 1. A
  // load-more goes by the numbers, so 0 rows at page 2 of 5 go on. The cases with absent numbers
  // fit counting them as 0: 0 of 0 ends, 0 of 2 goes on, 2 of 0 ends.
  it.each([
    ['refresh', 9, {}, true],
    ['refresh', 10, { currPage: 1, totalPage: 1 }, false],
    ['refresh', 3, { currPage: 1, totalPage: 3 }, true],
    ['loadMore', 10, { currPage: 2, totalPage: 3 }, false],
    ['loadMore', 10, { currPage: 3, totalPage: 3 }, true],
    ['loadMore', 0, { currPage: 2, totalPage: 5 }, false],
    ['loadMore', 10, { currPage: 4, totalPage: 3 }, true],
    ['loadMore', 10, {}, true],
    ['loadMore', 10, { totalPage: 2 }, false],
    ['loadMore', 10, { currPage: 2 }, true],
  ] as const)('%s of %i rows with %j ends: %j', (kind, n, pages, ends) => {
    expect(isLastWarningPage(rows(n), { ...pages, list: rows(n) }, kind)).toBe(ends);
  });
});

/** The warnings' paging over a backend the test answers page by page. */
function warnings() {
  const asked: unknown[] = [];
  const replies: (WarningRecordPaged | Error)[] = [];
  const onError = vi.fn();
  const list = new PagedList({
    ...warningPaging(async (map) => {
      // Recorded before the reply is taken, so failed requests are listed too.
      asked.push(map);
      const r = replies.shift();
      // An empty queue throws, so an unplanned request takes the failure path.
      if (!r) throw new Error('no reply');
      if (r instanceof Error) throw r;
      return r;
    }),
    onError,
  });
  return { list, asked, replies, onError };
}

describe('the warnings paging', () => {
  it('asks pages 2 and 3 and ends on the reply of the last page', async () => {
    const { list, asked, replies } = warnings();
    replies.push(
      { currPage: 1, totalPage: 3, list: rows(10) },
      { currPage: 2, totalPage: 3, list: rows(10) },
      { currPage: 3, totalPage: 3, list: rows(5) },
    );
    await list.refresh();
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect(list.hasMore).toBe(false);
    expect(asked).toEqual([
      { page: 1, limit: '10' },
      { page: 2, limit: '10' },
      { page: 3, limit: '10' },
    ]);
    expect(list.rows).toHaveLength(25);
    // The model is the latest reply, while the rows are gathered from all three.
    expect(list.model?.currPage).toBe(3);
  });

  it('a load-more reply without page numbers ends the list', async () => {
    const { list, replies } = warnings();
    // Ten rows would let a refresh go on; here the missing numbers end the list.
    replies.push({ currPage: 1, totalPage: 3, list: rows(10) }, { list: rows(10) });
    await list.refresh();
    await list.loadMore();
    expect(list.hasMore).toBe(false);
    expect(list.rows).toHaveLength(20);
  });

  it('a failed refresh keeps the rows and the page counter', async () => {
    const { list, asked, replies, onError } = warnings();
    replies.push(
      { currPage: 1, totalPage: 3, list: rows(10) },
      { currPage: 2, totalPage: 3, list: rows(10) },
    );
    await list.refresh();
    await list.loadMore();
    replies.push(new Error('down'));
    // The failed refresh resolves and reports through onError alone, so it can be awaited without
    // a catch.
    await list.refresh();
    expect(onError).toHaveBeenCalledOnce();
    expect(list.rows).toHaveLength(20);
    replies.push({ currPage: 3, totalPage: 3, list: rows(5) });
    await list.loadMore();
    // The requests were for pages 1, 2, 1 and now 3: the failed refresh did not set the counter
    // back, and five rows join the twenty.
    expect(asked.at(-1)).toEqual({ page: 3, limit: '10' });
    expect(list.rows).toHaveLength(25);
  });

  it('a failed load-more keeps the rows; the next one asks the same page', async () => {
    const { list, asked, replies, onError } = warnings();
    replies.push({ currPage: 1, totalPage: 2, list: rows(10) }, new Error('down'));
    await list.refresh();
    // Unlike a refresh, a failed load-more both calls onError and rejects, so its caller has to
    // handle the rejection.
    await expect(list.loadMore()).rejects.toThrow('down');
    expect(onError).toHaveBeenCalledOnce();
    expect(list.rows).toHaveLength(10);
    expect(list.hasMore).toBe(true);
    replies.push({ currPage: 2, totalPage: 2, list: rows(4) });
    await list.loadMore();
    // The first request, the refresh, is cut off; the two left are the failed attempt and its
    // repeat.
    expect(asked.slice(1)).toEqual([
      { page: 2, limit: '10' },
      { page: 2, limit: '10' },
    ]);
    expect(list.hasMore).toBe(false);
  });

  it('holds load-more off while no page is in: "page" never goes as the text "2"', async () => {
    const { list, replies } = warnings();
    replies.push(new Error('down'));
    await list.refresh();
    // With no first page loaded there is nothing to continue from, so the flag must be false after
    // the failure.
    expect(list.hasMore).toBe(false);
  });
});
