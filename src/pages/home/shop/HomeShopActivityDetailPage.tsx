/*
 * Shows one store activity as a single scrolling list with a tab strip and a title bar laid over
 * it. HomeShopActivityDetailState fetches the detail and the recommendations separately, and each
 * reply redraws the page. The new content then makes useSectionScroll measure the section tops
 * again. The ScrollSync it returns is shared by the list, both tab strips and the title bar, so
 * they follow one scroll position. A tapped recommendation changes the activity inside the same
 * state instead of opening another page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { WXJump } from '../../../common/third/wechat/WXJump';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../../common/utils/MyTimeUnitls';
import { Carousel } from '../../../common/widget/Carousel';
import { dp, dpPx } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { goodsApi } from '../../../services/goods/GoodsApi';
import { useNotifier } from '../../../states/ChangeNotifier';
import { ActivityCard } from './ActivityCard';
import { HomeShopActivityDetailState } from './HomeShopActivityDetailState';
import { miniProgramPath, peopleLimit } from './shopActivityRules';
import { type ScrollSync, useSectionScroll } from './useSectionScroll';
import './shopActivityDetail.css';
import { tapArea } from '../../../common/widget/tapArea';

const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;
/**
 * The position is the tab number: it is compared with sync.tab and handed to tapTab, so the order
 * must match tabAt and tabTarget. The titles are also the React keys and must stay distinct.
 */
const TAB_TITLES = ['课程', '课时', '详情', '推荐'] as const;

/**
 * Drawn over the carousel and, once the bar is opaque, a second time in the bar. It holds no state
 * of its own, so both copies mark the same tab.
 */
function TabBar(props: { sync: ScrollSync }): ReactNode {
  const { sync } = props;
  return (
    <div className="shop-detail-tabs" role="tablist">
      {TAB_TITLES.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={sync.tab === i}
          className={`shop-detail-tab ${tapArea}`}
          onClick={() => sync.tapTab(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

function InfoRow(props: { label: string; value: string }): ReactNode {
  return (
    <div className="shop-detail-row" style={{ fontSize: dp(14 + APPFontSizeGap.fontSize4) }}>
      <span className="shop-detail-label">{props.label}</span>
      <span className="shop-detail-value">{props.value}</span>
    </div>
  );
}

/**
 * An empty text still leaves the element in the list, as happens above the recommendations when
 * there are none.
 */
function Heading(props: { text: string }): ReactNode {
  return (
    <div className="shop-detail-heading" style={{ fontSize: dp(16 + APPFontSizeGap.fontSize4) }}>
      {props.text}
    </div>
  );
}

function DescribePicture(props: { url: string; onLoad: () => void }): ReactNode {
  // An empty address becomes undefined, which leaves the src attribute out. Each finished load
  // calls the page's remeasure, so the tops are read from the current layout.
  return <img className="shop-detail-picture" src={props.url || undefined} alt="" onLoad={props.onLoad} />;
}

/**
 * Also serves as the header column, with labels in place of a lesson. With two lessons the header
 * and the first one carry the divider and the second does not; with no lessons the header itself
 * is last.
 */
function LessonCell(props: { top: string; bottom: string; last: boolean }): ReactNode {
  return (
    <div className={props.last ? 'shop-detail-lesson' : 'shop-detail-lesson shop-detail-lesson-divided'}>
      <span className="shop-detail-lesson-top">{props.top}</span>
      <span className="shop-detail-lesson-line" />
      <span className="shop-detail-lesson-bottom">{props.bottom}</span>
    </div>
  );
}

/** One store activity: a list of sections whose scroll selects the tab, and the sign-up button. */
export function HomeShopActivityDetailPage({ id, shopId }: { id: string; shopId: string }): ReactNode {
  const router = useRouter();
  // Built on the first render only, so later values of id and shopId do not reach it. From then on
  // the activity changes through openRecommendation.
  const [state] = useState(() => new HomeShopActivityDetailState(id, shopId, goodsApi));
  // The state changes its own fields in place, which React cannot notice; its notifyListeners
  // calls have to reach this component for a redraw.
  useNotifier(state);
  // Starting asks for the recommendations at once and for the detail after 3000 ms. Disposing
  // cancels that wait and marks the state closed, so a reply still on its way is dropped.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Null until the first detail reply. After a recommendation tap it still holds the former
  // activity until the new reply arrives, and keeps it if that request fails.
  const detail = state.goodsDetailModel;
  const recommendations = state.recommendListModel?.list ?? [];
  // The second argument is used as a dependency list, so it must keep its length of two. Passing
  // the models themselves means a new reply triggers measuring after the DOM has changed and
  // before it is painted.
  const sync = useSectionScroll(recommendations.length > 0, [detail, state.recommendListModel]);
  const banners = detail?.arrayRelationBannarUrl ?? [];
  const pictures = detail?.arrayRelationDescribeUrl ?? [];
  const lessons = detail?.detailVO?.activityClass ?? [];
  // A recommendation opens in place: the carousel starts again with the new pictures.
  const restartKey = `${state.itemId}|${banners.join(',')}`;
  // The bar turns opaque by scroll offset: with a 375 px window, a 20 px inset and a unit of 1,
  // the limit is 375 - 44 - 20 - 56 = 255. At 254 the bar has no title or tabs; at 255 it gets
  // both, just as the strip in the list reaches its lower edge.
  return (
    <div className="shop-detail">
      <div ref={sync.probeRef} className="shop-detail-probe" />
      <div ref={sync.scrollRef} className="shop-detail-list" onScroll={sync.onScroll}>
        <section ref={sync.sectionRef(0)} className="shop-detail-section0">
          {banners.length > 0 && (
            <Carousel
              count={banners.length}
              renderPage={(i) => <img className="shop-detail-banner" src={banners[i] || undefined} alt="" />}
              restartKey={restartKey}
              autoplay={false}
              intervalMs={3000}
              transitionMs={300}
              onTap={() => {}}
              style={{ width: '100%', height: '100%' }}
            />
          )}
          <div className="shop-detail-strip">
            <TabBar sync={sync} />
          </div>
        </section>
        <section ref={sync.sectionRef(1)} className="shop-detail-info">
          <div className="shop-detail-caption" style={{ fontSize: dp(20 + APPFontSizeGap.fontSize4) }}>
            {detail?.caption ?? ''}
          </div>
          <InfoRow
            label="报名截止"
            value={MyTimeUnitls.getDataString(detail?.detailVO?.signUpEndTime ?? 0)}
          />
          <InfoRow label="人数上限" value={peopleLimit(detail?.detailVO?.num)} />
          <InfoRow label="课程地址" value={detail?.address ?? ''} />
        </section>
        <section ref={sync.sectionRef(2)} className="shop-detail-lessons-section">
          <Heading text="课时" />
          <div className="shop-detail-lessons">
            <LessonCell top="课时" bottom="上课时间" last={lessons.length === 0} />
            {lessons.map((c, k) => (
              <LessonCell
                // biome-ignore lint/suspicious/noArrayIndexKey: lessons are shown in their order
                key={k}
                top={c.caption ?? ''}
                bottom={MyTimeUnitls.getDataString(c.startTime ?? 0)}
                last={k === lessons.length - 1}
              />
            ))}
          </div>
        </section>
        <section ref={sync.sectionRef(3)} className="shop-detail-pictures">
          <Heading text="详情" />
          {pictures.length === 0 ? (
            <div style={{ height: 1 }} />
          ) : (
            pictures.map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
              <DescribePicture key={i} url={url} onLoad={sync.remeasure} />
            ))
          )}
        </section>
        <Heading text={recommendations.length > 0 ? '推荐' : ''} />
        {recommendations.map((row, i) => (
          <ActivityCard
            key={row.id ?? `row-${i}`}
            row={row}
            className="shop-detail-recommend"
            captionSize={15}
            stampStyle={{ right: dp(28), bottom: dp(6) }}
            stampRoom={78}
            onTap={() => state.openRecommendation(row.id)}
          />
        ))}
      </div>
      <div className="shop-detail-bottom">
        <button
          type="button"
          className={`shop-detail-signup ${tapArea}`}
          style={{
            backgroundImage: `url(${IMAGES}homeIcon/home_health_go_login.png)`,
            fontSize: dp(15 + APPFontSizeGap.fontSize4),
          }}
          onClick={() => void WXJump.wxLaunchWeChatMiniProgram(miniProgramPath(detail?.id))}
        >
          小程序报名
        </button>
      </div>
      <div className={sync.opaque ? 'shop-detail-bar shop-detail-bar-opaque' : 'shop-detail-bar'}>
        <div className="shop-detail-toolbar" style={{ height: dpPx(56) }}>
          <button type="button" aria-label="返回" className="shop-detail-back" onClick={() => router.pop()}>
            <img
              src={`${IMAGES}communityIcon/${sync.opaque ? 'community_normal_back_btn' : 'community_white_back_icon'}.png`}
              alt=""
            />
          </button>
          <h1 className="shop-detail-title">{sync.opaque ? '课程' : ''}</h1>
        </div>
        {sync.opaque && (
          <div className="shop-detail-bar-strip">
            <TabBar sync={sync} />
          </div>
        )}
      </div>
    </div>
  );
}
