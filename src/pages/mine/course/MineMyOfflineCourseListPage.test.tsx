/*
 * Opens the offline course page by its route against a faked fetch and checks the request, the
 * cards and the lesson sheet. Each request is answered with the same three courses. `openList` has
 * to come first in a test, since the cards exist only after the reply.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envelope, installFakeFetch } from '../../../test/fakeFetch';
import { renderRoute } from '../../../test/renderRoute';

/**
 * The first course is ended and mixes sign states, the second is not ended and has a status
 * without a label, and the third lacks counts, status and lessons to exercise the fallbacks.
 */
const courses = [
  {
    caption: '太极拳入门',
    banner: 'http://m.example/c1.png',
    classNum: 3,
    finishClassNum: 3,
    activityStatus: 3,
    activityUserId: 'a1',
    signList: [{ status: 1 }, {}, { status: 2 }],
  },
  {
    caption: '书法兴趣班',
    classNum: 8,
    finishClassNum: 2,
    activityStatus: 2,
    activityUserId: 'a2',
    signList: [{ status: 5 }],
  },
  { caption: '没有课时', activityUserId: 'a3' },
];

async function openList() {
  const { seen } = installFakeFetch(() => ({ body: envelope({ list: courses }) }));
  renderRoute('/MineMyOfflineCourseListPage');
  // Waits for the reply to be drawn; the tests then query synchronously.
  await screen.findByText('太极拳入门');
  return seen;
}

/**
 * Climbs from the caption to its whole card, so that progress and stamp are looked up in that card
 * alone.
 */
const card = (caption: string) => screen.getByText(caption).closest('.offline-course-card') as HTMLElement;
const sheet = () => screen.getByTestId('lesson-sheet');

describe('MineMyOfflineCourseListPage', () => {
  it('asks with the page as a number and the query keys; cards with progress and the ended stamp', async () => {
    const seen = await openList();
    expect(seen[0]!.method).toBe('GET');
    const url = new URL(seen[0]!.url);
    expect(url.pathname).toContain('commodities/activity/my-activity');
    // Query values are text on the wire, hence '1' and '10'. The whole object is compared, so an
    // extra key would fail too.
    expect(Object.fromEntries(url.searchParams)).toEqual({ page: '1', limit: '10' });
    expect(screen.getByRole('heading', { name: '我的课程' })).toBeVisible();
    expect(within(card('太极拳入门')).getByText('已完成3/3节课')).toBeVisible();
    expect(within(card('书法兴趣班')).getByText('已完成2/8节课')).toBeVisible();
    expect(within(card('没有课时')).getByText('已完成0/0节课')).toBeVisible();
    expect(card('太极拳入门').querySelector('.ended-stamp')).not.toBeNull();
    expect(card('书法兴趣班').querySelector('.ended-stamp')).toBeNull();
    expect(card('没有课时').querySelector('.ended-stamp')).toBeNull();
  });

  it.each([
    [
      '太极拳入门',
      [
        ['第1课时', '已签到'],
        ['第2课时', '未签到'],
        ['第3课时', '待签到'],
      ],
    ],
    ['书法兴趣班', [['第1课时', '']]],
    ['没有课时', []],
  ])('%s opens its lessons sheet: %j', async (caption, lessons) => {
    await openList();
    fireEvent.click(card(caption));
    expect(within(sheet()).getByText('课时')).toBeVisible();
    // Status 5 yields an empty label, but its element is still there, so the pair holds '' and not
    // undefined.
    const rows = [...sheet().querySelectorAll('.lesson-row')].map((r) => [
      r.firstElementChild?.textContent,
      r.querySelector('.lesson-sign')?.textContent,
    ]);
    expect(rows).toEqual(lessons);
  });

  it('the close icon closes the sheet', async () => {
    await openList();
    fireEvent.click(card('太极拳入门'));
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    // The sheet may stay in the document while it slides out, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('lesson-sheet')).toBeNull());
  });
});
