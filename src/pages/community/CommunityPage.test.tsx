/*
 * Renders the community tab against a fake server and checks what it shows and where its taps
 * lead. The setup helper installs the fake fetch, prepares a sign-in state with one chosen site
 * and mounts the page inside a router that uses the app's own route table. Tests then read the
 * page's elements, or compare the router's current location with an expected path and parameters.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState, AppStateProvider, defaultFactories } from '../../app/appState';
import { parseLocation } from '../../router/location';
import { RouterContext } from '../../router/router';
import { routeTable } from '../../router/routes';
import { StackRouter } from '../../router/StackRouter';
import { AuthStatus, AuthVM } from '../../states/auth/AuthVM';
import { envelope, installFakeFetch } from '../../test/fakeFetch';
import { CommunityPage } from './CommunityPage';

/**
 * Covers the three statuses that carry a badge and one, 4, that does not. Only the first row has a
 * creation time, so the others exercise the missing-time case.
 */
const helps = [
  { id: 'h1', title: '帮忙取快递', helpContent: '跑腿代办', helpStatus: 1, createdTime: 1766800000000 },
  { id: 'h2', title: '陪同就医', helpContent: '陪诊', helpStatus: 3 },
  { id: 'h3', title: '修水管', helpContent: '维修', helpStatus: 6 },
  { id: 'h4', title: '已关闭的', helpContent: '其他', helpStatus: 4 },
];

function setup(signedIn: boolean, withRows: boolean) {
  // Installed before the render, because the page starts loading as soon as it is mounted.
  const { seen } = installFakeFetch((req) => {
    const path = new URL(req.url).pathname;
    // One flag empties all three lists at once, which gives the page successful replies without
    // rows.
    const list = (rows: object[]) => ({ body: envelope({ list: withRows ? rows : [] }) });
    if (path.endsWith('/agedAnnouncement/query'))
      return list([{ id: 'n1', title: '停水通知', img: 'http://m/n1.png' }]);
    if (path.endsWith('/agedActivity/query'))
      return list([{ id: 'a1', title: '重阳登高', location: '文新公园', img: 'http://m/a1.png' }]);
    if (path.endsWith('/help-list')) return list(helps);
    // Requests to other paths get a successful but empty reply, so they do not fail the page.
    return { body: envelope({}) };
  });
  const auth = new AuthVM();
  // Status and site are set before the page mounts, so its first render already sees them. The
  // site's id `s1` is what the expected locations below refer to.
  auth.status = signedIn ? AuthStatus.success : AuthStatus.logOuted;
  auth.shopModel = { list: [{ id: 's1', communityName: '文新社区' }] };
  const state = new AppState({ ...defaultFactories, authVM: () => auth });
  const router = new StackRouter(routeTable);
  const view = render(
    <RouterContext.Provider value={router}>
      <AppStateProvider state={state}>
        <CommunityPage />
      </AppStateProvider>
    </RouterContext.Provider>,
  );
  // `top` is a function so that the location is parsed when it is called; a plain value would hold
  // the place from before the tap.
  return { seen, view, top: () => parseLocation(router.location) };
}

// Undoes stubbed globals, so one test's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('CommunityPage', () => {
  // The checks run right after the render without waiting, so no reply has been handled yet. The
  // site name can be there already because it comes from the prepared sign-in state.
  it('before any reply: the site name and the three empty states', () => {
    setup(false, false);
    expect(screen.getByText('文新社区')).toBeInTheDocument();
    for (const t of ['暂无社区公告哦', '暂无社区活动哦', '暂无邻里互助信息哦'])
      expect(screen.getByText(t)).toBeInTheDocument();
  });

  it('the sections with their rows; badges only for 1, 3 and 6', async () => {
    const { view } = setup(false, true);
    expect(await screen.findByText('帮忙取快递')).toBeInTheDocument();
    expect(screen.getByText('停水通知')).toBeInTheDocument();
    expect(screen.getByText('重阳登高')).toBeInTheDocument();
    // Read in document order: four rows with statuses 1, 3, 6 and 4 give three badges, so an extra
    // badge on the last row would fail the comparison.
    const badges = [...view.container.querySelectorAll('.help-status-badge')].map((b) => b.textContent);
    expect(badges).toEqual(['求助', '帮助中', '已获帮助']);
    const times = [...view.container.querySelectorAll('.community-help-time')].map((t) => t.textContent);
    // The timestamp is 01:46 UTC on that day. The pattern fixes the day and leaves the hour and
    // minute open, as they depend on the time zone used.
    expect(times[0]).toMatch(/^2025-12-27 \d\d:\d\d$/);
    // The second row has no creation time; its time element is still drawn, but empty.
    expect(times[1]).toBe('');
    // The pictures of the notice and activity cards carry their captions.
    const covers = [
      ...view.container.querySelectorAll('.community-notice-card img, .community-activity-card img'),
    ];
    // Images with an empty or absent alternative text are dropped first, so only the captioned
    // pictures are compared.
    expect(covers.map((i) => i.getAttribute('alt')).filter(Boolean)).toEqual(['停水通知', '重阳登高']);
  });

  // Each case gives a selector, the sign-in status and the expected location. Signed out, the
  // activity card and the seek-help button lead to the login, while the other listed controls open
  // directly. The ids show the source of each parameter: `s1` is the current site, the rest belong
  // to the tapped row.
  it.each([
    ['.community-activity-card', false, { path: '/login', params: {} }],
    ['.community-seek-help', false, { path: '/login', params: {} }],
    ['.community-activity-card', true, { path: '/communityActivityDetail', params: { id: 'a1' } }],
    ['.community-seek-help', true, { path: '/communitySeekHelp', params: { id: 's1' } }],
    ['.community-notice-card', false, { path: '/communityNoticeDetail', params: { id: 'n1' } }],
    ['.community-notice-more', false, { path: '/communityNoticeList', params: { id: 's1' } }],
    ['.community-activity-more', false, { path: '/communityActivityList', params: { id: 's1' } }],
    ['.community-help-card', false, { path: '/communityMutualHelpDetail', params: { id: 'h1' } }],
    ['.community-site', false, { path: '/communityChooseOther', params: {} }],
  ])('%s signed in %s opens %o', async (selector, signedIn, where) => {
    const { view, top } = setup(signedIn, true);
    await screen.findByText('帮忙取快递');
    // Takes the first match, so a tap on a help card means `h1`. The row awaited above has to be
    // on screen first, or there would be no card to find.
    fireEvent.click(view.container.querySelector(selector)!);
    await waitFor(() => expect(top()).toEqual(where));
  });
});
