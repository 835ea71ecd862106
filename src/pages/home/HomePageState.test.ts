/*
 * Checks HomePageState against a fake sign-in state and fake backend operations whose promises
 * stay open until a test settles them. That lets a test choose the order of replies, put a
 * sign-out between a request and its reply, or leave a load pending for good. Requests collect in
 * the calls array in the order they were sent, and answering one removes it, so what remains there
 * is still unanswered. Tests about sign-in changes must call start() first, since that is where
 * the state begins to listen; the others call the load methods directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../states/ChangeNotifier';
import { type HomeDeps, HomePageState } from './HomePageState';

/**
 * Extends the real ChangeNotifier, so set() reaches the state's listener the way a real sign-in
 * change does.
 */
class FakeAuth extends ChangeNotifier {
  status = 'initial';
  token: string | null = null;
  set(status: string, token: string | null = null) {
    // The fields change before the notify because the listener reads the status while it runs.
    this.status = status;
    this.token = token;
    this.notifyListeners();
  }
}

interface Call {
  op: string;
  arg: unknown;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

/** Backend operations that wait until the test answers them, oldest first per operation. */
function setup(status = 'logOuted') {
  const auth = new FakeAuth();
  auth.status = status;
  const calls: Call[] = [];
  // The promise executor runs synchronously, so a call is recorded the moment the state makes it
  // and can be checked without awaiting. Promise<never> fits the return type of each operation in
  // HomeDeps.
  const op =
    (name: string) =>
    (arg?: unknown): Promise<never> =>
      new Promise((resolve, reject) =>
        calls.push({ op: name, arg, resolve: resolve as (v: unknown) => void, reject }),
      );
  const showError = vi.fn();
  const deps: HomeDeps = {
    auth,
    getBannerList: op('banner'),
    homeFamilyHealthData: op('family'),
    userUnReadMessage: op('unread'),
    userMessageDetail: op('detail'),
    informationList: op('news'),
    showError,
  };
  // Built but not started: no request has gone out and the sign-in state is not followed yet.
  const state = new HomePageState(deps);
  // A settled reply passes through several awaits, and in a refresh through Promise.race too,
  // before its effect shows. Five microtask turns let those steps run without timers.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  // Takes the oldest pending call of that name, narrowed by pred when given, and throws if there
  // is none, so a request that was never sent fails the test at once instead of leaving it
  // waiting.
  const take = (name: string, pred: (c: Call) => boolean = () => true): Call => {
    const i = calls.findIndex((c) => c.op === name && pred(c));
    if (i < 0) throw new Error(`no pending ${name}`);
    return calls.splice(i, 1)[0]!;
  };
  // An Error instance rejects the call; other values resolve it. The flush lets the state handle
  // the reply before the test goes on.
  const answer = async (name: string, value: unknown, pred?: (c: Call) => boolean) => {
    const c = take(name, pred);
    if (value instanceof Error) c.reject(value);
    else c.resolve(value);
    await flush();
  };
  return { auth, calls, state, showError, flush, answer };
}

/**
 * Ids run on from the given start: news(10) gives n1 to n10 and news(3, 11) gives n11 to n13, so
 * two pages do not share ids.
 */
const news = (n: number, from = 1) => ({
  list: Array.from({ length: n }, (_, i) => ({ id: `n${from + i}` })),
});
const family = { device: 1, list: [{ relationName: 'A' }, { relationName: 'B' }, { relationName: 'C' }] };

describe('HomePageState', () => {
  it('signed out: the first refresh sends banners, advertising and news page 1', () => {
    const { state, calls } = setup();
    state.start();
    // Checked right after start() with no await: the requests leave synchronously, and signed out
    // the family and unread loads are skipped.
    expect(calls.map((c) => [c.op, c.arg])).toEqual([
      ['banner', {}],
      ['banner', { localtion: 'ADVERTISING_SPACE_BANNER' }],
      ['news', { page: 1, limit: '10' }],
    ]);
  });

  it('a sign-in restored after the start refreshes with five requests', () => {
    const { state, calls, auth } = setup('initial');
    state.start();
    // Forgets the three signed-out requests, so the list below holds just what the sign-in sends.
    // Those earlier promises stay pending, and the new refresh does not wait for them.
    calls.length = 0;
    auth.set('success', 'tok');
    expect(calls.map((c) => c.op)).toEqual(['family', 'unread', 'banner', 'banner', 'news']);
  });

  it('reloads on every success notify and ignores other statuses', () => {
    const { state, calls, auth } = setup('success');
    state.start();
    calls.length = 0;
    auth.set('success', 'tok');
    auth.set('success', 'tok');
    // One family request per notify: a repeated success status is not filtered out, even with the
    // same token.
    expect(calls.filter((c) => c.op === 'family')).toHaveLength(2);
    calls.length = 0;
    auth.set('initial');
    expect(calls).toEqual([]);
  });

  // onRefresh races the family and news loads. The news case answers with an error to show that a
  // failed load ends the refresh as well; the other load stays pending in both cases.
  it.each([['family'], ['news']])(
    'the refresh ends with the first of family and news (%s first)',
    async (first) => {
      const { state, answer } = setup('success');
      const done = vi.fn();
      void state.onRefresh().then(done);
      await answer(first, first === 'family' ? family : new Error('x'));
      expect(done).toHaveBeenCalledOnce();
    },
  );

  it('the refresh resolves even when the news load fails while signed out', async () => {
    const { state, answer, showError } = setup();
    // Signed out, the news load is the sole entry in the race, so its handled failure alone has to
    // end the refresh.
    const r = state.onRefresh();
    await answer('news', new Error('down'));
    await expect(r).resolves.toBeUndefined();
    expect(showError).toHaveBeenCalledOnce();
  });

  it('stores each reply and names the first relative', async () => {
    const { state, answer } = setup('success');
    state.start();
    await answer('family', family);
    await answer('unread', { list: [{ id: 'm1' }] });
    // Both banner loads use the same operation, so the empty query picks out the banners; the next
    // answer then finds just the advertising call left.
    await answer('banner', { list: [{ id: 'b1' }] }, (c) => JSON.stringify(c.arg) === '{}');
    await answer('banner', { list: [{ id: 'ad' }] });
    await answer('news', news(10));
    expect(state.familyModel).toBe(family);
    expect(state.relativeName).toBe('A');
    expect(state.messageModel?.list).toHaveLength(1);
    expect(state.bannerModel?.list?.[0]?.id).toBe('b1');
    expect(state.adModel?.list?.[0]?.id).toBe('ad');
    expect(state.news.rows).toHaveLength(10);
  });

  it.each([[{ device: 1, list: [] }], [{ device: 1, list: [{ relationName: null }] }], [{}]])(
    'a family reply %o gives no relative name',
    async (reply) => {
      const { state, answer } = setup('success');
      // Starts with a name, so the test shows the reply clearing it and not merely leaving an
      // empty one alone.
      state.relativeName = 'old';
      void state.getFamilyHealthData();
      await answer('family', reply);
      expect(state.relativeName).toBe('');
    },
  );

  it('failed family and message loads show their error and keep what was shown', async () => {
    const { state, answer, showError } = setup('success');
    state.familyModel = family;
    state.messageModel = { list: [{ id: 'm' }] };
    void state.getFamilyHealthData();
    void state.getUnReadMessage();
    await answer('family', new Error('a'));
    await answer('unread', new Error('b'));
    expect(showError).toHaveBeenCalledTimes(2);
    expect(state.familyModel).toBe(family);
    expect(state.messageModel?.list).toHaveLength(1);
  });

  it('failed banner and advertising loads are quiet and keep the banners', async () => {
    const { state, answer, showError } = setup();
    const banners = { list: [{ id: 'b' }] };
    state.bannerModel = banners;
    state.adModel = banners;
    const a = state.getBannerList();
    const b = state.getOldPeopleData();
    // Both calls are named banner and are answered oldest first: this one fails getBannerList, the
    // next getOldPeopleData.
    await answer('banner', new Error('x'));
    await answer('banner', new Error('y'));
    await expect(Promise.all([a, b])).resolves.toBeDefined();
    expect(showError).not.toHaveBeenCalled();
    expect(state.bannerModel).toBe(banners);
    expect(state.adModel).toBe(banners);
  });

  it('the message follow-up marks the message read, then reloads the unread list', async () => {
    const { state, answer, calls } = setup('success');
    const p = state.loadData('m7');
    // The unread list must wait for the detail reply; asked for earlier, it could still contain
    // the message just opened.
    expect(calls.map((c) => [c.op, c.arg])).toEqual([['detail', 'm7']]);
    await answer('detail', {});
    expect(calls.map((c) => c.op)).toEqual(['unread']);
    await answer('unread', { list: [] });
    // Awaited last, since loadData cannot finish until the unread request it makes has been
    // answered.
    await p;
    expect(state.messageModel).toEqual({ list: [] });
  });

  it('a failed follow-up is quiet and does not reload', async () => {
    const { state, answer, calls, showError } = setup('success');
    const p = state.loadData('m7');
    await answer('detail', new Error('x'));
    await expect(p).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('a sign-out drops relatives, messages and the name, and keeps banners and news', async () => {
    const { state, auth, answer } = setup('success');
    state.start();
    await answer('family', family);
    await answer('unread', { list: [{ id: 'm1' }] });
    await answer('banner', { list: [{ id: 'b1' }] });
    await answer('news', news(10));
    const heard = vi.fn();
    // Added after the loads, so it hears the sign-out alone: the three fields are cleared before a
    // single notify.
    state.addListener(heard);
    auth.set('logOuted');
    expect(heard).toHaveBeenCalledOnce();
    expect(state.familyModel).toBeNull();
    expect(state.messageModel).toBeNull();
    expect(state.relativeName).toBe('');
    expect(state.bannerModel?.list).toHaveLength(1);
    expect(state.news.rows).toHaveLength(10);
  });

  it('a member reply arriving after the sign-out is dropped', async () => {
    const { state, auth, answer } = setup('success');
    state.start();
    // The sign-out falls between request and reply. The loads check signedIn again after their
    // await, which keeps the former user's data out.
    auth.set('logOuted');
    await answer('family', family);
    await answer('unread', { list: [{ id: 'm1' }] });
    expect(state.familyModel).toBeNull();
    expect(state.messageModel).toBeNull();
  });

  it('the pager names the card at the left edge; a family load names the first again', async () => {
    const { state, answer } = setup('success');
    void state.getFamilyHealthData();
    await answer('family', family);
    // Offset 760 over width 375 is about 2.03, so index 2 and the third card, C. Offset 9999 would
    // be beyond card 26 and is held at the last one. The later family load goes back to index 0,
    // A.
    state.onPagerScroll(2 * 375 + 10, 375);
    expect(state.relativeName).toBe('C');
    state.onPagerScroll(9999, 375);
    expect(state.relativeName).toBe('C');
    void state.getFamilyHealthData();
    await answer('family', family);
    expect(state.relativeName).toBe('A');
  });

  it('load-more appends the next news page', async () => {
    const { state, answer, calls } = setup();
    state.start();
    await answer('news', news(10));
    const p = state.onLoading();
    expect(calls.find((c) => c.op === 'news')?.arg).toEqual({ page: 2, limit: '10' });
    await answer('news', news(3, 11));
    await p;
    expect(state.news.rows).toHaveLength(13);
    // Three rows are fewer than the limit of 10, so the feed counts as finished; the full first
    // page had left it open.
    expect(state.news.hasMore).toBe(false);
  });

  it('stops following the sign-in state when disposed', () => {
    const { state, auth, calls } = setup('success');
    state.start();
    state.dispose();
    // Drops what start() sent, so a request found below could come just from a listener still
    // attached.
    calls.length = 0;
    auth.set('success', 't');
    expect(calls).toEqual([]);
  });
});
