/*
 * Checks the request each goods operation sends and that a wrongly typed price is refused, using a
 * fake fetch. A table gives the expected method, address and body, and one parameterised case runs
 * its rows. The token is set before each case and put back afterwards together with the stubbed
 * globals, so no case depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrl, setToken } from '../../common/http/config';
import { envelope, installFakeFetch } from '../../test/fakeFetch';
import { goodsApi } from './GoodsApi';

/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary declarations.
 */
const toast = vi.hoisted(() => ({ showError: vi.fn(), showInfo: vi.fn() }));
vi.mock('../../common/widget/AppToast', () => ({ AppToast: toast }));

const B = `${baseUrl}vanto-mini/mini/commodities/`;

beforeEach(() => setToken('tok-1'));
afterEach(() => {
  setToken('');
  vi.unstubAllGlobals();
});

// [operation, call, method, URL, body text (undefined: none)]
const TABLE: [string, () => Promise<unknown>, string, string, string | undefined][] = [
  [
    'goodsList',
    () => goodsApi.goodsList({ servsiteId: 's1', page: '1', limit: '10', type: '5' }),
    'POST',
    `${B}query-index-commodity`,
    '{"servsiteId":"s1","page":"1","limit":"10","type":"5"}',
  ],
  [
    'goodsDetail',
    () => goodsApi.goodsDetail({ type: '5', id: '42' }),
    'GET',
    `${B}detail?type=5&id=42`,
    undefined,
  ],
  [
    'goodsRecommendList',
    () => goodsApi.goodsRecommendList({ servsiteId: 's1', page: 1, limit: 10, type: 5, itemId: 'g1' }),
    'POST',
    `${B}queryRecommendCommodity`,
    '{"servsiteId":"s1","page":1,"limit":10,"type":5,"itemId":"g1"}',
  ],
];

describe('GoodsApi', () => {
  it('covers all 3 operations', () => {
    // Comparing names with the object's own keys makes the table fail when an operation is added,
    // removed or renamed without its row.
    expect(TABLE.map(([n]) => n).sort()).toEqual(Object.keys(goodsApi).sort());
  });

  it.each(TABLE)('%s', async (_name, call, method, url, body) => {
    const { seen } = installFakeFetch(() => ({ body: envelope({}) }));
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    // For the detail call the order of the query parameters is part of the expectation: "type"
    // comes before "id", as in the map passed in.
    expect(seen[0].url).toBe(url);
    expect(seen[0].body ?? undefined).toBe(body);
  });

  it('a price sent as text fails the reply', async () => {
    // The reader expects a number, so "30" is not converted and the whole detail is rejected with
    // the general message.
    installFakeFetch(() => ({ body: envelope({ price: '30' }) }));
    await expect(goodsApi.goodsDetail({ type: '5', id: '42' })).rejects.toMatchObject({
      message: '未知错误',
    });
  });
});
