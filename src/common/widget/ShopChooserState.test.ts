/*
 * Runs `ShopChooserState` against fake dependencies that record the queries and let a test answer
 * them when it chooses. A position triggers the city query, whose reply in turn triggers the query
 * for sites; searches and city picks follow from there. Because replies are settled by hand, a
 * test can look at the state between request and answer, swap the order of replies, or answer
 * after `dispose`. Errors and toasts are collected apart, so a failure can be told from a search
 * without hits.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_POSITION } from '../third/location/LocationSteps';
import { fakeChooserDeps, sites } from './fakeShopChooserDeps';
import { NO_SEARCH_RESULT, ShopChooserState } from './ShopChooserState';

/**
 * Differs from `DEFAULT_POSITION`, so a query with these values shows that the located position
 * was used.
 */
const POS = { latitude: '30.5', longitude: '120.1' };

function opened() {
  const f = fakeChooserDeps();
  const state = new ShopChooserState(f.deps);
  let notifies = 0;
  state.addListener(() => {
    notifies += 1;
  });
  state.initLocation();
  // `notifies` is handed out as a function, because the bare number would be copied at its value
  // of this moment.
  return { ...f, state, notifies: () => notifies };
}

/** Opened, located, the cities and the first city's sites in. */
async function loaded() {
  const o = opened();
  o.locator.give(POS);
  // The sites are asked for in answer to the city reply, so this must settle before `last('list')`
  // has a query to answer.
  await o.last('cities').settle({ list: ['杭州市', '宁波市'] });
  await o.last('list').settle(sites('s1', 's2'));
  return o;
}

describe('ShopChooserState', () => {
  it("sends every query with its keys in the backend's order", async () => {
    const o = await loaded();
    void o.state.chooseCity('宁波市');
    void o.state.searchShopData('翠苑');
    // `toEqual` ignores the order of keys in an object, so the keys are compared as arrays.
    // `fromEntries` keeps the last query of an operation, which for `list` is the search with its
    // `name`; the opening query without it is checked separately below.
    const order = Object.fromEntries(o.sent.map((s) => [s.op, Object.keys(s.query)]));
    expect(order).toEqual({
      cities: ['longitude', 'latitude', 'page', 'limit'],
      list: ['longitude', 'latitude', 'city', 'name', 'page', 'limit'],
      cityPick: ['longitude', 'latitude', 'city', 'page', 'limit'],
    });
    expect(o.sent.filter((s) => s.op === 'list').map((s) => Object.keys(s.query))[0]).toEqual([
      'longitude',
      'latitude',
      'city',
      'page',
      'limit',
    ]);
  });

  it('position, then the cities, then the sites of the first city, every value a text', async () => {
    const o = opened();
    expect(o.locator.runs).toBe(1);
    expect(o.state.city).toBe('杭州');
    o.locator.give(DEFAULT_POSITION);
    expect(o.sent.map((s) => [s.op, s.query])).toEqual([
      ['cities', { longitude: '120.216978', latitude: '30.278284', page: '1', limit: '10000' }],
    ]);
    await o.last('cities').settle({ list: ['杭州市', '宁波市'] });
    expect(o.state.city).toBe('杭州市');
    expect(o.state.cityNames).toEqual(['杭州市', '宁波市']);
    expect(o.last('list').query).toEqual({
      longitude: '120.216978',
      latitude: '30.278284',
      city: '杭州市',
      page: '1',
      limit: '10000',
    });
    await o.last('list').settle(sites('s1', 's2'));
    expect(o.state.rows.map((r) => r.id)).toEqual(['s1', 's2']);
    expect(o.errors).toEqual([]);
  });

  // A missing or null list raises no error, unlike the empty list of the next test, which stops
  // the flow before the sites.
  it.each([
    ['no list', {}],
    ['a null list', { list: null }],
  ])('a city reply with %s: the city becomes "" and the sites are asked for with it', async (_n, reply) => {
    const o = opened();
    o.locator.give(POS);
    await o.last('cities').settle(reply);
    expect(o.state.city).toBe('');
    expect(o.state.cityNames).toEqual([]);
    expect(o.last('list').query.city).toBe('');
    expect(o.errors).toEqual([]);
  });

  it('an empty city list: "未知错误", the city and the picker unchanged, no sites asked for', async () => {
    const o = opened();
    o.locator.give(POS);
    await o.last('cities').settle({ list: [] });
    expect(o.errors).toEqual(['未知错误']);
    expect(o.state.city).toBe('杭州');
    expect(o.state.cityListModel).toBeNull();
    expect(o.sent.map((s) => s.op)).toEqual(['cities']);
  });

  it('a failed city list: its message, no sites; a search then looks in 杭州', async () => {
    const o = opened();
    o.locator.give(POS);
    await o.last('cities').settle(new Error('网络不给力'));
    expect(o.errors).toEqual(['网络不给力']);
    expect(o.sent.map((s) => s.op)).toEqual(['cities']);
    void o.state.searchShopData('');
    expect(o.last('list').query).toEqual({ ...POS, city: '杭州', name: '', page: '1', limit: '10000' });
  });

  it('the city pick shows the city at once and asks with it through its own operation', async () => {
    const o = await loaded();
    void o.state.chooseCity('宁波市');
    expect(o.state.city).toBe('宁波市');
    expect(o.last('cityPick').query).toEqual({ ...POS, city: '宁波市', page: '1', limit: '10000' });
    // An empty reply to a pick clears the rows, whereas an empty search reply keeps them.
    await o.last('cityPick').settle(sites());
    expect(o.state.rows).toEqual([]);
  });

  it('a search hit replaces the list; a miss keeps it and says so', async () => {
    const o = await loaded();
    o.state.setSearchText('翠苑');
    void o.state.searchShopData(o.state.searchText);
    expect(o.last('list').query).toEqual({ ...POS, city: '杭州市', name: '翠苑', page: '1', limit: '10000' });
    await o.last('list').settle(sites('s2'));
    expect(o.state.rows.map((r) => r.id)).toEqual(['s2']);
    // An empty list and a reply with no list both count as a miss, so the loop leads to two
    // toasts.
    for (const miss of [sites(), {}]) {
      void o.state.searchShopData('无此站');
      await o.last('list').settle(miss);
      expect(o.state.rows.map((r) => r.id)).toEqual(['s2']);
    }
    expect(o.toasts).toEqual([NO_SEARCH_RESULT, NO_SEARCH_RESULT]);
  });

  it('overlapping city pick and search: the last reply to arrive wins', async () => {
    const o = await loaded();
    void o.state.chooseCity('宁波市');
    void o.state.searchShopData('s');
    // The pick was sent first but is answered last, so its s7 and s8 replace the s3 of the search.
    await o.last('list').settle(sites('s3'));
    await o.last('cityPick').settle(sites('s7', 's8'));
    expect(o.state.rows.map((r) => r.id)).toEqual(['s7', 's8']);
  });

  it('after closing: replies, failures and fixes change nothing and show nothing', async () => {
    const o = await loaded();
    void o.state.searchShopData('');
    void o.state.chooseCity('宁波市');
    // Read after both requests are out, since `chooseCity` changes the city at once; from here on
    // the count must stand still.
    const before = o.notifies();
    o.state.dispose();
    expect(o.locator.disposed).toBe(true);
    await o.last('list').settle(sites('s9'));
    await o.last('cityPick').settle(new Error('x'));
    // A position that arrives after closing must not start a second city query, hence the count of
    // one below.
    o.locator.give(POS);
    expect(o.state.rows.map((r) => r.id)).toEqual(['s1', 's2']);
    expect(o.notifies()).toBe(before);
    expect(o.errors).toEqual([]);
    expect(o.toasts).toEqual([]);
    expect(o.sent.filter((s) => s.op === 'cities')).toHaveLength(1);
  });
});
