import { AppHttpError } from '../../../common/http/AppHttpError';
import { AppToast } from '../../../common/widget/AppToast';
import type { GoodsDetailModel } from '../../../model/goods/GoodsDetailModel';
import type { GoodsRecommendListModel } from '../../../model/goods/GoodsRecommendListModel';
import type { GoodsApi } from '../../../services/goods/GoodsApi';
import { ChangeNotifier } from '../../../states/ChangeNotifier';
import { detailQuery, recommendBody } from './shopActivityRules';

/** The wait before the first detail request, under the loading overlay. */
export const DETAIL_DELAY_MS = 3000;

export type DetailDeps = Pick<GoodsApi, 'goodsDetail' | 'goodsRecommendList'>;

/**
 * One store activity and its store's other activities. A reply for an activity no longer
 * shown, or after the screen closed, is dropped: two quick recommendation taps would
 * otherwise leave one activity's detail under another's recommendations.
 */
export class HomeShopActivityDetailState extends ChangeNotifier {
  itemId: string;
  readonly servsiteId: string;
  goodsDetailModel: GoodsDetailModel | null = null;
  recommendListModel: GoodsRecommendListModel | null = null;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private overlay = 0;

  constructor(
    id: string,
    shopId: string,
    private readonly api: DetailDeps,
  ) {
    super();
    this.itemId = id;
    this.servsiteId = shopId;
  }

  /** The overlay, the detail after the wait, the recommendations at once. */
  start(): void {
    this.overlay = AppToast.show();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      AppToast.hide(this.overlay);
      void this.loadGoodsDetail();
    }, DETAIL_DELAY_MS);
    void this.loadGoodsRecommendList();
  }

  async loadGoodsDetail(): Promise<void> {
    const asked = this.itemId;
    try {
      const m = await this.api.goodsDetail(detailQuery(asked));
      if (this.isStale(asked)) return;
      this.goodsDetailModel = m;
      this.notifyListeners();
    } catch (e) {
      if (!this.closed) AppToast.showError(AppHttpError.wrap(e).message);
    }
  }

  async loadGoodsRecommendList(): Promise<void> {
    const asked = this.itemId;
    try {
      const m = await this.api.goodsRecommendList(recommendBody(this.servsiteId, asked));
      if (this.isStale(asked)) return;
      this.recommendListModel = m;
      this.notifyListeners();
    } catch (e) {
      if (!this.closed) AppToast.showError(AppHttpError.wrap(e).message);
    }
  }

  /** A recommendation tap: that activity in this screen, at once and without the overlay. */
  openRecommendation(id: string | null | undefined): void {
    if (this.closed) return;
    this.itemId = id ?? '';
    this.notifyListeners();
    void this.loadGoodsDetail();
    void this.loadGoodsRecommendList();
  }

  private isStale(asked: string): boolean {
    return this.closed || asked !== this.itemId;
  }

  /** Closed within the wait: no detail is asked for, and the overlay goes now, not at 3 s. */
  override dispose(): void {
    this.closed = true;
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
      AppToast.hide(this.overlay);
    }
    super.dispose();
  }
}
