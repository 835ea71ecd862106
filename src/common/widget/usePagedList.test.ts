import { describe, expect, it, vi } from 'vitest';
import { PagedList, type PagedListOptions, type PageQuery } from './usePagedList';

interface Page {
  list?: number[] | null;
  currPage?: number;
}

interface Pending {
  query: PageQuery;
  resolve: (p: Page) => void;
  reject: (e: unknown) => void;
}

/** A list whose requests wait until the test answers them. */
function makeList(extra: Partial<PagedListOptions<Page, number>> = {}) {
  const pending: Pending[] = [];
  const onError = vi.fn();
  const list = new PagedList<Page, number>({
    load: (query) => new Promise<Page>((resolve, reject) => pending.push({ query, resolve, reject })),
    rowsOf: (m) => m.list,
    withRows: (m, rows) => ({ ...m, list: rows }),
    onError,
    ...extra,
  });
  const answer = async (p: Page | Error) => {
    const r = pending.shift();
    if (!r) throw new Error('no request pending');
    if (p instanceof Error) r.reject(p);
    else r.resolve(p);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { list, pending, onError, answer };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('PagedList', () => {
  it('holds load-more off until the first page is in', async () => {
    const { list, answer } = makeList();
    expect(list.hasMore).toBe(false);
    const r = list.refresh();
    expect(list.hasMore).toBe(false);
    await answer({ list: rows(1, 10) });
    await r;
    expect(list.hasMore).toBe(true);
  });

  it('stays held off when the first refresh fails', async () => {
    const { list, answer, onError } = makeList();
    const r = list.refresh();
    await answer(new Error('down'));
    await expect(r).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledOnce();
    expect(list.hasMore).toBe(false);
  });

  it.each([
    ['number', 1, 2],
    ['text', '1', '2'],
  ] as const)('sends the page as a %s', async (pageAs, first, second) => {
    const { list, pending, answer } = makeList({ pageAs });
    void list.refresh();
    expect(pending[0].query).toEqual({ page: first, limit: '10' });
    await answer({ list: rows(1, 10) });
    void list.loadMore();
    expect(pending[0].query).toEqual({ page: second, limit: '10' });
  });

  it.each([
    [10, 20, true],
    [3, 13, false],
    [0, 10, false],
    [12, 22, true],
  ])('a load-more of %i rows shows %i rows, more to come: %s', async (n, total, more) => {
    const { list, answer } = makeList();
    void list.refresh();
    await answer({ list: rows(1, 10), currPage: 1 });
    const p = list.loadMore();
    await answer({ list: rows(11, n), currPage: 2 });
    await p;
    expect(list.rows).toHaveLength(total);
    expect(list.rows.slice(0, 11)).toEqual(rows(1, Math.min(total, 11)));
    expect(list.model?.currPage).toBe(2);
    expect(list.hasMore).toBe(more);
  });

  it('treats an absent list as no rows', async () => {
    const { list, answer } = makeList();
    void list.refresh();
    await answer({ list: rows(1, 10) });
    const p = list.loadMore();
    await answer({ list: null });
    await p;
    expect(list.rows).toEqual(rows(1, 10));
    expect(list.hasMore).toBe(false);
  });

  it('a failed load-more shows its error, keeps the rows, rejects and puts the page back', async () => {
    const { list, answer, onError, pending } = makeList();
    void list.refresh();
    await answer({ list: rows(1, 10) });
    const p = list.loadMore();
    expect(list.page).toBe(2);
    const failure = new Error('boom');
    await answer(failure);
    await expect(p).rejects.toBe(failure);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(list.page).toBe(1);
    expect(list.rows).toEqual(rows(1, 10));
    expect(list.hasMore).toBe(true);
    void list.loadMore();
    expect(pending[0].query.page).toBe(2);
  });

  it('a refresh overlapping a failed load-more keeps the refresh page', async () => {
    const { list, answer, pending } = makeList();
    void list.refresh();
    await answer({ list: rows(1, 10) });
    void list.loadMore();
    await answer({ list: rows(11, 10) });
    const more = list.loadMore().catch(() => undefined); // asks for page 3
    const again = list.refresh(); // page back to 1 while page 3 is out
    expect(list.page).toBe(1);
    await answer(new Error('page 3 failed'));
    await more;
    expect(list.page).toBe(1);
    await answer({ list: rows(1, 10) });
    await again;
    expect(list.rows).toEqual(rows(1, 10));
    void list.loadMore();
    expect(pending[0].query.page).toBe(2);
  });

  it.each([
    [10, true],
    [4, false],
  ])('a successful refresh of %i rows sets the footer (more: %s), also after the end', async (n, more) => {
    const { list, answer } = makeList();
    void list.refresh();
    await answer({ list: rows(1, 10) });
    const p = list.loadMore();
    await answer({ list: rows(11, 2) });
    await p;
    expect(list.hasMore).toBe(false);
    const r = list.refresh();
    expect(list.page).toBe(1);
    await answer({ list: rows(1, n) });
    await r;
    expect(list.rows).toEqual(rows(1, n));
    expect(list.hasMore).toBe(more);
  });

  it('a failed refresh leaves the rows and the footer as they were', async () => {
    const { list, answer } = makeList();
    void list.refresh();
    await answer({ list: rows(1, 10) });
    const p = list.loadMore();
    await answer({ list: rows(11, 2) });
    await p;
    const r = list.refresh();
    await answer(new Error('x'));
    await r;
    expect(list.rows).toHaveLength(12);
    expect(list.hasMore).toBe(false);
  });

  it('uses the given end rule', async () => {
    const { list, answer } = makeList({ isLastPage: (_rows, m) => m.currPage === 1 });
    const r = list.refresh();
    await answer({ list: rows(1, 3), currPage: 2 });
    await r;
    expect(list.hasMore).toBe(true);
  });

  it('notifies once per finished load', async () => {
    const { list, answer } = makeList();
    const heard = vi.fn();
    list.addListener(heard);
    void list.refresh();
    expect(heard).not.toHaveBeenCalled();
    await answer({ list: rows(1, 10) });
    expect(heard).toHaveBeenCalledTimes(1);
    const p = list.loadMore().catch(() => undefined);
    await answer(new Error('x'));
    await p;
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
