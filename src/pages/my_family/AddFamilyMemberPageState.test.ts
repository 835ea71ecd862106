/*
 * Checks the add-member form state without drawing the page: a fake addMyRelation stands for the
 * server and spies replace the toasts. The tests cover how typed text is filtered, what is sent,
 * how busy blocks a second save, and how failure and disposal end a request. Promises settled by
 * hand let a test look at the state while a save is still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHttpError } from '../../common/http/AppHttpError';
import { AppToast } from '../../common/widget/AppToast';
import { AddFamilyMemberPageState, type AddMemberApi } from './AddFamilyMemberPageState';

/**
 * Builds a form that passes the checks of saveData. The dashes drop out of the mobile, leaving
 * 13900000001, and index 2 is 配偶, which is sent as "3".
 */
function filled(api: AddMemberApi, onAdded = vi.fn()) {
  const s = new AddFamilyMemberPageState(api, onAdded);
  s.setMobile('139-0000-0001');
  s.setCode('123456');
  s.chooseRelation(2);
  s.setName('王丽');
  return s;
}

// Puts the real toast methods back, so a spy of one test doesn't count calls of the next.
afterEach(() => vi.restoreAllMocks());

describe('add-member form state', () => {
  it('keeps digits only in the mobile, at most 11, and refuses a twelfth', () => {
    const s = new AddFamilyMemberPageState({ addMyRelation: vi.fn() }, vi.fn());
    s.setMobile('1a3b9');
    expect(s.form.relationMobile).toBe('139');
    s.setMobile('13900000001');
    s.setMobile('139000000012');
    expect(s.form.relationMobile).toBe('13900000001');
    // Seven characters arriving at once on an empty name leave the first six.
    s.setName('一二三四五六七');
    expect(s.form.relationName).toBe('一二三四五六');
  });

  it('sends the four keys as texts, 配偶 as "3", then closes later', async () => {
    const addMyRelation = vi.fn(async () => null);
    const onAdded = vi.fn();
    const success = vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
    const s = filled({ addMyRelation }, onAdded);
    await s.saveData();
    expect(addMyRelation).toHaveBeenCalledWith({
      relationName: '王丽',
      relationMobile: '13900000001',
      code: '123456',
      relations: '3',
    });
    expect(success).toHaveBeenCalledWith('添加成功');
    expect(onAdded).toHaveBeenCalledOnce();
    // Still busy until the form closes: a second tap adds nothing.
    expect(s.busy).toBe(true);
    await s.saveData();
    expect(addMyRelation).toHaveBeenCalledOnce();
  });

  it('a check that fails sends nothing', async () => {
    const addMyRelation = vi.fn();
    const info = vi.spyOn(AppToast, 'showInfo').mockImplementation(() => {});
    const s = filled({ addMyRelation });
    // One character is below the minimum of two, so the check stops the save before busy is set.
    s.setName('王');
    await s.saveData();
    expect(info).toHaveBeenCalledWith('亲属名字不能小于2个字！');
    expect(addMyRelation).not.toHaveBeenCalled();
    expect(s.busy).toBe(false);
  });

  it('busy while the request runs; after a failure the fields stay and 保存 works again', async () => {
    // Holds the reject function of the latest request. It is filled when saveData calls the fake,
    // so fail may be used only after that call.
    let fail: (e: unknown) => void = () => {};
    const addMyRelation = vi.fn(
      () =>
        new Promise<unknown>((_, reject) => {
          fail = reject;
        }),
    );
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    const s = filled({ addMyRelation });
    const saving = s.saveData();
    expect(s.busy).toBe(true);
    // Returns at once, because the first call set busy before it began to wait for the reply.
    await s.saveData();
    expect(addMyRelation).toHaveBeenCalledOnce();
    fail(new AppHttpError('验证码错误或已失效'));
    await saving;
    expect(error).toHaveBeenCalledWith('验证码错误或已失效');
    expect(s.busy).toBe(false);
    expect(s.form).toEqual({
      relationMobile: '13900000001',
      code: '123456',
      relationText: '配偶',
      relationName: '王丽',
    });
    // Not awaited, since this second request stays open. The call count can still be checked
    // straight away: saveData reaches the api before its first wait.
    void s.saveData();
    expect(addMyRelation).toHaveBeenCalledTimes(2);
  });

  it('a reply after disposal toasts nothing and closes nothing', async () => {
    let done: (v: unknown) => void = () => {};
    const addMyRelation = vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          done = resolve;
        }),
    );
    const onAdded = vi.fn();
    const success = vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
    const s = filled({ addMyRelation }, onAdded);
    const saving = s.saveData();
    // Disposal comes before the reply, so the successful answer meets a state that is no longer
    // alive.
    s.dispose();
    done(null);
    await saving;
    expect(success).not.toHaveBeenCalled();
    expect(onAdded).not.toHaveBeenCalled();
  });
});
