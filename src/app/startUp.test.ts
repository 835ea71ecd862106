/*
 * Drives startUp with recording fakes and checks which steps run, in what order, and what still
 * runs when a step fails. Each test takes a set of steps, their shared log and a hand-settled lock
 * promise from steps(), calls startUp, then advances the faked clock so that pending promise
 * callbacks and the lock timeout get their turn. The last group checks consentStored against
 * values written straight into the browser's localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeValue } from '../common/prefs/KeyValueStore';
import { LocalStorage } from '../common/prefs/LocalStorage';
import { consentStored, LOCK_WAIT_MS, type Platform, type StartUpSteps, startUp } from './startUp';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last, so a replaced step no longer writes to the log unless the override
 * does so itself.
 */
function steps(platform: Platform, over: Partial<StartUpSteps> = {}) {
  const log: string[] = [];
  const lock = deferred();
  const s: StartUpSteps = {
    platform: () => platform,
    lockPortrait: () => {
      log.push('lock');
      return lock.promise;
    },
    styleStatusBar: async (p) => {
      log.push(`statusBar:${p}`);
    },
    fixTextZoom: async () => {
      log.push('textZoom');
    },
    consentGiven: async () => true,
    initPlugin: () => log.push('initPlugin'),
    preloadHome: () => log.push('preloadHome'),
    configLoading: () => log.push('configLoading'),
    initUpdater: async () => {
      log.push('updater');
    },
    mount: () => log.push('mount'),
    ...over,
  };
  return { s, log, lock };
}

/**
 * Needs real timers, as it waits for one actual setTimeout turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('startUp', () => {
  // Faking setTimeout alone lets a test step over the lock timeout while promises keep settling as
  // usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('mounts only after the lock completes, then starts everything in order', async () => {
    const { s, log, lock } = steps('android');
    startUp(s);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['lock', 'statusBar:android', 'textZoom']);
    lock.resolve();
    await vi.advanceTimersByTimeAsync(0);
    // The consent answer arrives through a promise, so preloadHome and initPlugin land after the
    // synchronous mount.
    expect(log.slice(3)).toEqual(['configLoading', 'updater', 'mount', 'preloadHome', 'initPlugin']);
  });

  it('a refused lock (a desktop browser) still mounts; the web gets no status-bar style', async () => {
    const { s, log, lock } = steps('web');
    startUp(s);
    lock.reject(new Error('not supported'));
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['lock', 'configLoading', 'updater', 'mount', 'preloadHome', 'initPlugin']);
  });

  it('a lock that never settles mounts after a while, once', async () => {
    const { s, log, lock } = steps('ios');
    startUp(s);
    // At 1499 ms nothing is mounted; the next millisecond fires the timeout, and the later resolve
    // finds the callback already cleared.
    await vi.advanceTimersByTimeAsync(LOCK_WAIT_MS - 1);
    expect(log).not.toContain('mount');
    await vi.advanceTimersByTimeAsync(1);
    lock.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.filter((l) => l === 'mount')).toHaveLength(1);
    expect(log).toContain('statusBar:ios');
  });

  it('without the stored consent neither the SDKs nor the home loads are started', async () => {
    const { s, log, lock } = steps('android', { consentGiven: async () => false });
    startUp(s);
    lock.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toContain('mount');
    expect(log).not.toContain('initPlugin');
    expect(log).not.toContain('preloadHome');
  });

  it('a failing home preload still starts the SDKs', async () => {
    const { s, log, lock } = steps('web', {
      preloadHome: () => {
        throw new Error('preload');
      },
    });
    startUp(s);
    lock.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toContain('initPlugin');
  });

  it('a failing call stops none of the others', async () => {
    // The lock throws before it returns a promise, which startUp turns into a rejection, so
    // mounting goes on; a rejected consent check starts neither the preload nor the plugin.
    const { s, log, lock } = steps('android', {
      styleStatusBar: async () => {
        throw new Error('status bar');
      },
      lockPortrait: () => {
        throw new Error('sync failure');
      },
      configLoading: () => {
        throw new Error('style');
      },
      initUpdater: () => Promise.reject(new Error('updater')),
      consentGiven: () => Promise.reject(new Error('store')),
    });
    startUp(s);
    lock.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['textZoom', 'mount']);
  });
});

describe('consentStored', () => {
  afterEach(() => {
    localStorage.clear();
    LocalStorage.resetForTests();
  });

  it.each([
    ['1', true],
    ['yes', true],
    ['0', false],
    [null, false],
  ])('"%s" -> %s', async (v, given) => {
    // A null row writes nothing and so covers the missing key.
    if (v !== null) localStorage.setItem('CapacitorStorage.show_PrivacyDialog_key', encodeValue(v));
    LocalStorage.resetForTests();
    expect(await consentStored()).toBe(given);
    await settle();
  });
});
