/*
 * Checks the site chooser's state without a page: which model a pick saves, and when a
 * notification closes the chooser. Fakes record the saved models, the requests and the pops, and
 * requests stay open until a case settles them. Fake timers make the gap between a notification
 * and its close visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeChooserDeps, sites } from '../../common/widget/fakeShopChooserDeps';
import type { ShopListModel } from '../../model/shop/ShopListModel';
import { ChangeNotifier } from '../../states/ChangeNotifier';
import { CommunityChooseOtherPageState, chosenSiteModel } from './CommunityChooseOtherPageState';

class FakeAuth extends ChangeNotifier {
  shopModel: ShopListModel | null = null;
}

const POS = { latitude: '30.5', longitude: '120.1' };

function make(opts: { held?: ShopListModel | null; top?: () => boolean } = {}) {
  const f = fakeChooserDeps();
  const auth = new FakeAuth();
  auth.shopModel = opts.held ?? null;
  const saved: ShopListModel[] = [];
  let pops = 0;
  const state = new CommunityChooseOtherPageState({
    ...f.deps,
    auth,
    // Stores first and notifies second, synchronously, so a pick alone is enough to schedule the
    // close.
    saveShopModel: (m) => {
      saved.push(m);
      auth.shopModel = m;
      auth.notifyListeners();
    },
    // Counts a pop only when the chooser is on top, which it is unless a case passes its own top
    // function.
    closeIfTop: () => {
      if (!(opts.top ?? (() => true))()) return false;
      pops += 1;
      return true;
    },
  });
  state.start();
  return { ...f, auth, state, saved, pops: () => pops };
}

/**
 * The order is fixed: the position leads to the city request, and the city reply to the list
 * request, so each must be settled before the next one exists.
 */
async function loaded(held: ShopListModel | null = null) {
  const m = make({ held });
  m.locator.give(POS);
  await m.last('cities').settle({ list: ['杭州市'] });
  await m.last('list').settle(sites('s2', 's3'));
  return m;
}

describe('chosenSiteModel', () => {
  const shown = { ...sites('s2', 's3'), currPage: 1, totalCount: 2 };
  const row = shown.list?.[1] ?? {};

  it.each([
    ['no current site', null],
    ['a current site without rows', { totalCount: 0, list: [] }],
    ['a current site with a null list', { totalCount: 0, list: null }],
  ])('%s: the shown reply holding only the chosen row', (_n, held) => {
    expect(chosenSiteModel(held, shown, row)).toEqual({ ...shown, list: [row] });
    // The shown reply must keep both rows, since the chooser still draws from it.
    expect(shown.list).toHaveLength(2);
  });

  it('a current site: a copy with its first row replaced, its other rows and paging kept', () => {
    const held = { ...sites('s1', 's4', 's5'), totalPage: 3, currPage: 1 };
    // A snapshot as text catches a change made inside the held object, which the identity check
    // above it would miss.
    const frozen = JSON.stringify(held);
    const out = chosenSiteModel(held, shown, row);
    // With s1, s4, s5 held and s3 chosen, the result lists s3, s4, s5 and keeps totalPage 3.
    expect(out).toEqual({ ...held, list: [row, ...(held.list ?? []).slice(1)] });
    expect(out).not.toBe(held);
    expect(JSON.stringify(held)).toBe(frozen);
  });
});

describe('CommunityChooseOtherPageState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a tap saves the row it was drawn from, then the notification closes the chooser once', async () => {
    const m = await loaded(sites('s1'));
    // Row s3, taken before the list is replaced by s6.
    const row = m.state.rows[1]!;
    // A later reply replaced the list before the tap landed.
    void m.state.searchShopData('');
    await m.last('list').settle(sites('s6'));
    m.state.upData(row);
    // The held model has the single row s1, so replacing its first row leaves just s3.
    expect(m.saved.map((s) => s.list?.map((r) => r.id))).toEqual([['s3']]);
    expect(m.pops()).toBe(0);
    // The save has already scheduled a close; this second notification finds the timer pending and
    // adds none, hence one pop.
    m.auth.notifyListeners();
    await vi.runAllTimersAsync();
    expect(m.pops()).toBe(1);
    m.auth.notifyListeners();
    // After a successful close upData returns early, so the saved list stays at one entry.
    m.state.upData(row);
    await vi.runAllTimersAsync();
    expect(m.pops()).toBe(1);
    expect(m.saved).toHaveLength(1);
  });

  it('any notification of the sign-in state closes it, after a zero-delay timer', async () => {
    const m = make();
    m.auth.notifyListeners();
    expect(m.pops()).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(m.pops()).toBe(1);
  });

  it('not on top (the login above it): no pop; on top again, the next notification closes it', async () => {
    let top = false;
    const m = make({ top: () => top });
    m.auth.notifyListeners();
    await vi.runAllTimersAsync();
    expect(m.pops()).toBe(0);
    // A refused pop does not mark the chooser as closing, but it takes a new notification to try
    // again.
    top = true;
    m.auth.notifyListeners();
    await vi.runAllTimersAsync();
    expect(m.pops()).toBe(1);
  });

  it('closed: the listener is gone, a pending close is dropped, a late reply is ignored', async () => {
    const m = make();
    m.locator.give(POS);
    // Schedules a close that dispose() must cancel before the timers run.
    m.auth.notifyListeners();
    m.state.dispose();
    await vi.runAllTimersAsync();
    expect(m.pops()).toBe(0);
    expect(m.auth.hasListeners).toBe(false);
    await m.last('cities').settle(new Error('x'));
    expect(m.errors).toEqual([]);
    // The late city failure neither reports an error nor leads to a list request.
    expect(m.sent.map((s) => s.op)).toEqual(['cities']);
  });
});
