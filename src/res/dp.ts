// stand-in until the real module lands
/** A CSS length of n design points (375 across the shorter side of the screen). */
export function dp(n: number): string {
  return `calc(var(--dp, 1px) * ${n})`;
}
