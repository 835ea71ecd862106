/*
 * Renders the home tab with a real router and app state over a fake fetch, and checks what appears
 * for each sign-in state and backend reply. `prepare` builds the backend, the sign-in state and
 * the router, `mount` renders on them and returns the helpers, and `setup` does both at once. The
 * split lets a test start requests before the first render. The tests then look at the DOM, the
 * router's location and the recorded requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppState, AppStateProvider, defaultFactories } from '../../app/appState';
import { h5baseUrl } from '../../common/http/config';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { dp } from '../../res/dp';
import { parseLocation } from '../../router/location';
import { RouterContext } from '../../router/router';
import { routeTable } from '../../router/routes';
import { StackRouter } from '../../router/StackRouter';
import { AuthStatus, AuthVM } from '../../states/auth/AuthVM';
import { TabbarIndex } from '../../states/TabbarIndex';
import { envelope, installFakeFetch } from '../../test/fakeFetch';
import { earlyHomeLoads } from './earlyHomeLoads';
import { HomePage } from './HomePage';

interface Backend {
  banners?: object[];
  ads?: object[];
  family?: object;
  messages?: object[];
}

/**
 * The first relative mixes edge readings: a heart rate of 0 is shown as "--", but the blood sugar
 * text "0.0" is shown as it is. The second has no data at all and still gets a card.
 */
const relatives = [
  {
    relationUserId: '2001',
    relationName: '王秀英',
    data: {
      rate: { heartRate: 0 },
      pressure: { lowPressure: 80, highPressure: 120 },
      sugar: { bloodSugar: '0.0' },
      step: { steps: 4200 },
    },
  },
  { relationUserId: '2002', relationName: '陈德明', data: null },
];

/** The backend and the sign-in state; `mount` builds the tab on them. */
function prepare(signedIn: boolean, backend: Backend = {}) {
  const { seen } = installFakeFetch((req) => {
    const url = new URL(req.url);
    // Both kinds of banner come from this one path; only the query string tells advertising from
    // the others.
    if (url.pathname.endsWith('/sys-banner/query'))
      return {
        body: envelope({
          list: url.search.includes('ADVERTISING') ? (backend.ads ?? []) : (backend.banners ?? []),
        }),
      };
    if (url.pathname.endsWith('/lately-data/home')) return { body: envelope(backend.family ?? {}) };
    if (url.pathname.endsWith('/aged/msg/unread'))
      return { body: envelope({ list: backend.messages ?? [] }) };
    if (url.pathname.endsWith('/sys-news/query-find'))
      return { body: envelope({ list: [{ id: 'n1', title: '秋季养生', contentType: 1 }] }) };
    // Every other request succeeds with empty data, among them the one that marks a message as
    // read.
    return { body: envelope({}) };
  });
  const auth = new AuthVM();
  auth.status = signedIn ? AuthStatus.success : AuthStatus.logOuted;
  auth.token = signedIn ? 'tok-1' : null;
  const tabs = new TabbarIndex();
  // The factories hand out these same instances, so a test can change the sign-in state or listen
  // to the tab requests from outside the rendered tree.
  const state = new AppState({ ...defaultFactories, authVM: () => auth, tabbarIndex: () => tabs });
  const router = new StackRouter(routeTable);
  return { auth, tabs, state, router, seen };
}

function mount({ auth, tabs, state, router, seen }: ReturnType<typeof prepare>) {
  const view = render(
    <RouterContext.Provider value={router}>
      <AppStateProvider state={state}>
        <HomePage />
      </AppStateProvider>
    </RouterContext.Provider>,
  );
  const top = () => parseLocation(router.location);
  const find = (selector: string) =>
    waitFor(() => {
      // `waitFor` retries only while its callback throws; returning null here would end the wait
      // at once.
      const el = view.container.querySelector<HTMLElement>(selector);
      if (!el) throw new Error(`no ${selector}`);
      return el;
    });
  return { auth, tabs, router, view, seen, top, find };
}

const setup = (signedIn: boolean, backend: Backend = {}) => mount(prepare(signedIn, backend));

describe('HomePage', () => {
  it('takes over the loads started ahead: their replies in its first build, nothing asked twice', async () => {
    const prep = prepare(true, { family: { device: 0 } });
    earlyHomeLoads.start(prep.auth);
    // Five rounds of zero timers let the fake replies and their promise chains finish before
    // anything is rendered.
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    const { view, seen } = mount(prep);
    // A synchronous lookup on purpose: `findByText` would also accept news that arrived after the
    // first build.
    expect(screen.getByText('秋季养生')).toBeInTheDocument();
    expect(view.container.querySelector('.home-no-device')).not.toBeNull();
    // Gives a repeated request, if mounting caused one, time to be recorded before the count.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const paths = seen.map((r) => new URL(r.url).pathname.split('/').pop());
    // The two "query" entries are the two banner requests, which share a path. Sorting makes the
    // check independent of the order in which they were sent.
    expect(paths.sort()).toEqual(['home', 'query', 'query', 'query-find', 'unread']);
  });

  it('signed out: the prompt, no relatives, "暂无消息哦" and the news', async () => {
    const { view, top } = setup(false);
    // Awaiting the news first makes the absence checks below run on a page that has already drawn
    // a reply.
    expect(await screen.findByText('秋季养生')).toBeInTheDocument();
    expect(screen.getByText('请登录后查看数据哦')).toBeInTheDocument();
    expect(screen.getByText('暂无消息哦')).toBeInTheDocument();
    expect(screen.queryByText('亲属健康数据')).toBeNull();
    expect(view.container.querySelector('.home-advertising')).toBeNull();
    fireEvent.click(screen.getByText('去登录'));
    expect(top().path).toBe('/login');
  });

  it('signed in with relatives: cards with their readings, the heading name and the card jump', async () => {
    const { view, top } = setup(true, { family: { device: 1, list: relatives } });
    const cards = await waitFor(() => {
      const c = view.container.querySelectorAll('.home-relative-card');
      expect(c).toHaveLength(2);
      return c;
    });
    const values = [...cards[0]!.querySelectorAll('.home-measure-value')].map((e) => e.textContent);
    expect(values).toEqual(['--', '80/120', '0.0', '4200']);
    expect(screen.getByText('亲属健康数据')).toBeInTheDocument();
    expect(screen.getByText('王秀英')).toBeInTheDocument();
    expect(screen.queryByText('请登录后查看数据哦')).toBeNull();
    fireEvent.click(cards[0]!);
    // The jump carries the readings as texts: the heart rate goes on as "0" although the card
    // shows "--", and the pressure is written low/high, 80/120.
    expect(top()).toEqual({
      path: '/homeRelativesHealthData',
      params: {
        name: '王秀英',
        uid: '2001',
        rateNum: '0',
        stepNum: '4200',
        pressureNum: '80/120',
        sugarNum: '0.0',
      },
    });
  });

  // Of these replies only device 0 brings the block. With device 2 the pager stays away even
  // though two relatives are listed, and an empty reply shows neither.
  it.each([
    [{ device: 0, list: [] }, true, false],
    [{ device: 2, list: relatives }, false, false],
    [{}, false, false],
  ])('signed in with %o: no-device block %s, pager %s, no prompt', async (family, noDevice, pager) => {
    const { view } = setup(true, { family });
    await screen.findByText('秋季养生');
    // The family reply is separate from the news, so the block may appear a moment after it.
    await waitFor(() => expect(!!view.container.querySelector('.home-no-device')).toBe(noDevice));
    expect(!!view.container.querySelector('.home-pager')).toBe(pager);
    expect(screen.queryByText('请登录后查看数据哦')).toBeNull();
  });

  it('the no-device block asks for the elderly-care tab', async () => {
    const { tabs, find } = setup(true, { family: { device: 0 } });
    const block = await find('.home-no-device');
    let heard = 0;
    // Counts notifications as well as reading the index, because the shell moves when it is
    // notified, not when the field changes.
    tabs.addListener(() => {
      heard += 1;
    });
    fireEvent.click(block);
    expect(tabs.index).toBe(2);
    expect(heard).toBe(1);
  });

  it('shows three of five messages; a row opens its detail and marks it read', async () => {
    // The messages have no title or detail of their own, so `msg` is expected in both places on
    // the detail page.
    const messages = [1, 2, 3, 4, 5].map((i) => ({
      id: `m${i}`,
      msg: `消息${i}`,
      createdTime: 1700000000000,
    }));
    const { view, top, seen } = setup(true, { messages });
    const rows = await waitFor(() => {
      const r = view.container.querySelectorAll<HTMLElement>('.home-message-row');
      expect(r).toHaveLength(3);
      return r;
    });
    // The third row is the last one shown, so it has no dividing line, although two more messages
    // exist in the reply.
    expect(rows[2]!.style.borderBottom).not.toContain('solid');
    expect(rows[0]!.style.borderBottom).toContain('solid');
    // The tab has already asked for messages while loading, so the reload after the tap is
    // measured against this count.
    const before = seen.filter((r) => r.url.endsWith('/aged/msg/unread')).length;
    fireEvent.click(rows[1]!);
    // The time is given in milliseconds; it falls at 22:13 UTC, which is 06:13 on the next day at
    // UTC+8, the zone this expected text is in.
    expect(top()).toEqual({
      path: '/MineMyMessageDetailPage',
      params: { id: 'm2', title: '消息2', detail: '消息2', time: '2023-11-15 06:13' },
    });
    await waitFor(() =>
      expect(seen.filter((r) => r.url.endsWith('/aged/msg/unread')).length).toBe(before + 1),
    );
    expect(seen.some((r) => r.url.endsWith('/aged/msg/m2'))).toBe(true);
  });

  it('the advertising banner of type 8 opens the life-detail page with the token', async () => {
    const { view, top, find } = setup(true, {
      ads: [
        { id: 'a', type: 8, jumpId: '7/x' },
        { id: 'b', type: 6 },
      ],
    });
    const ad = await find('.home-advertising');
    // Two advertisements are sent but one block is drawn, and the tap below opens the entry of
    // type 8.
    expect(view.container.querySelectorAll('.home-advertising')).toHaveLength(1);
    fireEvent.click(ad);
    // The slash in the jump id "7/x" must arrive as %2F, otherwise it would split the route into
    // an extra segment.
    expect(top()).toEqual({
      path: '/serveDetail',
      params: { url: `${h5baseUrl}h5/#/lifeDetail/7%2Fx/6?appToken=tok-1` },
    });
  });

  it('a sign-out drops relatives and messages at once', async () => {
    const { view, auth } = setup(true, {
      family: { device: 1, list: relatives },
      messages: [{ id: 'm', msg: '告警' }],
    });
    // The messages must be on screen first, or their absence after the sign-out would prove
    // nothing.
    await waitFor(() => expect(view.container.querySelector('.home-message-row')).not.toBeNull());
    // `act` flushes the redraw before it returns, so the checks below can be synchronous and need
    // no new reply. The news is expected to survive, unlike the personal data.
    act(() => {
      auth.status = AuthStatus.logOuted;
      auth.token = null;
      auth.notifyListeners();
    });
    expect(view.container.querySelector('.home-message-row')).toBeNull();
    expect(view.container.querySelector('.home-pager')).toBeNull();
    expect(screen.queryByText('王秀英')).toBeNull();
    expect(screen.getByText('请登录后查看数据哦')).toBeInTheDocument();
    expect(screen.getByText('秋季养生')).toBeInTheDocument();
  });

  it.each([
    [true, '爱与健康 · 不可辜负', 20],
    [true, '院后管理', 14],
    [true, '王秀英', 18],
    [true, '秋季养生', 18],
    [true, '80/120', 24],
    [true, '血压偏高', 14],
    [true, '查看消息', 14],
    [false, '请登录后查看数据哦', 20],
    [false, '去登录', 16],
    [false, '暂无消息哦', 20],
  ])('elder mode (signed in: %s): "%s" is %i points', async (signedIn, text, size) => {
    // The gap is a shared static field: it is set before rendering, which reads it, and put back
    // in `finally` so that a failing case does not enlarge the text of later tests.
    APPFontSizeGap.fontSize4 = 4;
    try {
      setup(signedIn, { family: { device: 1, list: relatives }, messages: [{ id: 'm1', msg: '血压偏高' }] });
      // The plural lookup accepts a text that occurs more than once; the first match is measured.
      const [el] = await screen.findAllByText(text);
      expect(el?.style.fontSize).toBe(dp(size));
    } finally {
      APPFontSizeGap.fontSize4 = 0;
    }
  });

  it('elder mode adds the font gap to the headings', async () => {
    APPFontSizeGap.fontSize4 = 4;
    try {
      setup(false);
      const heading = await screen.findByText('发现');
      // 22 is the heading's 18 plus the gap of 4.
      expect(heading.style.fontSize).toContain('22');
    } finally {
      APPFontSizeGap.fontSize4 = 0;
    }
  });
});
