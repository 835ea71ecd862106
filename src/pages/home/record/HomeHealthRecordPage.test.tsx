/*
 * Opens the health record list by its route, with a real router and a fake fetch, so that routing,
 * paging, request and rows are checked together. Each test installs its fetch reply before
 * `openList`, since showing the page starts the first request. Tests then await a row or a toast,
 * because the title says nothing about whether the reply has come.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { AppToast } from '../../../common/widget/AppToast';
import { dp, installDesignFrame } from '../../../res/dp';
import { AppRouter } from '../../../router/AppRouter';
import { parseLocation } from '../../../router/location';
import { routeTable } from '../../../router/routes';
import { StackRouter } from '../../../router/StackRouter';
import { envelope, installFakeFetch } from '../../../test/fakeFetch';

/**
 * Months count from 0 in `Date.UTC`, so 10 is November. The expected texts lie eight hours ahead
 * of UTC: 01:05 is shown as 09:05 and 08:30 as 16:30. Row "c" has neither type nor time and covers
 * the fallbacks.
 */
const rows = [
  { id: 'a', reportType: 1, createdTime: Date.UTC(2026, 10, 3, 1, 5), pdfUrl: 'http://m.example/报告 1.pdf' },
  { id: 'b', reportType: 2, createdTime: Date.UTC(2026, 9, 1, 8, 30), pdfUrl: 'http://m.example/b.pdf' },
  { id: 'c', pdfUrl: null },
];

/**
 * Waits for the title only, and hands back the router so that a test can read the location after a
 * tap.
 */
async function openList() {
  const router = new StackRouter(routeTable, '/homeHealthRecord?uid=2001');
  render(<AppRouter router={router} backNavigation={false} />);
  await screen.findByText('健康档案');
  return router;
}

describe('HomeHealthRecordPage', () => {
  it('asks for the first page of the user and shows its rows with titles and dates', async () => {
    const { seen } = installFakeFetch(() => ({ body: envelope({ totalCount: 3, list: rows }) }));
    await openList();
    expect(await screen.findByText('中医体检报告')).toBeVisible();
    // Two rows share this title: "b" with type 2 and "c" with no type.
    expect(screen.getAllByText('个人健康管理报告')).toHaveLength(2);
    expect(screen.getByText('2026-11-03 09:05')).toBeVisible();
    expect(screen.getByText('2026-10-01 16:30')).toBeVisible();
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // Three rows are fewer than the limit of 10, so the list ends without asking for page 2.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.url).toContain('vanto-mini/mini/userExamination/query');
    expect(JSON.parse(String(seen[0]!.body))).toEqual({ userId: '2001', page: 1, limit: '10' });
  });

  it('opens a report with its address percent-encoded', async () => {
    installFakeFetch(() => ({ body: envelope({ list: rows }) }));
    const router = await openList();
    fireEvent.click(await screen.findByText('中医体检报告'));
    const { path, params } = parseLocation(router.location);
    expect(path).toBe('/homeHealthRecordDetailPage');
    // The escapes made by `safeEncodeURI` are still there when the parameter is read back from the
    // route: the space is %20 and each Chinese character three escaped bytes.
    expect(params.url).toBe('http://m.example/%E6%8A%A5%E5%91%8A%201.pdf');
  });

  it('shows a failed refresh as an error toast and leaves the screen usable', async () => {
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    installFakeFetch(() => ({ body: envelope(null, 500, '服务器繁忙') }));
    await openList();
    await waitFor(() => expect(error).toHaveBeenCalledWith('服务器繁忙'));
    expect(screen.queryByText('中医体检报告')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
  });

  it('elder mode grows the row texts, not the title bar', async () => {
    installFakeFetch(() => ({ body: envelope({ list: rows }) }));
    // This setting is shared by the whole module graph, so the `finally` puts it back to 0 even
    // when an expectation fails. With 4, the row title goes from 16 to 20 and the date from 14 to
    // 18, while the heading stays at 20.
    APPFontSizeGap.fontSize4 = 4;
    try {
      await openList();
      expect((await screen.findByText('中医体检报告')).style.fontSize).toBe(dp(20));
      expect(screen.getByText('2026-11-03 09:05').style.fontSize).toBe(dp(18));
      expect(screen.getByRole('heading', { name: '健康档案' }).style.fontSize).toBe(dp(20));
    } finally {
      APPFontSizeGap.fontSize4 = 0;
    }
  });

  it('the pull-down header is 60 design points high', async () => {
    const uninstall = installDesignFrame();
    installFakeFetch(() => ({ body: envelope({ list: rows }) }));
    await openList();
    // Uninstalled ahead of the expectation, so that a wrong height does not leave the frame in
    // place for later tests.
    uninstall();
    const head = document.querySelector<HTMLElement>('.app-ptr-head');
    // A design point is the window's shorter side divided by 375: in a window of 1024 by 768 it is
    // 2.048 pixels, which makes the header 122.88 pixels high.
    const point = Math.min(window.innerWidth, window.innerHeight) / 375;
    expect(head?.style.height).toBe(`${60 * point}px`);
  });
});
