import type { ReactNode } from 'react';
import { useTabbarIndex } from '../../app/appState';
import { WebPageView } from '../../common/widget/WebPageHost';
import { useWebPageState } from '../../common/widget/webPage/useWebPageState';

/** One of the service's web pages, with the page-to-app bridge. */
export function ServeDetailPage({ url }: { url: string }): ReactNode {
  const tabbarIndex = useTabbarIndex();
  const state = useWebPageState('服务', () => tabbarIndex.changIndex(0));
  return <WebPageView state={state} url={url} />;
}
