import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, AppStateProvider, defaultFactories } from '../../app/appState';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { dp } from '../../res/dp';
import { AuthStatus, AuthVM } from '../../states/auth/AuthVM';
import { TabbarIndex } from '../../states/TabbarIndex';
import { envelope, installFakeFetch } from '../../test/fakeFetch';
import { BottomBarPage } from './BottomBarPage';
import { lazyTab } from './lazyTab';

const homeRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./HomePage', async (original) => {
  const real = await original<typeof import('./HomePage')>();
  return {
    HomePage: () => {
      homeRenders.count += 1;
      return real.HomePage();
    },
  };
});

function setup(startIndex = 0, tabPages?: ReactNode[]) {
  const auth = new AuthVM();
  auth.status = AuthStatus.logOuted;
  const tabs = new TabbarIndex();
  tabs.index = startIndex;
  const state = new AppState({ ...defaultFactories, authVM: () => auth, tabbarIndex: () => tabs });
  const view = render(
    <AppStateProvider state={state}>
      <BottomBarPage tabPages={tabPages} />
    </AppStateProvider>,
  );
  const tab = (i: number) => view.container.querySelector<HTMLElement>(`[data-tab="${i}"]`);
  const shown = () =>
    [0, 1, 2, 3, 4].filter((i) => {
      const el = tab(i);
      return el !== null && el.style.display !== 'none';
    });
  const active = () => view.container.querySelector('.tab-bar-item-active')?.textContent;
  const tapBar = (label: string) =>
    fireEvent.click(screen.getAllByText(label).find((e) => e.closest('.tab-bar-item'))!);
  return { auth, tabs, tab, shown, active, tapBar, view };
}

describe('BottomBarPage', () => {
  beforeEach(() => {
    installFakeFetch(() => ({ body: envelope({}) }));
  });

  it('starts on the home tab whatever was requested before', async () => {
    const { shown, active } = setup(4);
    expect(shown()).toEqual([0]);
    expect(active()).toBe('首页');
    expect(await screen.findByText('爱与健康 · 不可辜负')).toBeInTheDocument();
  });

  it('a rebuild of the shell that leaves the home tab on screen does not rebuild it', async () => {
    const { tabs } = setup();
    await screen.findByText('爱与健康 · 不可辜负');
    const before = homeRenders.count;
    // Asks for the tab already shown: the shell rebuilds with the same tab.
    act(() => tabs.changIndex(0));
    expect(homeRenders.count).toBe(before);
  });

  it('a bar tap switches tabs, keeps the home tab mounted and leaves the requests alone', () => {
    const { tabs, tab, shown, active, tapBar } = setup();
    const home = tab(0);
    tapBar('我的');
    expect(shown()).toEqual([4]);
    expect(active()).toBe('我的');
    expect(tab(0)).toBe(home);
    expect(tabs.index).toBe(0);
    tapBar('社区');
    expect(tab(4)).toBeNull(); // built afresh next time
    expect(shown()).toEqual([1]);
  });

  it('the centre button shows the elderly-care tab', () => {
    const { view, shown, active } = setup();
    fireEvent.click(view.container.querySelector('.bottom-bar-center')!);
    expect(shown()).toEqual([2]);
    expect(active()).toBe('养老');
  });

  it('every tab request jumps, also to the tab requested last time', () => {
    const { tabs, shown, tapBar } = setup();
    act(() => tabs.changIndex(2));
    expect(shown()).toEqual([2]);
    tapBar('我的');
    act(() => tabs.changIndex(2));
    expect(shown()).toEqual([2]);
    tapBar('我的');
    act(() => tabs.changIndex(0));
    expect(shown()).toEqual([0]);
  });

  it('signing in or out recreates no tab and keeps the highlight', () => {
    const { auth, tab, active, tapBar } = setup();
    const home = tab(0);
    const homeScroll = home?.querySelector('.home-scroll');
    tapBar('服务');
    const serve = tab(3);
    act(() => {
      auth.status = AuthStatus.success;
      auth.token = 't';
      auth.notifyListeners();
    });
    act(() => {
      auth.status = AuthStatus.logOuted;
      auth.token = null;
      auth.notifyListeners();
    });
    expect(active()).toBe('服务');
    expect(tab(3)).toBe(serve);
    expect(tab(0)).toBe(home);
    expect(tab(0)?.querySelector('.home-scroll')).toBe(homeScroll);
  });

  it.each([
    [0, 10],
    [4, 14],
  ])('font gap %i: every label, selected or not, is %i points', (gap, size) => {
    APPFontSizeGap.fontSize4 = gap;
    try {
      const { view } = setup();
      const labels = [...view.container.querySelectorAll<HTMLElement>('.tab-bar-item-title span')];
      expect(labels.map((l) => l.textContent)).toEqual(['首页', '社区', '养老', '服务', '我的']);
      expect(new Set(labels.map((l) => l.style.fontSize))).toEqual(new Set([dp(size)]));
    } finally {
      APPFontSizeGap.fontSize4 = 0;
    }
  });

  it('a tab whose code fails to load leaves the bar and the other tabs usable', async () => {
    const Broken = lazyTab(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const { tab, shown, tapBar } = setup(0, [
      <div key="0">stand-in home</div>,
      <Broken key="1" />,
      <div key="2">stand-in care</div>,
      <div key="3">stand-in serve</div>,
      <div key="4">stand-in mine</div>,
    ]);
    expect(screen.getByText('stand-in home')).toBeInTheDocument();
    tapBar('社区');
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    expect(shown()).toEqual([1]);
    tapBar('我的');
    expect(tab(4)?.textContent).toBe('stand-in mine');
    tapBar('首页');
    expect(shown()).toEqual([0]);
    expect(screen.getByText('stand-in home')).toBeInTheDocument();
  });
});
