/*
 * Checks which replies the goods readers accept and how a goods item is written back. The first
 * test runs a reader on small replies and looks only at whether it throws; the second follows one
 * item through reading and writing, to pin values and key order.
 */
import { describe, expect, it } from 'vitest';
import { readGoodsDetailModel, writeGoodsDetailModel } from './GoodsDetailModel';
import { readGoodsListModel } from './GoodsListModel';
import { readGoodsRecommendListModel } from './GoodsRecommendListModel';

type Reader = (json: unknown) => unknown;

describe('goods models', () => {
  // The item's own arrayRelationServsite refuses the number 2, while the list of that name in
  // detailVO takes 1 and null, since one is strList and the other rawList.
  it.each<[string, Reader, unknown, boolean]>([
    ['a whole price', readGoodsListModel, { list: [{ price: 30 }] }, true],
    [
      'a price with a fraction',
      readGoodsRecommendListModel,
      { list: [{ price: 30.5, memberPrice: 28 }] },
      true,
    ],
    ['a price as text', readGoodsDetailModel, { price: '30' }, false],
    ['a lesson count with a fraction', readGoodsListModel, { list: [{ classNum: 2.5 }] }, false],
    ['no details', readGoodsDetailModel, { detailVO: null }, true],
    ['details that are not an object', readGoodsDetailModel, { detailVO: 'x' }, false],
    ['an empty unit list', readGoodsDetailModel, { listSku: [] }, true],
    ['a unit that is not an object', readGoodsDetailModel, { listSku: [1] }, false],
    ['a lesson that is not an object', readGoodsDetailModel, { detailVO: { activityClass: [null] } }, false],
    ['a number among the sites', readGoodsDetailModel, { arrayRelationServsite: ['s1', 2] }, false],
    ['a null among the banners', readGoodsDetailModel, { arrayRelationBannarUrl: [null] }, false],
    [
      'sites of any kind in the details',
      readGoodsDetailModel,
      { detailVO: { arrayRelationServsite: [1, null, 's'] } },
      true,
    ],
    [
      'a number among the detail banners',
      readGoodsDetailModel,
      { detailVO: { arrayRelationBannarUrl: [1] } },
      false,
    ],
  ])('%s', (_n, read, json, ok) => {
    // The call sits in an arrow function so that expect can catch the throw.
    if (ok) expect(() => read(json)).not.toThrow();
    else expect(() => read(json)).toThrow();
  });

  it('details keep their lists of any as sent and write member price before price', () => {
    const m = readGoodsDetailModel({
      id: 'g1',
      detailVO: {
        price: 30,
        memberPrice: 25,
        arrayRelationDescribeUrl: [{ u: 1 }],
        activityClass: [{ id: 'c1' }],
      },
    });
    expect(m.detailVO?.arrayRelationDescribeUrl).toEqual([{ u: 1 }]);
    const out = writeGoodsDetailModel(m);
    const detail = out.detailVO as Record<string, unknown>;
    // The input gives price first, so this order can come only from detailEntries, where
    // memberPrice is index 3 and price index 4.
    expect(Object.keys(detail).slice(3, 5)).toEqual(['memberPrice', 'price']);
    expect(detail.activityClass).toEqual([{ id: 'c1', caption: null, startTime: null }]);
    // Two keys went in; the writer gives all 19 of entries, and the absent listSku comes out as
    // null.
    expect(Object.keys(out)).toHaveLength(19);
    expect(out.listSku).toBeNull();
  });
});
