import './app/antdGlobal';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import './app/webPlugins';
import { initPluginWhenLoaded } from './app/pluginInitLoader';
import { StateApp } from './app/StateApp';
import { consentStored, currentPlatform, startUp } from './app/startUp';
import { afterPlugins } from './common/third/pluginGate';
import { whenIdle } from './common/utils/whenIdle';
import { AppToast } from './common/widget/AppToast';
import { earlyHomeLoads } from './pages/home/earlyHomeLoads';
import { installDesignFrame } from './res/dp';
import { installAppLocale } from './res/locale';
import { getAuthVM } from './states/auth/AuthVM';

function start(): void {
  installAppLocale();
  installDesignFrame();

  startUp({
    platform: currentPlatform,
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
    async styleStatusBar(platform) {
      if (platform === 'android') {
        // transparent, drawn over by the page, dark icons
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setBackgroundColor({ color: '#00000000' });
      }
      await StatusBar.setStyle({ style: Style.Light });
    },
    fixTextZoom: () => TextZoom.set({ value: 1 }),
    consentGiven: consentStored,
    // Nothing of the first screen waits for the SDKs (what does waits through afterPlugins):
    // their set-up's code comes in when the main thread is first idle.
    initPlugin: () => whenIdle(() => void initPluginWhenLoaded()),
    preloadHome() {
      // The root starts the restore too and joins this one; the loads wait for its token.
      const auth = getAuthVM();
      auth.appStart().catch(() => undefined);
      earlyHomeLoads.start(auth);
    },
    configLoading: () => AppToast.configLoading(),
    // The updater is an outside SDK too: it starts after the plug-in set-up. Nothing of the
    // first screen needs it, so its code comes in when the main thread is first idle.
    initUpdater: () =>
      new Promise<void>((done, fail) =>
        afterPlugins('updater', () =>
          whenIdle(() => {
            import('./common/third/updater/AppUpdateUtils')
              .then((m) => m.AppUpdateUtils.init())
              .then(done, fail);
          }),
        ),
      ),
    mount() {
      const el = document.getElementById('root');
      // A page that cannot be built becomes the router's error page, logged there by its path;
      // the error itself can carry addresses, so React does not print it.
      if (el) createRoot(el, { onCaughtError: () => undefined }).render(<StateApp app={<App />} />);
    },
  });
}

// Never inside a frame: a report address that redirects to the app's own origin would
// otherwise start a second copy of the app there, with the stored sign-in.
if (window.top === window.self) start();
