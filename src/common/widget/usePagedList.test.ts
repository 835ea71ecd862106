/*
 * Checks how PagedList keeps its rows, page number and end flag in step when refreshes and
 * load-mores succeed, fail or overlap. The list built here sends its requests into a queue, and a
 * test decides when and in which order they are answered, which is how the overlaps are staged.
 * Rows are consecutive numbers, so a skipped, repeated or mixed page shows up in a plain
 * comparison. The tests then look at the rows, at hasMore and at the page the next request asks
 * for.
 */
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
  // Unanswered requests, oldest first. Tests that need another order resolve the entries by index
  // instead of calling answer.
  const pending: Pending[] = [];
  const onError = vi.fn();
  const list = new PagedList<Page, number>({
    // The promise executor runs at once, and refresh calls load before its first await, so a query
    // can be read from the queue directly after the call.
    load: (query) => new Promise<Page>((resolve, reject) => pending.push({ query, resolve, reject })),
    rowsOf: (m) => m.list,
    withRows: (m, rows) => ({ ...m, list: rows }),
    onError,
    ...extra,
  });
  const answer = async (p: Page | Error) => {
    const r = pending.shift();
    // Answering with nothing queued means the list sent no request, so the test fails here rather
    // than at a later, less clear check.
    if (!r) throw new Error('no request pending');
    if (p instanceof Error) r.reject(p);
    else r.resolve(p);
    // Two microtask turns: in the first the waiting load applies the reply, in the second the
    // finally of a refresh clears the refreshing promise. A load-more called after answer
    // therefore sends its request without waiting.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { list, pending, onError, answer };
}

/**
 * The n numbers from `from` on: rows(11, 3) is 11, 12, 13.
 */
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
    // The refresh resolves although its load was rejected, because it hands the error to onError
    // itself; a caller needs no catch.
    await expect(r).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledOnce();
    expect(list.hasMore).toBe(false);
  });

  it.each([
    ['number', 1, 2],
    ['text', '1', '2'],
    ['textFirst', '1', 2],
  ] as const)('sends the page as a %s', async (pageAs, first, second) => {
    const { list, pending, answer } = makeList({ pageAs });
    void list.refresh();
    expect(pending[0].query).toEqual({ page: first, limit: '10' });
    await answer({ list: rows(1, 10) });
    void list.loadMore();
    expect(pending[0].query).toEqual({ page: second, limit: '10' });
  });

  // Columns: rows in the reply, rows shown afterwards, hasMore. With a limit of 10, a shorter page
  // ends the list: 3 rows give 10 + 3 = 13 and the end, none leaves 10 and the end. A reply of 12
  // is above the limit and counts as a full page.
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
    // Looks across the seam between the pages: with 20 rows it compares 1 to 11, with 10 rows just
    // 1 to 10.
    expect(list.rows.slice(0, 11)).toEqual(rows(1, Math.min(total, 11)));
    // The model is the load-more's reply with the joined rows put in, so its other fields come
    // from page 2 and not from the refresh.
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
    // The page number moves when the request goes out, not when the reply lands, which is why a
    // failure has to move it back.
    expect(list.page).toBe(2);
    const failure = new Error('boom');
    await answer(failure);
    await expect(p).rejects.toBe(failure);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(list.page).toBe(1);
    expect(list.rows).toEqual(rows(1, 10));
    expect(list.hasMore).toBe(true);
    // With the page back at 1 the retry asks for page 2 again; without that it would ask for 3 and
    // leave a gap after row 10.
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
    // This fails the older request, page 3. The refresh has already set the page to 1, which
    // differs from the 3 asked for, so the failure must not write 2 over it.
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
    // Two rows end the list, so the refresh below starts from an ended one and has to set the flag
    // anew: 10 rows reopen it, 4 keep it ended.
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

  /** A list of `pages` loaded pages (10 rows each), the first by a refresh. */
  async function loaded(pages: number, extra: Partial<PagedListOptions<Page, number>> = {}) {
    const made = makeList(extra);
    void made.list.refresh();
    await made.answer({ list: rows(1, 10) });
    for (let p = 2; p <= pages; p++) {
      const more = made.list.loadMore();
      // Page p starts at p * 10 - 9: page 2 at 11, page 3 at 21.
      await made.answer({ list: rows(p * 10 - 9, 10) });
      await more;
    }
    return made;
  }

  it.each([1, 3])(
    'a failed refresh after %i pages puts the page back: the next page follows the rows',
    async (n) => {
      // For n = 3 the refresh sets the page to 1, its failure restores the 3 of the rows still
      // shown, and the next load-more asks for 4.
      const { list, answer, pending } = await loaded(n);
      const r = list.refresh();
      expect(list.page).toBe(1);
      await answer(new Error('down'));
      await r;
      expect(list.page).toBe(n);
      expect(list.rows).toEqual(rows(1, n * 10));
      void list.loadMore();
      expect(pending[0].query.page).toBe(n + 1);
    },
  );

  it('a failed first refresh leaves the page at 1', async () => {
    const { list, answer } = makeList();
    const r = list.refresh();
    await answer(new Error('down'));
    await r;
    expect(list.page).toBe(1);
  });

  // Columns: whether the load-more reply lands before or after the refresh reply, how the refresh
  // ends, then the rows and page expected. The order makes no difference: a successful refresh
  // leaves its 5 rows on page 1, a failed one the earlier 20 rows on page 2.
  it.each([
    ['before', 'succeeds', rows(1, 5), 1],
    ['after', 'succeeds', rows(1, 5), 1],
    ['before', 'fails', rows(1, 20), 2],
    ['after', 'fails', rows(1, 20), 2],
  ] as const)(
    'a load-more reply landing %s the reply of a refresh that %s is dropped',
    async (when, outcome, shown, page) => {
      const { list, pending } = await loaded(2);
      // Called before the refresh, so it does not wait and its request is first in the queue.
      const more = list.loadMore(); // page 3
      const refresh = list.refresh();
      const [morePending, refreshPending] = [pending[0]!, pending[1]!];
      const answerRefresh = () =>
        outcome === 'succeeds'
          ? refreshPending.resolve({ list: rows(1, 5) })
          : refreshPending.reject(new Error('x'));
      if (when === 'after') answerRefresh();
      await Promise.resolve();
      morePending.resolve({ list: rows(21, 10), currPage: 3 });
      await more;
      if (when === 'before') answerRefresh();
      await refresh;
      expect(list.rows).toEqual(shown);
      expect(list.page).toBe(page);
      // The load-more reply is the one reply here that carries currPage, so its absence shows that
      // no field of that reply got into the model.
      expect(list.model?.currPage).toBeUndefined();
    },
  );

  it('a load-more reply landing after an older refresh came in is dropped', async () => {
    const { list, pending } = await loaded(1);
    const older = list.refresh();
    const newer = list.refresh();
    newer.catch(() => undefined);
    pending[1]!.reject(new Error('newer failed'));
    await newer;
    // The newest refresh has finished, so this sends at once although the older one is still out.
    // No refresh starts after this point and the refresh count stays at 3; the generation, going
    // from 1 to 2 when the older reply lands, is what marks this load-more as outdated.
    const more = list.loadMore(); // page 2, from the rows shown
    expect(pending[2]!.query.page).toBe(2);
    pending[0]!.resolve({ list: rows(101, 10) });
    await older;
    pending[2]!.resolve({ list: rows(11, 10) });
    await more;
    expect(list.rows).toEqual(rows(101, 10));
    expect(list.page).toBe(1);
  });

  // The middle column is the page asked for after the wait. A full refresh leaves the page at 1,
  // so 2 follows; a failed one puts it back to the 2 pages still shown, so 3 follows.
  it.each([
    ['a full page', 2, { list: rows(1, 10) }],
    ['a failure', 3, new Error('down')],
  ] as const)(
    'a load-more asked for during a refresh waits for it: after %s it asks page %i',
    async (_, next, reply) => {
      const { list, pending, answer } = await loaded(2);
      const r = list.refresh();
      const more = list.loadMore();
      expect(pending).toHaveLength(1);
      await answer(reply);
      await r;
      await Promise.resolve();
      expect(pending.map((p) => p.query.page)).toEqual([next]);
      await answer({ list: rows(100, 10) });
      await more;
    },
  );

  it('a load-more asked for during a refresh that ends the list sends nothing', async () => {
    const { list, pending, answer } = await loaded(2);
    const r = list.refresh();
    const more = list.loadMore();
    await answer({ list: rows(1, 4) });
    await r;
    // Resolves without a request: after waiting, loadMore checks hasMore again, and 4 rows out of
    // 10 have ended the list.
    await more;
    expect(pending).toHaveLength(0);
    expect(list.rows).toEqual(rows(1, 4));
  });

  it("the end rule learns the kind of load: warning records end a load-more by the reply's pages", async () => {
    const kinds: string[] = [];
    const isLastPage = (
      r: readonly number[],
      m: Page & { totalPage?: number },
      kind: 'refresh' | 'loadMore',
    ) => {
      kinds.push(kind);
      return kind === 'refresh' ? r.length < 10 : (m.currPage ?? 1) >= (m.totalPage ?? 1);
    };
    const { list, answer } = makeList({ isLastPage });
    void list.refresh();
    await answer({ list: rows(1, 10) });
    let more = list.loadMore();
    // Three rows would end the list under the default rule; page 2 of 3 keeps it open.
    await answer({ list: rows(11, 3), currPage: 2, totalPage: 3 } as Page);
    await more;
    expect(list.hasMore).toBe(true);
    more = list.loadMore();
    // The reverse case: a full page of 10 rows, yet 3 >= 3 ends the list.
    await answer({ list: rows(14, 10), currPage: 3, totalPage: 3 } as Page);
    await more;
    expect(list.hasMore).toBe(false);
    expect(kinds).toEqual(['refresh', 'loadMore', 'loadMore']);
  });

  it('uses the given end rule', async () => {
    // A given rule replaces the row count entirely: 3 rows are fewer than 10, but currPage is 2
    // and not 1, so more is expected.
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

  it.each([
    ['a refresh reply', 'refresh', { list: rows(1, 10) }],
    ['a refresh failure', 'refresh', new Error('down')],
    ['a load-more reply', 'loadMore', { list: rows(11, 10) }],
    ['a load-more failure', 'loadMore', new Error('down')],
  ] as const)('after dispose, %s changes nothing and shows nothing', async (_n, kind, reply) => {
    const { list, answer, onError } = makeList();
    // A load-more needs a first page to follow. It is loaded before the listener is added, so its
    // notification is not counted.
    if (kind === 'loadMore') {
      void list.refresh();
      await answer({ list: rows(1, 10) });
    }
    const heard = vi.fn();
    list.addListener(heard);
    const before = list.rows;
    // A failed load-more rejects even after dispose, hence the catch; a refresh does not reject.
    const run = kind === 'refresh' ? list.refresh() : list.loadMore().catch(() => undefined);
    list.dispose();
    await answer(reply);
    await run;
    expect(list.rows).toEqual(before);
    expect(onError).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });
});
