import { describe, expect, it, vi } from 'vitest';
import { logger } from '../common/utils/logger';
import { onSystemBack } from './backNavigation';
import { routeTable } from './routes';
import { type HistoryPort, StackRouter } from './StackRouter';

const make = () => new StackRouter(routeTable);
const paths = (r: StackRouter) => r.stack.map((e) => e.path);

describe('navigation', () => {
  it('starts at the splash and goes, pushes and pops', () => {
    const r = make();
    expect(r.location).toBe('/');
    // go replaces the whole stack, so the splash is gone from the list checked below, while both
    // pushes add on top of '/home_bar'.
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
    // The value holds '#', '?' and '&' on purpose. Left raw, parseLocation would cut the location
    // at '#' and split the rest at '&', so the page would get a shortened url.
    const url = 'https://h5.example/h5/#/shop?appToken=t&x=1';
    r.pushNamed('serveDetail', { url });
    expect(r.location).toBe(`/serveDetail?url=${encodeURIComponent(url)}`);
    expect(r.top.props).toEqual({ url });
  });

  it('opens a page whose value holds a broken character (a lone surrogate from the backend)', () => {
    const r = make();
    // The standard encodeURIComponent throws on a lone surrogate. Here the half character becomes
    // U+FFFD, whose UTF-8 bytes are EF BF BD, and the page receives that replacement after
    // decoding.
    r.pushNamed('familyHealthData', { id: '7\uD800' });
    expect(r.location).toBe('/familyHealthData?id=7%EF%BF%BD');
    expect(r.top.props).toEqual({ id: '7\uFFFD' });
  });

  it('hands the page its parameters in the table order, as texts', () => {
    const r = make();
    r.push('/home_heartRate?userId=12&type=xinlv&title=%E5%BF%83%E7%8E%87');
    // Entries are compared as a list because toEqual ignores the key order of objects. The query
    // gives userId, type, title, but build copies the values in the order of the route's params.
    expect(Object.entries(r.top.props)).toEqual([
      ['title', '心率'],
      ['type', 'xinlv'],
      ['userId', '12'],
    ]);
  });

  it('gives an empty value through and ignores extra keys', () => {
    const r = make();
    // Presence of the key is what counts, not its value: 'url=' yields an own property holding an
    // empty string, so the missing-parameter check passes.
    r.push('/serveDetail?url=');
    expect(r.top.error).toBeNull();
    expect(r.top.props).toEqual({ url: '' });
    r.push('/homeOnlineCoursesDetail?id=3&url=x');
    expect(r.top.props).toEqual({ id: '3' });
  });

  it('fails at the caller for an unknown route name', () => {
    // The name lookup throws before anything is pushed, so a mistyped name surfaces where it was
    // written instead of as an error page.
    expect(() => make().pushNamed('nope', {})).toThrow();
  });

  it('logs the path of each navigation, never the query', () => {
    const d = vi.spyOn(logger, 'd').mockImplementation(() => {});
    const r = make();
    r.pushNamed('serveDetail', { url: 'https://h5.example/?appToken=secret' });
    // The first argument of every debug call is collected, including the line logged for the start
    // page when the router is constructed.
    const lines = d.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('redirect location: /serveDetail');
    expect(lines.join('\n')).not.toContain('secret');
  });
});

describe('the error page', () => {
  // Required keys are checked with params first and alsoRequired after, and the first one absent
  // is named. The first row supplies id, title and time, so the search gets as far as 'detail'.
  // '/Login' shows that paths are matched with their case.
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
    // The stack held two pages before the bad location; the error page takes the place of both, so
    // there is nothing left below it to pop to.
    expect(r.stack).toHaveLength(1);
    expect(r.top.route).toBeNull();
    expect(r.top.error).toBe(message);
  });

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
    // The id is kept because it identifies this one visit. A later push of '/login' gets a new id,
    // so a late failure of the first visit finds no entry and changes nothing.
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
    // Empty strings are still a result, so the caller is completed. The promise is resolved before
    // the pop, but the caller's continuation runs afterwards and therefore sees the stack already
    // popped.
    r.popWithResult({ p: '', v: '' });
    await expect(result).resolves.toEqual({ p: '', v: '' });
    expect(paths(r)).toEqual(['/home_bar', '/MineBecomeVolunteerPage']);
  });

  it('delivers newest first when one result page is opened twice', async () => {
    const r = make();
    // Both calls use the same location, so their completers share one list. popWithResult takes
    // the last one, which belongs to the page on top.
    const first = r.pushForResult('/addFamilyMember');
    const second = r.pushForResult('/addFamilyMember');
    const got: string[] = [];
    void first.then((m) => got.push(`first:${m.type}`));
    void second.then((m) => got.push(`second:${m.type}`));
    r.popWithResult({ type: '1' });
    // One microtask turn is enough for the callback of the resolved promise to run, while the
    // other promise stays pending.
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
    // The list stays in the map once its last completer is taken, so a later lookup finds an empty
    // array and popWithResult merely pops. '/login' has no list at all and ends the same way.
    expect(r.resultCompleterListMap.get('/MineChooseServeContentPage')).toEqual([]);
    r.push('/MineChooseServeContentPage');
    r.push('/login');
    r.popWithResult({ p: '2', v: 'b' });
    expect(r.location).toBe('/MineChooseServeContentPage');
    r.popWithResult({ p: '2', v: 'b' });
    expect(paths(r)).toEqual(['/']);
    expect(r.resultCompleterListMap.get('/MineChooseServeContentPage')).toEqual([]);
  });

  it('leaves the future pending when the page is left by a plain pop', async () => {
    const r = make();
    const result = r.pushForResult('/MineBecomeVolunteerPage');
    let done = false;
    void result.then(() => {
      done = true;
    });
    // pop does not touch the completer lists: the caller's promise neither resolves nor rejects,
    // and its completer remains registered under the location.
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
    // With one page left, back returns false and changes nothing; the caller decides what happens
    // then.
    expect(r.back()).toBe(false);
    expect(paths(r)).toEqual(['/']);
  });

  it('answers on a result page with its "left" result', async () => {
    const r = make();
    r.go('/myFamily');
    const result = r.pushForResult('/addFamilyMember');
    // The left result is stored under the page's id, and back sends it through popWithResult, so
    // the caller gets an answer where a plain pop would give none.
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
    // The first back has '/login' to pop, so no platform exits. The second is refused by the
    // router, and then the platform name decides.
    onSystemBack(r, platform, exitApp);
    expect(paths(r)).toEqual(['/']);
    expect(exitApp).not.toHaveBeenCalled();
    onSystemBack(r, platform, exitApp);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});

describe('browser history', () => {
  // Records the calls without raising any history event, so the stack changes come from the test's
  // own calls alone.
  function port() {
    const calls: string[] = [];
    const p: HistoryPort = {
      push: (i) => calls.push(`push ${i}`),
      back: (n) => calls.push(`back ${n}`),
    };
    return { p, calls };
  }

  it('adds one entry per pushed page and takes them back on pops and go', () => {
    const r = make();
    const { p, calls } = port();
    r.attachHistory(p);
    r.push('/login');
    r.pushNamed('loginUserAgreement', { type: '0' });
    r.pop();
    r.push('/login');
    r.go('/home_bar');
    // Stack indexes start at 0, so the first pushed page is entry 1. The final go drops from index
    // 2 to index 0 in a single 'back 2'.
    expect(calls).toEqual(['push 1', 'push 2', 'back 1', 'push 2', 'back 2']);
  });

  it("pops the top page on the browser's back without moving the history again", () => {
    const r = make();
    const { p, calls } = port();
    r.attachHistory(p);
    r.push('/login');
    r.push('/Mine_set');
    // onHistoryMoved records the new index before popping. The sync after the pop then finds
    // history and stack level at 1, and no second back is sent.
    r.onHistoryMoved(1);
    expect(paths(r)).toEqual(['/', '/login']);
    r.onHistoryMoved(0);
    expect(paths(r)).toEqual(['/']);
    expect(calls).toEqual(['push 1', 'push 2']);
  });

  it("answers the browser's back on a result page with its left result", async () => {
    const r = make();
    const { p } = port();
    r.attachHistory(p);
    const result = r.pushForResult('/MineChooseServeTimePage');
    r.setLeftResult(r.top.id, { p: '', v: '' });
    r.onHistoryMoved(0);
    await expect(result).resolves.toEqual({ p: '', v: '' });
  });
});

describe('frame entries', () => {
  it('a page closed with history entries of its frame walks them back too', () => {
    const r = make();
    const moves: number[] = [];
    // Both directions go into one list: a push as its positive index, a step back as a negative
    // count.
    r.attachHistory({ push: (i) => moves.push(i), back: (n) => moves.push(-n) });
    r.push('/login');
    r.setFrameEntries(r.top.id, 2);
    r.pop();
    r.push('/login');
    r.pop();
    // The first pop walks back the page's own entry plus 2 frame entries, giving -3. The count is
    // used up with that page, so the second visit goes back by 1.
    expect(moves).toEqual([1, -3, 1, -1]);
  });
});
