/*
 * Renders App over freshly loaded modules and checks what reaches the page: the document title,
 * the antd-mobile texts and the theme's CSS variable. A load helper resets the module registry,
 * replaces the router with a probe and hands back the classes of that one registry. Tests that
 * depend on the device's languages must set them before loading, because the locale is chosen anew
 * with the modules.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The property has to stay configurable, or the second call in a run would throw on redefining it.
 */
function setLanguages(languages: string[]) {
  Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });
}

/** Fresh modules, so the locale is chosen again from the device's languages. */
async function load() {
  vi.resetModules();
  // The router has its own tests; here it only shows which antd-mobile texts it was given.
  // Mocked anew with the fresh modules, so that its antd-mobile is the one set up this time.
  vi.doMock('../router/AppRouter', async () => {
    // Imported for its effect alone; its result is dropped, and the probe below reads the locale
    // through useConfig.
    await import('../common/widget/antdLocale');
    const { useConfig } = await import('antd-mobile');
    // biome-ignore lint/correctness/noComponentHookFactories: one stand-in per fresh set of modules
    return { AppRouter: () => <span data-testid="page">{useConfig().locale.common.confirm}</span> };
  });
  // These imports come after the reset and the mock, so App and GlobalState share one registry and
  // identity checks such as toBe(GlobalState.start) hold.
  const [{ App }, appState, { GlobalVM }, { GlobalState }, { materialPalette, cssHex }, { AuthVM }] =
    await Promise.all([
      import('./App'),
      import('./appState'),
      import('./GlobalVM'),
      import('./GlobalState'),
      import('../res/themeColors'),
      import('../states/auth/AuthVM'),
    ]);
  vi.spyOn(AuthVM.prototype, 'appStart').mockResolvedValue();
  return { App, appState, GlobalVM, GlobalState, materialPalette, cssHex };
}

afterEach(() => setLanguages(['en-US', 'en']));

describe('App', () => {
  it.each([
    [['zh-CN', 'zh'], '栎朴', '确定'],
    [['en-US'], 'vanto', 'Confirm'],
    [['fr-FR'], 'vanto', 'Confirm'],
  ])('on a device set to %j: title %s, antd-mobile texts "%s"', async (languages, title, confirm) => {
    setLanguages(languages);
    const { App, appState, GlobalVM, GlobalState } = await load();
    // A read that never settles keeps the view model on its start value.
    const vm = new GlobalVM({ initApp: () => new Promise<never>(() => {}) } as never);
    expect(vm.globalState).toBe(GlobalState.start);
    render(
      <appState.AppStateProvider factories={{ ...appState.defaultFactories, globalVM: () => vm }}>
        <App />
      </appState.AppStateProvider>,
    );
    expect(document.title).toBe(title);
    expect(screen.getByTestId('page').textContent).toBe(confirm);
  });

  it('asks for GlobalVM at its first build and applies the theme again on every notify', async () => {
    const { App, appState, GlobalVM, GlobalState, materialPalette, cssHex } = await load();
    // Assigned when initApp runs the promise's executor, so finish may be called only after
    // vm.initApp() has begun.
    let finish: (s: InstanceType<typeof GlobalState>) => void = () => {};
    const vm = new GlobalVM({ initApp: () => new Promise((r) => (finish = r)) } as never);
    const globalVM = vi.fn(() => vm);
    render(
      <appState.AppStateProvider factories={{ ...appState.defaultFactories, globalVM }}>
        <App />
      </appState.AppStateProvider>,
    );
    expect(globalVM).toHaveBeenCalledTimes(1);
    const primary = () => document.documentElement.style.getPropertyValue('--adm-color-primary');
    expect(primary()).toBe(cssHex(materialPalette.blue.primary));
    const stored = new GlobalState('ComicNeue', materialPalette.red, true, 0, 0, false);
    await act(async () => {
      const done = vm.initApp();
      finish(stored);
      await done;
    });
    expect(primary()).toBe(cssHex(materialPalette.red.primary));
    const body = document.querySelector('.app-body') as HTMLElement;
    expect(body.style.background).toBe('rgb(244, 244, 244)');
  });
});
