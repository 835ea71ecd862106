import { InfiniteScroll } from 'antd-mobile';
import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../../common/utils/APPFontSizeGap';
import { MyTimeUnitls } from '../../../common/utils/MyTimeUnitls';
import { EndedStamp } from '../../../common/widget/EndedStamp';
import { PullToRefresh } from '../../../common/widget/PullToRefresh';
import { largeTitleBar, TitleBar } from '../../../common/widget/TitleBar';
import { usePagedList } from '../../../common/widget/usePagedList';
import { AppColors } from '../../../res/colors';
import { dp, dpPx } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { goodsApi } from '../../../services/goods/GoodsApi';
import { ActivityTag } from './ActivityTag';
import { type ActivityRow, activityDetailParams, isEnded, shopActivityPaging } from './shopActivityRules';
import './shopActivity.css';

function ActivityCard(props: { row: ActivityRow; onTap: () => void }): ReactNode {
  const { row } = props;
  return (
    <button type="button" className="shop-activity-card" onClick={props.onTap}>
      <img className="shop-activity-banner" src={row.banner ?? ''} alt="" />
      <span className="shop-activity-text">
        <span className="shop-activity-caption" style={{ fontSize: dp(16 + APPFontSizeGap.fontSize4) }}>
          {row.caption ?? ''}
        </span>
        <ActivityTag classNum={row.classNum} time={MyTimeUnitls.getDataString(row.startTime ?? 0)} />
      </span>
      {isEnded(row.activityStatus) && (
        <EndedStamp style={{ position: 'absolute', right: dp(12), bottom: dp(8) }} />
      )}
    </button>
  );
}

/** One store's activities, ten a page; a card opens its detail, ended or not. */
export function HomeShopActivityPage({ id }: { id: string }): ReactNode {
  const router = useRouter();
  const paged = usePagedList(shopActivityPaging(id, (map) => goodsApi.goodsList(map)));
  const pullHead = dpPx(60);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <TitleBar title="门店活动" onBack={() => router.pop()} {...largeTitleBar} />
      <div className="shop-activity-scroll">
        <PullToRefresh
          onRefresh={paged.refresh}
          headHeight={pullHead}
          threshold={pullHead}
          completeDelay={600}
        >
          <div style={{ padding: `${dp(12)} ${dp(16)} 0` }}>
            {paged.rows.map((row, i) => (
              <ActivityCard
                key={row.id ?? `row-${i}`}
                row={row}
                onTap={() => router.pushNamed('homeShopActivityDetailPage', activityDetailParams(row, id))}
              />
            ))}
          </div>
          <InfiniteScroll key={paged.footerKey} {...paged.infiniteScroll} />
        </PullToRefresh>
      </div>
    </div>
  );
}
