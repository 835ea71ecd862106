import type { ReactNode } from 'react';
import { dpPx } from '../../res/dp';
import { LoadMoreFooter } from './LoadMoreFooter';
import { PullToRefresh } from './PullToRefresh';
import type { PagedListHook } from './usePagedList';

/**
 * The scrolling body of a paged screen under its title bar: the pull-down header (60 design
 * points), the rows and the load-more footer.
 */
export function PagedListBody<M, R>(props: {
  paged: PagedListHook<M, R>;
  /** Class of the scrolling element (what flows and the bench scroll). */
  className?: string;
  children: ReactNode;
}): ReactNode {
  const { paged } = props;
  const pullHead = dpPx(60);
  return (
    <div
      className={props.className}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <PullToRefresh onRefresh={paged.refresh} headHeight={pullHead} threshold={pullHead} completeDelay={600}>
        {props.children}
        <LoadMoreFooter key={paged.footerKey} {...paged.footer} />
      </PullToRefresh>
    </div>
  );
}
