import { describe, expect, it } from 'vitest';
import { h5PageUrl } from './h5PageUrl';

describe('h5PageUrl', () => {
  it.each([
    ['a page path', 'https://h5.example/', 'shop', 'tok', 'https://h5.example/h5/#/shop?appToken=tok'],
    [
      'a path with segments',
      'http://127.0.0.1:5301/',
      'lifeDetail/7/6',
      't',
      'http://127.0.0.1:5301/h5/#/lifeDetail/7/6?appToken=t',
    ],
    [
      'the token as it is',
      'https://h5.example/',
      'order',
      'a+b/c=&d',
      'https://h5.example/h5/#/order?appToken=a+b/c=&d',
    ],
    [
      'no token',
      'https://h5.example/',
      'life-service-list',
      '',
      'https://h5.example/h5/#/life-service-list?appToken=',
    ],
  ])('%s', (_, base, path, token, url) => {
    expect(h5PageUrl(base, path, token)).toBe(url);
  });
});
