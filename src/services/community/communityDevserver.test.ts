// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_POSITION } from '../../common/third/location/LocationSteps';
import { startDevBackend } from '../../test/devBackend';
import { shopApi } from '../shop/ShopApi';
import { communityApi } from './CommunityApi';

// The real toast is replaced because these cases run in the Node environment and only the replies
// are of interest.
vi.mock('../../common/widget/AppToast', () => ({ AppToast: { showError: vi.fn(), showInfo: vi.fn() } }));
vi.mock('../../common/third/push/JPushUnits', () => ({
  JPushUnits: { deleteAlias: async () => {}, cleanBadge: async () => {} },
}));
vi.mock('../../states/auth/AuthVM', () => ({ getAuthVM: () => ({ logOuted: async () => {} }) }));

// Called at the top level, so one backend serves all cases of the file.
startDevBackend();

describe('the development backend for the community tab', () => {
  it.each([
    [DEFAULT_POSITION, '文新社区'],
    [{ latitude: '30.2905', longitude: '120.1302' }, '翠苑社区'],
  ])('the nearest site of %o is %s', async (position, name) => {
    // Spreading the position adds "latitude" and "longitude" beside the paging values. Only the
    // first entry is checked afterwards, so the backend's ordering by distance is what is under
    // test.
    const reply = await shopApi.getShopNearbyList({ limit: '10', page: '1', ...position });
    expect(reply.list?.[0]?.communityName).toBe(name);
  });

  it('文新社区 lists three pages of open, in-help and helped requests', async () => {
    const pages = [];
    // The first page is asked for as text and the others as numbers, so the backend has to page
    // alike for both.
    for (const page of ['1', 2, 3]) {
      const reply = await communityApi.communityHelpList({ shopId: 's1', limit: '10', page });
      pages.push(reply.list ?? []);
    }
    // Two full pages and a third of 1 to 9 entries put the total between 21 and 29 without fixing
    // it, so the sample data may grow a little.
    expect(pages.map((p) => p.length)).toEqual([10, 10, expect.any(Number)]);
    expect(pages[2]!.length).toBeGreaterThan(0);
    expect(pages[2]!.length).toBeLessThan(10);
    // Set equality works both ways: each of the three statuses must occur, and no other may.
    expect(new Set(pages.flat().map((h) => h.helpStatus))).toEqual(new Set([1, 3, 6]));
    // Equal sizes mean that no id repeats across the pages, which would happen if two pages
    // overlapped.
    expect(new Set(pages.flat().map((h) => h.id)).size).toBe(pages.flat().length);
  });
});
