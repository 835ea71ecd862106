import { ChangeNotifier } from '../../states/ChangeNotifier';

export interface TabItem {
  label: string;
  icon: string;
  selectedIcon: string;
}

const I = 'assets/images/homeIcon/';

/** The five tabs, in bar order: home, community, elderly care, services, personal centre. */
export const TAB_ITEMS: readonly TabItem[] = [
  { label: '首页', icon: `${I}tabbar_home_noSelect.png`, selectedIcon: `${I}tabbar_home_select.png` },
  {
    label: '社区',
    icon: `${I}tabbar_community_noSelect.png`,
    selectedIcon: `${I}tabbar_community_select.png`,
  },
  { label: '养老', icon: `${I}app_white_icon.png`, selectedIcon: `${I}app_white_icon.png` },
  { label: '服务', icon: `${I}tabbar_serve_noSelect.png`, selectedIcon: `${I}tabbar_serve_select.png` },
  { label: '我的', icon: `${I}tabbar_mine_noSelect.png`, selectedIcon: `${I}tabbar_mine_select.png` },
];

export const CENTER_TAB = 2;
export const CENTER_ICON = `${I}tabbar_center_select.png`;

/** The tab-switch requests as the shell reads them. */
export interface TabRequests {
  index: number;
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}

/**
 * The shell's state: the tab on screen and the tabs that asked to stay alive. Taps never
 * write the app-wide tab requests; every request moves the shell, also to the same tab.
 */
export class BottomBarPageState extends ChangeNotifier {
  /** Always the home tab at start, whatever was requested before. */
  currentIndex = 0;
  private readonly keptAlive = new Set<number>();
  private requests: TabRequests | null = null;
  private readonly statelistener = () => {
    if (this.requests) this.handleAuthState(this.requests);
  };

  start(requests: TabRequests): void {
    if (this.requests) return;
    this.requests = requests;
    requests.addListener(this.statelistener);
  }

  dispose(): void {
    this.requests?.removeListener(this.statelistener);
    this.requests = null;
    super.dispose();
  }

  onTap(index: number): void {
    this.jumpTo(index);
  }

  onCenterPress(): void {
    this.jumpTo(CENTER_TAB);
  }

  /** Jumps to the requested tab (it handles the tab index, not the sign-in state). */
  handleAuthState(requests: TabRequests): void {
    this.jumpTo(requests.index);
  }

  private jumpTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_ITEMS.length) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** A tab page asked to stay mounted while other tabs are shown. */
  keepAlive(index: number): void {
    if (this.keptAlive.has(index)) return;
    this.keptAlive.add(index);
    // The tab on screen is mounted anyway: nothing to rebuild until another tab is shown.
    if (index !== this.currentIndex) this.notifyListeners();
  }

  /** Only the tab on screen is mounted, and those that asked to stay alive. */
  isMounted(index: number): boolean {
    return index === this.currentIndex || this.keptAlive.has(index);
  }
}
