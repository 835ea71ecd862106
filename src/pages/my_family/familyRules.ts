/**
 * A member's mobile as the circle shows it: a text shorter than 11 characters unchanged,
 * otherwise the first run of four digits from index 3 on replaced by "****".
 */
export function maskPhone(text: string): string {
  if (text.length < 11) return text;
  return text.slice(0, 3) + text.slice(3).replace(/\d{4}/, '****');
}
