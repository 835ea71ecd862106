/*
 * Exercises the page stack without rendering anything, against the application's real route table.
 * The first groups cover navigation, error entries, results handed back to a caller and the system
 * back. The history groups attach a fake browser history, where a step back lands later on a
 * timer, so they let it settle before reading positions. Overlays and the short entry period of a
 * new page come last, the latter with a clock the test moves by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../common/utils/logger';
import { onSystemBack } from './backNavigation';
import { routeTable } from './routes';
import { type HistoryMark, type HistoryPort, StackRouter } from './StackRouter';

/**
 * Uses the default entry options, under which these tests can push one path twice in a row. The
 * tests of the entry period pass their own duration and clock.
 */
const make = () => new StackRouter(routeTable);
const paths = (r: StackRouter) => r.stack.map((e) => e.path);

describe('navigation', () => {
  it('starts at the splash and goes, pushes and pops', () => {
    const r = make();
    expect(r.location).toBe('/');
    // go replaces the whole stack, so the splash is gone and the later pushes build on /home_bar.
    r.go('/home_bar');
    r.push('/login');
    r.pushNamed('familyHealthData', { id: '7' });
    expect(paths(r)).toEqual(['/home_bar', '/login', '/familyHealthData']);
    expect(r.location).toBe('/familyHealthData?id=7');
    expect(r.top.props).toEqual({ id: '7' });
    r.pop();
    expect(r.location).toBe('/login');
    r.go('/');
    expect(paths(r)).toEqual(['/']);
  });

  it('percent-encodes the values of pushNamed and hands the page the decoded texts', () => {
    const r = make();
    // The value has its own #, ? and &. Left unencoded, "&x=1" would be read as a second parameter
    // and the page would get a shortened address.
    const url = 'https://h5.example/h5/#/shop?appToken=t&x=1';
    r.pushNamed('serveDetail', { url });
    expect(r.location).toBe(`/serveDetail?url=${encodeURIComponent(url)}`);
    expect(r.top.props).toEqual({ url });
  });

  it('opens a page whose value holds a broken character (a lone surrogate from the backend)', () => {
    const r = make();
    // encodeURIComponent throws a URIError on a lone surrogate, so the character has to be
    // replaced first. U+FFFD takes its place, which is EF BF BD in UTF-8.
    r.pushNamed('familyHealthData', { id: '7\uD800' });
    expect(r.location).toBe('/familyHealthData?id=7%EF%BF%BD');
    expect(r.top.props).toEqual({ id: '7\uFFFD' });
  });

  it('hands the page its parameters in the table order, as texts', () => {
    const r = make();
    // The query runs userId, type, title, while the props come out as title, type, userId.
    // Comparing entries rather than objects makes the order count.
    r.push('/home_heartRate?userId=12&type=xinlv&title=%E5%BF%83%E7%8E%87');
    expect(Object.entries(r.top.props)).toEqual([
      ['title', '心率'],
      ['type', 'xinlv'],
      ['userId', '12'],
    ]);
  });

  it('gives an empty value through and ignores extra keys', () => {
    const r = make();
    // An empty value counts as present. Only a key that is absent leads to the missing-parameter
    // error.
    r.push('/serveDetail?url=');
    expect(r.top.error).toBeNull();
    expect(r.top.props).toEqual({ url: '' });
    r.push('/homeOnlineCoursesDetail?id=3&url=x');
    expect(r.top.props).toEqual({ id: '3' });
  });

  it('fails at the caller for an unknown route name', () => {
    // An unknown name throws, whereas an unknown path given to push ends on the error page.
    expect(() => make().pushNamed('nope', {})).toThrow();
  });

  it('logs the path of each navigation, never the query', () => {
    const d = vi.spyOn(logger, 'd').mockImplementation(() => {});
    const r = make();
    // The query can hold a token, so the log line may carry the path alone.
    r.pushNamed('serveDetail', { url: 'https://h5.example/?appToken=secret' });
    const lines = d.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('redirect location: /serveDetail');
    expect(lines.join('\n')).not.toContain('secret');
  });
});

describe('the error page', () => {
  // The first row has id, title and time, and still fails on detail. The last shows that paths are
  // matched with their case.
  it.each([
    ['/MineMyMessageDetailPage?id=1&title=t&time=2023-11-15%2006%3A13', '缺少参数：detail'],
    ['/serveDetail', '缺少参数：url'],
    ['/homeVideoDetail?id=1', '缺少参数：url'],
    ['/noSuchPage', '页面不存在：/noSuchPage'],
    ['/Login', '页面不存在：/Login'],
  ])('%s replaces the stack with the error page', (location, message) => {
    const r = make();
    r.go('/home_bar');
    r.push('/login');
    r.push(location);
    // /home_bar and /login are dropped as well, so there is no page left under the error to pop
    // back to.
    expect(r.stack).toHaveLength(1);
    expect(r.top.route).toBeNull();
    expect(r.top.error).toBe(message);
  });

  // detail is required by the route but isn't among the props the page receives, so leaving it out
  // is an error although the page never sees it.
  it('opens the message detail when "detail" is there, without handing it on', () => {
    const r = make();
    r.pushNamed('MineMyMessageDetailPage', { id: '1', title: 'a', detail: 'a', time: '2023-11-15 06:13' });
    expect(r.top.error).toBeNull();
    expect(r.top.props).toEqual({ id: '1', title: 'a', time: '2023-11-15 06:13' });
  });

  it('matches keys exactly, case included', () => {
    const r = make();
    r.push('/familyHealthData?ID=1');
    expect(r.top.error).toBe('缺少参数：id');
  });

  it('replaces the stack for a page that failed while on it, and ignores one already gone', () => {
    const r = make();
    r.go('/home_bar');
    r.push('/login');
    // Failures are reported by entry id, not by path. This id belongs to the popped entry, so a
    // late failure finds nothing to replace, and the next push of /login isn't affected by it.
    const login = r.top.id;
    r.pop();
    r.fail(login, new Error('late'));
    expect(r.location).toBe('/home_bar');
    r.push('/login');
    r.fail(r.top.id, new TypeError('Failed to fetch'));
    expect(r.stack).toHaveLength(1);
    expect(r.top.error).toBe('页面无法打开：/login');
  });
});

describe('page results', () => {
  it('completes the caller with the chooser result and pops once', async () => {
    const r = make();
    r.go('/home_bar');
    r.push('/MineBecomeVolunteerPage');
    const result = r.pushForResult('/MineChooseServeTimePage');
    expect(r.location).toBe('/MineChooseServeTimePage');
    // Blank values are still a result: the promise resolves with them instead of staying pending.
    r.popWithResult({ p: '', v: '' });
    await expect(result).resolves.toEqual({ p: '', v: '' });
    expect(paths(r)).toEqual(['/home_bar', '/MineBecomeVolunteerPage']);
  });

  it('delivers newest first when one result page is opened twice', async () => {
    const r = make();
    // Both calls wait under the same path, so the waiting callers form a stack: the page on top
    // belongs to the second call, and its result must go there.
    const first = r.pushForResult('/addFamilyMember');
    const second = r.pushForResult('/addFamilyMember');
    const got: string[] = [];
    void first.then((m) => got.push(`first:${m.type}`));
    void second.then((m) => got.push(`second:${m.type}`));
    r.popWithResult({ type: '1' });
    // One microtask turn is enough for the then callbacks of a resolved promise to run.
    await Promise.resolve();
    expect(got).toEqual(['second:1']);
    r.popWithResult({ type: '0' });
    await Promise.resolve();
    expect(got).toEqual(['second:1', 'first:0']);
    expect(paths(r)).toEqual(['/']);
  });

  it('only pops on a page nobody waits for, and keeps emptied lists', () => {
    const r = make();
    void r.pushForResult('/MineChooseServeContentPage');
    r.popWithResult({ p: '1', v: 'a' });
    // Delivering removes the waiting caller but keeps the path's list, so an emptied list must be
    // treated like none at all.
    expect(r.resultCompleterListMap.get('/MineChooseServeContentPage')).toEqual([]);
    r.push('/MineChooseServeContentPage');
    r.push('/login');
    // /login never had a waiting caller, so this is a plain pop and the value goes nowhere.
    r.popWithResult({ p: '2', v: 'b' });
    expect(r.location).toBe('/MineChooseServeContentPage');
    r.popWithResult({ p: '2', v: 'b' });
    expect(paths(r)).toEqual(['/']);
    expect(r.resultCompleterListMap.get('/MineChooseServeContentPage')).toEqual([]);
  });

  // pop() is not an answer. The caller stays registered and its promise stays open, unlike with
  // back(), which can deliver a registered left result.
  it('leaves the future pending when the page is left by a plain pop', async () => {
    const r = make();
    const result = r.pushForResult('/MineBecomeVolunteerPage');
    let done = false;
    void result.then(() => {
      done = true;
    });
    r.pop();
    await Promise.resolve();
    expect(done).toBe(false);
    expect(r.resultCompleterListMap.get('/MineBecomeVolunteerPage')).toHaveLength(1);
  });
});

describe('the system back', () => {
  it('pops a plain page and refuses on the last one', () => {
    const r = make();
    r.push('/login');
    expect(r.back()).toBe(true);
    expect(paths(r)).toEqual(['/']);
    // false tells the caller that nothing was left to close. The router keeps its last page and
    // leaves the decision to exit to whoever asked.
    expect(r.back()).toBe(false);
    expect(paths(r)).toEqual(['/']);
  });

  it('answers on a result page with its "left" result', async () => {
    const r = make();
    r.go('/myFamily');
    const result = r.pushForResult('/addFamilyMember');
    // Registered under the entry's id, so the answer belongs to this opening of the page and not
    // to its path.
    r.setLeftResult(r.top.id, { type: '0' });
    expect(r.back()).toBe(true);
    await expect(result).resolves.toEqual({ type: '0' });
    expect(paths(r)).toEqual(['/myFamily']);
  });

  it.each([
    ['android', 1, 0],
    ['ios', 0, 0],
    ['web', 0, 0],
  ])('on %s the last page exits %i times, a pushed page pops', (platform, exits) => {
    const r = make();
    const exitApp = vi.fn();
    r.push('/login');
    // The first back has a page to pop, so exitApp stays untouched on each platform. The second
    // finds the last page, where just Android exits.
    onSystemBack(r, platform, exitApp);
    expect(paths(r)).toEqual(['/']);
    expect(exitApp).not.toHaveBeenCalled();
    onSystemBack(r, platform, exitApp);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});

/**
 * A window's joint session history as Chromium keeps it: the router's entries, and entries a
 * frame's page adds above them (marked like the window entry under them). A step back moves
 * to the window's previous entry over the frame's (Navigation API `back()`), and lands a tick
 * later with a popstate.
 */
class FakeHistory implements HistoryPort {
  entries: (HistoryMark & { frame?: string })[] = [{ index: 0, id: 1 }];
  at = 0;
  backs = 0;
  constructor(private readonly r: StackRouter) {}
  push(mark: HistoryMark) {
    // Like pushState, adding an entry cuts off everything ahead of the current position.
    this.entries = [...this.entries.slice(0, this.at + 1), mark];
    this.at += 1;
  }
  /**
   * Hands out index and id without the frame name, so the router can't tell a frame's entry from
   * the window entry under it.
   */
  current() {
    const e = this.entries[this.at];
    return e ? { index: e.index, id: e.id } : null;
  }
  back() {
    this.backs += 1;
    // The mark is taken when the step is asked for, but the position is read when it lands.
    // Entries with the same id are skipped, so one step clears all of a page's frame entries.
    const from = this.current();
    setTimeout(() => {
      let to = this.at - 1;
      while (to > 0 && this.entries[to]!.id === from?.id) to -= 1;
      // At the bottom there is nowhere to go, and no landing is reported.
      if (to < 0) return;
      this.at = to;
      this.r.onHistoryMoved(this.entries[to]!.index);
    }, 1);
  }
  /** The browser's back button: one step, into a frame's entry too. */
  browserBack() {
    this.at -= 1;
    const e = this.entries[this.at]!;
    // Within a frame's entries the window itself hasn't moved, so the router hears nothing.
    if (!e.frame) this.r.onHistoryMoved(e.index);
  }
  /** A frame's page navigates: an entry marked like the window's current one. */
  frameLoad(name: string) {
    const e = this.entries[this.at]!;
    this.entries = [...this.entries.slice(0, this.at + 1), { index: e.index, id: e.id, frame: name }];
    this.at += 1;
  }
  /** What the window stands at: the router's index, or the frame entry's name. */
  get where(): string | number {
    const e = this.entries[this.at]!;
    return e.frame ?? e.index;
  }
}

function withHistory() {
  vi.useFakeTimers();
  const r = make();
  const h = new FakeHistory(r);
  // The bottom entry must carry the id of the router's real first page, since steps back compare
  // ids. It is set before attaching so that the router meets a matching history.
  h.entries = [{ index: 0, id: r.top.id }];
  r.attachHistory(h);
  const settle = async () => {
    // Timers run first, because a step lands on a 1 ms timer and historySettled can't finish
    // before it does.
    await vi.runAllTimersAsync();
    await r.historySettled();
  };
  return { r, h, settle };
}

describe('browser history', () => {
  afterEach(() => vi.useRealTimers());

  it('adds one entry per pushed page and walks back on pops and go', async () => {
    const { r, h, settle } = withHistory();
    r.push('/login');
    r.pushNamed('loginUserAgreement', { type: '0' });
    await settle();
    expect(h.entries.map((e) => e.index)).toEqual([0, 1, 2]);
    r.pop();
    await settle();
    expect(h.at).toBe(1);
    // After the pop the position is 1, so this push overwrites the stale entry at 2 instead of
    // adding a fourth.
    r.push('/login');
    await settle();
    expect(h.entries.map((e) => e.index)).toEqual([0, 1, 2]);
    r.go('/home_bar');
    await settle();
    expect(h.at).toBe(0);
    // One step for the pop, then two for go, which walks from index 2 down to 0.
    expect(h.backs).toBe(3);
  });

  it("pops the top page on the browser's back without moving the history again", async () => {
    const { r, h, settle } = withHistory();
    r.push('/login');
    r.push('/Mine_set');
    await settle();
    h.browserBack();
    expect(paths(r)).toEqual(['/', '/login']);
    h.browserBack();
    expect(paths(r)).toEqual(['/']);
    await settle();
    // The browser has already moved by the time the router hears of it. A step by the router on
    // top of that would skip an entry.
    expect(h.backs).toBe(0);
    expect(h.at).toBe(0);
  });

  it("answers the browser's back on a result page with its left result", async () => {
    const { r, h, settle } = withHistory();
    const result = r.pushForResult('/MineChooseServeTimePage');
    r.setLeftResult(r.top.id, { p: '', v: '' });
    await settle();
    h.browserBack();
    await expect(result).resolves.toEqual({ p: '', v: '' });
  });

  it("closing a page walks over its frame's entries to the entry under it, whatever the frame did", async () => {
    const { r, h, settle } = withHistory();
    // The first page's frame went two pages on: those entries stay with it.
    h.frameLoad('tab-detail');
    h.frameLoad('tab-order');
    r.push('/serveDetail?url=x');
    await settle();
    for (const f of ['a', 'b', 'c', 'd', 'e']) h.frameLoad(f);
    r.pop();
    await settle();
    // The one step starts at "e", passes the entries marked with the closed page's id and stops at
    // the first with another mark. That is "tab-order", the frame entry where the first page was
    // left.
    expect(h.where).toBe('tab-order');
    expect(h.backs).toBe(1);
    // The next page's entry replaces the closed page's and its frame's.
    r.push('/login');
    await settle();
    expect(h.entries.map((e) => e.frame ?? e.index)).toEqual([0, 'tab-detail', 'tab-order', 1]);
  });

  it('runs the steps of quick closes one after another, each after the one before landed', async () => {
    const { r, h, settle } = withHistory();
    r.push('/login');
    r.push('/Mine_set');
    r.push('/login');
    await settle();
    r.pop();
    r.pop();
    r.pop();
    // Advancing by 0 runs pending promise work but not the 1 ms landing timer, so the first step
    // is still under way and the other two have to wait for it.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.backs).toBe(1);
    await settle();
    expect(h.backs).toBe(3);
    expect(h.at).toBe(0);
    expect(paths(r)).toEqual(['/']);
  });

  it('never steps back from the first page, and gives up a walk whose steps never land', async () => {
    const { r, h, settle } = withHistory();
    r.push('/login');
    await settle();
    // A history that reports no landing and stays where it is.
    h.back = () => {
      h.backs += 1;
    };
    r.go('/home_bar');
    await settle();
    // Without this bound, a history that never lands would keep the walk going forever.
    expect(h.backs).toBe(32);
    // Already at the first entry, go has nothing to walk over, so not even one step may be tried.
    h.at = 0;
    h.backs = 0;
    r.go('/home_bar');
    await settle();
    expect(h.backs).toBe(0);
  });
});

describe('overlays', () => {
  afterEach(() => vi.useRealTimers());

  it("the system back and the browser's back close the newest overlay of the top page first", async () => {
    const { r, h, settle } = withHistory();
    r.push('/login');
    await settle();
    const closed: string[] = [];
    const page = r.top.id;
    r.overlays.add(page, () => closed.push('sheet'));
    r.overlays.add(page, () => closed.push('picker'));
    // Returns true because something was closed, although the page stays. The newest overlay goes
    // first, so the picker closes before the sheet.
    expect(r.back()).toBe(true);
    expect(closed).toEqual(['picker']);
    // The browser has left the page's entry although just an overlay closed, so the history now
    // stands one entry below the stack until the router adds the page's entry again.
    h.browserBack();
    expect(closed).toEqual(['picker', 'sheet']);
    expect(paths(r)).toEqual(['/', '/login']);
    // The page's entry is back on top of the history: the next back pops the page.
    await settle();
    expect(h.current()).toEqual({ index: 1, id: page });
    h.browserBack();
    expect(paths(r)).toEqual(['/']);
  });

  it('a page leaving the stack dismisses its own overlays only; one that closed itself is not closed again', () => {
    const r = make();
    const closed: string[] = [];
    r.overlays.add(r.top.id, () => closed.push('start'));
    r.push('/login');
    const remove = r.overlays.add(r.top.id, () => closed.push('self'));
    r.overlays.add(r.top.id, () => closed.push('login'));
    // The returned function only unregisters: "self" never reaches the list, neither now nor when
    // its page is popped.
    remove();
    r.pop();
    expect(closed).toEqual(['login']);
    // Replacing the stack dismisses the start page's overlay too, and nothing is left for the
    // back() below to close.
    r.go('/home_bar');
    expect(closed).toEqual(['login', 'start']);
    expect(r.back()).toBe(false);
  });
});

describe('a page coming in', () => {
  // The period excludes its end: at 100 ms a repeat of /login is dropped, at exactly 300 ms it is
  // taken. Another path isn't held back at all.
  it.each([
    ['a second push of the page while it comes in is dropped', '/login', 100, ['/', '/login']],
    ['a push once the page has come in is taken', '/login', 300, ['/', '/login', '/login']],
    [
      'a push of another page (a tap the page host let through) is taken',
      '/Mine_set',
      100,
      ['/', '/login', '/Mine_set'],
    ],
  ])('%s', (_, second, after, stack) => {
    let t = 1000;
    // The clock is passed in, so the test moves time by changing t and needs no fake timers.
    const r = new StackRouter(routeTable, '/', { entryMs: 300, now: () => t });
    r.push('/login');
    t += after;
    r.push(second);
    expect(paths(r)).toEqual(stack);
  });

  it('a pop or go ends the entry; a dropped result push registers nothing', () => {
    let t = 1000;
    const r = new StackRouter(routeTable, '/', { entryMs: 300, now: () => t });
    void r.pushForResult('/MineChooseServeTimePage');
    // Same path at the same moment, so it is dropped. Had it registered a caller, the list would
    // hold two for one open page, and one of them would wait for a page that never opened.
    void r.pushForResult('/MineChooseServeTimePage');
    expect(r.resultCompleterListMap.get('/MineChooseServeTimePage')).toHaveLength(1);
    r.pop();
    // No time has passed since the first push of this path. It is taken because the pop ended the
    // entry period, so reopening a page just closed isn't mistaken for a double tap.
    r.push('/MineChooseServeTimePage');
    t += 10;
    r.go('/home_bar');
    r.push('/login');
    r.pop();
    r.push('/login');
    expect(paths(r)).toEqual(['/home_bar', '/login']);
  });
});
