import { type ReactNode, useEffect, useState } from 'react';
import { useAuthVM, useTabbarIndex } from '../../app/appState';
import { h5baseUrl } from '../../common/http/config';
import { h5PageUrl } from '../../common/http/h5PageUrl';
import { WebPageView } from '../../common/widget/WebPageHost';
import { useWebPageState } from '../../common/widget/webPage/useWebPageState';
import { useTabKeepAlive } from '../home/tabPageContext';

/** The services-list address with the token (none: "?appToken=" and nothing after it). */
const listUrl = (token: string | null) => h5PageUrl(h5baseUrl, 'life-service-list', token ?? '');

/**
 * The services tab: the service's list of life services, kept alive across tab switches and
 * loaded again with the current token at every change of the sign-in state.
 */
export function ServePage(): ReactNode {
  useTabKeepAlive();
  const authVM = useAuthVM();
  const tabbarIndex = useTabbarIndex();
  const state = useWebPageState('服务', () => tabbarIndex.changIndex(0), true);
  const [url] = useState(() => listUrl(authVM.token));

  useEffect(() => {
    const myListenner = () => void state.load(listUrl(authVM.token));
    authVM.addListener(myListenner);
    return () => authVM.removeListener(myListenner);
  }, [authVM, state]);

  return <WebPageView state={state} url={url} />;
}
