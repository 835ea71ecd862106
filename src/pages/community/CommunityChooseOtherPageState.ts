import { type ShopChooserDeps, ShopChooserState, type ShopRow } from '../../common/widget/ShopChooserState';
import type { ShopListModel } from '../../model/shop/ShopListModel';

/** The sign-in state as the site chooser reads it. */
export interface ChooserAuth {
  shopModel: ShopListModel | null;
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}

export interface CommunityChooseOtherDeps extends ShopChooserDeps {
  auth: ChooserAuth;
  /** Hands the chosen site to the sign-in state, which stores it and then notifies. */
  saveShopModel(model: ShopListModel): void;
  /** Pops the chooser when it is the top page; answers whether it did. */
  closeIfTop(): boolean;
}

/**
 * The site object to save for a chosen row: with no current site (or one without rows) the
 * shown reply holding only that row; otherwise a copy of the current one with its first row
 * replaced. The held object is never changed.
 */
export function chosenSiteModel(
  held: ShopListModel | null,
  shown: ShopListModel | null,
  row: ShopRow,
): ShopListModel {
  const rows = held?.list;
  if (!held || !rows || rows.length === 0) return { ...(shown ?? {}), list: [row] };
  return { ...held, list: [row, ...rows.slice(1)] };
}

/**
 * The community site chooser: the shared chooser state, the pick that saves the current site,
 * and the close on any notification of the sign-in state.
 */
export class CommunityChooseOtherPageState extends ShopChooserState {
  private readonly auth: ChooserAuth;
  private readonly listener = () => this.closeSoon();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private closing = false;
  private started = false;

  constructor(private readonly chooserDeps: CommunityChooseOtherDeps) {
    super(chooserDeps);
    this.auth = chooserDeps.auth;
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.initLocation();
    this.auth.addListener(this.listener);
  }

  override dispose(): void {
    this.auth.removeListener(this.listener);
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    super.dispose();
  }

  /** A tap on a row: the row it was drawn from becomes the current site. */
  upData(row: ShopRow): void {
    if (this.closed || this.closing) return;
    this.chooserDeps.saveShopModel(chosenSiteModel(this.auth.shopModel, this.shopListModel, row));
  }

  /** Navigation from a listener waits for a zero-delay timer; only the top page pops. */
  private closeSoon(): void {
    if (this.closed || this.closing || this.closeTimer !== undefined) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (this.closed || this.closing) return;
      if (this.chooserDeps.closeIfTop()) this.closing = true;
    }, 0);
  }
}
