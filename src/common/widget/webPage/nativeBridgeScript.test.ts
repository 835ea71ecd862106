/*
 * Runs the generated script text against hand-made `window`, `location` and `document` objects and
 * checks what it defines, posts and listens for. No page is loaded: a test calls `JS_APP` or a
 * recorded handler as the page would. The fake document is already complete, so an accepted page
 * posts its title during the run itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeBridgeScript } from './nativeBridgeScript';

const ORIGIN = 'https://h5.example.com';
const KEY = '0123456789abcdef0123456789abcdef';

afterEach(() => vi.useRealTimers());

describe('nativeBridgeScript', () => {
  function run(url: string, top = true) {
    const posted: unknown[] = [];
    const handlers = new Map<string, () => void>();
    const win: Record<string, unknown> = {
      mobileApp: { postMessage: (m: unknown) => posted.push(m) },
      addEventListener: (name: string, h: () => void) => handlers.set(name, h),
    };
    win.top = top ? win : {};
    const doc = { readyState: 'complete', title: 'T' };
    // The parameter names shadow the globals, so the script sees these objects instead of the
    // test's own window.
    new Function('window', 'location', 'document', nativeBridgeScript(ORIGIN, KEY))(win, new URL(url), doc);
    return { win, doc, posted, handlers };
  }

  it('defines JS_APP in a top page of the web base’s origin only, forwarding text with the key', () => {
    const { win, posted } = run(`${ORIGIN}/x`);
    (win.JS_APP as { postMessage(t: unknown): void }).postMessage(12);
    expect(posted).toEqual([
      { detail: { channel: 'page-title', title: 'T', key: KEY } },
      { detail: { channel: 'JS_APP', message: '12', key: KEY } },
    ]);
    for (const other of [run('https://evil.example.net/x'), run(`${ORIGIN}/x`, false)]) {
      expect(other.win.JS_APP).toBeUndefined();
      expect(other.posted).toEqual([]);
      expect(other.handlers.size).toBe(0);
    }
  });

  it.each(['hashchange', 'popstate'])(
    'reports the title again after a %s, once the page has set it',
    (event) => {
      vi.useFakeTimers();
      const { doc, posted, handlers } = run(`${ORIGIN}/h5/#/a`);
      posted.length = 0;
      handlers.get(event)?.();
      // Set after the event but before the timer runs: a title read inside the handler would still
      // be 'T'.
      doc.title = '服务详情';
      vi.runAllTimers();
      expect(posted).toEqual([{ detail: { channel: 'page-title', title: '服务详情', key: KEY } }]);
    },
  );

  it('quotes the origin and the key as data', () => {
    // Holds both kinds of quote and a backslash, so pasting it in unescaped would break the
    // script.
    const odd = `a'"\\</script>`;
    expect(nativeBridgeScript(odd, odd)).toContain(JSON.stringify(odd));
  });
});
