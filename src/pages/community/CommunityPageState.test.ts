/*
 * Tests the community tab's state object without rendering anything. Backend calls are recorded in
 * a shared list and stay open until a test settles them, so replies can be delayed, reordered or
 * failed at will. The sign-in state and the location port are fakes, while the location steps are
 * the real ones, run on fake timers. A typical test sets the site, calls start, settles some
 * calls, flushes, and then checks the sent bodies, the stored models and the collected errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocationPort } from '../../common/third/location/fakeLocationPort';
import { DEFAULT_POSITION, LocationSteps } from '../../common/third/location/LocationSteps';
import type { ShopListModel } from '../../model/shop/ShopListModel';
import { AuthStatus } from '../../states/auth/AuthVM';
import { ChangeNotifier } from '../../states/ChangeNotifier';
import { type CommunityDeps, CommunityPageState } from './CommunityPageState';

class FakeAuth extends ChangeNotifier {
  status: string = AuthStatus.logOuted;
  shopModel: ShopListModel | null = null;
}

/**
 * The body is kept as JSON text so that a test can tell the page "1" from the number 2, and so
 * that later changes to the object cannot alter the record.
 */
interface Sent {
  op: string;
  body: string;
  settle: (reply: object | Error) => void;
}

const site = (id: string, name = id): ShopListModel => ({ list: [{ id, communityName: name }] });
/**
 * from shifts the ids: rows(3, 200) gives h200, h201 and h202, which keeps pages and sites
 * distinguishable.
 */
const rows = (n: number, from = 0) => ({
  list: Array.from({ length: n }, (_, i) => ({ id: `h${from + i}` })),
});

let auth: FakeAuth;
let sent: Sent[];
let saved: ShopListModel[];
let errors: unknown[];
let port: FakeLocationPort;

/** Every backend call waits until the test answers it. */
function pending(op: string) {
  return (body: object) =>
    new Promise<never>((resolve, reject) => {
      // The call is recorded synchronously, so a test can inspect it right after the action that
      // sent it, without flushing.
      sent.push({
        op,
        body: JSON.stringify(body),
        settle: (r) => (r instanceof Error ? reject(r) : resolve(r as never)),
      });
    });
}

function make(): CommunityPageState {
  const deps: CommunityDeps = {
    auth,
    notificationList: pending('notices'),
    communityActivityList: pending('activities'),
    communityHelpList: pending('help'),
    getShopNearbyList: pending('nearby'),
    // Stores before notifying, in the order the state object relies on: its listener reads
    // shopModel from the sign-in state during the notification.
    saveShopModel: (m) => {
      saved.push(m);
      auth.shopModel = m;
      auth.notifyListeners();
    },
    makeLocator: (onPosition) => new LocationSteps(onPosition, { port }),
    showError: (e) => errors.push(e),
  };
  return new CommunityPageState(deps);
}

/**
 * Advancing by 0 ms lets settled promises run their continuations without moving the clock towards
 * the location timeout.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Picks the newest call of an operation, since a refresh may leave older ones of the same kind
 * open. Without such a call the result is undefined despite the type.
 */
const last = (op: string) => [...sent].reverse().find((s) => s.op === op)!;
const bodies = (op: string) => sent.filter((s) => s.op === op).map((s) => s.body);
/** Answers the three loads of a refresh. */
async function answerRefresh(helpRows = rows(10)) {
  last('notices').settle({ list: [{ id: 'n1' }] });
  last('activities').settle({ list: [{ id: 'a1' }] });
  last('help').settle(helpRows);
  await flush();
}

// Fresh fakes per test; make reads auth and port when it is called, so a test must adjust them
// before that.
beforeEach(() => {
  vi.useFakeTimers();
  auth = new FakeAuth();
  sent = [];
  saved = [];
  errors = [];
  port = new FakeLocationPort();
});
afterEach(() => vi.useRealTimers());

describe('the loads of a site', () => {
  it('sends the three bodies, then the help pages as numbers, and "1" again on a pull-down', async () => {
    auth.shopModel = site('s1');
    const state = make();
    // No flush is needed: each load sends its request before its first await.
    void state.start();
    expect(bodies('notices')).toEqual(['{"shopId":"s1","page":"1","limit":"5"}']);
    expect(bodies('activities')).toEqual(['{"shopId":"s1","page":"1","limit":"3"}']);
    expect(bodies('help')).toEqual(['{"shopId":"s1","limit":"10","page":"1"}']);
    await answerRefresh();
    // Page 2 brings h10 to h19 and page 3 brings h20 to h29, so 30 rows are held before the
    // pull-down.
    for (const from of [10, 20]) {
      const more = state.onLoading();
      last('help').settle(rows(10, from));
      await more;
    }
    expect(state.help.rows).toHaveLength(30);
    void state.setData();
    await answerRefresh();
    void state.onLoading();
    // The first entry, already checked above, is cut off. The rest shows the counter starting
    // over: 2, 3, then the text "1" for the refresh, then 2 again.
    expect(bodies('help').slice(1)).toEqual([
      '{"shopId":"s1","limit":"10","page":2}',
      '{"shopId":"s1","limit":"10","page":3}',
      '{"shopId":"s1","limit":"10","page":"1"}',
      '{"shopId":"s1","limit":"10","page":2}',
    ]);
    expect(port.calls).toEqual([]);
  });

  it.each([
    [9, false],
    [10, true],
  ])('a first help page of %i rows leaves load-more %s', async (n, more) => {
    // The page limit is 10, so 9 rows mean the list has ended, while a full page may have a
    // successor.
    auth.shopModel = site('s1');
    const state = make();
    void state.start();
    await answerRefresh(rows(n));
    expect(state.help.hasMore).toBe(more);
  });

  it('a site without rows sends the empty id', () => {
    // An empty list is still a site object, not null, so the state loads the sections instead of
    // locating.
    auth.shopModel = { list: [] };
    void make().start();
    expect(bodies('notices')).toEqual(['{"shopId":"","page":"1","limit":"5"}']);
    expect(port.calls).toEqual([]);
  });

  it('the pull-down ends with the first reply', async () => {
    auth.shopModel = site('s1');
    const state = make();
    void state.start();
    let ended = false;
    void state.setData().then(() => (ended = true));
    await flush();
    expect(ended).toBe(false);
    // This settles the activities call of the pull-down, the newer of the two sent. One reply is
    // enough because the three loads are raced.
    last('activities').settle({ list: [] });
    await flush();
    expect(ended).toBe(true);
  });

  it('a failed section keeps what it showed and shows its error', async () => {
    auth.shopModel = site('s1');
    const state = make();
    void state.start();
    await answerRefresh();
    void state.setData();
    const failure = new Error('网络异常');
    last('notices').settle(failure);
    await flush();
    expect(state.notificationListModel?.list).toEqual([{ id: 'n1' }]);
    expect(errors).toEqual([failure]);
  });

  it('a notification copies the site and reloads from page 1', async () => {
    auth.shopModel = site('s1');
    const state = make();
    void state.start();
    await answerRefresh();
    // Leaves page 2 of s1 open, so the site change happens in the middle of a load-more.
    void state.onLoading();
    auth.shopModel = site('s2', '翠苑社区');
    auth.notifyListeners();
    expect(state.siteId).toBe('s2');
    expect(bodies('help').at(-1)).toBe('{"shopId":"s2","limit":"10","page":"1"}');
    expect(bodies('notices').at(-1)).toBe('{"shopId":"s2","page":"1","limit":"5"}');
  });
});

describe('sign-in notifications', () => {
  // The counts include the load made by start. Only a repeated sign-out with the same site object
  // adds none, which stops a loop of 401 replies and reloads.
  it.each([
    ['a sign-in', AuthStatus.logOuted, AuthStatus.success, 2],
    ['a sign-out', AuthStatus.success, AuthStatus.logOuted, 2],
    ['a second sign-out (a 401 while signed out)', AuthStatus.logOuted, AuthStatus.logOuted, 1],
  ])('%s reloads the sections %i time(s) in all', async (_what, from, to, times) => {
    auth.shopModel = site('s1');
    auth.status = from;
    const state = make();
    void state.start();
    auth.status = to;
    auth.notifyListeners();
    expect(bodies('notices')).toHaveLength(times);
    expect(state.signedIn).toBe(to === AuthStatus.success);
  });

  it('a sign-out while signed out, with another site, still reloads', () => {
    auth.shopModel = site('s1');
    const state = make();
    void state.start();
    // Sites are compared by object identity, so a new object counts as a change although the
    // status stays signed out.
    auth.shopModel = site('s2');
    auth.notifyListeners();
    expect(bodies('notices').at(-1)).toContain('"s2"');
    expect(state.siteId).toBe('s2');
  });
});

describe('replies for a site that is no longer current', () => {
  it('are dropped in every section, without a message', async () => {
    auth.shopModel = site('s1');
    const state = make();
    void state.start();
    // A copy is taken before the switch, because sent itself goes on to collect the requests for
    // s2.
    const old = sent.slice();
    auth.shopModel = site('s2');
    auth.notifyListeners();
    last('notices').settle({ list: [{ id: 'n-s2' }] });
    last('activities').settle({ list: [{ id: 'a-s2' }] });
    last('help').settle(rows(3, 200));
    await flush();
    // The replies for s1 arrive last and would overwrite the newer data if the site were not
    // compared again after each reply.
    for (const s of old) s.settle({ list: [{ id: 'old' }] });
    await flush();
    expect(state.notificationListModel?.list).toEqual([{ id: 'n-s2' }]);
    expect(state.activityListModel?.list).toEqual([{ id: 'a-s2' }]);
    expect(state.help.rows.map((r) => r.id)).toEqual(['h200', 'h201', 'h202']);
    expect(errors).toEqual([]);
  });
});

describe('with no site', () => {
  it('locates, saves the nearest sites and reloads through the notification', async () => {
    // Permission is missing at first and granted when asked for, so the run passes through the
    // request step.
    port.granted = false;
    port.grantOnRequest = true;
    const state = make();
    let ended = false;
    void state.start().then(() => (ended = true));
    await flush();
    expect(sent).toEqual([]);
    port.fix(30.2905, 120.1302);
    expect(last('nearby').body).toBe('{"limit":"10","page":"1","longitude":"120.1302","latitude":"30.2905"}');
    last('nearby').settle(site('s2', '翠苑社区'));
    await flush();
    expect(saved).toEqual([site('s2', '翠苑社区')]);
    // The pull-down ends with the lookup, although the section loads started by the save are still
    // unanswered.
    expect(ended).toBe(true);
    expect(bodies('notices')).toEqual(['{"shopId":"s2","page":"1","limit":"5"}']);
  });

  // Starts without a site, lets act decide how the location run ends, and returns the parsed
  // lookup query, or undefined when none was sent.
  const nearby = async (act: () => void | Promise<void>) => {
    const state = make();
    void state.start();
    await flush();
    await act();
    await flush();
    return { state, query: last('nearby') && JSON.parse(last('nearby').body) };
  };

  // A fix without longitude sends the whole default position, not the known latitude beside a
  // default longitude.
  it.each<[string, () => void | Promise<void>, { latitude: string; longitude: string }]>([
    ['a fix', () => port.fix(30.5, 120.1), { latitude: '30.5', longitude: '120.1' }],
    ['a fix without longitude', () => port.fix(30.5, undefined), DEFAULT_POSITION],
    ['a refused position request', () => port.report({ kind: 'error', notGranted: true }), DEFAULT_POSITION],
    ['no fix within 10 s', () => vi.advanceTimersByTimeAsync(10_000), DEFAULT_POSITION],
  ])('%s sends its position as texts', async (_what, act, position) => {
    const { query } = await nearby(act);
    expect({ latitude: query.latitude, longitude: query.longitude }).toEqual(position);
  });

  it('a refused permission sends the default position without locating', async () => {
    port.granted = false;
    port.grantOnRequest = false;
    const { query } = await nearby(() => {});
    expect(query).toEqual({ limit: '10', page: '1', ...DEFAULT_POSITION });
    expect(port.calls).not.toContain('start');
  });

  it('a failed lookup saves nothing, ends the pull-down, and the next pull-down locates again', async () => {
    const state = make();
    let ended = false;
    void state.start().then(() => (ended = true));
    await flush();
    port.fix(30.5, 120.1);
    const failure = new Error('服务器异常');
    last('nearby').settle(failure);
    await flush();
    expect(ended).toBe(true);
    expect(saved).toEqual([]);
    expect(errors).toEqual([failure]);
    expect(state.shopModel).toBeNull();
    // The site is still null after the failure, so setData takes the locating branch again, and a
    // second lookup follows the second fix.
    void state.setData();
    await flush();
    port.fix(30.5, 120.1);
    expect(bodies('nearby')).toHaveLength(2);
  });
});

describe('after dispose', () => {
  it('a fix, a lookup or a load changes nothing and shows nothing', async () => {
    auth.shopModel = site('s1');
    const state = make();
    void state.start();
    state.dispose();
    // The rejections are still caught after dispose, but showError returns early once the state is
    // closed.
    for (const s of sent) s.settle(new Error('late'));
    await flush();
    expect(errors).toEqual([]);
    expect(auth.hasListeners).toBe(false);
    expect(port.disposed).toBe(true);
  });

  it('a lookup answered after dispose saves nothing', async () => {
    const state = make();
    void state.start();
    await flush();
    port.fix(30.5, 120.1);
    // The lookup is already under way here, so it is the check after its reply that prevents the
    // save.
    state.dispose();
    last('nearby').settle(site('s1'));
    await flush();
    expect(saved).toEqual([]);
    expect(errors).toEqual([]);
  });
});
