/** The length of a phone number in the app's fields. */
export const PHONE_LENGTH = 11;

/**
 * A field's new text under its length limit `max`: typing into a full field is refused (the
 * old text stays, so no character already there is pushed out); a longer paste is cut.
 */
export function limited(next: string, old: string, max: number): string {
  if (next.length <= max) return next;
  return old.length === max ? old : next.slice(0, max);
}

/** A phone field keeps digits only, at most `max` (11 unless told). */
export function phoneInput(text: string, old: string, max: number = PHONE_LENGTH): string {
  return limited(text.replace(/[^0-9]/g, ''), old, max);
}
