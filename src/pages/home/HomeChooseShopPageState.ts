import { ShopChooserState, type ShopRow } from '../../common/widget/ShopChooserState';
import type { ShopListModel } from '../../model/shop/ShopListModel';

export const NO_STORE_CHOSEN = '请选择门店';

/** What "下一步" leads to: the toast without a choice, else the store's activities. */
export type NextStep = { toast: string } | { name: 'homeShopActivityPage'; params: { id: string } };

/**
 * The store chooser: the shared chooser state and a selection in the shown list. Every new
 * list clears the selection, so it always points into the list it was made in; nothing is saved.
 */
export class HomeChooseShopPageState extends ShopChooserState {
  selectedIndex: number | null = null;

  /** The selected row, or null (also for a position past the end, which is never read). */
  get selected(): ShopRow | null {
    const i = this.selectedIndex;
    if (i === null) return null;
    return this.rows[i] ?? null;
  }

  select(index: number): void {
    if (this.closed) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  next(): NextStep {
    const row = this.selected;
    if (!row) return { toast: NO_STORE_CHOSEN };
    return { name: 'homeShopActivityPage', params: { id: row.id ?? '' } };
  }

  protected override replaceList(model: ShopListModel): void {
    this.selectedIndex = null;
    super.replaceList(model);
  }
}
