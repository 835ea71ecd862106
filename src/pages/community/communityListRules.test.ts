/*
 * Runs the paging options of the two community lists through a real PagedList with fake fetches,
 * then checks the join badge's target and the people limit text as plain functions. The options
 * decide the request map and where a reply keeps its rows, while PagedList counts the pages, so
 * the tests look at both ends: the maps the fetch received, and the rows and hasMore left in the
 * list.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList } from '../../common/widget/usePagedList';
import { AuthStatus } from '../../states/auth/AuthVM';
import { activityPaging, joinBadgeTarget, noticePaging, peopleLimitText } from './communityListRules';

/**
 * As many rows as the limit of "10", so a reply with them counts as a full page.
 */
const tenRows = Array.from({ length: 10 }, (_, i) => ({ id: `r${i}` }));

describe('the paging of the community lists', () => {
  it.each([
    ['notices', noticePaging, [1, 2, 3]],
    ['activities', activityPaging, ['1', 2, 3]],
  ] as const)(
    '%s send "page" as %j on a refresh and two load-mores, "limit" as "10"',
    async (_n, paging, pages) => {
      const fetchPage = vi.fn(async (_map: object) => ({ list: tenRows }));
      const list = new PagedList(paging('s1', fetchPage));
      await list.refresh();
      await list.loadMore();
      await list.loadMore();
      // toEqual tells the text "1" from the number 1, so this pins the type of "page" as well as
      // its value.
      expect(fetchPage.mock.calls.map(([map]) => map)).toEqual(
        pages.map((page) => ({ shopId: 's1', page, limit: '10' })),
      );
      // A refresh after load-mores starts again from the first page, in its first form.
      await list.refresh();
      expect(fetchPage.mock.lastCall?.[0]).toEqual({ shopId: 's1', page: pages[0], limit: '10' });
    },
  );

  it.each([
    [9, false],
    [10, true],
  ])('a first reply of %i rows leaves load-more on: %s', async (n, more) => {
    // Nine rows fall short of the limit and end the list; ten cannot prove the end, so load-more
    // stays on.
    const list = new PagedList(noticePaging('s1', async () => ({ list: tenRows.slice(0, n) })));
    await list.refresh();
    expect(list.hasMore).toBe(more);
  });

  it('a load-more reply without a list ends the list and keeps the rows shown', async () => {
    const replies = [{ list: tenRows }, { totalCount: 10 }];
    const list = new PagedList(activityPaging('s1', async () => replies.shift() ?? {}));
    await list.refresh();
    await list.loadMore();
    expect(list.rows).toEqual(tenRows);
    expect(list.hasMore).toBe(false);
  });

  it('a failure goes to the screen’s own error handler', async () => {
    const onError = vi.fn();
    const list = new PagedList(
      noticePaging(
        's1',
        async () => {
          throw new Error('x');
        },
        onError,
      ),
    );
    await list.refresh();
    // The awaited refresh has to resolve although the fetch threw; a rejection would fail the test
    // before this count.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('the join badge of an activity card', () => {
  it.each([
    [AuthStatus.success, 'ac1', { name: 'communityActivityDetail', params: { id: 'ac1' } }],
    [AuthStatus.success, null, { name: 'communityActivityDetail', params: { id: '' } }],
    [AuthStatus.initial, 'ac1', { path: '/login' }],
    [AuthStatus.logOuted, 'ac1', { path: '/login' }],
    [AuthStatus.error, 'ac1', { path: '/login' }],
  ])('status %s, id %s: %j', (status, id, target) => {
    expect(joinBadgeTarget(status, id)).toEqual(target);
  });
});

describe('the people limit of an activity', () => {
  it.each([
    [undefined, '不设人数上限'],
    [null, '不设人数上限'],
    [0, '0'],
    [60, '60'],
  ])('%s shows "%s"', (limit, text) => {
    expect(peopleLimitText(limit)).toBe(text);
  });
});
