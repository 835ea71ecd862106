import type { ReactNode } from 'react';
import { useTabbarIndex } from '../../app/appState';
import { WebPageView } from '../../common/widget/WebPageHost';
import { useWebPageState } from '../../common/widget/webPage/useWebPageState';

/** One of the service's order pages; its title stays blank until the page sets one. */
export function MineMyOrderPage({ url }: { url: string }): ReactNode {
  const tabbarIndex = useTabbarIndex();
  const state = useWebPageState('', () => tabbarIndex.changIndex(0));
  return <WebPageView state={state} url={url} />;
}
