/*
 * Checks what a tap on a hospital tile leads to, and the tile table whose order gives the index
 * its meaning.
 */
import { describe, expect, it } from 'vitest';
import { HOSPITAL_TILES, itemAction } from './hospitalRules';

const H5 = 'https://h5.example/';

describe('itemAction', () => {
  // Signed out, the index makes no difference, and an empty token is treated like null.
  it.each([0, 1, 2, 3])('signed out, tile %i opens the login', (i) => {
    expect(itemAction(i, null, H5)).toEqual({ kind: 'push', path: '/login' });
    expect(itemAction(i, '', H5)).toEqual({ kind: 'push', path: '/login' });
  });

  it('signed in, tile 0 opens the meal booking signed in by the token', () => {
    expect(itemAction(0, 'tok-1', H5)).toEqual({
      kind: 'pushNamed',
      name: 'serveDetail',
      params: { url: 'https://h5.example/h5/#/shop?appToken=tok-1' },
    });
  });

  // The text is compared exactly, so this wording cannot be swapped for the home page's shorter
  // toast.
  it.each([1, 2, 3])('signed in, tile %i shows the full-width-comma toast', (i) => {
    expect(itemAction(i, 'tok-1', H5)).toEqual({ kind: 'toast', text: '功能已在开发中，敬请期待！' });
  });

  it('has four tiles in order, the last with the dark overlay', () => {
    expect(HOSPITAL_TILES.map((t) => t.title)).toEqual(['营养餐预定', '药物管理', '健康咨询', '社区康复']);
    // Compares just the file names, so the pictures' folder may change without breaking this.
    expect(HOSPITAL_TILES.map((t) => t.overlay.split('/').pop())).toEqual([
      'home_hospital_management_light.png',
      'home_hospital_management_light.png',
      'home_hospital_management_light.png',
      'home_hospital_management_dark.png',
    ]);
  });
});
