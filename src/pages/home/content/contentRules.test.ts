/*
 * Pins the three content rules as tables of input and expected result, mainly at the edges where
 * null, empty and real values part ways.
 */
import { describe, expect, it } from 'vitest';
import { goodsPath, hasGoodsCard, webAddress } from './contentRules';

describe('content rules', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ goodsId: null }, false],
    [{ goodsId: '' }, true],
    [{ goodsId: 'g101' }, true],
  ])('goods card for %j: %s', (detail, shown) => {
    // An empty goodsId still shows the card, so the rule must test for null and not for
    // truthiness.
    expect(hasGoodsCard(detail)).toBe(shown);
  });

  it.each([
    ['g101', '/pages/product/detail?id=g101'],
    ['', '/pages/product/detail?id='],
    [null, '/pages/product/detail?id='],
  ])('goods %j opens %s', (id, path) => {
    expect(goodsPath(id)).toBe(path);
  });

  it.each([
    ['http://media.local/a.png', 'http://media.local/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['/assets/x.png', undefined],
    ['http://app.local/x.png', undefined],
    ['', undefined],
    [null, undefined],
  ])('picture address %j is loaded as %j', (url, shown) => {
    expect(webAddress(url, 'http://app.local')).toBe(shown);
  });
});
