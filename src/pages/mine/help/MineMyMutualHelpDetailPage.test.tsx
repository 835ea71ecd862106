/*
 * Drives the detail screen of a help request through the real route, with a fake backend that
 * picks its reply by URL. A typical test opens the detail above the list, taps a button found by
 * its accessible name, then checks the requests sent, the toasts shown and the route on top. The
 * list underneath matters because a completed request must close the screen and reveal it. The
 * dialer is a global port, so it is reset after each test together with the spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDialer } from '../../../common/third/dialer/dialerPort';
import { RecordingDialer } from '../../../common/third/dialer/recordingDialer';
import { AppToast } from '../../../common/widget/AppToast';
import { envelope, type FakeReply, installFakeFetch, type SeenRequest } from '../../../test/fakeFetch';
import { renderRoute } from '../../../test/renderRoute';

/**
 * The volunteer's and the contact's numbers are written differently on purpose: a text match on
 * 13800000002 or 138-0000 0002 then tells which of the two fields was rendered.
 */
const detail = (helpStatus: number | null, more: Record<string, unknown> = {}) => ({
  id: 'h2',
  title: '帮忙代买降压药',
  helpContent: '代买代办',
  helpDetail: '希望有热心邻居帮忙',
  helpStatus,
  volunteerName: '刘晓燕',
  volunteerMobile: '13800000002',
  contactMobile: '138-0000 0002',
  remarks: '内容描述不完整',
  createdTime: new Date(2026, 10, 3, 9, 5).getTime(),
  ...more,
});

/** The detail over the help list, the backend answering by path. */
function open(
  type: string,
  model: unknown,
  other: (req: SeenRequest) => FakeReply = () => ({ body: envelope(null) }),
) {
  // The detail and the list are answered here, so `other` receives just the remaining requests, in
  // these tests cancel and complete. Without it they succeed with a null body.
  const fake = installFakeFetch((req) => {
    if (req.url.includes('/info/')) return { body: envelope(model) };
    if (req.url.includes('-list')) return { body: envelope({ list: [] }) };
    return other(req);
  });
  // The last path given ends up on top, so popping the detail lands on the list.
  const router = renderRoute(
    `/MineMyMutualHelpListPage?type=${type}`,
    `/MineMyMutualHelpDetailPage?id=h2&type=${type}`,
  );
  // Filters the recorded requests at call time, which lets `waitFor` poll it for a growing count.
  const sent = (part: string) => fake.seen.filter((r) => r.url.includes(part));
  return { router, sent };
}

/**
 * Gives null when the button is absent, so callers use `!` once an earlier step has proved it is
 * on screen.
 */
const button = (name: string) => screen.queryByRole('button', { name });

afterEach(() => {
  // The dialer outlives a test, and a recording one left in place would take the next test's
  // calls.
  setDialer(null);
  vi.restoreAllMocks();
});

describe('MineMyMutualHelpDetailPage', () => {
  it('before the detail: the tag 待审核, the two headings with empty texts, no section and no bar', async () => {
    // A request that never settles holds the screen in its state before the detail arrives.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    renderRoute('/MineMyMutualHelpDetailPage?id=h2&type=1');
    expect(await screen.findByText('求助内容')).toBeVisible();
    expect(screen.getByText('求助备注')).toBeVisible();
    expect(document.querySelector('.help-status-badge')?.textContent).toBe('待审核');
    expect(document.querySelector('.my-help-detail-title')?.textContent).toBe('');
    expect(screen.queryByText('志愿者姓名')).toBeNull();
    // The one button left is the title bar's back button.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['1', 1, '求助', [], ['关闭求助信息']],
    ['1', 2, '审核驳回', ['驳回理由', '内容描述不完整'], []],
    ['1', 3, '帮助中', ['志愿者姓名', '刘晓燕', '13800000002'], ['关闭帮助', '已获帮助']],
    ['1', 6, '已获帮助', ['志愿者姓名', '刘晓燕', '13800000002'], []],
    ['1', null, '待审核', [], []],
    ['2', 1, '求助', [], []],
    ['2', 3, '帮助中', ['联系方式', '138-0000 0002'], ['拨打电话']],
    ['2', 6, '已获帮助', ['联系方式', '138-0000 0002'], ['拨打电话']],
  ])('type %j, status %j: tag %s, texts %j, buttons %j', async (type, status, tag, texts, buttons) => {
    open(type, detail(status));
    expect(await screen.findByText('帮忙代买降压药')).toBeVisible();
    expect(document.querySelector('.help-status-badge')?.textContent).toBe(tag);
    for (const t of texts) expect(screen.getByText(t)).toBeVisible();
    if (type === '2') expect(screen.queryByText('志愿者姓名')).toBeNull();
    // The call button holds just an icon, so its name comes from `aria-label`; the bar buttons
    // have no label and are named by their text.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names.filter((n) => n !== '返回')).toEqual(buttons);
  });

  it('"已获帮助" completes once, shows nothing and closes the screen 2 s later', async () => {
    const success = vi.spyOn(AppToast, 'showSuccess');
    const error = vi.spyOn(AppToast, 'showError');
    const { router, sent } = open('1', detail(3));
    fireEvent.click(await screen.findByRole('button', { name: '已获帮助' }));
    // These two taps come before the reply is awaited, so just the one-request lock keeps a second
    // complete and a cancel from going out.
    fireEvent.click(button('已获帮助')!);
    fireEvent.click(button('关闭帮助')!);
    await waitFor(() => expect(sent('/complete/')).toHaveLength(1));
    expect(sent('/complete/')[0]!.url).toMatch(/community-help\/complete\/h2$/);
    // Stops short of the 2 s delay: the screen must still be there, with its buttons locked after
    // the success.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    expect(router.top.path).toBe('/MineMyMutualHelpDetailPage');
    expect(button('已获帮助')).toBeDisabled();
    fireEvent.click(button('已获帮助')!);
    // About 1.5 s have passed already, so up to 1.5 s more covers the close at 2 s.
    await waitFor(() => expect(router.top.path).toBe('/MineMyMutualHelpListPage'), { timeout: 1500 });
    expect(sent('/complete/')).toHaveLength(1);
    expect(sent('/cancel/')).toHaveLength(0);
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    [1, '关闭求助信息'],
    [3, '关闭帮助'],
  ])('status %i: "%s" closes the request', async (status, name) => {
    const { sent } = open('1', detail(status));
    fireEvent.click(await screen.findByRole('button', { name }));
    await waitFor(() => expect(sent('/cancel/')).toHaveLength(1));
    expect(sent('/cancel/')[0]!.url).toMatch(/community-help\/cancel\/h2$/);
    await waitFor(() => expect(button(name)).toBeDisabled());
  });

  it('a failed close shows its toast; the buttons stay and send again', async () => {
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    // Only the action request is dropped; the detail still loads, as `open` answers it before
    // asking `other`.
    const { router, sent } = open('1', detail(3), () => 'drop');
    fireEvent.click(await screen.findByRole('button', { name: '关闭帮助' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('未知错误'));
    // The failure must unlock the bar, otherwise the second tap would send nothing and the count
    // would stay at 1.
    await waitFor(() => expect(button('关闭帮助')).toBeEnabled());
    fireEvent.click(button('关闭帮助')!);
    await waitFor(() => expect(sent('/cancel/')).toHaveLength(2));
    expect(router.top.path).toBe('/MineMyMutualHelpDetailPage');
  });

  it('a failed load shows its toast and leaves the placeholder', async () => {
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    installFakeFetch(() => ({ body: envelope(null, 500, '求助信息不存在') }));
    renderRoute('/MineMyMutualHelpDetailPage?id=h9&type=1');
    // Checks the last toast only, and the message must be the backend's own text from the
    // envelope.
    await waitFor(() => expect(error).toHaveBeenLastCalledWith('求助信息不存在'));
    expect(document.querySelector('.help-status-badge')?.textContent).toBe('待审核');
  });

  // Separators are stripped before dialling, so 138-0000 0002 opens tel:13800000002. A
  // star-and-hash code, an empty number and an absent one open nothing, and neither does a valid
  // number when the dialer cannot open it. Each of those four cases must end in the failure toast.
  it.each([
    ['138-0000 0002', 'tel:13800000002', true],
    ['*21*13800000002#', null, true],
    ['', null, true],
    [null, null, true],
    ['13800000002', null, false],
  ])('the call button with %j: opens %j', async (contactMobile, opened, openable) => {
    const dialer = new RecordingDialer();
    // Set before the tap, so the last row fails in the dialer and not because of its number.
    dialer.openable = openable;
    setDialer(dialer);
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    open('2', detail(3, { contactMobile }));
    fireEvent.click(await screen.findByRole('button', { name: '拨打电话' }));
    if (opened) {
      await waitFor(() => expect(dialer.opened).toEqual([opened]));
      expect(error).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(error).toHaveBeenCalledWith('拨打失败'));
      expect(dialer.opened).toEqual([]);
    }
  });
});
