/*
 * Tests loading the home data ahead of the tab that will show it. EarlyHomeLoads.start() waits
 * until the sign-in restore has left "initial", then builds and starts a state; take() hands that
 * state over if it belongs to the same auth object. FakeAuth plays the restore, and recording()
 * logs each load by name, so repeated or unwanted requests show up in calls.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../states/ChangeNotifier';
import { EarlyHomeLoads } from './earlyHomeLoads';
import type { HomeAuth, HomeDeps } from './HomePageState';

class FakeAuth extends ChangeNotifier {
  status = 'initial';
  /**
   * Notifies the listeners, as a finished restore would; assigning status directly changes it
   * silently, which suits a restore that ended before start().
   */
  set(status: string) {
    this.status = status;
    this.notifyListeners();
  }
}

/** Deps whose loads answer at once and are recorded by name. */
function recording() {
  const calls: string[] = [];
  const reply =
    <T>(name: string, value: T) =>
    (): Promise<T> => {
      // Logged when the load is called, not when deps are built, so makeDeps alone leaves calls
      // empty.
      calls.push(name);
      return Promise.resolve(value);
    };
  const makeDeps = (auth: HomeAuth): HomeDeps => ({
    auth,
    getBannerList: reply('banner', { list: [{ id: 'b1' }] }),
    homeFamilyHealthData: reply('family', { device: 0, list: [] }),
    userUnReadMessage: reply('unread', { list: [] }),
    userMessageDetail: reply('detail', {}),
    informationList: reply('news', { list: [{ id: 'n1', title: '新闻' }] }),
    showError: () => undefined,
  });
  return { calls, makeDeps };
}

const flush = async () => {
  // Replies are already resolved promises, so a few microtask turns let the chained awaits finish
  // without timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('EarlyHomeLoads', () => {
  it('loads at once when the restore has ended; the tab takes the state with its replies', async () => {
    const auth = new FakeAuth();
    auth.status = 'logOuted';
    const { calls, makeDeps } = recording();
    const early = new EarlyHomeLoads();
    early.start(auth, makeDeps);
    await flush();
    // Sorted because the order of the loads is not part of the check. Signed out, neither family
    // nor unread is asked for.
    expect(calls.sort()).toEqual(['banner', 'banner', 'news']);
    const state = early.take(auth);
    expect(state?.news.rows).toEqual([{ id: 'n1', title: '新闻' }]);
    expect(state?.bannerModel?.list?.[0]?.id).toBe('b1');
    // The tab starts what it takes: nothing is asked again.
    state?.start();
    await flush();
    expect(calls).toHaveLength(3);
    // The state is handed over once; a second tab gets null.
    expect(early.take(auth)).toBeNull();
  });

  it('waits for the restore, then loads once, the signed-in parts included', async () => {
    const auth = new FakeAuth();
    const { calls, makeDeps } = recording();
    const early = new EarlyHomeLoads();
    early.start(auth, makeDeps);
    // The second start() must not add another round of loads when the restore ends.
    early.start(auth, makeDeps);
    await flush();
    expect(calls).toEqual([]);
    auth.set('success');
    await flush();
    expect(calls.sort()).toEqual(['banner', 'banner', 'family', 'news', 'unread']);
    expect(early.take(auth)?.familyModel).toEqual({ device: 0, list: [] });
  });

  it('a tab built before the restore ends makes its own: nothing is started for it later', async () => {
    const auth = new FakeAuth();
    const { calls, makeDeps } = recording();
    const early = new EarlyHomeLoads();
    early.start(auth, makeDeps);
    // Taking too early also gives up the wait: the listener is removed, so the later success
    // starts nothing.
    expect(early.take(auth)).toBeNull();
    auth.set('success');
    await flush();
    expect(calls).toEqual([]);
    expect(auth.hasListeners).toBe(false);
  });

  it('a tab on another sign-in state does not take it, and the started state stops following', async () => {
    const auth = new FakeAuth();
    auth.status = 'success';
    const { calls, makeDeps } = recording();
    const early = new EarlyHomeLoads();
    early.start(auth, makeDeps);
    await flush();
    expect(early.take(new FakeAuth())).toBeNull();
    // Empties the same array the fakes push to, so only loads made after this point are counted.
    calls.length = 0;
    auth.set('success');
    await flush();
    expect(calls).toEqual([]);
    // The refused state must let go of the auth object, or it would go on loading for a tab that
    // does not use it.
    expect(auth.hasListeners).toBe(false);
  });
});
