// The sanitiser figure: for the largest seeded notice (about 100 KB of markup), the time to
// sanitise it into a block against a bare parse into one, on both paths (the browser's own
// sanitiser and DOMPurify), in the same page of the same run. The ratio is the figure.

import { NOTICES } from '../devserver/seed/community.ts';
import { throttledPage, waitFor } from './measure.mjs';

const BIG_NOTICE = '社区养老服务年度工作报告';
const REPS = 7;

/** Times both paths in the bench's sanitiser page (CPU throttled 4x) of `context`. */
export async function sanitizeRatioRun(context, apiBase) {
  const html = NOTICES.find((n) => n.title === BIG_NOTICE)?.content;
  if (!html) throw new Error(`no seeded notice "${BIG_NOTICE}"`);
  const { page } = await throttledPage(context);
  try {
    await page.goto(`${apiBase}__baseline/sanitize.html`);
    await waitFor('the sanitiser page', () => page.evaluate(() => !!window.__sanitizeBench));
    const r = await page.evaluate(([h, reps]) => window.__sanitizeBench.measure(h, reps), [html, REPS]);
    const ratio = (p) => (p ? p.sanitizeMs / p.bareMs : null);
    return {
      bytes: new TextEncoder().encode(html).length,
      api: r.api,
      purify: r.purify,
      apiRatio: ratio(r.api),
      purifyRatio: ratio(r.purify),
    };
  } finally {
    await page.close();
  }
}
