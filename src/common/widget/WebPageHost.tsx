import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { onSystemBack } from '../../router/backNavigation';
import { usePageEntry, useRouter } from '../../router/router';
import { useNotifier } from '../../states/ChangeNotifier';
import { h5baseUrl } from '../http/config';
import { isServiceUrl } from '../http/urlRules';
import { logger } from '../utils/logger';
import { AppToast } from './AppToast';
import { largeTitleBar, TitleBar } from './TitleBar';
import { attachNativePageHost } from './webPage/attachNativePageHost';
import { IframePageHost } from './webPage/iframePageHost';
import type { WebPageState } from './webPage/WebPageState';
import type { WebPageEvents } from './webPage/webPageHost';

/** What the frame may do: its own scripts, forms and dialogs; never navigate the app. */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * A service web page under its title bar: the frame, its loading overlay and its bridge,
 * driven by the screen's `WebPageState`. Only the service's own addresses are loaded; any
 * other shows an empty page.
 */
export function WebPageView({ state, url }: { state: WebPageState; url: string }): ReactNode {
  useNotifier(state);
  const router = useRouter();
  const { id } = usePageEntry();
  // The first address only: later ones are loaded through the host, keeping the history.
  const [startUrl] = useState(url);
  const showable = isServiceUrl(startUrl);
  const frame = useRef<HTMLIFrameElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // A phone lays the in-app browser's native web view over the page area instead.
  const [native] = useState(() => Capacitor.isNativePlatform());

  useEffect(() => {
    if (!showable) logger.w('web page: the address is not one of the service');
  }, [showable]);

  useEffect(() => {
    if (!showable) return;
    let shown = AppToast.show();
    const events: WebPageEvents = {
      onMessage: (text) => state.jsToApp(text),
      onPageStarted: () => {
        AppToast.hide(shown);
        shown = AppToast.show();
      },
      onPageFinished: () => AppToast.hide(shown),
    };
    let stop: () => void;
    if (native) {
      if (!area.current) return;
      const attached = attachNativePageHost({
        area: area.current,
        router,
        pageId: id,
        url: startUrl,
        origin: originOf(h5baseUrl),
        // The native web view keeps its own history, apart from the window's.
        events,
        onBackKey: () => onSystemBack(router, Capacitor.getPlatform(), () => void App.exitApp()),
      });
      state.attach(attached.host);
      stop = attached.close;
    } else {
      if (!frame.current) return;
      const host = new IframePageHost(frame.current, originOf(h5baseUrl), events);
      stop = host.start();
      state.attach(host);
    }
    return () => {
      stop();
      AppToast.hide(shown);
    };
  }, [showable, native, startUrl, state, router, id]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar
        title={state.title}
        onBack={() => void state.goBack()}
        backHidden={!state.showBack}
        {...largeTitleBar}
      />
      <div ref={area} style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {showable && !native && (
          <iframe
            ref={frame}
            title={state.title || '服务'}
            className="web-page-frame"
            src={startUrl}
            sandbox={SANDBOX}
            referrerPolicy="no-referrer"
            style={{ display: 'block', width: '100%', height: '100%', border: 'none', background: '#fff' }}
          />
        )}
      </div>
    </div>
  );
}
