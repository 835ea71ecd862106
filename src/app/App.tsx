import { useEffect, useLayoutEffect } from 'react';
import { AppColors } from '../res/colors';
import { appName } from '../res/locale';
import { AppRouter } from '../router/AppRouter';
import { appRouter } from '../router/rootRouter';
import { useNotifier } from '../states/ChangeNotifier';
import { useGlobalVM } from './appState';
import { applyTheme } from './theme';

/** The routed application; its theme follows the settings value on every notify. */
export function App() {
  const globalVM = useNotifier(useGlobalVM());
  const state = globalVM.globalState;
  // After every build, so each notify of GlobalVM reaches the page's theme before paint.
  useLayoutEffect(() => {
    applyTheme(state);
  });
  useEffect(() => {
    document.title = appName();
  }, []);
  return (
    <div
      className="app-root"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        // the strip under the status bar stays white, like the title bars
        background: AppColors.titleBar,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div
        className="app-body"
        style={{ position: 'relative', width: '100%', height: '100%', background: AppColors.background }}
      >
        <AppRouter router={appRouter()} />
      </div>
    </div>
  );
}
