import { AppHttpError } from '../../common/http/AppHttpError';
import { AppToast } from '../../common/widget/AppToast';
import type { MyFamilyListModel } from '../../model/user/MyFamilyListModel';
import type { ResultMap } from '../../router/StackRouter';
import type { UserApi } from '../../services/user/UserApi';
import { ChangeNotifier } from '../../states/ChangeNotifier';

export type FamilyApi = Pick<UserApi, 'myFamilyList' | 'deleteMyRelation'>;

/** The family circle: the members, the edit toggle and the deletes. */
export class MyFamilyPageState extends ChangeNotifier {
  isEditing = false;
  editText = '编辑';
  model: MyFamilyListModel | null = null;
  private alive = true;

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
   * a reload in between may have moved it.
   */
  async deleteData(id: string): Promise<void> {
    try {
      await this.api.deleteMyRelation(id);
    } catch (e) {
      if (this.alive) AppToast.showError(AppHttpError.wrap(e).message);
      return;
    }
    if (!this.alive) return;
    AppToast.showSuccess('删除成功');
    const list = this.model?.list;
    const at = list?.findIndex((r) => (r.id ?? '') === id) ?? -1;
    if (this.model && list && at >= 0) this.model = { ...this.model, list: list.filter((_, i) => i !== at) };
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
    super.dispose();
  }
}
