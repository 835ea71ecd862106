/*
 * Checks the course list at two levels. The first two tests render the app at the list route over
 * a fake fetch and look at the cells, the end-of-list text, the request and the route a tap opens.
 * The last one runs PagedList with coursesPaging directly, where refresh() has to come before
 * loadMore(), to check page order and the request values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedList } from '../../../common/widget/usePagedList';
import { AppRouter } from '../../../router/AppRouter';
import { parseLocation } from '../../../router/location';
import { routeTable } from '../../../router/routes';
import { StackRouter } from '../../../router/StackRouter';
import { envelope, installFakeFetch } from '../../../test/fakeFetch';
import { coursesPaging } from './coursesPaging';

/**
 * Ids and titles count up from "from": rows(2, 11) gives oc11 and oc12, which continue rows(10)
 * without overlap.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: `oc${from + i}`,
    title: `课程${from + i}`,
    createdTime: 1_766_000_000_000,
  }));

async function openList() {
  const router = new StackRouter(routeTable, '/homeOnlineCoursesList');
  const view = render(<AppRouter router={router} backNavigation={false} />);
  await screen.findByText('线上课程');
  return { router, view };
}

describe('HomeOnlineCoursesListPage', () => {
  it('a first page of fewer than 10 courses shows them and ends the list', async () => {
    const { seen } = installFakeFetch(() => ({ body: envelope({ list: rows(4) }) }));
    const { view } = await openList();
    expect(await screen.findByText('课程4')).toBeVisible();
    expect(view.container.querySelectorAll('.course-cell')).toHaveLength(4);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(seen[0]!.url).toContain('vanto-mini/mini/class/course/query');
    // The page goes out as a number but the limit as text, so a change of either type fails here.
    expect(JSON.parse(String(seen[0]!.body))).toEqual({ page: 1, limit: '10' });
  });

  it('exactly 10 leave load-more open; a tap opens the course', async () => {
    installFakeFetch(() => ({ body: envelope({ list: rows(10) }) }));
    const { router } = await openList();
    expect(await screen.findByText('课程10')).toBeVisible();
    expect(screen.queryByText('没有更多了')).toBeNull();
    fireEvent.click(screen.getByText('课程7'));
    expect(parseLocation(router.location)).toMatchObject({
      path: '/homeOnlineCoursesDetail',
      params: { id: 'oc7' },
    });
  });

  it('the next page is appended after the first, and asks for page 2 as a number', async () => {
    const asked: unknown[] = [];
    const list = new PagedList(
      coursesPaging(async (map) => {
        asked.push(map);
        // Page 1 is full with 10 rows, which keeps hasMore true; page 2 brings 2, fewer than the
        // limit, and ends the list.
        return { currPage: Number(map.page), list: map.page === 1 ? rows(10) : rows(2, 11) };
      }),
    );
    await list.refresh();
    await list.loadMore();
    // 10 rows and then 2 must equal oc1 to oc12 in order, without gaps or repeats.
    expect(list.rows.map((r) => r.id)).toEqual(rows(12).map((r) => r.id));
    expect(list.model?.currPage).toBe(2);
    expect(list.hasMore).toBe(false);
    expect(asked).toEqual([
      { page: 1, limit: '10' },
      { page: 2, limit: '10' },
    ]);
  });
});
