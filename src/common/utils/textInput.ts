/** The length of a phone number in the app's fields. */
export const PHONE_LENGTH = 11;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A surrogate pair, or a surrogate standing alone (no lookbehind: older web views lack it). */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text without lone surrogates, which no field may store or send. */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (s) => (s.length === 2 ? s : ''));
}

/** The user-perceived characters of `text`: an emoji, a flag or a letter with its marks is one. */
export function characters(text: string): string[] {
  return Array.from(graphemes.segment(wellFormed(text)), (s) => s.segment);
}

/** How many characters the user sees in `text`; every limit and length check counts so. */
export function textLength(text: string): number {
  return characters(text).length;
}

/**
 * A field's new text under its length limit `max`, counted in user-perceived characters:
 * typing into a full field is refused (the old text stays, so no character already there is
 * pushed out); a longer paste is cut between two characters, never inside one.
 */
export function limited(next: string, old: string, max: number): string {
  const chars = characters(next);
  if (chars.length <= max) return chars.join('');
  return textLength(old) === max ? wellFormed(old) : chars.slice(0, max).join('');
}

/** A phone field keeps digits only, at most `max` (11 unless told). */
export function phoneInput(text: string, old: string, max: number = PHONE_LENGTH): string {
  return limited(text.replace(/[^0-9]/g, ''), old, max);
}

/** Why a phone number cannot be sent an SMS code (the message the forms show), or null. */
export function codePhoneProblem(mobile: string): string | null {
  if (mobile === '') return '手机号不能为空';
  if (textLength(mobile) !== PHONE_LENGTH) return '请输入正确的手机号';
  return null;
}
