import { TabBar } from 'antd-mobile';
import '../../common/widget/antdLocale';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { useTabbarIndex } from '../../app/appState';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';
import { useNotifier } from '../../states/ChangeNotifier';
import { BottomBarPageState, CENTER_ICON, CENTER_TAB, TAB_ITEMS } from './BottomBarPageState';
import { HomePage } from './HomePage';
import { lazyTab } from './lazyTab';
import { TabPageContext, type TabPageInfo } from './tabPageContext';

const SELECTED = '#1BB67A';
const UNSELECTED = '#999999';

/**
 * The real tab pages, in bar order. The home tab comes with the entry chunk (it is a start
 * page); every other real tab loads with its first showing, a slot of one line:
 * `lazyTab(() => import('../community/CommunityPage').then((m) => m.CommunityPage)),`.
 */
const TAB_PAGES: readonly ComponentType[] = [
  HomePage,
  lazyTab(() => import('../community/CommunityPage').then((m) => m.CommunityPage)),
  lazyTab(() => import('../provide_old/ProvideOldPage').then((m) => m.ProvideOldPage)),
  lazyTab(() => import('../serve/ServePage').then((m) => m.ServePage)),
  lazyTab(() => import('../mine/MinePage').then((m) => m.MinePage)),
];

/** The tab pages, in bar order; created once per shell. */
export function createTabPages(): ReactNode[] {
  return TAB_PAGES.map((Page, i) => <Page key={TAB_ITEMS[i]!.label} />);
}

/**
 * The main screen: five tabs over a page area that does not swipe, with the centre button.
 * `tabPages` (read once, in bar order) replaces the real pages, for tests.
 */
export function BottomBarPage(props: { tabPages?: readonly ReactNode[] }) {
  const tabbarIndex = useTabbarIndex();
  const [state] = useState(() => new BottomBarPageState());
  const [tabPages] = useState(() => props.tabPages ?? createTabPages());
  // Two fixed context values per tab, hidden and shown: a tab page rebuilds when it is shown or
  // hidden, not at every rebuild of the shell (a tab asking to stay alive is one).
  const [infos] = useState(() =>
    TAB_ITEMS.map((_, i): Record<'hidden' | 'shown', TabPageInfo> => {
      const keepAlive = () => state.keepAlive(i);
      return { hidden: { active: false, keepAlive }, shown: { active: true, keepAlive } };
    }),
  );
  useNotifier(state);

  useEffect(() => {
    state.start(tabbarIndex);
    return () => state.dispose();
  }, [state, tabbarIndex]);

  return (
    <div
      // Within the page, below the status-bar strip that the root keeps clear.
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.background,
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {tabPages.map((page, i) => {
          if (!state.isMounted(i)) return null;
          const active = i === state.currentIndex;
          const info = infos[i]![active ? 'shown' : 'hidden'];
          return (
            <div
              key={TAB_ITEMS[i]!.label}
              data-tab={i}
              style={{ position: 'absolute', inset: 0, display: active ? 'block' : 'none' }}
            >
              <TabPageContext.Provider value={info}>{page}</TabPageContext.Provider>
            </div>
          );
        })}
      </div>
      {_buildBottomNavigationBar(state)}
    </div>
  );
}

function _buildBottomNavigationBar(state: BottomBarPageState) {
  const fontSize = dp(10 + APPFontSizeGap.fontSize4);
  return (
    <div
      style={{
        position: 'relative',
        background: '#ffffff',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxShadow: '0 -1px 0 rgba(0,0,0,0.05)',
      }}
    >
      <TabBar
        safeArea={false}
        activeKey={String(state.currentIndex)}
        onChange={(k) => state.onTap(Number(k))}
      >
        {TAB_ITEMS.map((t, i) => {
          const selected = i === state.currentIndex;
          return (
            <TabBar.Item
              key={String(i)}
              icon={
                <img
                  src={selected ? t.selectedIcon : t.icon}
                  alt=""
                  style={{ width: dp(24), height: dp(24), display: 'block' }}
                />
              }
              title={<span style={{ fontSize, color: selected ? SELECTED : UNSELECTED }}>{t.label}</span>}
            />
          );
        })}
      </TabBar>
      <button
        type="button"
        aria-label={TAB_ITEMS[CENTER_TAB]!.label}
        className="bottom-bar-center"
        onClick={() => state.onCenterPress()}
        style={{
          position: 'absolute',
          left: `calc(50% - ${dp(28)})`,
          top: `calc(-1 * ${dp(28)})`,
          width: dp(56),
          height: dp(56),
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img src={CENTER_ICON} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </button>
    </div>
  );
}
