// The sanitiser figure's page: the app's two sanitisers and a bare parse, each putting the
// same markup into a block of the page, timed side by side.
import { hasSanitizerApi } from '../src/common/widget/sanitizeHtml';
import { fillSafeHtml as fillWithApi } from '../src/common/widget/sanitizeWithApi';
import { fillSafeHtml as fillWithPurify } from '../src/common/widget/sanitizeWithPurify';

type Fill = (target: Element, html: string) => void;

const bare: Fill = (target, html) => {
  target.innerHTML = html;
};

function timed(fill: Fill, html: string): number {
  const box = document.createElement('div');
  document.body.append(box);
  const t0 = performance.now();
  fill(box, html);
  const ms = performance.now() - t0;
  box.remove();
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/** Median times of `reps` alternating rounds: each path's sanitise-and-insert and a bare parse-and-insert. */
function measure(html: string, reps: number) {
  // The app's own choice of path; both are loaded here already.
  const paths = { api: hasSanitizerApi() ? fillWithApi : null, purify: fillWithPurify };
  const result: Record<string, { sanitizeMs: number; bareMs: number } | null> = {};
  for (const [name, fill] of Object.entries(paths)) {
    if (!fill) {
      result[name] = null;
      continue;
    }
    const clean: number[] = [];
    const plain: number[] = [];
    // A first round of each warms the code up; it is not counted.
    timed(fill, html);
    timed(bare, html);
    for (let i = 0; i < reps; i++) {
      if (i % 2) {
        plain.push(timed(bare, html));
        clean.push(timed(fill, html));
      } else {
        clean.push(timed(fill, html));
        plain.push(timed(bare, html));
      }
    }
    result[name] = { sanitizeMs: median(clean), bareMs: median(plain) };
  }
  return result;
}

(window as unknown as { __sanitizeBench: unknown }).__sanitizeBench = { measure };
