// The benchmark's table and its figures against their budgets.

export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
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
export function row(figure, value, shown, budget, ok) {
  return { figure, value, shown, budget: budget ?? '', ok: ok ?? null };
}

export function printTable(rows) {
  const head = ['figure', 'median', 'budget', ''];
  const cells = rows.map((r) => [r.figure, r.shown, r.budget, r.ok === null ? '' : r.ok ? 'ok' : 'OVER']);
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
