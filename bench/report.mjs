// The benchmark's table and its figures against their budgets.

export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/** Low quartile, median and high quartile (linear between ranks); null without values. */
export function quartiles(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const at = (q) => {
    const i = (v.length - 1) * q;
    const lo = Math.floor(i);
    return v[lo] + (v[Math.min(lo + 1, v.length - 1)] - v[lo]) * (i - lo);
  };
  return { q1: at(0.25), median: at(0.5), q3: at(0.75) };
}

/**
 * A timed figure against an upper budget, judged by its spread over the runs: over only when
 * even the low quartile is over (the code got slower, not the machine busier); within when the
 * high quartile is; in between the runs cannot tell, and more of them are needed.
 */
export function judge(q, budget) {
  if (q === null) return false;
  if (q.q1 > budget) return false;
  if (q.q3 <= budget) return true;
  return 'unsure';
}

const KB = 1024;
export const fmt = {
  kb: (b) => (b === null || b === undefined ? 'n/a' : `${(b / KB).toFixed(1)} KB`),
  mb: (b) => (b === null || b === undefined ? 'n/a' : `${(b / KB / KB).toFixed(2)} MB`),
  ms: (t) => (t === null || t === undefined ? 'n/a' : `${t.toFixed(1)} ms`),
  x: (r) => (r === null || r === undefined ? 'n/a' : `${r.toFixed(2)}x`),
  n: (n) => (n === null || n === undefined ? 'n/a' : String(n)),
};

/**
 * A row: figure, value, budget; `ok` is true/false against the budget, null when the
 * figure has no budget (reported beside the others).
 */
export function row(figure, value, shown, budget, ok, spread) {
  return { figure, value, shown, budget: budget ?? '', ok: ok ?? null, spread: spread ?? '' };
}

/** The verdict column: ok, OVER, or "unsure" when the spread straddles the budget. */
export function verdict(ok) {
  if (ok === null) return '';
  if (ok === 'unsure') return 'unsure';
  return ok ? 'ok' : 'OVER';
}

export function printTable(rows) {
  const head = ['figure', 'median', 'quartiles', 'budget', ''];
  const cells = rows.map((r) => [r.figure, r.shown, r.spread, r.budget, verdict(r.ok)]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) =>
    c
      .map((x, i) => x.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const c of cells) console.log(line(c));
}
