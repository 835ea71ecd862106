import { logger } from '../../utils/logger';
import { type DialerPort, getDialer } from './dialerPort';

/** Blanks and dashes, which people write inside numbers ("138-0000 0002"). */
const SEPARATORS = /[\s\-‐‑‒–—－]/g;
/** Digits with an optional leading "+": no "*", "#", ",", ";" (service codes, pauses). */
const DIALABLE = /^\+?[0-9]+$/;

/**
 * The "tel" address for a number from the backend, or null when it is not a plain number:
 * blanks and dashes are removed; what is left must be digits with an optional leading "+".
 */
export function telUrl(number: string | null | undefined): string | null {
  const cleaned = (number ?? '').replace(SEPARATORS, '');
  return DIALABLE.test(cleaned) ? `tel:${cleaned}` : null;
}

/**
 * Opens the dialer with the number filled in (it never calls by itself). False when the
 * number is refused or the platform cannot open it, for the caller's "拨打失败".
 */
export async function callPhone(
  number: string | null | undefined,
  dialer: DialerPort = getDialer(),
): Promise<boolean> {
  const url = telUrl(number);
  if (!url) return false;
  try {
    if (!(await dialer.canOpen(url))) return false;
    await dialer.open(url);
    return true;
  } catch (e) {
    logger.w(`dialer failed: ${e instanceof Error ? e.name : typeof e}`);
    return false;
  }
}
