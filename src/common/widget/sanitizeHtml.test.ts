import { afterEach, describe, expect, it } from 'vitest';
import { caseFaults, SANITIZE_CASES } from './sanitizeCases';
import { hasSanitizerApi, loadFillSafeHtml } from './sanitizeHtml';
import { fillSafeHtml as fillWithPurify } from './sanitizeWithPurify';

// jsdom has no HTML Sanitizer API: the browser flow runs this table on that path in Chromium.
describe('sanitising with DOMPurify', () => {
  it.each(SANITIZE_CASES.map((c) => [c.what, c] as const))('%s', (_what, c) => {
    const box = document.createElement('div');
    fillWithPurify(box, c.html);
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
  afterEach(() => {
    delete g.Sanitizer;
    delete proto.setHTML;
  });

  it('takes DOMPurify where the browser has no sanitiser of its own', async () => {
    expect(hasSanitizerApi()).toBe(false);
    expect(await loadFillSafeHtml()).toBe(fillWithPurify);
  });

  it('takes DOMPurify where the browser has the earlier draft of the API', async () => {
    g.Sanitizer = class {
      getConfiguration() {}
      sanitizeFor() {}
    };
    proto.setHTML = () => {};
    expect(hasSanitizerApi()).toBe(false);
    expect(await loadFillSafeHtml()).toBe(fillWithPurify);
  });

  it("takes the browser's own where it has one", async () => {
    g.Sanitizer = class {
      get() {}
      removeUnsafe() {}
    };
    proto.setHTML = () => {};
    expect(hasSanitizerApi()).toBe(true);
    const { fillSafeHtml: fillWithApi } = await import('./sanitizeWithApi');
    expect(await loadFillSafeHtml()).toBe(fillWithApi);
  });
});
