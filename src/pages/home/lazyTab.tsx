import { Button } from 'antd-mobile';
import '../../common/widget/antdLocale';
import { type ComponentType, createElement, type ReactNode, useEffect } from 'react';
import { logger } from '../../common/utils/logger';
import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';
import { type PageSource, pageSource, useSourcePage } from '../../router/routeTypes';

/** What a tab slot shows when its code did not come: the bar and the other tabs stay usable. */
function TabLoadFailed(props: { retry: () => void }): ReactNode {
  return (
    <div
      className="tab-load-failed"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(16),
        color: '#999999',
        fontSize: dp(16),
        background: AppColors.background,
      }}
    >
      <div>页面加载失败</div>
      <Button color="primary" size="small" onClick={props.retry}>
        重新加载
      </Button>
    </div>
  );
}

function LazyTabHost<P extends object>({ source, props }: { source: PageSource<P>; props: P }): ReactNode {
  const { loading, retry } = useSourcePage(source);
  const error = loading && 'error' in loading ? loading.error : null;
  useEffect(() => {
    if (error) logger.w(`tab failed to load: ${error instanceof Error ? error.name : typeof error}`);
  }, [error]);
  if (!loading) return null;
  if ('error' in loading) return createElement(TabLoadFailed, { retry });
  return createElement(loading.page, props);
}

/**
 * A tab page in a chunk of its own, fetched when the tab is first shown:
 * `lazyTab(() => import('../community/CommunityPage').then((m) => m.CommunityPage))`. Like
 * `lazyPage`, a failed fetch is tried again on the next showing; meanwhile the slot offers a
 * retry instead of taking the shell down.
 */
export function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const source = pageSource(load);
  return (props: P) => createElement(LazyTabHost<P>, { source, props });
}
