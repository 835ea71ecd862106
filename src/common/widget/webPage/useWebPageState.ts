import { useEffect, useState } from 'react';
import { usePageEntry, useRouter } from '../../../router/router';
import { wxJump } from '../../third/wechat/WXJump';
import { WebPageState } from './WebPageState';

/**
 * The state of a web-page screen, disposed with it. A screen of the router closes itself
 * only while it is the top page; the services tab (`tab`) closes nothing.
 */
export function useWebPageState(title: string, showHomeTab: () => void, tab = false): WebPageState {
  const router = useRouter();
  const { id } = usePageEntry();
  const [state] = useState(
    () =>
      new WebPageState(
        {
          wxJump,
          showHomeTab,
          tab,
          close: tab
            ? undefined
            : () => {
                if (router.isTop(id)) router.pop();
              },
        },
        title,
      ),
  );
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
