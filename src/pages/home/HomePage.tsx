/*
 * Puts together the home tab's scrolling page from the models in HomePageState and turns taps into
 * route jumps. Replies land in the state, its notifications redraw the page, and each block shows
 * or hides by what has arrived and by the sign-in state. The jump rules work out a target and
 * runJump carries it out on the router. A pull down reloads through the same onRefresh that the
 * first start uses.
 */
import { useLayoutEffect, useState } from 'react';
import { useAuthVM, useTabbarIndex } from '../../app/appState';
import { h5baseUrl } from '../../common/http/config';
import { LoadMoreFooter } from '../../common/widget/LoadMoreFooter';
import { PullToRefresh } from '../../common/widget/PullToRefresh';
import { usePagedListView } from '../../common/widget/usePagedList';
import { AppColors } from '../../res/colors';
import { dp, dpPx } from '../../res/dp';
import { useRouter } from '../../router/router';
import { useNotifier } from '../../states/ChangeNotifier';
import { earlyHomeLoads } from './earlyHomeLoads';
import { HomePageState } from './HomePageState';
import { HomeMessageRows, HomeNewsCards, HomeNoMessageBlock } from './homeFeedSections';
import { runJump } from './homeJump';
import { homePageDeps } from './homePageDeps';
import {
  bannerJump,
  messageJump,
  newsJump,
  relativeRouteParams,
  shortcutJump,
  shownMessages,
} from './homeRules';
import {
  HomeAdvertisingBlock,
  HomeBannerBlock,
  HomeNoDeviceBlock,
  HomeRelativesPagerBlock,
  HomeSectionHeadingBlock,
  HomeSignInPromptBlock,
  ShortcutGrid,
} from './homeSections';
import { useKeptScroll, useTabKeepAlive } from './tabPageContext';

/** The home tab: banners, shortcuts, relatives' readings, messages and the news feed. */
export function HomePage() {
  const authVM = useAuthVM();
  const tabbarIndex = useTabbarIndex();
  const router = useRouter();
  // The shell unmounts a hidden tab unless it asked to stay alive; without that, switching tabs
  // would throw away this page's loaded models.
  const active = useTabKeepAlive();
  // The loads started ahead at start-up, when there are any: their replies may be in already.
  const [state] = useState(() => earlyHomeLoads.take(authVM) ?? new HomePageState(homePageDeps(authVM)));
  // Covers the news feed too, as the state passes on the notifications of its list.
  useNotifier(state);
  const paged = usePagedListView(state.news);

  // Before the first paint: the loads need not wait for it.
  useLayoutEffect(() => {
    // A second call does nothing, so a state that was already started before this page mounted
    // does not load everything twice.
    state.start();
    // Takes the state off the sign-in listeners; otherwise a later sign-in would still start loads
    // for a page that has gone.
    return () => state.dispose();
  }, [state]);

  // The tab stays mounted while hidden; its scroll position comes back with it.
  const keptScroll = useKeptScroll(active);

  const signedIn = state.signedIn;
  const bannerTap = (banner: { type?: number | null; jumpId?: string | null } | undefined) => {
    // The token is read at the tap, not at the render, so a jump uses the current one. The guard
    // covers an index without a banner.
    if (banner) runJump(bannerJump(banner, authVM.token, h5baseUrl), router);
  };
  const banners = state.bannerModel?.list ?? [];
  // Just the first advertising row is used; with none, the block is left out.
  const ad = state.adModel?.list?.[0];
  // A `device` of 0 shows the no-device block and 1 the relatives pager; before the reply, or with
  // another value, neither appears.
  const family = state.familyModel;
  const messages = shownMessages(state.messageModel?.list);

  // The pull-down header is 60 design points high, in pixels for the container.
  const pullHead = dpPx(60);
  // This div is the scroll container, so the kept scroll props belong on it and not on a child.
  return (
    <div
      {...keptScroll}
      className="home-scroll"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: AppColors.background,
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <PullToRefresh
        onRefresh={() => state.onRefresh()}
        headHeight={pullHead}
        threshold={pullHead}
        completeDelay={600}
      >
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: dp(16) }}>
          <HomeBannerBlock
            banners={banners}
            carouselKey={state.notifyCount}
            bannerTap={(i) => bannerTap(banners[i])}
          />
          <ShortcutGrid onTap={(i) => runJump(shortcutJump(i, authVM.token), router)} />
          {state.relativeName !== '' && (
            <HomeSectionHeadingBlock title="亲属健康数据" subtitle={state.relativeName} />
          )}
          {signedIn && family?.device === 0 && <HomeNoDeviceBlock onTap={() => tabbarIndex.changIndex(2)} />}
          {signedIn && family?.device === 1 && (
            <HomeRelativesPagerBlock
              relatives={family.list ?? []}
              onScroll={(offset, width) => state.onPagerScroll(offset, width)}
              onTap={(r) => router.pushNamed('homeRelativesHealthData', relativeRouteParams(r))}
            />
          )}
          {!signedIn && <HomeSignInPromptBlock onLogin={() => router.push('/login')} />}
          {ad && <HomeAdvertisingBlock banner={ad} bannerTap={() => bannerTap(ad)} />}
          <HomeSectionHeadingBlock title="重要提醒" subtitle="" />
          {messages.length === 0 ? (
            <HomeNoMessageBlock />
          ) : (
            <HomeMessageRows
              messages={messages}
              onTap={(m) => {
                // The jump comes first and does not wait for the request that marks the message
                // read, so a slow or failed reply cannot hold up the navigation.
                runJump(messageJump(m), router);
                // Not awaited: loadData catches its own failures, and on success the reloaded
                // unread list redraws these rows.
                void state.loadData(m.id ?? '');
              }}
            />
          )}
          <HomeSectionHeadingBlock title="发现" subtitle="" />
          <HomeNewsCards news={paged.rows} onTap={(n) => runJump(newsJump(n), router)} />
          <LoadMoreFooter key={paged.footerKey} {...paged.footer} />
        </div>
      </PullToRefresh>
    </div>
  );
}
