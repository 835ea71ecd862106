// Bundled by safeHtml.spec.ts into a bare page: runs the sanitisers' shared table of cases on
// either path in the browser itself.
import { caseFaults, SANITIZE_CASES } from '../src/common/widget/sanitizeCases';
import { hasSanitizerApi } from '../src/common/widget/sanitizeHtml';
import { fillSafeHtml as fillWithApi } from '../src/common/widget/sanitizeWithApi';
import { fillSafeHtml as fillWithPurify } from '../src/common/widget/sanitizeWithPurify';

export type SanitizePath = 'api' | 'purify';

/**
 * Each entry names a failing case and its faults, so an empty array means the whole table held.
 * Asking for the 'api' path where the API is absent comes back as a failure too, not as a table
 * with nothing run.
 */
function runCases(path: SanitizePath): { what: string; faults: string[] }[] {
  if (path === 'api' && !hasSanitizerApi()) return [{ what: 'the page', faults: ['no Sanitizer API'] }];
  const fill = path === 'api' ? fillWithApi : fillWithPurify;
  const failed: { what: string; faults: string[] }[] = [];
  for (const c of SANITIZE_CASES) {
    const box = document.createElement('div');
    box.className = 'safe-html';
    document.body.append(box);
    fill(box, c.html);
    const faults = caseFaults(box, c, true);
    if (faults.length > 0) failed.push({ what: c.what, faults });
  }
  return failed;
}

// The bundle is an iife, so its functions are out of reach from the page; this global is what
// page.evaluate calls.
(window as unknown as { runSanitizeCases: typeof runCases }).runSanitizeCases = runCases;
