import { AppHttpError } from '../../../common/http/AppHttpError';
import { DEFAULT_POSITION } from '../../../common/third/location/LocationSteps';
import { AppToast } from '../../../common/widget/AppToast';
import type { ShopListModel } from '../../../model/shop/ShopListModel';
import type { JsonMap } from '../../../services/api';
import { ChangeNotifier } from '../../../states/ChangeNotifier';
import type { Region } from './regionData';
import { regionText } from './regionData';
import type { ServeChoice } from './serveChoices';
import {
  emptyVolunteerForm,
  sexOfAnswer,
  type VolunteerForm,
  volunteerApplyBody,
  volunteerFormProblem,
} from './volunteerFormRules';

/** The backend calls of the form. */
export interface VolunteerFormApi {
  getShopList(map: JsonMap): Promise<ShopListModel>;
  myVolunteerApply(map: JsonMap): Promise<unknown>;
}

/**
 * The fields filled by free typing. The others come from choosers, which may have a display text
 * to keep in step as well.
 */
type TypedField = 'nickname' | 'mobile' | 'validCode' | 'address';

/** The page result of the form once the backend took the application; {"type":"0"} before. */
export const ACCEPTED = { type: '1' } as const;

/**
 * The volunteer application form: the fields sent, the texts of the read-only rows, the
 * communities offered. Replies that land after `dispose` change and show nothing.
 */
export class MineBecomeVolunteerPageState extends ChangeNotifier {
  form: VolunteerForm = emptyVolunteerForm();
  sexText = '';
  shopName = '';
  regionText = '';
  shopListModel: ShopListModel | null = null;
  shopNameList: string[] = [];
  /** The application is on its way, or saved and the form about to close. */
  sending = false;
  /** The backend took the application: however the form closes now, the list must reload. */
  accepted = false;
  private gone = false;

  constructor(
    private readonly api: VolunteerFormApi,
    /** Closes the form 2 s later with the result. */
    private readonly closeLater: (result: Record<string, string>) => void,
  ) {
    super();
  }

  override dispose(): void {
    // Set before the base class disposes, so replies still on their way find it and stop.
    this.gone = true;
    super.dispose();
  }

  setTyped(field: TypedField, text: string): void {
    // A new object rather than a changed one, so a reader comparing references sees that the form
    // is different.
    this.form = { ...this.form, [field]: text };
    this.notifyListeners();
  }

  async loadShopData(): Promise<void> {
    try {
      const model = await this.api.getShopList({
        longitude: DEFAULT_POSITION.longitude,
        latitude: DEFAULT_POSITION.latitude,
        page: '1',
        limit: '10000',
      });
      if (this.gone) return;
      this.shopListModel = model;
      // One name per row, in row order, with '' where a name is missing. Dropping nameless rows
      // would shift the positions `chooseShop` relies on: rows A, (none), C must stay at 0, 1, 2.
      this.shopNameList = (model.list ?? []).map((r) => r.communityName ?? '');
    } catch (e) {
      if (!this.gone) AppToast.showError(AppHttpError.wrap(e).message);
    }
  }

  chooseSexAnswer(code: string | null): void {
    const sex = sexOfAnswer(code);
    // An answer that maps to no sex leaves both the shown text and the stored gender as they were.
    if (!sex) return;
    this.sexText = sex.text;
    this.form = { ...this.form, gender: sex.gender };
    this.notifyListeners();
  }

  chooseShop(name: string, index: number): void {
    this.shopName = name;
    // The id is looked up by position, not by name, since names may be empty or repeated. With no
    // list loaded, or an index outside it, the id becomes ''.
    this.form = { ...this.form, shopId: this.shopListModel?.list?.[index]?.id ?? '' };
    this.notifyListeners();
  }

  chooseRegion(r: Region): void {
    this.form = { ...this.form, province: r.province, city: r.city, area: r.area };
    this.regionText = regionText(r);
    this.notifyListeners();
  }

  /** A chooser's result: a non-empty "p" replaces the field; a chooser left keeps it. */
  takeChoice(field: 'serveTime' | 'serveContent', result: Partial<ServeChoice>): void {
    if (this.gone || !result.p) return;
    this.form = { ...this.form, [field]: result.v ?? '' };
    this.notifyListeners();
  }

  async submitData(): Promise<void> {
    if (this.sending) return;
    const problem = volunteerFormProblem(this.form);
    if (problem) {
      AppToast.showInfo(problem);
      return;
    }
    this.sending = true;
    this.notifyListeners();
    try {
      await this.api.myVolunteerApply(volunteerApplyBody(this.form));
    } catch (e) {
      if (this.gone) return;
      this.sending = false;
      AppToast.showError(AppHttpError.wrap(e).message);
      this.notifyListeners();
      return;
    }
    if (this.gone) return;
    this.accepted = true;
    AppToast.showSuccess('申请提交成功，我们会尽快与您联系！谢谢！');
    this.notifyListeners();
    this.closeLater(ACCEPTED);
  }
}
