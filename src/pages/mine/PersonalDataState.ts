import { AppHttpError } from '../../common/http/AppHttpError';
import { logger } from '../../common/utils/logger';
import { AppToast } from '../../common/widget/AppToast';
import type { User } from '../../model/user/User';
import type { DeviceFile } from '../../services/file/deviceFile';
import type { FileApi } from '../../services/file/FileApi';
import type { UserApi } from '../../services/user/UserApi';
import { AuthStatus, type AuthVM } from '../../states/auth/AuthVM';
import { ChangeNotifier } from '../../states/ChangeNotifier';

export const NICKNAME_MAX = 8;

export interface PersonalDataDeps {
  authVM: AuthVM;
  files: FileApi;
  api: Pick<UserApi, 'editUserInfo'>;
  /** Closes the screen 2 s later, if it is still the top page then. */
  closeLater: () => void;
}

/** The shown sex: 2 "女", 0 "未知", any other value "男". */
export function sexText(gender: number): string {
  if (gender === 2) return '女';
  if (gender === 0) return '未知';
  return '男';
}

/** The sex sheet's code: "0" male, "1" female; anything else keeps the old value. */
export function genderOf(code: string | null, old: number): number {
  if (code === '0') return 1;
  if (code === '1') return 2;
  return old;
}

/**
 * Whether leaving would lose something: the record's nickname, avatar and gender against the
 * editor's. An absent value in the record differs from the empty text and from 0.
 */
export function differsFromRecord(
  user: User | null,
  edited: { nickname: string; avatar: string; gender: number },
): boolean {
  return (
    user?.nickname !== edited.nickname || user?.avatar !== edited.avatar || user?.gender !== edited.gender
  );
}

const messageOf = (e: unknown) => AppHttpError.wrap(e).message;

/**
 * The profile editor's values. Nothing reaches the account before a save. An accepted save
 * reaches the account even after the screen has gone; its toast and its close, and every
 * other reply, only while the screen is there.
 */
export class PersonalDataState extends ChangeNotifier {
  nickname = '';
  gender = 0;
  avatar = '';
  /**
   * A save is under way or was accepted: a second tap would send a second save and a
   * second close. Only a failure takes taps again.
   */
  saving = false;

  private alive = true;
  private pending = 0;
  /** The spinner this editor put up last. */
  private spinner = 0;

  constructor(private readonly deps: PersonalDataDeps) {
    super();
    const user = deps.authVM.user;
    if (user) {
      this.nickname = user.nickname ?? this.nickname;
      this.avatar = user.avatar ?? this.avatar;
      this.gender = user.gender ?? this.gender;
    }
  }

  setNickname(text: string): void {
    this.nickname = text;
    this.notifyListeners();
  }

  chooseSex(code: string | null): void {
    this.gender = genderOf(code, this.gender);
    this.notifyListeners();
  }

  get differs(): boolean {
    return differsFromRecord(this.deps.authVM.user, this);
  }

  async upLoadImage(file: DeviceFile): Promise<void> {
    if (!this.alive) return;
    this.spinner = AppToast.show();
    this.pending += 1;
    try {
      const url = await this.deps.files.uploadOneFile(file, 2);
      if (!this.alive) return;
      if (url) {
        this.avatar = url;
        this.notifyListeners();
      }
      AppToast.showSuccess('更换头像成功');
    } catch (e) {
      if (this.alive) AppToast.showError(messageOf(e));
    } finally {
      this.pending -= 1;
    }
  }

  async saveUserInfo(): Promise<void> {
    if (!this.alive || this.saving) return;
    this.saving = true;
    this.notifyListeners();
    this.spinner = AppToast.show();
    this.pending += 1;
    const { authVM } = this.deps;
    // The account the save was sent for: a reply after a sign-out must not sign it in again.
    const token = authVM.token;
    const body = { avatar: this.avatar, nickname: this.nickname, gender: this.gender };
    try {
      await this.deps.api.editUserInfo(body);
    } catch (e) {
      this.saving = false;
      if (this.alive) {
        AppToast.showError(messageOf(e));
        this.notifyListeners();
      }
      return;
    } finally {
      this.pending -= 1;
    }
    if (this.alive) AppToast.showSuccess('保存成功');
    if (authVM.status === AuthStatus.success && authVM.token === token) {
      const user: User = authVM.user ?? {};
      user.avatar = body.avatar;
      user.gender = body.gender;
      user.nickname = body.nickname;
      authVM.user = user;
      authVM.loggedIn(user.token ?? '', user).catch(() => logger.w('profile: storing the user failed'));
      authVM.notifyListeners();
    }
    if (this.alive) this.deps.closeLater();
  }

  override dispose(): void {
    this.alive = false;
    // The spinner of a request still under way must not outlive the screen.
    if (this.pending > 0) AppToast.hide(this.spinner);
    super.dispose();
  }
}
