/*
 * Checks the help list through its route: which backend list each type loads, how every status is
 * tagged and what a tapped card passes on to the detail. The shared rows run through the statuses
 * 0 to 7 and an absent one, so a card's index is also its status up to 7.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseLocation } from '../../../router/location';
import { envelope, installFakeFetch } from '../../../test/fakeFetch';
import { renderRoute } from '../../../test/renderRoute';

/**
 * Two rows carry the gaps: row 0 has no time, and row 8 has neither an id nor a status. Month 10
 * is November, as months count from 0.
 */
const rows = [0, 1, 2, 3, 4, 5, 6, 7, null].map((helpStatus, i) => ({
  id: i === 8 ? null : `h${i}`,
  title: `求助${i}`,
  helpContent: `内容${i}`,
  helpStatus,
  createdTime: i === 0 ? null : new Date(2026, 10, 3, 9, 5).getTime(),
}));

describe('MineMyMutualHelpListPage', () => {
  it.each([
    ['1', '我的求助', 'community-help/my-help-list'],
    ['2', '我的帮助', 'community-help/my-volunteer-list'],
    ['x', '我的帮助', 'community-help/my-volunteer-list'],
  ])('type %j: titled %s, loads through %s', async (type, title, path) => {
    const { seen } = installFakeFetch(() => ({ body: envelope({ list: rows.slice(0, 3) }) }));
    renderRoute(`/MineMyMutualHelpListPage?type=${type}`);
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    await screen.findByText('求助0');
    expect(seen[0]!.url).toContain(path);
    // The page goes out as a number and the limit as a string.
    expect(JSON.parse(String(seen[0]!.body))).toEqual({ page: 1, limit: '10' });
  });

  it('tags every status of the personal table; none for 7 or none; an absent time is empty', async () => {
    installFakeFetch(() => ({ body: envelope({ list: rows }) }));
    renderRoute('/MineMyMutualHelpListPage?type=1');
    await screen.findByText('求助0');
    const cards = [...document.querySelectorAll('.my-help-card')];
    // A card without a badge maps to null, which keeps it apart from a badge with an empty text.
    expect(cards.map((c) => c.querySelector('.help-status-badge')?.textContent ?? null)).toEqual([
      '待审核',
      '求助',
      '审核驳回',
      '帮助中',
      '帮助关闭',
      '帮助关闭',
      '已获帮助',
      null,
      null,
    ]);
    expect(cards[0]).not.toHaveTextContent('2026');
    expect(cards[1]).toHaveTextContent('2026-11-03 09:05');
  });

  it('a card opens the detail with its id and the list type; a row without id sends ""', async () => {
    installFakeFetch((req) =>
      req.url.includes('list') ? { body: envelope({ list: rows }) } : { body: envelope({}) },
    );
    const router = renderRoute('/MineMyMutualHelpListPage?type=2');
    fireEvent.click(await screen.findByText('求助3'));
    expect(parseLocation(router.location)).toEqual({
      path: '/MineMyMutualHelpDetailPage',
      params: { id: 'h3', type: '2' },
    });
    // Back on the list, the row with the null id must still open the detail, with an empty id in
    // place of a missing parameter.
    router.pop();
    fireEvent.click(await screen.findByText('求助8'));
    expect(parseLocation(router.location).params).toEqual({ id: '', type: '2' });
  });
});
