/*
 * Renders the service message list and the message detail through their routes against a stubbed
 * fetch and reads the resulting page. The list tests share the rows of page1, which between them
 * cover read 0, read 1, an absent read and an absent time. The requests recorded in seen show what
 * was sent and how often, which tells a local change of a row from a reload. The last tests let
 * the detail's request fail and look at toasts and unhandled rejections.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppToast } from '../../../common/widget/AppToast';
import { parseLocation } from '../../../router/location';
import { envelope, installFakeFetch } from '../../../test/fakeFetch';
import { renderRoute } from '../../../test/renderRoute';

/**
 * Built from local date parts, where month 10 is November, so the expected 2026-11-03 09:05 does
 * not depend on a fixed time zone offset.
 */
const T = new Date(2026, 10, 3, 9, 5).getTime();
const page1 = [
  { id: 'm1', msg: '血压计设备电量不足', read: 0, createdTime: T },
  { id: 'm2', msg: '本月健康报告已生成', read: 1, createdTime: T },
  { id: 'm3', msg: '没有读的标记' },
  { id: 'm4', msg: '没有时间', read: 1 },
];

/**
 * Climbs from the text to its row, so the dot and the time are looked up inside one message.
 */
const rowOf = (text: string) => screen.getByText(text).closest('.mine-message-row')!;
const dotOf = (text: string) => rowOf(text).querySelector('.mine-message-dot');

describe('MineMyMessageListPage', () => {
  it('asks page 1 with the page as a number; a dot for read 0 only; an absent time is empty', async () => {
    const { seen } = installFakeFetch(() => ({ body: envelope({ list: page1 }) }));
    renderRoute('/mineMyMessageListPage');
    expect(await screen.findByText('血压计设备电量不足')).toBeVisible();
    // toEqual does not convert types: a page sent as '1' or a limit sent as 10 would fail here.
    expect(JSON.parse(String(seen[0]!.body))).toEqual({ page: 1, limit: '10' });
    expect(seen[0]!.url).toContain('vanto-mini/mini/aged/msg/query');
    expect(dotOf('血压计设备电量不足')).not.toBeNull();
    expect(dotOf('本月健康报告已生成')).toBeNull();
    expect(dotOf('没有读的标记')).toBeNull();
    expect(rowOf('没有时间').querySelector('.mine-message-time')?.textContent).toBe('');
    // Two matches, because only m1 and m2 carry T.
    expect(screen.getAllByText('2026-11-03 09:05')).toHaveLength(2);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
  });

  it('opens a row: its dot goes at once, the detail gets the four parameters, nothing reloads', async () => {
    const { seen } = installFakeFetch((req) =>
      req.url.includes('msg/query') ? { body: envelope({ list: page1 }) } : { body: envelope(null) },
    );
    const router = renderRoute('/mineMyMessageListPage');
    fireEvent.click(await screen.findByText('血压计设备电量不足'));
    expect(parseLocation(router.location)).toEqual({
      path: '/MineMyMessageDetailPage',
      params: {
        id: 'm1',
        title: '血压计设备电量不足',
        detail: '血压计设备电量不足',
        time: '2026-11-03 09:05',
      },
    });
    expect(await screen.findByText('消息详情')).toBeInTheDocument();
    router.pop();
    await waitFor(() => expect(dotOf('血压计设备电量不足')).toBeNull());
    expect(seen.filter((r) => r.url.includes('msg/query'))).toHaveLength(1);
  });

  it('a failure that lands after the screen has gone shows nothing', async () => {
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    // Both are set by the fetch stub: fail rejects the open list request, asked tells that it has
    // gone out.
    let fail = (_e: Error) => {};
    let asked = false;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        if (!String(url).includes('msg/query')) return new Response(JSON.stringify(envelope(null)));
        return new Promise<Response>((_r, reject) => {
          fail = reject;
          asked = true;
        });
      }),
    );
    // The list lies on top of a detail page, so popping it leaves a screen behind.
    const router = renderRoute(
      '/MineMyMessageDetailPage?id=a&title=t&detail=t&time=',
      '/mineMyMessageListPage',
    );
    expect(await screen.findByText('服务消息')).toBeInTheDocument();
    await waitFor(() => expect(asked).toBe(true));
    // Inside act, so that the list's effects have been cleaned up, not only its page removed.
    await act(async () => router.pop());
    expect(screen.queryByText('服务消息')).toBeNull();
    fail(new TypeError('Failed to fetch'));
    // Gives the rejection time to run through the promise chain; without the wait an empty toast
    // list would prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(error.mock.calls).toEqual([]);
    error.mockRestore();
  });
});

describe('MineMyMessageDetailPage', () => {
  it('shows the text as its title and the time; asks the backend once; ignores "detail"', async () => {
    const { seen } = installFakeFetch(() => ({ body: envelope(null) }));
    // The id m%2F1 is m/1 once decoded. It has to be encoded again for the request, or the slash
    // would split the path in two.
    renderRoute(
      '/MineMyMessageDetailPage?id=m%2F1&title=%E9%80%9A%E7%9F%A5&detail=other&time=2026-11-03%2009%3A05',
    );
    expect(await screen.findByText('通知')).toBeVisible();
    expect(screen.getByText('重要提醒')).toBeVisible();
    expect(screen.getByText('2026-11-03 09:05')).toBeVisible();
    expect(screen.queryByText('other')).toBeNull();
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.method).toBe('GET');
    expect(seen[0]!.url).toMatch(/vanto-mini\/mini\/aged\/msg\/m%2F1$/);
  });

  it.each([
    ['a refused reply', { body: envelope(null, 500, '消息不存在') }, ['消息不存在']],
    ['a dropped connection', 'drop' as const, []],
  ])(
    '%s ends quietly: only the reply handling toasts, nothing on screen changes',
    async (_n, reply, toasts) => {
      const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
      const unhandled = vi.fn();
      // Should the page lose the catch on its request, the failure would surface here.
      process.on('unhandledRejection', unhandled);
      try {
        const { seen } = installFakeFetch(() => reply);
        renderRoute('/MineMyMessageDetailPage?id=m1&title=t&detail=t&time=');
        await waitFor(() => expect(seen).toHaveLength(1));
        await new Promise((r) => setTimeout(r, 20));
        expect(error.mock.calls.map((c) => c[0])).toEqual(toasts);
        expect(unhandled).not.toHaveBeenCalled();
        expect(screen.getByText('重要提醒')).toBeVisible();
      } finally {
        // Runs after a failed assertion too, so neither the listener nor the spy reaches the next
        // case.
        process.off('unhandledRejection', unhandled);
        error.mockRestore();
      }
    },
  );
});
