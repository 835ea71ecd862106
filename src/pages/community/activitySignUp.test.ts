/*
 * Checks the activity sign-up without a screen. `setUp` gives it a signed-in user, a loaded
 * activity and a request that succeeds, and each test overrides what it needs. Logins, messages
 * and the closing go into one array, `seen`, so their order is checked too.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppHttpError } from '../../common/http/AppHttpError';
import { ActivitySignUp, type SignUpDeps } from './activitySignUp';

function setUp(over: Partial<SignUpDeps> = {}) {
  const seen: string[] = [];
  const deps: SignUpDeps = {
    token: () => 'tok',
    activityId: () => 'ac1',
    apply: vi.fn(async () => undefined),
    openLogin: () => seen.push('login'),
    success: (m) => seen.push(`success:${m}`),
    error: (m) => seen.push(`error:${m}`),
    closeLater: () => seen.push('close later'),
    // Stands for a screen that is still open; the last test turns it off.
    alive: () => true,
    ...over,
  };
  return { signUp: new ActivitySignUp(deps), deps, seen };
}

describe('ActivitySignUp', () => {
  it('without a token opens the login and sends nothing', async () => {
    const { signUp, deps, seen } = setUp({ token: () => null });
    await signUp.run();
    expect(deps.apply).not.toHaveBeenCalled();
    expect(seen).toEqual(['login']);
  });

  it('sends the loaded id, shows 报名成功 and closes later; then sends nothing more', async () => {
    const { signUp, deps, seen } = setUp();
    await signUp.run();
    // The second run meets the finished state, so there is still one request and one message.
    await signUp.run();
    expect(deps.apply).toHaveBeenCalledTimes(1);
    expect(deps.apply).toHaveBeenCalledWith({ agedActivityId: 'ac1' });
    expect(seen).toEqual(['success:报名成功', 'close later']);
  });

  it('without a loaded detail sends an empty id', async () => {
    const { signUp, deps } = setUp({ activityId: () => '' });
    // A missing id does not stop the run; the request goes out with "".
    await signUp.run();
    expect(deps.apply).toHaveBeenCalledWith({ agedActivityId: '' });
  });

  it('a "是" while the request runs sends nothing; after a failure it works again', async () => {
    // Keeps the promise's reject function, so the test decides when the first request fails.
    let fail!: (e: unknown) => void;
    const apply = vi
      .fn()
      .mockReturnValueOnce(
        new Promise((_, rej) => {
          fail = rej;
        }),
      )
      .mockResolvedValue(undefined);
    const { signUp, seen } = setUp({ apply });
    const first = signUp.run();
    // Returns at once while the first request is open, which is why awaiting it here cannot hang.
    await signUp.run();
    expect(apply).toHaveBeenCalledTimes(1);
    fail(new AppHttpError('报名人数已满'));
    await first;
    // The failure has cleared the busy flag, so this run sends the second request.
    await signUp.run();
    expect(apply).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['error:报名人数已满', 'success:报名成功', 'close later']);
  });

  it.each([
    ['a success', async () => undefined],
    [
      'a failure',
      async () => {
        throw new AppHttpError('x');
      },
    ],
  ])('%s after the screen has gone shows nothing', async (_n, apply) => {
    // The request is still sent; just its outcome, good or bad, is kept quiet.
    const { signUp, seen } = setUp({ apply, alive: () => false });
    await signUp.run();
    expect(seen).toEqual([]);
  });
});
