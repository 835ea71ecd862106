/*
 * Checks the profile rules as plain functions, then the editor state against a real AuthVM with
 * stubbed services and toasts. Each test starts a save or upload, looks at what was sent, and only
 * then settles the deferred reply. That gap is where the tests place a second tap, a dispose or a
 * change of account, to prove which effects still happen afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHttpError } from '../../common/http/AppHttpError';
import { AppToast } from '../../common/widget/AppToast';
import type { User } from '../../model/user/User';
import { AuthStatus, AuthVM } from '../../states/auth/AuthVM';
import { deferred } from '../../test/deferred';
import { differsFromRecord, genderOf, PersonalDataState, sexText } from './PersonalDataState';

/**
 * Builds a signed-in account and an editor on top of it. The account must be filled before the
 * editor is constructed, because the constructor copies the record's values once. Passing another
 * user replaces the whole default record, so { token: 't1' } has no nickname, avatar or gender.
 */
function setup(user: User | null = { nickname: '老李', avatar: 'http://m/a.png', gender: 1, token: 't1' }) {
  const authVM = new AuthVM();
  authVM.status = AuthStatus.success;
  authVM.token = 't1';
  authVM.user = user;
  // Stubbed so that no test really stores an account; the tests only check whether it was called
  // and with what.
  const loggedIn = vi.spyOn(authVM, 'loggedIn').mockResolvedValue();
  const authNotified = vi.fn();
  authVM.addListener(authNotified);
  // Every call in one test gets the same promise, so a request stays open until the test resolves
  // or rejects it, and a repeated call meets the reply already given.
  const save = deferred<unknown>();
  const upload = deferred<string>();
  const editUserInfo = vi.fn(() => save.promise);
  const uploadOneFile = vi.fn(() => upload.promise);
  const closeLater = vi.fn();
  const state = new PersonalDataState({
    authVM,
    files: { uploadOneFile },
    api: { editUserInfo },
    closeLater,
  });
  const notified = vi.fn();
  state.addListener(notified);
  // The stubs keep real toasts off. The 7 returned by show stands for the spinner's handle, which
  // dispose has to give back to hide.
  const toasts = {
    success: vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {}),
    error: vi.spyOn(AppToast, 'showError').mockImplementation(() => {}),
    show: vi.spyOn(AppToast, 'show').mockImplementation(() => 7),
    hide: vi.spyOn(AppToast, 'hide').mockImplementation(() => {}),
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    authVM,
    loggedIn,
    authNotified,
    save,
    upload,
    editUserInfo,
    uploadOneFile,
    closeLater,
    state,
    notified,
    toasts,
    settle,
  };
}

// AppToast's methods are shared by all tests, so their spies and call counts must not carry over
// to the next one.
afterEach(() => vi.restoreAllMocks());

describe('profile rules', () => {
  // The 7 covers the fallback: only 2 and 0 have their own text, and any other number reads "男".
  it.each([
    [2, '女'],
    [0, '未知'],
    [1, '男'],
    [7, '男'],
  ])('gender %i shows "%s"', (gender, text) => expect(sexText(gender)).toBe(text));

  // The old gender differs from the result in the first two rows, which proves a change. In the
  // last two the unknown code "2" and null return the old value, even an unusual one such as 7.
  it.each([
    ['0', 2, 1],
    ['1', 1, 2],
    ['2', 2, 2],
    [null, 7, 7],
  ])('sheet code %j on gender %i gives %i', (code, old, gender) => expect(genderOf(code, old)).toBe(gender));

  // The editor's values are all empty or zero here, so a loose comparison would treat an absent
  // field as equal. The rows with a missing field expect true because undefined is not identical
  // to '' or 0.
  const edited = { nickname: '', avatar: '', gender: 0 };
  it.each([
    ['a record of the same values', { nickname: '', avatar: '', gender: 0 }, false],
    ['no record', null, true],
    ['an absent nickname', { avatar: '', gender: 0 }, true],
    ['an absent avatar', { nickname: '', gender: 0 }, true],
    ['an absent gender', { nickname: '', avatar: '' }, true],
    ['another nickname', { nickname: 'x', avatar: '', gender: 0 }, true],
    ['another gender', { nickname: '', avatar: '', gender: 1 }, true],
  ])('leaving against %s asks: %s', (_, user, asks) => {
    expect(differsFromRecord(user, edited)).toBe(asks);
  });
});

describe('PersonalDataState', () => {
  it('starts from the record; a record without values starts empty and asks on leaving', () => {
    const { state } = setup();
    expect([state.nickname, state.avatar, state.gender, state.differs]).toEqual([
      '老李',
      'http://m/a.png',
      1,
      false,
    ]);
    // Absent fields fall back to '', '' and 0 in the editor, while the record still holds
    // undefined. The two sides therefore differ before anything is edited.
    const bare = setup({ token: 't1' }).state;
    expect([bare.nickname, bare.avatar, bare.gender, bare.differs]).toEqual(['', '', 0, true]);
  });

  it('a save sends all three, updates the record, notifies at once, closes later; then leaving does not ask', async () => {
    const s = setup();
    s.state.setNickname('');
    s.state.chooseSex('1');
    const saving = s.state.saveUserInfo();
    // A second tap while the request runs sends nothing.
    void s.state.saveUserInfo();
    // saveUserInfo runs without a pause up to the request, so the call can be checked before any
    // reply. The flag is set in that same stretch, which is why the second tap is already turned
    // away.
    expect(s.editUserInfo).toHaveBeenCalledTimes(1);
    // Sheet code "1" became gender 2, and the emptied nickname is sent as an empty text instead of
    // being left out.
    expect(s.editUserInfo).toHaveBeenCalledWith({ avatar: 'http://m/a.png', nickname: '', gender: 2 });
    s.save.resolve(null);
    await saving;
    expect(s.toasts.success).toHaveBeenCalledWith('保存成功');
    expect(s.authVM.user).toMatchObject({ nickname: '', gender: 2, avatar: 'http://m/a.png' });
    expect(s.loggedIn).toHaveBeenCalledWith('t1', s.authVM.user);
    expect(s.authNotified).toHaveBeenCalled();
    expect(s.closeLater).toHaveBeenCalledTimes(1);
    // The record now holds the three values that were sent, so the comparison finds no difference.
    expect(s.state.differs).toBe(false);
    // Until the screen closes, more taps send nothing and set no second close.
    expect(s.state.saving).toBe(true);
    await s.state.saveUserInfo();
    expect(s.editUserInfo).toHaveBeenCalledTimes(1);
    expect(s.closeLater).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the record and the values, and can be tried again', async () => {
    const s = setup();
    s.state.setNickname('新名');
    const saving = s.state.saveUserInfo();
    s.save.reject(new AppHttpError('保存失败'));
    await saving;
    expect(s.toasts.error).toHaveBeenCalledWith('保存失败');
    // The record is written only after the request succeeds, so a rejection leaves the old name
    // there while the typed one stays in the editor.
    expect(s.authVM.user?.nickname).toBe('老李');
    expect(s.state.nickname).toBe('新名');
    expect(s.closeLater).not.toHaveBeenCalled();
    expect(s.state.saving).toBe(false);
    // The flag was lowered by the failure, so this tap reaches the service again and the count
    // rises from 1 to 2.
    void s.state.saveUserInfo();
    expect(s.editUserInfo).toHaveBeenCalledTimes(2);
  });

  it('an upload shows the new picture', async () => {
    const ok = setup();
    const up = ok.state.upLoadImage({ path: 'p.jpeg' });
    expect(ok.uploadOneFile).toHaveBeenCalledWith({ path: 'p.jpeg' }, 2);
    ok.upload.resolve('http://m/new.png');
    await up;
    expect(ok.state.avatar).toBe('http://m/new.png');
    expect(ok.toasts.success).toHaveBeenCalledWith('更换头像成功');
    // The account changes only with a save.
    expect(ok.authVM.user?.avatar).toBe('http://m/a.png');
  });

  it('a failed upload keeps the old picture', async () => {
    const bad = setup();
    const up2 = bad.state.upLoadImage({ path: 'p.jpeg' });
    bad.upload.reject(new AppHttpError('未知错误'));
    await up2;
    expect(bad.state.avatar).toBe('http://m/a.png');
    expect(bad.toasts.error).toHaveBeenCalledWith('未知错误');
    expect(bad.toasts.success).not.toHaveBeenCalled();
  });

  it('a save accepted after the screen went still updates, stores and announces the record; it shows and closes nothing', async () => {
    const s = setup();
    s.state.setNickname('新名');
    const saving = s.state.saveUserInfo();
    const up = s.state.upLoadImage({ path: 'p.jpeg' });
    s.state.dispose();
    // The spinner of the requests under way goes with the screen.
    expect(s.toasts.hide).toHaveBeenCalledWith(7);
    // Earlier notifications, such as the one from setNickname, are cleared so that the last check
    // counts only those after the dispose.
    s.notified.mockClear();
    s.save.resolve(null);
    s.upload.resolve('http://m/new.png');
    await Promise.all([saving, up]);
    // The save took its values when it was sent, so the record gets the old avatar although an
    // upload finished in the meantime.
    expect(s.authVM.user).toMatchObject({ nickname: '新名', gender: 1, avatar: 'http://m/a.png' });
    expect(s.loggedIn).toHaveBeenCalledWith('t1', s.authVM.user);
    expect(s.authNotified).toHaveBeenCalled();
    // The picture uploaded meanwhile was not part of the save.
    expect(s.state.avatar).toBe('http://m/a.png');
    expect(s.notified).not.toHaveBeenCalled();
    expect(s.toasts.success).not.toHaveBeenCalled();
    expect(s.closeLater).not.toHaveBeenCalled();
  });

  it('a save that fails after the screen went changes and shows nothing', async () => {
    const s = setup();
    const saving = s.state.saveUserInfo();
    const up = s.state.upLoadImage({ path: 'p.jpeg' });
    s.state.dispose();
    s.notified.mockClear();
    s.save.reject(new AppHttpError('x'));
    s.upload.reject(new AppHttpError('x'));
    await Promise.all([saving, up]);
    expect(s.authVM.user?.nickname).toBe('老李');
    expect(s.loggedIn).not.toHaveBeenCalled();
    expect(s.authNotified).not.toHaveBeenCalled();
    expect(s.notified).not.toHaveBeenCalled();
    expect(s.toasts.error).not.toHaveBeenCalled();
  });

  // Each row breaks the check made before the record is written. Signing out changes both status
  // and token; the other account keeps the success status, so only the token, "t2" against the
  // "t1" of the request, tells them apart.
  it.each([
    ['signed out', (a: AuthVM) => Object.assign(a, { status: AuthStatus.logOuted, token: null, user: null })],
    ['another account signed in', (a: AuthVM) => Object.assign(a, { token: 't2', user: { token: 't2' } })],
  ])('a save accepted once the account is %s changes no record', async (_, change) => {
    const s = setup();
    s.state.setNickname('新名');
    const saving = s.state.saveUserInfo();
    s.state.dispose();
    change(s.authVM);
    s.save.resolve(null);
    await saving;
    // Neither the null user nor the new account had a nickname, so undefined shows that "新名" was
    // written to neither.
    expect(s.authVM.user?.nickname).toBeUndefined();
    expect(s.loggedIn).not.toHaveBeenCalled();
    expect(s.authNotified).not.toHaveBeenCalled();
  });
});
