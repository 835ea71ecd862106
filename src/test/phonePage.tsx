import { Capacitor } from '@capacitor/core';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { type AppState, AppStateProvider } from '../app/appState';
import { AppToast } from '../common/widget/AppToast';
import { PageEntryContext, RouterContext } from '../router/router';
import type { StackRouter } from '../router/StackRouter';

/**
 * A phone for a page test (in a beforeEach): native platform, the spinner stubbed, and a
 * ResizeObserver that jsdom lacks. `platform` also fixes `Capacitor.getPlatform()`.
 */
export function onPhone(platform?: 'android' | 'ios'): void {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  if (platform) vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  vi.spyOn(AppToast, 'show').mockImplementation(() => 1);
  vi.spyOn(AppToast, 'hide').mockImplementation(() => {});
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
}

/** `page` rendered as the router's top page, under the app-wide objects of `state`. */
export function renderAsTop(router: StackRouter, state: AppState, page: ReactNode) {
  const top = router.top;
  return render(
    <RouterContext.Provider value={router}>
      <PageEntryContext.Provider value={{ id: top.id, location: top.location }}>
        <AppStateProvider state={state}>{page}</AppStateProvider>
      </PageEntryContext.Provider>
    </RouterContext.Provider>,
  );
}
