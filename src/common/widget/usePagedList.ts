import { useEffect, useState } from 'react';
import { ChangeNotifier, useNotifier } from '../../states/ChangeNotifier';
import { AppHttpError } from '../http/AppHttpError';
import { AppToast } from './AppToast';
import type { LoadMoreFooterProps } from './LoadMoreFooter';

/** The paging keys of a request: "page" from 1 (as a number or as text) and "limit" as text. */
export interface PageQuery {
  page: number | string;
  limit: string;
}

/** The kind of load a reply answers. */
export type PageLoadKind = 'refresh' | 'loadMore';

export interface PagedListOptions<M, R> {
  /** Requests one page. */
  load: (query: PageQuery) => Promise<M>;
  /** The rows of a reply (absent when the reply has none). */
  rowsOf: (model: M) => readonly R[] | null | undefined;
  /** The reply with its rows replaced (load-more keeps every other field as it came). */
  withRows: (model: M, rows: R[]) => M;
  /**
   * "page" as a JSON number (default), as text, or as the text "1" on a refresh and numbers on
   * load-mores ('textFirst').
   */
  pageAs?: 'number' | 'text' | 'textFirst';
  /** Rows per page, sent as "limit" (default 10). */
  limit?: number;
  /** Whether a reply (its own rows) ends the list (default: fewer rows than a page). */
  isLastPage?: (rows: readonly R[], model: M, kind: PageLoadKind) => boolean;
  /** Shows a failed load (default: the error toast with the error's message). */
  onError?: (error: unknown) => void;
}

function showLoadError(error: unknown): void {
  AppToast.showError(AppHttpError.wrap(error).message);
}

/**
 * Refresh and load-more over one paged list. A refresh asks for page 1 and replaces the
 * rows; a load-more asks for the next page and appends. So that no page is skipped or shown
 * twice: a failed load-more puts the page number back unless a refresh moved it meanwhile; a
 * failed refresh puts it back to the page of the rows shown; a load-more reply that lands
 * after a refresh started, or after a refresh's rows came in, is dropped; a load-more asked
 * for while a refresh runs waits for it.
 */
export class PagedList<M, R> extends ChangeNotifier {
  model: M | null = null;
  /** Number of the last page asked for. */
  page = 1;
  /** The first page is in: load-more may run. */
  ready = false;
  /** The last reply said there is nothing more. */
  ended = false;
  private refreshes = 0;
  /** Counts successful refreshes: the footer starts afresh after each. */
  generation = 0;
  /** The page of the last rows shown. */
  private pageShown = 1;
  /** The latest refresh while it runs. */
  private refreshing: Promise<void> | null = null;
  /** The screen has gone: replies change nothing and show nothing. */
  private gone = false;
  private readonly opts: Required<Omit<PagedListOptions<M, R>, 'isLastPage'>> & {
    isLastPage?: PagedListOptions<M, R>['isLastPage'];
  };

  constructor(options: PagedListOptions<M, R>) {
    super();
    this.opts = { pageAs: 'number', limit: 10, onError: showLoadError, ...options };
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }

  setOptions(options: PagedListOptions<M, R>): void {
    Object.assign(this.opts, options);
  }

  get rows(): readonly R[] {
    return (this.model && this.opts.rowsOf(this.model)) ?? [];
  }

  get hasMore(): boolean {
    return this.ready && !this.ended;
  }

  private query(page: number, kind: PageLoadKind): PageQuery {
    const asText = this.opts.pageAs === 'text' || (this.opts.pageAs === 'textFirst' && kind === 'refresh');
    return { page: asText ? String(page) : page, limit: String(this.opts.limit) };
  }

  private isLast(rows: readonly R[], model: M, kind: PageLoadKind): boolean {
    return this.opts.isLastPage ? this.opts.isLastPage(rows, model, kind) : rows.length < this.opts.limit;
  }

  /** Never rejects: a failure is shown and the rows shown stay. */
  refresh(): Promise<void> {
    this.refreshes += 1;
    const mine = this.refreshes;
    this.page = 1;
    const run = this.runRefresh(mine).finally(() => {
      if (this.refreshes === mine) this.refreshing = null;
    });
    this.refreshing = run;
    return run;
  }

  private async runRefresh(mine: number): Promise<void> {
    try {
      const reply = await this.opts.load(this.query(1, 'refresh'));
      if (this.gone) return;
      this.model = reply;
      this.ended = this.isLast(this.opts.rowsOf(reply) ?? [], reply, 'refresh');
      this.ready = true;
      this.generation += 1;
      this.page = 1;
      this.pageShown = 1;
    } catch (e) {
      // The next load-more asks for the page after the rows shown.
      if (this.refreshes === mine) this.page = this.pageShown;
      if (this.gone) return;
      this.opts.onError(e);
    }
    this.notifyListeners();
  }

  /** Rejects after showing a failure, so the footer stops instead of asking again at once. */
  async loadMore(): Promise<void> {
    // Asked for during a refresh: the next page is the one after the refresh's rows.
    let waited = false;
    while (this.refreshing) {
      waited = true;
      await this.refreshing;
    }
    if (waited && !this.hasMore) return;
    const asked = this.page + 1;
    const refreshesBefore = this.refreshes;
    const generationBefore = this.generation;
    this.page = asked;
    let reply: M;
    try {
      reply = await this.opts.load(this.query(asked, 'loadMore'));
    } catch (e) {
      if (this.page === asked && this.refreshes === refreshesBefore) this.page = asked - 1;
      if (!this.gone) this.opts.onError(e);
      this.notifyListeners();
      throw e;
    }
    // Rows of before a refresh: appended to its rows they would repeat or mix lists.
    if (this.gone) return;
    if (this.refreshes !== refreshesBefore || this.generation !== generationBefore) return;
    const rows = this.opts.rowsOf(reply) ?? [];
    this.ended = this.isLast(rows, reply, 'loadMore');
    this.model = this.opts.withRows(reply, [...this.rows, ...rows]);
    this.pageShown = asked;
    this.notifyListeners();
  }
}

export interface PagedListHook<M, R> {
  list: PagedList<M, R>;
  model: M | null;
  rows: readonly R[];
  /** For PullToRefresh's onRefresh. */
  refresh: () => Promise<void>;
  /** The footer's key: a successful refresh clears a failed footer. */
  footerKey: number;
  /** Props for LoadMoreFooter: it asks for nothing until the first page is in. */
  footer: LoadMoreFooterProps;
}

/**
 * The standard paged list of a screen: the first refresh on mount, PullToRefresh's handler
 * and LoadMoreFooter's props.
 */
export function usePagedList<M, R>(options: PagedListOptions<M, R>): PagedListHook<M, R> {
  const [list] = useState(() => new PagedList<M, R>(options));
  list.setOptions(options);
  // Replies after the screen has gone change nothing and show nothing.
  useEffect(() => () => list.dispose(), [list]);
  return usePagedListView(list, true);
}

/** The same over a list that a screen's state object owns and refreshes itself. */
export function usePagedListView<M, R>(list: PagedList<M, R>, refreshOnMount = false): PagedListHook<M, R> {
  useNotifier(list);
  useEffect(() => {
    if (refreshOnMount) void list.refresh();
  }, [list, refreshOnMount]);
  const [bound] = useState(() => ({
    refresh: () => list.refresh(),
    loadMore: () => list.loadMore(),
  }));
  return {
    list,
    model: list.model,
    rows: list.rows,
    refresh: bound.refresh,
    footerKey: list.generation,
    footer: { ready: list.ready, hasMore: list.hasMore, loadMore: bound.loadMore },
  };
}
