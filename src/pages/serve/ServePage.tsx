import { type ReactNode, useEffect, useState } from 'react';
import { useAuthVM, useTabbarIndex } from '../../app/appState';
import { h5baseUrl } from '../../common/http/config';
import { h5PageUrl } from '../../common/http/h5PageUrl';
import { WebPageView } from '../../common/widget/WebPageHost';
import { useWebPageState } from '../../common/widget/webPage/useWebPageState';
import { usePageEntry, useRouter } from '../../router/router';
import { useTabKeepAlive } from '../home/tabPageContext';

/** The services-list address with the token (none: "?appToken=" and nothing after it). */
const listUrl = (token: string | null) => h5PageUrl(h5baseUrl, 'life-service-list', token ?? '');

/** How long a load waits for the history step of a page closed above the tab. */
const SETTLE_MS = 500;

/**
 * The services tab: the service's list of life services, kept alive across tab switches and
 * loaded again with the current token at every change of the sign-in state.
 */
export function ServePage(): ReactNode {
  useTabKeepAlive();
  const authVM = useAuthVM();
  const tabbarIndex = useTabbarIndex();
  const router = useRouter();
  const { id } = usePageEntry();
  const state = useWebPageState('服务', () => tabbarIndex.changIndex(0), true);
  const [url] = useState(() => listUrl(authVM.token));

  useEffect(() => {
    // The frame's navigations join the window's history: one made under another page (the
    // login) would be what that page's close walks back. It waits until the tab's page is
    // on top again and the history has stepped back to it.
    let pending: string | null = null;
    let covered = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      window.removeEventListener('popstate', run);
      clearTimeout(timer);
      timer = undefined;
      if (pending !== null && router.isTop(id)) void state.load(pending);
      pending = null;
    };
    const tryLoad = () => {
      if (pending === null || timer !== undefined) return;
      if (!router.isTop(id)) {
        covered = true;
        return;
      }
      if (!covered) return run();
      covered = false;
      window.addEventListener('popstate', run);
      timer = setTimeout(run, SETTLE_MS);
    };
    const myListenner = () => {
      pending = listUrl(authVM.token);
      tryLoad();
    };
    authVM.addListener(myListenner);
    router.addListener(tryLoad);
    return () => {
      authVM.removeListener(myListenner);
      router.removeListener(tryLoad);
      window.removeEventListener('popstate', run);
      clearTimeout(timer);
    };
  }, [authVM, router, id, state]);

  return <WebPageView state={state} url={url} />;
}
