/*
 * Runs the list page through the real route table and router, with fetch replaced by canned
 * envelopes. openList() starts at the store's address and resolves once the title shows, so a test
 * installs its fake fetch first and then waits for its own row text. What comes back is checked
 * from three sides: the card texts and stamps in the DOM, the body of the first request, and the
 * router's location after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../../router/AppRouter';
import { parseLocation } from '../../../router/location';
import { routeTable } from '../../../router/routes';
import { StackRouter } from '../../../router/StackRouter';
import { envelope, installFakeFetch } from '../../../test/fakeFetch';

/**
 * Months count from 0, so 11 is December. The parts are local time, which makes this 14:00 in
 * whatever zone the tests run.
 */
const START = new Date(2026, 11, 20, 14, 0).getTime();

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `g${i + 1}`,
    caption: `活动${i + 1}`,
    banner: `http://media.test/${i + 1}.png`,
    classNum: i + 1,
    startTime: START,
    activityStatus: 1,
  }));

async function openList() {
  const router = new StackRouter(routeTable, '/homeShopActivityPage?id=s1');
  const view = render(<AppRouter router={router} backNavigation={false} />);
  await screen.findByText('门店活动');
  return { router, view };
}

describe('HomeShopActivityPage', () => {
  it('cards: name, lesson tag, start and the stamp of an ended one; a first page of 9 ends the list', async () => {
    // Nine rows, one short of the limit of 10. The last two each lack a field: g8 has no classNum,
    // so its tag must read 0, and g9 has no startTime, so its time must be an empty text.
    const list = [
      ...rows(7),
      { id: 'g8', caption: '没有课时数', startTime: START, activityStatus: 3 },
      { id: 'g9', caption: '没有开始时间', classNum: 2 },
    ];
    const { seen } = installFakeFetch(() => ({ body: envelope({ list }) }));
    const { view } = await openList();
    await screen.findByText('没有开始时间');
    const cards = [...view.container.querySelectorAll('.shop-activity-card')];
    expect(cards).toHaveLength(9);
    const texts = (el: Element) =>
      [...el.querySelectorAll('.shop-activity-caption, .shop-activity-tag, .shop-activity-time')].map(
        (e) => e.textContent,
      );
    expect(texts(cards[0]!)).toEqual(['活动1', '一共1节课', '2026-12-20 14:00']);
    expect(texts(cards[7]!)).toEqual(['没有课时数', '一共0节课', '2026-12-20 14:00']);
    expect(texts(cards[8]!)).toEqual(['没有开始时间', '一共2节课', '']);
    // Only g8 has status 3. g9 has no status at all, and undefined must not count as ended.
    expect(cards.map((c) => c.querySelector('.ended-stamp') !== null)).toEqual([
      ...Array(7).fill(false),
      true,
      false,
    ]);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // All four values are texts on the first load, the page number included; a numeric 1 here
    // would fail.
    expect(JSON.parse(String(seen[0]!.body))).toStrictEqual({
      servsiteId: 's1',
      page: '1',
      limit: '10',
      type: '5',
    });
  });

  it('an ended activity still opens its detail, with the store', async () => {
    installFakeFetch(() => ({
      body: envelope({ list: [{ id: 'g3', caption: '已结束的', activityStatus: 3 }] }),
    }));
    const { router } = await openList();
    fireEvent.click(await screen.findByText('已结束的'));
    // The shopId comes from the page's own route id, not from the row, which carries none.
    expect(parseLocation(router.location)).toMatchObject({
      path: '/homeShopActivityDetailPage',
      params: { id: 'g3', shopId: 's1' },
    });
  });
});
