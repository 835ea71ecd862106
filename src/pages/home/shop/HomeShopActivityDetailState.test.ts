/*
 * Tests the activity detail's loading with promises that are settled by hand and timers that move
 * only on command, so the order of replies and the initial wait are both under control. The calls
 * to AppToast are written into one shared list, which lets a test compare overlay and error events
 * in their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHttpError } from '../../../common/http/AppHttpError';
import { AppToast } from '../../../common/widget/AppToast';
import type { GoodsDetailModel } from '../../../model/goods/GoodsDetailModel';
import type { GoodsRecommendListModel } from '../../../model/goods/GoodsRecommendListModel';
import { deferred } from '../../../test/deferred';
import { DETAIL_DELAY_MS, HomeShopActivityDetailState } from './HomeShopActivityDetailState';

/**
 * One request as the state sent it; the single list keeps the order between the two kinds.
 */
type Call = { op: 'detail' | 'recommend'; map: Record<string, unknown> };

/**
 * Each request stays open until a test settles it. The entry at index n of `details` or `recs`
 * belongs to the nth request of that kind, counted from 0.
 */
function fakeApi() {
  const calls: Call[] = [];
  const details: ReturnType<typeof deferred<GoodsDetailModel>>[] = [];
  const recs: ReturnType<typeof deferred<GoodsRecommendListModel>>[] = [];
  return {
    calls,
    details,
    recs,
    api: {
      goodsDetail(map: Record<string, unknown>) {
        calls.push({ op: 'detail', map });
        const d = deferred<GoodsDetailModel>();
        details.push(d);
        return d.promise;
      },
      goodsRecommendList(map: Record<string, unknown>) {
        calls.push({ op: 'recommend', map });
        const d = deferred<GoodsRecommendListModel>();
        recs.push(d);
        return d.promise;
      },
    },
  };
}

let overlay: string[];
beforeEach(() => {
  overlay = [];
  // Only the timeouts are replaced; promises keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(AppToast, 'show').mockImplementation(() => {
    overlay.push('show');
    // The overlay's id. It must come back in `hide`, so the expected entry is "hide:7" and not a
    // hide without an id.
    return 7;
  });
  vi.spyOn(AppToast, 'hide').mockImplementation((id) => {
    overlay.push(`hide:${id}`);
  });
  vi.spyOn(AppToast, 'showError').mockImplementation((t) => {
    overlay.push(`error:${t}`);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets pending promise callbacks run without bringing the delayed detail request
 * any nearer.
 */
async function flush() {
  await vi.advanceTimersByTimeAsync(0);
}

describe('HomeShopActivityDetailState', () => {
  it('asks for the recommendations at once and the detail after 3 s, under the overlay', async () => {
    const f = fakeApi();
    const s = new HomeShopActivityDetailState('g101', '', f.api);
    s.start();
    expect(f.calls).toEqual([
      { op: 'recommend', map: { servsiteId: '', page: 1, limit: 10, type: 5, itemId: 'g101' } },
    ]);
    // One millisecond short of the delay there is still just the recommendation request; the next
    // millisecond sends the other.
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS - 1);
    expect(f.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The overlay covers the wait, not the request: it is already hidden while the detail reply is
    // still open.
    expect(overlay).toEqual(['show', 'hide:7']);
    expect(f.calls[1]).toEqual({ op: 'detail', map: { type: '5', id: 'g101' } });
    f.details[0]?.resolve({ id: 'g101', caption: 'A' });
    await flush();
    expect(s.goodsDetailModel?.caption).toBe('A');
  });

  it('closed within the wait: overlay hidden at once, no detail asked, late replies dropped', async () => {
    const f = fakeApi();
    const s = new HomeShopActivityDetailState('g101', 's1', f.api);
    const heard = vi.fn();
    s.addListener(heard);
    s.start();
    await vi.advanceTimersByTimeAsync(1000);
    s.dispose();
    expect(overlay).toEqual(['show', 'hide:7']);
    // This failure arrives after `dispose`, so it must leave no error entry and reach no listener.
    f.recs[0]?.reject(new AppHttpError('boom'));
    // Of the 3000 ms wait 2000 remain, so 5000 is enough to show that the timer no longer fires.
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.calls.map((c) => c.op)).toEqual(['recommend']);
    expect(overlay).toEqual(['show', 'hide:7']);
    expect(heard).not.toHaveBeenCalled();
  });

  it('drops replies for an activity no longer shown, whatever their order', async () => {
    const f = fakeApi();
    const s = new HomeShopActivityDetailState('g101', 's1', f.api);
    // `start` is not called here, so index 0 belongs to "g102" and index 1 to "g103".
    s.openRecommendation('g102');
    s.openRecommendation('g103');
    // The newer replies come first, the older ones after them.
    f.details[1]?.resolve({ id: 'g103' });
    f.recs[1]?.resolve({ list: [{ id: 'g101' }] });
    await flush();
    // These replies are for "g102", which is no longer shown. Had they been accepted, the detail
    // would read "g102" and the first recommendation "g103".
    f.details[0]?.resolve({ id: 'g102' });
    f.recs[0]?.resolve({ list: [{ id: 'g103' }] });
    await flush();
    expect(s.itemId).toBe('g103');
    expect(s.goodsDetailModel?.id).toBe('g103');
    expect(s.recommendListModel?.list?.[0]?.id).toBe('g101');
    expect(f.calls.filter((c) => c.op === 'recommend').map((c) => c.map.itemId)).toEqual(['g102', 'g103']);
  });

  it('a recommendation tap asks for both at once, without the overlay', async () => {
    const f = fakeApi();
    const s = new HomeShopActivityDetailState('g101', 's1', f.api);
    // A row without an id is opened as the empty text, and both requests go out with it.
    s.openRecommendation(null);
    expect(s.itemId).toBe('');
    expect(f.calls.map((c) => [c.op, c.map.id ?? c.map.itemId])).toEqual([
      ['detail', ''],
      ['recommend', ''],
    ]);
    expect(overlay).toEqual([]);
  });

  it('a failure shows its message and keeps what is shown', async () => {
    const f = fakeApi();
    const s = new HomeShopActivityDetailState('g101', 's1', f.api);
    s.start();
    f.recs[0]?.resolve({ list: [{ id: 'g102' }] });
    await flush();
    s.openRecommendation('g102');
    // Index 0 was the request made by `start`; index 1 is the one made by the tap.
    f.recs[1]?.reject(new AppHttpError('请求异常'));
    await flush();
    expect(overlay.at(-1)).toBe('error:请求异常');
    // The list from the earlier reply is still there: neither the tap nor the failure cleared it.
    expect(s.recommendListModel?.list?.[0]?.id).toBe('g102');
    // The fake clock has not reached the end of the wait begun by `start`, so the state is closed
    // as the page would close it.
    s.dispose();
  });
});
