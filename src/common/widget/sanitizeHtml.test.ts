/*
 * Runs the shared sanitising cases through the DOMPurify filler, then checks which filler the
 * loader picks. The second group fakes the browser's sanitiser with a class on `globalThis` and a
 * recorder on `Element.prototype`, so markup in the box means DOMPurify ran and markup in `asked`
 * means `setHTML` did. Those globals outlive a test, so they are removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { caseFaults, SANITIZE_CASES } from './sanitizeCases';
import { hasSanitizerApi, loadFillSafeHtml } from './sanitizeHtml';
import { fillSafeHtml as fillWithPurify } from './sanitizeWithPurify';

// jsdom has no HTML Sanitizer API: the browser flow runs this table on that path in Chromium.
describe('sanitising with DOMPurify', () => {
  it.each(SANITIZE_CASES.map((c) => [c.what, c] as const))('%s', (_what, c) => {
    const box = document.createElement('div');
    fillWithPurify(box, c.html);
    // Comparing with an empty list makes a failure print the faults found.
    expect(caseFaults(box, c, false)).toEqual([]);
  });

  it('replaces what the block held before', () => {
    const box = document.createElement('div');
    fillWithPurify(box, '<p>旧</p>');
    fillWithPurify(box, '<p>新</p>');
    expect(box.innerHTML).toBe('<p>新</p>');
  });
});

describe('choosing the sanitiser', () => {
  const g = globalThis as { Sanitizer?: unknown };
  const proto = Element.prototype as { setHTML?: unknown };
  /** What the browser's own sanitiser was asked to do. */
  let asked: string[] = [];
  afterEach(() => {
    delete g.Sanitizer;
    delete proto.setHTML;
    asked = [];
    // The API module builds its `Sanitizer` while loading; from the cache it would keep the class
    // of an earlier row.
    vi.resetModules();
  });

  /** Stands in for the API: `present` has the methods of the API as it stands now. */
  function giveApi(present: boolean, refuses = false) {
    g.Sanitizer = present
      ? class {
          constructor() {
            // Thrown during the module's load, this rejects the import, and the loader's `catch`
            // turns to DOMPurify.
            if (refuses) throw new TypeError('unknown element');
          }
          get() {}
          removeUnsafe() {}
        }
      : class {
          getConfiguration() {}
          sanitizeFor() {}
        };
    // Records without inserting, hence the empty box expected in the last row.
    proto.setHTML = (html: string) => {
      asked.push(html);
    };
  }

  async function filled(): Promise<string> {
    const box = document.createElement('div');
    (await loadFillSafeHtml())(box, '<p>a</p>');
    return box.innerHTML;
  }

  it.each([
    ['has no sanitiser of its own', null, '<p>a</p>', []],
    ['has the earlier draft of the API', { present: false }, '<p>a</p>', []],
    ['refuses the allow-list', { present: true, refuses: true }, '<p>a</p>', []],
    ['has the API as it stands', { present: true }, '', ['<p>a</p>']],
  ] as const)('a browser that %s', async (_what, api, html, apiAsked) => {
    if (api) giveApi(api.present, 'refuses' in api && api.refuses);
    // Still true for the refusing class: detection looks at methods and never constructs one.
    expect(hasSanitizerApi()).toBe(api?.present === true);
    expect(await filled()).toBe(html);
    expect(asked).toEqual(apiAsked);
  });
});
