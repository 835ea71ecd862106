import { AppHttpError } from '../../common/http/AppHttpError';
import { AppToast } from '../../common/widget/AppToast';
import type { MyFamilyListModel } from '../../model/user/MyFamilyListModel';
import type { ResultMap } from '../../router/StackRouter';
import type { UserApi } from '../../services/user/UserApi';
import { ChangeNotifier } from '../../states/ChangeNotifier';

export type FamilyApi = Pick<UserApi, 'myFamilyList' | 'deleteMyRelation'>;

/**
 * How long after a row went the delete panes stay deaf: the rows below move up under the
 * finger, and the second tap of a double tap must not land on the next member.
 */
export const DELETE_SETTLE_MS = 350;

/** The family circle: the members, the edit toggle and the deletes. */
export class MyFamilyPageState extends ChangeNotifier {
  isEditing = false;
  editText = '编辑';
  model: MyFamilyListModel | null = null;
  private alive = true;
  /** A delete is under way, or its row has just gone: no delete pane takes a tap. */
  private deleting = false;
  private settle: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly api: FamilyApi) {
    super();
  }

  get rows(): readonly MyFamilyListModel.DataList[] {
    return this.model?.list ?? [];
  }

  /** The whole circle in one reply. */
  async loadData(): Promise<void> {
    try {
      const reply = await this.api.myFamilyList({ page: '1', limit: '10000' });
      if (!this.alive) return;
      this.model = reply;
      this.notifyListeners();
    } catch (e) {
      if (this.alive) AppToast.showError(AppHttpError.wrap(e).message);
    }
  }

  toggleEditing(): void {
    this.isEditing = !this.isEditing;
    this.editText = this.isEditing ? '完成' : '编辑';
    this.notifyListeners();
  }

  /**
   * Removes the member with this relation id. The row goes by its id when the reply comes:
   * a reload in between may have moved it. One delete at a time: taps while one runs, and
   * for a moment after its row went, do nothing.
   */
  async deleteData(id: string): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.api.deleteMyRelation(id);
    } catch (e) {
      this.deleting = false;
      if (this.alive) AppToast.showError(AppHttpError.wrap(e).message);
      return;
    }
    if (!this.alive) return;
    AppToast.showSuccess('删除成功');
    const list = this.model?.list;
    const at = list?.findIndex((r) => (r.id ?? '') === id) ?? -1;
    if (this.model && list && at >= 0) this.model = { ...this.model, list: list.filter((_, i) => i !== at) };
    this.settle = setTimeout(() => {
      this.settle = null;
      this.deleting = false;
    }, DELETE_SETTLE_MS);
    this.notifyListeners();
  }

  /** The add form's result: a member added closes the rows and reloads; anything else does nothing. */
  onAddResult(result: ResultMap): void {
    if (!this.alive || result.type !== '1') return;
    if (this.isEditing) {
      this.isEditing = false;
      this.editText = '编辑';
      this.notifyListeners();
    }
    void this.loadData();
  }

  override dispose(): void {
    this.alive = false;
    if (this.settle) clearTimeout(this.settle);
    super.dispose();
  }
}
