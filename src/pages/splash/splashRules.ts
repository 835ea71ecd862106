import type { StoredValue } from '../../common/prefs/KeyValueStore';
import { StorageKeys } from '../../common/prefs/LocalStorage';

/** Any stored consent other than "0" counts as given. */
export function consentGiven(value: StoredValue | null): boolean {
  return value !== null && value !== undefined && String(value) !== '0';
}

/** Where the splash sends the user. */
export function splashTarget(consent: StoredValue | null): string {
  return consentGiven(consent) ? '/home_bar' : '/Privacy_Policy_Dialog';
}

export const consentKey = StorageKeys.privacyDialog;
export const showModelKey = StorageKeys.showModel;
