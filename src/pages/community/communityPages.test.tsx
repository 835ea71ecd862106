/*
 * Drives the community screens through the real route table, from the rendered page down to the
 * requests it sends. Each test calls `open`, which fakes the network, sets the sign-in state,
 * pushes the screen above "/serve" and mounts the app. The test then taps and checks what is
 * shown, the router's path and the request bodies. Spies, timers and dialogs outlive a single
 * render, so they are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState, AppStateProvider, defaultFactories } from '../../app/appState';
import { AppToast } from '../../common/widget/AppToast';
import { CLOSE_LATER_MS } from '../../common/widget/useCloseLater';
import { AppRouter } from '../../router/AppRouter';
import { parseLocation } from '../../router/location';
import { routeTable } from '../../router/routes';
import { StackRouter } from '../../router/StackRouter';
import { AuthStatus, AuthVM } from '../../states/auth/AuthVM';
import { closeDialogs, dialogAction } from '../../test/dialogs';
import { envelope, installFakeFetch, type SeenRequest } from '../../test/fakeFetch';
import { restoreRealTimers } from '../../test/timers';

/**
 * A test answers just the URLs it cares about: `undefined` makes `open` fall back to
 * `envelope({})`.
 */
type Reply = (req: SeenRequest) => object | undefined;

/**
 * The fake fetch has to be in place before `render`, because the screens send their requests on
 * mount. "/serve" is the bottom of the stack, so a screen that closes lands there. Status and
 * token are set together because different rules read them: `joinBadgeTarget` looks at the status,
 * `ActivitySignUp` at the token.
 */
function open(location: string, reply: Reply, signedIn = true) {
  const { seen } = installFakeFetch((req) => ({ body: reply(req) ?? envelope({}) }));
  const auth = new AuthVM();
  auth.status = signedIn ? AuthStatus.success : AuthStatus.logOuted;
  auth.token = signedIn ? 'tok-1' : null;
  const state = new AppState({ ...defaultFactories, authVM: () => auth });
  const router = new StackRouter(routeTable, '/serve');
  router.push(location);
  render(
    <AppStateProvider state={state}>
      <AppRouter router={router} backNavigation={false} />
    </AppStateProvider>,
  );
  // Reads the router at the moment of the call and drops the query, so call it again after each
  // navigation.
  const path = () => parseLocation(router.location).path;
  return { seen, router, path, auth };
}

/**
 * The parsed bodies of the requests whose URL contains `part`, in sending order; `[]` means none
 * was sent. A matching request without a body would make `JSON.parse` throw.
 */
const bodies = (seen: SeenRequest[], part: string) =>
  seen.filter((r) => r.url.includes(part)).map((r) => JSON.parse(String(r.body)));

// The timers are restored here and not at the end of the test that fakes them, so a failed
// assertion cannot leave them faked for the next test.
afterEach(async () => {
  await restoreRealTimers();
  vi.restoreAllMocks();
  await closeDialogs();
});

describe('CommunityActivityListPage', () => {
  const rows = [{ id: 'ac1', title: '重阳敬老百家宴', location: '大厅', img: 'http://m/a.png' }];
  const reply: Reply = (req) =>
    req.url.includes('agedActivity/query') ? envelope({ list: rows }) : undefined;

  it('asks for the site’s first page with "page" as text', async () => {
    const { seen } = open('/communityActivityList?id=s1', reply);
    await screen.findByText('重阳敬老百家宴');
    // `toEqual` tells "1" from 1, so this fails if `activityPaging` stops sending its first page
    // as text. One array element also means exactly one request.
    expect(bodies(seen, 'agedActivity/query')).toEqual([{ shopId: 's1', page: '1', limit: '10' }]);
  });

  it.each([
    [true, '/communityActivityDetail'],
    [false, '/login'],
  ])('signed in %s: the join badge opens %s; the picture and the title do nothing', async (signedIn, to) => {
    const { path } = open('/communityActivityList?id=s1', reply, signedIn);
    // The title and the picture are tapped first, and the path must stay put; otherwise the later
    // jump could not be credited to the badge.
    fireEvent.click(await screen.findByText('重阳敬老百家宴'));
    fireEvent.click(document.querySelector('.activity-card img') as HTMLElement);
    expect(path()).toBe('/communityActivityList');
    fireEvent.click(screen.getByRole('button', { name: '报名' }));
    await waitFor(() => expect(path()).toBe(to));
  });
});

describe('CommunityActivityDetailPage', () => {
  const detail = { id: 'ac1', title: '重阳敬老百家宴', location: '大厅', content: '<p>午餐</p>' };
  // Builds a reply from the detail `d` and the sign-up's answer. The slash keeps the two URLs
  // apart: "agedActivityUser" does not contain "agedActivity/ac1".
  const reply =
    (d: object, apply: () => object = () => envelope(null, 200, '报名成功')): Reply =>
    (req) => {
      if (req.url.includes('agedActivity/ac1')) return envelope(d);
      if (req.url.includes('agedActivityUser')) return apply();
      return undefined;
    };

  // 0 and a missing limit must differ: `peopleLimitText` tests for null and undefined, not for a
  // falsy value, so 0 reads "0".
  it.each([
    [{}, '不设人数上限'],
    [{ peopleLimit: 0 }, '0'],
    [{ peopleLimit: 60 }, '60'],
  ])('with %j the people row reads "%s"; missing times are empty', async (extra, people) => {
    open('/communityActivityDetail?id=ac1', reply({ ...detail, ...extra }));
    await screen.findByText('重阳敬老百家宴');
    // The values are compared by position: the first and the last are the times, which `detail`
    // lacks, with the people and the place between them.
    const values = [...document.querySelectorAll('.activity-detail-value')].map((e) => e.textContent);
    expect(values).toEqual(['', people, '大厅', '']);
  });

  it('"否" sends nothing; "是" signs up, shows 报名成功 and closes 2 s later', async () => {
    const success = vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
    const { seen, path } = open('/communityActivityDetail?id=ac1', reply(detail));
    await screen.findByText('重阳敬老百家宴');
    fireEvent.click(screen.getByText('我要报名'));
    fireEvent.click(await dialogAction('否'));
    // Proving that nothing is sent needs a pause: a request started by "否" would have shown up in
    // `seen` by then.
    await new Promise((r) => setTimeout(r, 300));
    expect(bodies(seen, 'agedActivityUser')).toEqual([]);
    fireEvent.click(screen.getByText('我要报名'));
    const yes = await dialogAction('是');
    // Faked just before the tap, so that the closing timer is created on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(yes);
    await waitFor(() => expect(success).toHaveBeenCalledWith('报名成功'));
    expect(bodies(seen, 'agedActivityUser')).toEqual([{ agedActivityId: 'ac1' }]);
    // The success message alone must not close the screen; only the advance by `CLOSE_LATER_MS`
    // below does.
    expect(path()).toBe('/communityActivityDetail');
    await act(async () => vi.advanceTimersByTime(CLOSE_LATER_MS));
    expect(path()).toBe('/serve');
  });

  // The dialog opens for a signed-out user too; the token is checked after "是", before `apply` is
  // called.
  it('"是" without a token opens the login and sends nothing', async () => {
    const { seen, path } = open('/communityActivityDetail?id=ac1', reply(detail), false);
    await screen.findByText('重阳敬老百家宴');
    fireEvent.click(screen.getByText('我要报名'));
    fireEvent.click(await dialogAction('是'));
    await waitFor(() => expect(path()).toBe('/login'));
    expect(bodies(seen, 'agedActivityUser')).toEqual([]);
  });
});

describe('the detail screens', () => {
  it('a notice shows its title and its sanitised HTML', async () => {
    open('/communityNoticeDetail?id=an3', (req) =>
      req.url.includes('agedAnnouncement/an3')
        ? envelope({
            title: '开放时间调整',
            content:
              '<p style="color:#c00">提示</p><script>window.hit=1</script><a href="javascript:x">原文</a>',
          })
        : undefined,
    );
    expect(await screen.findByText('开放时间调整')).toBeVisible();
    const p = await screen.findByText('提示');
    // The inline colour has to survive the sanitising; the DOM reports #c00 as rgb(204, 0, 0). The
    // script element goes, while the link keeps its text and loses its `href`.
    expect(p.style.color).toBe('rgb(204, 0, 0)');
    const html = screen.getByTestId('safe-html');
    expect(html.querySelector('script')).toBeNull();
    expect(screen.getByText('原文').getAttribute('href')).toBeNull();
  });

  it.each([
    [1, '求助'],
    [3, '帮助中'],
    [6, '已获帮助'],
    [2, null],
    [undefined, null],
  ])('a help request of status %s carries the badge %s and its photos', async (helpStatus, badge) => {
    open('/communityMutualHelpDetail?id=hn1', (req) =>
      req.url.includes('community-help/info/hn1')
        ? envelope({ helpStatus, title: '换煤气罐', helpImgUrl: 'http://m/a.png,http://m/b.png' })
        : undefined,
    );
    await screen.findByText('换煤气罐');
    // `?? null` turns a missing badge element into the `null` that the table expects for statuses
    // 2 and undefined.
    expect(document.querySelector('.help-status-badge')?.textContent ?? null).toBe(badge);
    expect(document.querySelectorAll('.help-photo')).toHaveLength(2);
  });

  it.each([
    ['/communityNoticeDetail?id=an1'],
    ['/communityMutualHelpDetail?id=hn1'],
    ['/communityActivityDetail?id=ac1'],
    ['/communityNoticeList?id=s1'],
  ])('%s: a failure that comes after the screen has closed shows nothing', async (location) => {
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    const { router, path } = open(location, () => undefined);
    let answer!: (r: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        () =>
          new Promise<Response>((r) => {
            // Keeps the resolver, so the test decides when the reply arrives; with several
            // requests, the last one's is kept.
            answer = r;
          }),
      ),
    );
    // The screen's request goes out on mount: hold its reply by re-mounting it under the stub.
    act(() => router.pop());
    act(() => router.push(location));
    await waitFor(() => expect(answer).toBeDefined());
    expect(path()).toBe(location.split('?')[0]);
    act(() => router.pop());
    // An HTTP failure: the reply handling shows nothing of its own for it.
    answer(new Response('', { status: 500 }));
    // Gives the failed load time to reach its error handling; without the pause the check would
    // pass before anything could be shown.
    await new Promise((r) => setTimeout(r, 30));
    expect(error).not.toHaveBeenCalled();
    // `vi.restoreAllMocks` does not undo `stubGlobal`, so the stub is removed here.
    vi.unstubAllGlobals();
  });
});
