import type { LocationPosition } from '../../common/third/location/LocationSteps';
import { PagedList } from '../../common/widget/usePagedList';
import type { CommunityActivityListModel } from '../../model/community/CommunityActivityListModel';
import type { CommunityHelpListModel } from '../../model/community/CommunityHelpListModel';
import type { NotificationListModel } from '../../model/community/NotificationListModel';
import type { ShopListModel } from '../../model/shop/ShopListModel';
import { AuthStatus } from '../../states/auth/AuthVM';
import { ChangeNotifier } from '../../states/ChangeNotifier';
import { siteIdOf } from './communityRules';

/** The sign-in state as the community tab reads it. */
export interface CommunityAuth {
  status: string;
  shopModel: ShopListModel | null;
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}

/** One run of the location steps at a time, over the tab's own handle. */
export interface CommunityLocator {
  initLocation(): void;
  dispose(): void;
}

type Body = Record<string, string | number>;

/** What the community tab uses: the sign-in state, the backend, the site save and the toast. */
export interface CommunityDeps {
  auth: CommunityAuth;
  notificationList(body: Body): Promise<NotificationListModel>;
  communityActivityList(body: Body): Promise<CommunityActivityListModel>;
  communityHelpList(body: Body): Promise<CommunityHelpListModel>;
  getShopNearbyList(query: Record<string, string>): Promise<ShopListModel>;
  /** Hands the nearest sites to the sign-in state (which stores, then notifies). */
  saveShopModel(model: ShopListModel): void;
  /** The tab's location steps, which call back with one position per run. */
  makeLocator(onPosition: (p: LocationPosition) => void): CommunityLocator;
  showError(error: unknown): void;
}

/** A reply for a site that is no longer the current one: dropped without a message. */
class StaleSite extends Error {}

type HelpRow = CommunityHelpListModel.DataList;

/**
 * What the community tab holds and how it loads it: the current site's notices, activities
 * and mutual-help requests (paged). With no site it locates and saves the nearest one; the
 * sign-in state's notification then reloads the tab.
 */
export class CommunityPageState extends ChangeNotifier {
  shopModel: ShopListModel | null;
  notificationListModel: NotificationListModel | null = null;
  activityListModel: CommunityActivityListModel | null = null;
  readonly help: PagedList<CommunityHelpListModel, HelpRow>;
  private readonly locationPlugin: CommunityLocator;
  private readonly listener = () => this.handleAuthState();
  /** Pull-downs waiting for the location run to end. */
  private locating: (() => void)[] = [];
  private started = false;
  /** The sign-in status at the last notification handled. */
  private lastStatus: string;
  private closed = false;

  constructor(private readonly deps: CommunityDeps) {
    super();
    this.shopModel = deps.auth.shopModel;
    this.lastStatus = deps.auth.status;
    this.help = new PagedList<CommunityHelpListModel, HelpRow>({
      pageAs: 'textFirst',
      load: (q) => {
        const send = (shopId: string) => deps.communityHelpList({ shopId, limit: q.limit, page: q.page });
        // A refresh (the page as text) of another site is dropped here; the list itself drops
        // a load-more that a refresh overtook, and a site change always refreshes.
        return typeof q.page === 'string' ? this.forSite(send) : send(this.siteId);
      },
      rowsOf: (m) => m.list,
      withRows: (m, list) => ({ ...m, list }),
      onError: (e) => this.showError(e),
    });
    this.help.addListener(() => this.notifyListeners());
    this.locationPlugin = deps.makeLocator((p) => void this.loadShopData(p.latitude, p.longitude));
  }

  get signedIn(): boolean {
    return this.deps.auth.status === AuthStatus.success;
  }

  get siteId(): string {
    return siteIdOf(this.shopModel);
  }

  /** Follows the sign-in state and runs the first refresh. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.deps.auth.addListener(this.listener);
    return this.setData();
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.auth.removeListener(this.listener);
    this.locationPlugin.dispose();
    this.endLocating();
    this.help.dispose();
    super.dispose();
  }

  /**
   * The pull-down: with no site the location steps (ending with the run), else the three
   * loads (ending with the first reply). Never rejects.
   */
  setData(): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (!this.shopModel) {
      const ended = new Promise<void>((resolve) => this.locating.push(resolve));
      this.locationPlugin.initLocation();
      return ended;
    }
    return this.onRefresh();
  }

  handleAuthState(): void {
    if (this.closed) return;
    const { status, shopModel } = this.deps.auth;
    // A sign-out while signed out already, on the same site, changes nothing: reloading would
    // loop with a backend that keeps answering 401 (each answer signs out again).
    const again =
      status === AuthStatus.logOuted && this.lastStatus === status && shopModel === this.shopModel;
    this.lastStatus = status;
    this.shopModel = shopModel;
    this.notifyListeners();
    if (!again) void this.onRefresh();
  }

  /** The three loads side by side; resolves with the first of them. */
  onRefresh(): Promise<void> {
    return Promise.race([
      this.loadNotificationList(),
      this.loadCommunityActivityList(),
      this.loadCommunityHelpList(),
    ]);
  }

  onLoading(): Promise<void> {
    return this.help.loadMore();
  }

  loadNotificationList(): Promise<void> {
    return this.loadSection(
      (shopId) => this.deps.notificationList({ shopId, page: '1', limit: '5' }),
      (m) => {
        this.notificationListModel = m;
      },
    );
  }

  loadCommunityActivityList(): Promise<void> {
    return this.loadSection(
      (shopId) => this.deps.communityActivityList({ shopId, page: '1', limit: '3' }),
      (m) => {
        this.activityListModel = m;
      },
    );
  }

  /** One plain section: its reply replaces what it showed; a failure keeps it. */
  private async loadSection<T>(
    send: (shopId: string) => Promise<T>,
    store: (model: T) => void,
  ): Promise<void> {
    try {
      store(await this.forSite(send));
      this.notifyListeners();
    } catch (e) {
      this.showError(e);
    }
  }

  loadCommunityHelpList(): Promise<void> {
    return this.help.refresh();
  }

  /** The nearest sites of a position become the current site object. */
  async loadShopData(latitude: string, longitude: string): Promise<void> {
    try {
      const reply = await this.deps.getShopNearbyList({ limit: '10', page: '1', longitude, latitude });
      if (!this.closed) this.deps.saveShopModel(reply);
    } catch (e) {
      this.showError(e);
    } finally {
      this.endLocating();
    }
  }

  /** Sends a request for the current site; its reply fails as stale when the site changed. */
  private async forSite<T>(send: (shopId: string) => Promise<T>): Promise<T> {
    const shopId = this.siteId;
    const reply = await send(shopId);
    if (this.closed || shopId !== this.siteId) throw new StaleSite();
    return reply;
  }

  private showError(e: unknown): void {
    if (this.closed || e instanceof StaleSite) return;
    this.deps.showError(e);
  }

  private endLocating(): void {
    const waiting = this.locating;
    this.locating = [];
    for (const resolve of waiting) resolve();
  }
}
