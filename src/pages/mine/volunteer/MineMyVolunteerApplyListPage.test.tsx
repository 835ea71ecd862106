/*
 * Runs the application list and detail pages through the router against a faked backend. The list
 * tests follow the apply button, the tags, the request body and the return from the form; the
 * detail tests follow which rows appear for a given status. Since both pages draw something before
 * their data arrives, the tests wait for a loaded text, a request or a toast before checking what
 * is absent or unchanged.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseLocation } from '../../../router/location';
import { envelope } from '../../../test/fakeFetch';
import { openAt, spyToasts, topPage, volunteerBackend } from './volunteerTestKit';

afterEach(() => vi.restoreAllMocks());

const LIST = '/MineMyVolunteerApplyListPage';
/**
 * Searches the top page alone, because pages beneath it may still be in the document. The query
 * form gives null when there is no button, which lets a test assert its absence.
 */
const applyButton = () => within(topPage()).queryByRole('button', { name: '申请成为志愿者' });
/**
 * Builds a backend handler that answers with the given rows inside the usual envelope.
 */
const listOf =
  (...rows: object[]) =>
  () => ({ body: envelope({ list: rows }) });

describe('MineMyVolunteerApplyListPage', () => {
  // The month in `Date.UTC` counts from 0, so 10 is November, and 01:05 UTC is expected as 09:05,
  // eight hours ahead.
  it('shows each row with its date and tag; a pending one hides the apply button', async () => {
    spyToasts();
    const backend = volunteerBackend({
      'community-volunteer/query': listOf(
        { id: 'a', volunteerStatus: 0, createdTime: Date.UTC(2026, 10, 3, 1, 5) },
        { id: 'b', volunteerStatus: 2 },
        { volunteerStatus: 3 },
      ),
    });
    const router = await openAt(LIST, '志愿者申请');
    // The button is visible until the rows arrive, so its absence can be checked only after this
    // text shows.
    await screen.findByText('待审核');
    expect(screen.getByText('未通过')).toBeVisible();
    expect(screen.getByText('2026-11-03 09:05')).toBeVisible();
    // Three rows but two tags: the row with status 3 gets none.
    expect(document.querySelectorAll('.volunteer-apply-tag')).toHaveLength(2);
    expect(applyButton()).toBeNull();
    expect(JSON.parse(String(backend.to('community-volunteer/query')[0]!.body))).toEqual({
      page: 1,
      limit: '10',
    });
    const rows = document.querySelectorAll<HTMLElement>('.volunteer-apply-row');
    // The third row has no id and still opens the detail page, with '' as the parameter.
    fireEvent.click(rows[2]!);
    expect(parseLocation(router.location)).toEqual({
      path: '/MineMyVolunteerApplyDetailPage',
      params: { id: '' },
    });
  });

  it.each([
    ['no rows', []],
    ['only rejected ones', [{ id: 'b', volunteerStatus: 2 }]],
  ])('keeps the apply button with %s', async (_what, rows) => {
    spyToasts();
    const backend = volunteerBackend({ 'community-volunteer/query': listOf(...rows) });
    await openAt(LIST, '志愿者申请');
    // The button is also there before any reply, so the test waits for the request and then for
    // the end-of-list text before looking at it.
    await waitFor(() => expect(backend.to('community-volunteer/query')).toHaveLength(1));
    await screen.findByText('没有更多了');
    expect(applyButton()).toBeVisible();
  });

  it('a form left by its back does not reload the list', async () => {
    spyToasts();
    const backend = volunteerBackend();
    const router = await openAt(LIST, '志愿者申请');
    await waitFor(() => expect(backend.to('community-volunteer/query')).toHaveLength(1));
    fireEvent.click(applyButton()!);
    await screen.findByRole('heading', { name: '成为志愿者' });
    router.back();
    await screen.findByRole('heading', { name: '志愿者申请' });
    // Nothing visible marks a reload that does not happen, so a short pause gives an unwanted
    // request time to be counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(backend.to('community-volunteer/query')).toHaveLength(1);
  });

  it('a failed refresh shows its message and keeps the button', async () => {
    const toasts = spyToasts();
    // The failure travels in the envelope's code and message, and that message is what the toast
    // must show.
    volunteerBackend({ 'community-volunteer/query': () => ({ body: envelope(null, 500, '服务器繁忙') }) });
    await openAt(LIST, '志愿者申请');
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('服务器繁忙'));
    expect(applyButton()).toBeVisible();
  });
});

describe('MineMyVolunteerApplyDetailPage', () => {
  const detail = (m: object) =>
    volunteerBackend({ 'community-volunteer/info/': () => ({ body: envelope(m) }) });
  // Finds the value beside a label: up from the label to its row, then to the row's last child. A
  // label that is found outside such a row gives undefined.
  const shownValue = (label: string) =>
    screen.getByText(label).closest('.volunteer-detail-item')?.lastElementChild?.textContent;

  it('a rejected application shows its reason, review time and the three cards', async () => {
    spyToasts();
    const backend = detail({
      volunteerStatus: 2,
      examineTime: Date.UTC(2026, 10, 3, 1, 5),
      remarks: '时间冲突',
      nickname: '王小明',
      gender: '1',
      shopName: '文新社区',
      mobile: '13800000001',
      address: '文一西路',
      serveTime: '周一 08:00-12:00',
      serveContent: '代办服务',
    });
    await openAt('/MineMyVolunteerApplyDetailPage?id=v%201', '志愿者申请详情');
    expect(await screen.findByText('审核不通过')).toBeVisible();
    // The id 'v 1' contains a space, so this shows it is encoded again when it is put into the
    // request path.
    expect(backend.to('community-volunteer/info/')[0]!.url).toContain('info/v%201');
    expect(screen.getByText('2026-11-03 09:05')).toBeVisible();
    expect(shownValue('驳回理由')).toBe('时间冲突');
    expect(shownValue('性别')).toBe('男');
    expect(shownValue('可服务内容')).toBe('代办服务');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '申请信息',
      '基本信息',
      '服务信息',
    ]);
  });

  // Remarks are sent along with status 1 on purpose: the status decides whether the reason row
  // appears, not the presence of a text.
  it('an approved one shows no reason; without a review time none shows; no gender reads 女', async () => {
    spyToasts();
    detail({ volunteerStatus: 1, remarks: '不显示' });
    await openAt('/MineMyVolunteerApplyDetailPage?id=v1', '志愿者申请详情');
    expect(await screen.findByText('审核通过')).toBeVisible();
    expect(screen.queryByText('驳回理由')).toBeNull();
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
    expect(shownValue('性别')).toBe('女');
  });

  it('a failed load shows its message and keeps the empty cards', async () => {
    const toasts = spyToasts();
    volunteerBackend({
      'community-volunteer/info/': () => ({ body: envelope(null, 500, '申请记录不存在') }),
    });
    await openAt('/MineMyVolunteerApplyDetailPage?id=x', '志愿者申请详情');
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('申请记录不存在'));
    // With no data loaded the gender row still reads 女, the same text as for an application
    // without a gender.
    expect(shownValue('性别')).toBe('女');
    expect(screen.queryByText('驳回理由')).toBeNull();
  });
});
