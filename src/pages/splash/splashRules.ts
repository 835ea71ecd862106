import type { StoredValue } from '../../common/prefs/KeyValueStore';
import { consentGiven } from '../../common/prefs/privacyConsent';

/** Where the splash sends the user. */
export function splashTarget(consent: StoredValue | null): string {
  return consentGiven(consent) ? '/home_bar' : '/Privacy_Policy_Dialog';
}
