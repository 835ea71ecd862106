import { AppHttpError } from '../../common/http/AppHttpError';
import { limited, phoneInput } from '../../common/utils/textInput';
import { AppToast } from '../../common/widget/AppToast';
import type { UserApi } from '../../services/user/UserApi';
import { ChangeNotifier } from '../../states/ChangeNotifier';
import { EMPTY_FORM, type MemberForm, RELATION_LABELS, relationCode, saveProblem } from './addMemberRules';

export type AddMemberApi = Pick<UserApi, 'addMyRelation'>;

const CODE_MAX = 11;
const NAME_MAX = 6;

/** The add-member form: the typed values, the chosen relation and the save. */
export class AddFamilyMemberPageState extends ChangeNotifier {
  form: MemberForm = EMPTY_FORM;
  relations = '';
  /** A save is on its way, or succeeded and the form is about to close. */
  busy = false;
  /** The backend took the member: however the form closes now, the circle must reload. */
  added = false;
  /**
   * Turned off by dispose and read after the request, since the request itself isn't cancelled.
   */
  private alive = true;

  constructor(
    private readonly api: AddMemberApi,
    /** After a successful add: the form closes itself later. */
    private readonly onAdded: () => void,
  ) {
    super();
  }

  private set(patch: Partial<MemberForm>): void {
    this.form = { ...this.form, ...patch };
    this.notifyListeners();
  }

  setMobile(text: string): void {
    this.set({ relationMobile: phoneInput(text, this.form.relationMobile) });
  }

  setCode(text: string): void {
    this.set({ code: limited(text, this.form.code, CODE_MAX) });
  }

  setName(text: string): void {
    this.set({ relationName: limited(text, this.form.relationName, NAME_MAX) });
  }

  chooseRelation(index: number): void {
    const label = RELATION_LABELS[index];
    // An index outside the labels leaves the earlier choice as it was.
    if (label === undefined) return;
    this.relations = relationCode(index);
    this.set({ relationText: label });
  }

  /** Checks the fields in order and adds the member. */
  async saveData(): Promise<void> {
    if (this.busy) return;
    const problem = saveProblem(this.form);
    if (problem) {
      AppToast.showInfo(problem);
      return;
    }
    this.busy = true;
    this.notifyListeners();
    const f = this.form;
    try {
      await this.api.addMyRelation({
        relationName: f.relationName,
        relationMobile: f.relationMobile,
        code: f.code,
        relations: this.relations,
      });
    } catch (e) {
      if (!this.alive) return;
      this.busy = false;
      AppToast.showError(AppHttpError.wrap(e).message);
      this.notifyListeners();
      return;
    }
    if (!this.alive) return;
    this.added = true;
    AppToast.showSuccess('添加成功');
    this.notifyListeners();
    this.onAdded();
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }
}
