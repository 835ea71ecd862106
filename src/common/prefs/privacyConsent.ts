import type { StoredValue } from './KeyValueStore';

/** Any stored consent other than "0" counts as given (the consent page writes "1"). */
export function consentGiven(value: StoredValue | null): boolean {
  return value !== null && value !== undefined && String(value) !== '0';
}
