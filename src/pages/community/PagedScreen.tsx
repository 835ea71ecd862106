import { InfiniteScroll } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../common/widget/PullToRefresh';
import { TitleBar } from '../../common/widget/TitleBar';
import type { PagedListHook } from '../../common/widget/usePagedList';
import { AppColors } from '../../res/colors';
import { dpPx } from '../../res/dp';
import { useRouter } from '../../router/router';

/** A community list screen: the grey title bar, then the pull-to-refresh list of `children`. */
export function PagedScreen<M, R>(props: {
  title: string;
  paged: PagedListHook<M, R>;
  scrollClass: string;
  children: ReactNode;
}): ReactNode {
  const router = useRouter();
  const pullHead = dpPx(60);
  const { paged } = props;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <TitleBar title={props.title} background={AppColors.background} onBack={() => router.pop()} />
      <div
        className={props.scrollClass}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        <PullToRefresh
          onRefresh={paged.refresh}
          headHeight={pullHead}
          threshold={pullHead}
          completeDelay={600}
        >
          {props.children}
          <InfiniteScroll key={paged.footerKey} {...paged.infiniteScroll} />
        </PullToRefresh>
      </div>
    </div>
  );
}
