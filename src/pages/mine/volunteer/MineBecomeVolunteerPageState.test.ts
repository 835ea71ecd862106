/*
 * Exercises the volunteer form state without a screen, handing it fake api calls and a fake
 * closing callback. The first group holds a reply open, disposes the state and then settles the
 * reply, so what is checked is what a late answer or failure still touches. The second group looks
 * at how the community names and ids stay matched by position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '../../../common/widget/AppToast';
import { MineBecomeVolunteerPageState } from './MineBecomeVolunteerPageState';

afterEach(() => vi.restoreAllMocks());

/** A promise settled by hand. */
function later<T>() {
  // The no-op starters give both variables a value for the type checker. The Promise executor runs
  // synchronously, so the real functions have replaced them before the object below is built.
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Gives `submitData` a form to work on: it runs `volunteerFormProblem` first and returns without
 * calling the api when that reports a problem.
 */
const filled = (s: MineBecomeVolunteerPageState) => {
  s.form = {
    nickname: 'a',
    gender: '1',
    mobile: '13800000001',
    validCode: '1234',
    province: 'p',
    city: 'c',
    area: '',
    address: 'x',
    serveTime: 't',
    serveContent: 'c',
    shopId: 's1',
  };
};

describe('MineBecomeVolunteerPageState after it is disposed', () => {
  it.each(['answer', 'failure'] as const)('a community %s changes and shows nothing', async (how) => {
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    const reply = later<{ list: { id: string; communityName: string }[] }>();
    const s = new MineBecomeVolunteerPageState(
      { getShopList: () => reply.promise, myVolunteerApply: vi.fn() },
      vi.fn(),
    );
    // Not awaited yet: the request has to be pending when `dispose` runs, or the late reply would
    // not be tested.
    const loading = s.loadShopData();
    s.dispose();
    if (how === 'answer') reply.resolve({ list: [{ id: 's1', communityName: 'A' }] });
    else reply.reject(new Error('x'));
    // Resolves in the failure case too, because `loadShopData` catches the rejection itself.
    await loading;
    expect(s.shopNameList).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it.each(['answer', 'failure'] as const)('a submission %s neither toasts nor closes', async (how) => {
    const toasts = [
      vi.spyOn(AppToast, 'showError').mockImplementation(() => {}),
      vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {}),
    ];
    const reply = later<unknown>();
    const closeLater = vi.fn();
    const s = new MineBecomeVolunteerPageState(
      { getShopList: vi.fn(), myVolunteerApply: () => reply.promise },
      closeLater,
    );
    filled(s);
    const sending = s.submitData();
    s.dispose();
    // Null is enough of an answer, as `submitData` ignores the body and takes a resolved call for
    // success.
    if (how === 'answer') reply.resolve(null);
    else reply.reject(new Error('x'));
    await sending;
    for (const t of toasts) expect(t).not.toHaveBeenCalled();
    expect(closeLater).not.toHaveBeenCalled();
  });

  it('a chooser result after it is gone is dropped', () => {
    const s = new MineBecomeVolunteerPageState({ getShopList: vi.fn(), myVolunteerApply: vi.fn() }, vi.fn());
    s.dispose();
    s.takeChoice('serveTime', { p: '"x"', v: 'x' });
    expect(s.form.serveTime).toBe('');
  });
});

describe('MineBecomeVolunteerPageState', () => {
  it('a community row without a name is offered as ""; its position picks its id', async () => {
    const s = new MineBecomeVolunteerPageState(
      {
        getShopList: async () => ({ list: [{ id: 's1', communityName: 'A' }, { id: 's2' }] }),
        myVolunteerApply: vi.fn(),
      },
      vi.fn(),
    );
    await s.loadShopData();
    expect(s.shopNameList).toEqual(['A', '']);
    // The empty name cannot tell rows apart, so index 1 does the choosing: the second row, 's2'.
    s.chooseShop('', 1);
    expect(s.form.shopId).toBe('s2');
    expect(s.shopName).toBe('');
  });
});
