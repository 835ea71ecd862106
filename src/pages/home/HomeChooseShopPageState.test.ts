/*
 * Tests the store chooser's state on fake dependencies whose replies each test settles by hand, so
 * the order of events is fixed. `loaded` brings the state to three listed stores; the tests then
 * select, search or load a new list and read the outcome from `next`.
 */
import { describe, expect, it } from 'vitest';
import { fakeChooserDeps, sites } from '../../common/widget/fakeShopChooserDeps';
import { HomeChooseShopPageState, NO_STORE_CHOSEN } from './HomeChooseShopPageState';

const POS = { latitude: '30.5', longitude: '120.1' };
const OPEN = (id: string) => ({ name: 'homeShopActivityPage', params: { id } });

async function loaded() {
  const f = fakeChooserDeps();
  const state = new HomeChooseShopPageState(f.deps);
  state.initLocation();
  // The position, the cities and the stores are answered in this order; afterwards s1, s2 and s3
  // sit at positions 0, 1 and 2.
  f.locator.give(POS);
  await f.last('cities').settle({ list: ['杭州市', '宁波市'] });
  await f.last('list').settle(sites('s1', 's2', 's3'));
  return { ...f, state };
}

describe('HomeChooseShopPageState', () => {
  it('"下一步" without a choice asks for one; with one it opens that store', async () => {
    const { state } = await loaded();
    expect(state.next()).toEqual({ toast: NO_STORE_CHOSEN });
    state.select(2);
    expect(state.next()).toEqual(OPEN('s3'));
    state.select(0);
    expect(state.next()).toEqual(OPEN('s1'));
  });

  it('a store without an id goes on with the empty text', async () => {
    const m = await loaded();
    // Not awaited, because the reply it waits for is only given on the next line.
    void m.state.searchShopData('');
    await m.last('list').settle({ list: [{ caption: '无编号' }] });
    m.state.select(0);
    expect(m.state.next()).toEqual(OPEN(''));
  });

  it.each([
    ['a city pick', 'cityPick', (s: HomeChooseShopPageState) => s.chooseCity('宁波市'), sites('s7')],
    ['a city pick without rows', 'cityPick', (s: HomeChooseShopPageState) => s.chooseCity('宁波市'), sites()],
    ['a search hit', 'list', (s: HomeChooseShopPageState) => s.searchShopData('s2'), sites('s2')],
    ['a second fix', 'list', (s: HomeChooseShopPageState) => s.loadShopData(), sites('s3', 's1')],
  ])('%s clears the selection', async (_n, op, act, reply) => {
    const m = await loaded();
    // Chosen before the new list arrives, so the null below shows that the reply cleared it.
    m.state.select(1);
    void act(m.state);
    await m.last(op).settle(reply);
    expect(m.state.selectedIndex).toBeNull();
    expect(m.state.next()).toEqual({ toast: NO_STORE_CHOSEN });
  });

  it('a search without result keeps the list and the selection', async () => {
    const m = await loaded();
    m.state.select(1);
    void m.state.searchShopData('无此店');
    // An empty search reply leaves the list alone, so position 1 still means s2; an empty city
    // pick does clear the selection.
    await m.last('list').settle(sites());
    expect(m.toasts).toEqual(['该城市没有您要查询的门店']);
    expect(m.state.selectedIndex).toBe(1);
    expect(m.state.next()).toEqual(OPEN('s2'));
  });

  it('a selection past the end of the list is never read', async () => {
    const { state } = await loaded();
    // `select` stores 5 unchecked; with three rows the getter finds nothing there and turns it
    // into null.
    state.select(5);
    expect(state.selected).toBeNull();
    expect(state.next()).toEqual({ toast: NO_STORE_CHOSEN });
  });
});
