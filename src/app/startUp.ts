import { Capacitor } from '@capacitor/core';
import { LocalStorage, StorageKeys } from '../common/prefs/LocalStorage';
import { consentGiven } from '../common/prefs/privacyConsent';
import { attempt } from '../common/utils/attempt';
import { logger } from '../common/utils/logger';

export type Platform = 'android' | 'ios' | 'web';

/** What the start-up calls; the entry passes the real ones, tests fakes. */
export interface StartUpSteps {
  platform(): Platform;
  /** Upright portrait only; settles when the platform has applied it or refused. */
  lockPortrait(): Promise<void>;
  styleStatusBar(platform: 'android' | 'ios'): Promise<void>;
  /** Replaces the system text scale with 1.0 (the elder mode stands in for it). */
  fixTextZoom(): Promise<void>;
  initPlugin(): void;
  /** Starts the first screen's loads ahead of it (only once the consent is known to be given). */
  preloadHome(): void;
  configLoading(): void;
  initUpdater(): Promise<void>;
  mount(): void;
  /** Whether the privacy consent is stored. */
  consentGiven(): Promise<boolean>;
}

/** How long a lock request may stay unsettled before the root is mounted anyway. */
export const LOCK_WAIT_MS = 1500;

export function currentPlatform(): Platform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** The same rule as the splash's, so the SDKs start exactly when the consent page is skipped. */
export async function consentStored(): Promise<boolean> {
  return consentGiven(await LocalStorage.get(StorageKeys.privacyDialog));
}

/**
 * The start-up: nothing here is waited for. The root is mounted once the orientation lock
 * settles, success or failure (a desktop browser refuses it).
 */
export function startUp(steps: StartUpSteps): void {
  const platform = steps.platform();
  let after: (() => void) | null = () => {
    after = null;
    // The SDKs start, and the backend is asked, only once the user has agreed to the privacy policy.
    attempt('consent check', () =>
      steps.consentGiven().then((given) => {
        if (!given) return;
        attempt('home preload', () => steps.preloadHome());
        steps.initPlugin();
      }),
    );
    attempt('loading style', () => steps.configLoading());
    attempt('updater', () => steps.initUpdater());
    steps.mount();
  };
  const settle = () => after?.();
  let lock: Promise<void>;
  try {
    lock = steps.lockPortrait();
  } catch (e) {
    lock = Promise.reject(e);
  }
  lock.then(settle, () => {
    logger.d('portrait lock refused');
    settle();
  });
  setTimeout(settle, LOCK_WAIT_MS);
  if (platform !== 'web') {
    attempt('status bar', () => steps.styleStatusBar(platform));
    attempt('text zoom', () => steps.fixTextZoom());
  }
}
