/*
 * Lists one store's activities as cards and opens the detail of the one tapped. The paging rules
 * turn the store id into requests, and usePagedList holds the rows that come back. The same paged
 * object goes to PagedListBody, while its rows are drawn here as cards. A tap passes on the row's
 * id together with this store's id, which the detail needs to ask for recommendations.
 */
import type { ReactNode } from 'react';
import { PagedListBody } from '../../../common/widget/PagedListBody';
import { largeTitleBar, TitleBar } from '../../../common/widget/TitleBar';
import { usePagedList } from '../../../common/widget/usePagedList';
import { AppColors } from '../../../res/colors';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';
import { goodsApi } from '../../../services/goods/GoodsApi';
import { ActivityCard } from './ActivityCard';
import { activityDetailParams, shopActivityPaging } from './shopActivityRules';
import './shopActivity.css';

/** One store's activities, ten a page; a card opens its detail, ended or not. */
export function HomeShopActivityPage({ id }: { id: string }): ReactNode {
  const router = useRouter();
  // The arrow function calls goodsList on goodsApi, so the method keeps its `this`; handing over
  // the bare method would lose it.
  const paged = usePagedList(shopActivityPaging(id, (map) => goodsApi.goodsList(map)));
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <TitleBar title="门店活动" onBack={() => router.pop()} {...largeTitleBar} />
      <PagedListBody paged={paged} className="shop-activity-scroll">
        <div style={{ padding: `${dp(12)} ${dp(16)} 0` }}>
          {paged.rows.map((row, i) => (
            <ActivityCard
              key={row.id ?? `row-${i}`}
              row={row}
              className="shop-activity-card"
              captionSize={16}
              stampStyle={{ right: dp(12), bottom: dp(8) }}
              stampRoom={50}
              onTap={() => router.pushNamed('homeShopActivityDetailPage', activityDetailParams(row, id))}
            />
          ))}
        </div>
      </PagedListBody>
    </div>
  );
}
