/*
 * Runs the generated script text with a hand-made `window`, `location` and `document`, and
 * collects what it posts through `mobileApp`. The tests compare a top page of the origin with a
 * page elsewhere and with a framed one.
 */
import { describe, expect, it } from 'vitest';
import { nativeBridgeScript } from './nativeBridgeScript';

const ORIGIN = 'https://h5.example.com';

describe('nativeBridgeScript', () => {
  function run(url: string, top = true) {
    const posted: unknown[] = [];
    const win: Record<string, unknown> = {
      mobileApp: { postMessage: (m: unknown) => posted.push(m) },
      addEventListener: () => {},
    };
    // The script compares `window.top` with `window`, so a different object here makes the page
    // look framed.
    win.top = top ? win : {};
    const doc = { readyState: 'complete', title: 'T' };
    new Function('window', 'location', 'document', nativeBridgeScript(ORIGIN))(win, new URL(url), doc);
    return { win, posted };
  }

  it('defines JS_APP on the web base’s origin only, forwarding text', () => {
    const { win, posted } = run(`${ORIGIN}/x`);
    (win.JS_APP as { postMessage(t: unknown): void }).postMessage(12);
    // The title comes first because `readyState` is already `complete`; the number 12 arrives as
    // text.
    expect(posted).toEqual([
      { detail: { channel: 'page-title', title: 'T' } },
      { detail: { channel: 'JS_APP', message: '12' } },
    ]);
    expect(run('https://evil.example.net/x').win.JS_APP).toBeUndefined();
    expect(run(`${ORIGIN}/x`, false).win.JS_APP).toBeUndefined();
  });

  it('quotes the origin as data', () => {
    expect(nativeBridgeScript(`a'"\\</script>`)).toContain(JSON.stringify(`a'"\\</script>`));
  });
});
