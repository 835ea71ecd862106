/*
 * Draws the community tab for the current site: notices, activities and mutual-help requests, each
 * with its own empty state. A page state object does the loading; the first two sections come from
 * its models, and the help rows from a paged list it owns, whose footer closes the page. Pulling
 * down reloads through the same object. Every tap is described as a small control value and passed
 * to one function, which turns it into a route using the site and the sign-in status.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useAuthVM } from '../../app/appState';
import { useLoginVM } from '../../app/loginVMHook';
import { LoadMoreFooter } from '../../common/widget/LoadMoreFooter';
import { PullToRefresh } from '../../common/widget/PullToRefresh';
import { usePagedListView } from '../../common/widget/usePagedList';
import { AppColors } from '../../res/colors';
import { dp, dpPx } from '../../res/dp';
import { useRouter } from '../../router/router';
import { useNotifier } from '../../states/ChangeNotifier';
import { useKeptScroll, useTabKeepAlive } from '../home/tabPageContext';
import { CommunityPageState } from './CommunityPageState';
import { communityPageDeps } from './communityPageDeps';
import { type CommunityControl, communityJump, rowsOf, siteNameOf } from './communityRules';
import {
  ActivityCard,
  CommunityTitleBar,
  EmptySection,
  HelpCard,
  IMG,
  MoreLink,
  NoticeStrip,
  SectionHeader,
  SeekHelpButton,
} from './communitySections';

/** The pictures and texts of the three empty states, in section order. */
const noDataImages = [
  `${IMG}community_notice_no_data.png`,
  `${IMG}community_help_no_data.png`,
  `${IMG}community_notice_no_data.png`,
] as const;
/**
 * Paired with the pictures above by position: 0 for notices, 1 for activities, 2 for mutual help.
 * A change of order has to be made in both. The const assertion makes them fixed-length tuples, so
 * an index of 3 would not compile.
 */
const noDataTitles = ['暂无社区公告哦', '暂无社区活动哦', '暂无邻里互助信息哦'] as const;

/** The community tab: the current site's notices, activities and mutual-help requests. */
export function CommunityPage() {
  const authVM = useAuthVM();
  const loginVM = useLoginVM();
  const router = useRouter();
  const active = useTabKeepAlive();
  // Built once from the first render's view models. Creating it on each render would drop the
  // loaded lists and the paging position.
  const [state] = useState(() => new CommunityPageState(communityPageDeps(authVM, loginVM)));
  useNotifier(state);
  // The help list is subscribed to separately from the page state, since it brings its own rows
  // and footer.
  const paged = usePagedListView(state.help);
  const noticeScroller = useRef<HTMLDivElement>(null);

  // Loading starts on mount and the result is not awaited. Disposal comes with the unmount, not
  // with hiding the tab, so a hidden tab keeps its state object and its rows.
  useLayoutEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  // The tab stays mounted while hidden; its scroll position comes back with it.
  const keptScroll = useKeptScroll(active);

  // The single way out of this tab. Site and sign-in status are read at the tap, so a change since
  // the last render counts. For example, tapping activity `a1` leads to the login when signed out,
  // and to the activity's detail route with that id when signed in.
  const open = (control: CommunityControl) => {
    const jump = communityJump(control, state.siteId, state.signedIn);
    if ('path' in jump) router.push(jump.path);
    else router.pushNamed(jump.name, jump.params);
  };
  // Before the first reply there are no rows, so the empty states double as the initial view.
  const notices = rowsOf(state.notificationListModel);
  const activities = rowsOf(state.activityListModel);
  const helps = paged.rows;

  // The pull-down header is 60 design points high, in pixels for the container.
  const pullHead = dpPx(60);
  // The title bar sits outside the scrolling box and so stays in place. The scroll box takes the
  // remaining height, and its zero minimum lets it shrink and scroll instead of stretching the
  // page. Only the help section is paged, which is why it comes last, directly above the footer:
  // further rows then grow at the end and do not push another section down. The footer's key comes
  // from the list, and a new key makes React mount a fresh footer in place of the old one.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <CommunityTitleBar name={siteNameOf(state.shopModel)} onTap={() => open({ kind: 'site' })} />
      <div
        {...keptScroll}
        className="community-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      >
        <PullToRefresh
          onRefresh={() => state.setData()}
          headHeight={pullHead}
          threshold={pullHead}
          completeDelay={600}
        >
          {/* Taller than the area by a pixel: a pull-down works on an empty tab. */}
          <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: dp(16) }}>
            <SectionHeader title="社区公告">
              <MoreLink className="community-notice-more" onTap={() => open({ kind: 'noticeMore' })} />
            </SectionHeader>
            {notices.length === 0 ? (
              <EmptySection
                className="community-notice-empty"
                image={noDataImages[0]}
                text={noDataTitles[0]}
              />
            ) : (
              <NoticeStrip
                notices={notices}
                scrollerRef={noticeScroller}
                onTap={(n) => open({ kind: 'notice', id: n.id })}
              />
            )}
            <SectionHeader title="社区活动">
              <MoreLink className="community-activity-more" onTap={() => open({ kind: 'activityMore' })} />
            </SectionHeader>
            {activities.length === 0 ? (
              <EmptySection
                className="community-activity-empty"
                image={noDataImages[1]}
                text={noDataTitles[1]}
              />
            ) : (
              <div style={{ padding: `0 ${dp(16)}` }}>
                {activities.map((a, i) => (
                  <ActivityCard
                    key={a.id ?? `a-${i}`}
                    activity={a}
                    onTap={() => open({ kind: 'activity', id: a.id })}
                  />
                ))}
              </div>
            )}
            <SectionHeader title="邻里互助">
              <SeekHelpButton onTap={() => open({ kind: 'seekHelp' })} />
            </SectionHeader>
            {helps.length === 0 ? (
              <EmptySection className="community-help-empty" image={noDataImages[2]} text={noDataTitles[2]} />
            ) : (
              <div style={{ padding: `0 ${dp(16)}` }}>
                {helps.map((h, i) => (
                  <HelpCard key={h.id ?? `h-${i}`} help={h} onTap={() => open({ kind: 'help', id: h.id })} />
                ))}
              </div>
            )}
            <LoadMoreFooter key={paged.footerKey} {...paged.footer} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
