import { AppHttpError } from '../../common/http/AppHttpError';
import { logger } from '../../common/utils/logger';
import { AppToast } from '../../common/widget/AppToast';
import type { ShopListModel } from '../../model/shop/ShopListModel';
import { type UserApi, userApi } from '../../services/user/UserApi';
import { AuthStatus, type AuthVM } from '../auth/AuthVM';
import { ChangeNotifier } from '../ChangeNotifier';
import { UiStatus } from '../UiStatus';

export type LoginApi = Pick<
  UserApi,
  'loginGetSmsCodeV1' | 'loginByPhoneWithCodeV1' | 'userLoginOut' | 'delegateUserInfo'
>;

const messageOf = (failure: unknown): string => AppHttpError.wrap(failure).message;

/**
 * The account operations that screens start: SMS code, login, logout, account deletion,
 * display mode and chosen site. Every failure ends as an error toast; none reaches the caller.
 */
export class LoginVM extends ChangeNotifier {
  uiStatus: UiStatus = UiStatus.initial;

  constructor(
    readonly authVM: AuthVM,
    private readonly api: LoginApi = userApi,
  ) {
    super();
    authVM.addListener(this.onAuthChanged);
  }

  // A sign-out (or an expired sign-in) ends whatever the last login reported, silently.
  private readonly onAuthChanged = () => {
    const s = this.authVM.status;
    if (s === AuthStatus.logOuted || s === AuthStatus.error) this.uiStatus = UiStatus.initial;
  };

  async loginSmsGetCode(phone: string): Promise<void> {
    AppToast.show();
    this.notifyListeners();
    try {
      await this.api.loginGetSmsCodeV1({ phone });
      AppToast.showSuccess('发送成功');
    } catch (e) {
      const message = messageOf(e);
      logger.d(`LoginSmsGetCodeEorror ${message}`);
      AppToast.showError(message);
    }
    this.notifyListeners();
  }

  async loginWithPhone(phone: string, code: string): Promise<void> {
    AppToast.show();
    this.uiStatus = UiStatus.loading;
    this.notifyListeners();
    try {
      const user = await this.api.loginByPhoneWithCodeV1({ phone, code, type: '2' });
      await this.authVM.loggedIn(user.token ?? '', user);
    } catch (e) {
      AppToast.showError(messageOf(e));
      this.uiStatus = UiStatus.error;
      this.notifyListeners();
      return;
    }
    // The screen's success toast follows; the spinner must not outlive a screen that is gone.
    AppToast.hide();
    this.uiStatus = UiStatus.success;
    this.notifyListeners();
  }

  appLoginOut(): Promise<void> {
    return this.endSession(() => this.api.userLoginOut({}), '退出成功');
  }

  writeOffUser(): Promise<void> {
    return this.endSession(() => this.api.delegateUserInfo(), '注销成功');
  }

  private async endSession(call: () => Promise<unknown>, done: string): Promise<void> {
    AppToast.show();
    try {
      await call();
    } catch (e) {
      AppToast.showError(messageOf(e));
      return;
    }
    AppToast.showSuccess(done);
    // After the current frame, so the toast shows before the sign-in state changes.
    setTimeout(() => {
      this.authVM.logOuted().catch(() => logger.w('sign-out: clearing the stored sign-in failed'));
      this.uiStatus = UiStatus.initial;
      this.notifyListeners();
    }, 0);
  }

  /** The caller goes to "/" right after; the splash reads the stored mode. */
  switchModel(mode: string): void {
    setTimeout(() => {
      this.authVM.showModel = mode;
      this.authVM.persistShowModel(mode).catch((e) => AppToast.showError(messageOf(e)));
    }, 0);
  }

  saveShopModel(model: ShopListModel): void {
    this.authVM.saveShopData(model).catch((e) => AppToast.showError(messageOf(e)));
  }
}
