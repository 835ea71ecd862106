/*
 * Runs the hospital page inside the real route table and router, so a tap is checked by the
 * location it leads to. The token and the font gap are shared global state: they are set before
 * rendering and reset after each test, or one test would change the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h5baseUrl } from '../../../common/http/config';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { AppToast } from '../../../common/widget/AppToast';
import { AppRouter } from '../../../router/AppRouter';
import { parseLocation } from '../../../router/location';
import { routeTable } from '../../../router/routes';
import { StackRouter } from '../../../router/StackRouter';
import { getAuthVM } from '../../../states/auth/AuthVM';

/**
 * The token is set before the page exists, and the wait for a tile's title allows for a page that
 * appears after the first render.
 */
async function openGrid(token: string | null) {
  getAuthVM().token = token;
  const router = new StackRouter(routeTable, '/HomeHospitalManagementPage');
  render(<AppRouter router={router} backNavigation={false} />);
  await screen.findByText('营养餐预定');
  return router;
}

afterEach(() => {
  getAuthVM().token = null;
  APPFontSizeGap.fontSize4 = 0;
});

describe('HomeHospitalManagementPage', () => {
  it.each(['营养餐预定', '药物管理', '健康咨询', '社区康复'])(
    'signed out, "%s" opens the login',
    async (title) => {
      const router = await openGrid(null);
      act(() => fireEvent.click(screen.getByText(title)));
      expect(router.location).toBe('/login');
    },
  );

  it('signed in, the meal booking opens the service page with the token in its address', async () => {
    const router = await openGrid('tok-9');
    act(() => fireEvent.click(screen.getByText('营养餐预定')));
    const { path, params } = parseLocation(router.location);
    expect(path).toBe('/serveDetail');
    // The inner address has its own # and ?, so this also proves that it survives being carried as
    // a route parameter.
    expect(params.url).toBe(`${h5baseUrl}h5/#/shop?appToken=tok-9`);
  });

  it('signed in, the other tiles show the toast and stay', async () => {
    const toast = vi.spyOn(AppToast, 'showToast').mockImplementation(() => {});
    const router = await openGrid('tok-9');
    for (const title of ['药物管理', '健康咨询', '社区康复']) fireEvent.click(screen.getByText(title));
    // One call per tile with the text as its single argument; a missing or repeated toast would
    // fail.
    expect(toast.mock.calls).toEqual(Array(3).fill(['功能已在开发中，敬请期待！']));
    expect(router.location).toBe('/HomeHospitalManagementPage');
  });

  // The tile titles grow from 16 to 16 + 4 = 20. The heading is 20 in both rows; if it followed
  // the gap, the second row would give 24.
  it.each([
    [0, '* 16)'],
    [4, '* 20)'],
  ])('font gap %i: tile titles at %s, the screen title unchanged', async (gap, size) => {
    // Must come before rendering, because the page reads the gap while it renders.
    APPFontSizeGap.fontSize4 = gap;
    await openGrid(null);
    expect(screen.getByText('营养餐预定').style.fontSize).toContain(size);
    expect(screen.getByRole('heading', { name: '院后管理' }).style.fontSize).toContain('* 20)');
  });
});
