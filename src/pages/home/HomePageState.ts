import { logger } from '../../common/utils/logger';
import { PagedList, type PageQuery } from '../../common/widget/usePagedList';
import { AuthStatus } from '../../states/auth/AuthVM';
import { ChangeNotifier } from '../../states/ChangeNotifier';
import {
  type BannerLike,
  type MessageLike,
  type NewsLike,
  pagerIndex,
  type RelativeLike,
  relativeNameAt,
} from './homeRules';

export interface BannerRow extends BannerLike {
  id?: string | null;
  relationBannarUrl?: string | null;
}
export interface BannerListShape {
  list?: readonly BannerRow[] | null;
}
export interface FamilyShape {
  device?: number | null;
  list?: readonly RelativeLike[] | null;
}
export interface MessageListShape {
  list?: readonly MessageLike[] | null;
}
export interface NewsRow extends NewsLike {
  title?: string | null;
  coverUrl?: string | null;
  createdTime?: number | null;
}
export interface NewsListShape {
  list?: readonly NewsRow[] | null;
}

/** The sign-in state as the home tab reads it. */
export interface HomeAuth {
  status: string;
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}

/** The backend operations and the toast that the home tab uses. */
export interface HomeDeps {
  auth: HomeAuth;
  getBannerList(query: Record<string, string>): Promise<BannerListShape>;
  homeFamilyHealthData(): Promise<FamilyShape>;
  userUnReadMessage(): Promise<MessageListShape>;
  userMessageDetail(id: string): Promise<unknown>;
  informationList(query: PageQuery): Promise<NewsListShape>;
  /** Shows a caught failure (the error toast with the error's message). */
  showError(error: unknown): void;
}

/**
 * What the home tab holds and how it loads it. Every model is replaced whole when its
 * reply arrives; the news feed pages through `news`.
 */
export class HomePageState extends ChangeNotifier {
  bannerModel: BannerListShape | null = null;
  adModel: BannerListShape | null = null;
  familyModel: FamilyShape | null = null;
  messageModel: MessageListShape | null = null;
  relativeName = '';
  readonly news: PagedList<NewsListShape, NewsRow>;
  private readonly listener = () => this.handleAuthState();
  private started = false;

  constructor(private readonly deps: HomeDeps) {
    super();
    this.news = new PagedList<NewsListShape, NewsRow>({
      load: (q) => deps.informationList(q),
      rowsOf: (m) => m.list,
      withRows: (m, list) => ({ ...m, list }),
      onError: (e) => deps.showError(e),
    });
    this.news.addListener(() => this.notifyListeners());
  }

  /** The sign-in state this tab follows. */
  get auth(): HomeAuth {
    return this.deps.auth;
  }

  get signedIn(): boolean {
    return this.deps.auth.status === AuthStatus.success;
  }

  /** Follows the sign-in state and starts the first refresh. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.auth.addListener(this.listener);
    void this.onRefresh();
  }

  dispose(): void {
    this.deps.auth.removeListener(this.listener);
    super.dispose();
  }

  /**
   * Starts every load of a refresh side by side; resolves (never rejects) when the first of
   * the relatives and news loads is back, which ends the refresh indicator.
   */
  onRefresh(): Promise<void> {
    const enders: Promise<void>[] = [];
    if (this.signedIn) {
      enders.push(this.getFamilyHealthData());
      void this.getUnReadMessage();
    }
    void this.getBannerList();
    void this.getOldPeopleData();
    enders.push(this.getRefreshNewsListData());
    return Promise.race(enders);
  }

  onLoading(): Promise<void> {
    return this.news.loadMore();
  }

  async getFamilyHealthData(): Promise<void> {
    try {
      const reply = await this.deps.homeFamilyHealthData();
      // A reply that comes back after a sign-out belongs to the previous user.
      if (!this.signedIn) return;
      this.familyModel = reply;
      this.relativeName = relativeNameAt(reply.list, 0);
      this.notifyListeners();
    } catch (e) {
      this.deps.showError(e);
    }
  }

  async getUnReadMessage(): Promise<void> {
    try {
      const reply = await this.deps.userUnReadMessage();
      if (!this.signedIn) return;
      this.messageModel = reply;
      this.notifyListeners();
    } catch (e) {
      this.deps.showError(e);
    }
  }

  /** Uncaught by the screen: the reply handling alone reports it, the banners shown stay. */
  async getBannerList(): Promise<void> {
    try {
      this.bannerModel = await this.deps.getBannerList({});
      this.notifyListeners();
    } catch {
      logger.d('home banners not loaded');
    }
  }

  async getOldPeopleData(): Promise<void> {
    try {
      this.adModel = await this.deps.getBannerList({ localtion: 'ADVERTISING_SPACE_BANNER' });
      this.notifyListeners();
    } catch {
      logger.d('home advertising not loaded');
    }
  }

  getRefreshNewsListData(): Promise<void> {
    return this.news.refresh();
  }

  /** After a message was opened: mark it read, then reload the unread list. */
  async loadData(id: string): Promise<void> {
    try {
      await this.deps.userMessageDetail(id);
    } catch {
      logger.d('message follow-up failed');
      return;
    }
    await this.getUnReadMessage();
  }

  handleAuthState(): void {
    const status = this.deps.auth.status;
    if (status === AuthStatus.success) {
      void this.onRefresh();
    } else if (status === AuthStatus.logOuted) {
      // Nothing of the previous user stays on screen.
      this.familyModel = null;
      this.messageModel = null;
      this.relativeName = '';
      this.notifyListeners();
    }
  }

  /** The relatives pager moved: the heading names the card at the left edge. */
  onPagerScroll(offset: number, width: number): void {
    const list = this.familyModel?.list;
    const name = relativeNameAt(list, pagerIndex(offset, width, list?.length ?? 0));
    if (name === this.relativeName) return;
    this.relativeName = name;
    this.notifyListeners();
  }
}
