/*
 * Feeds HTML snippets to `sanitizeHtml` and mostly inspects the result as parsed elements rather
 * than as text, so attribute order and quoting do not matter. The tables cover what must vanish
 * with its element, what loses only an attribute or a style property, and what must survive.
 * Checks on the kept part sit beside those on the removed part, so a sanitizer that dropped
 * everything would fail too.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

/**
 * The box is never attached to the page; it only turns the sanitized string back into elements to
 * query.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  // Each row holds a label, the input and a selector. A selector with commas matches any of its
  // tags, so null means that none of them is left.
  it.each([
    ['a script', '<p>a</p><script>window.hit=1</script>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://x.example/a.css"><p>a</p>', 'link'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://x.example"><p>a</p>', 'meta'],
    ['a base address', '<base href="https://x.example/"><p>a</p>', 'base'],
    [
      'a form',
      '<form action="https://x.example"><input name="q"><button>go</button></form>',
      'form, input, button',
    ],
    ['a text area', '<textarea>t</textarea><select><option>1</option></select>', 'textarea, select, option'],
    ['a frame', '<iframe src="https://x.example"></iframe>', 'iframe'],
    [
      'an object',
      '<object data="https://x.example/a.swf"></object><embed src="https://x.example/b">',
      'object, embed',
    ],
    ['an svg with a script', '<svg><script>window.hit=1</script><circle r="4"/></svg>', 'svg, script'],
  ])('drops %s', (_what, html, selector) => {
    const box = parse(html);
    expect(box.querySelector(selector)).toBeNull();
  });

  it.each([
    ['an error handler', '<img src="https://x.example/a.png" onerror="window.hit=1">', 'img'],
    ['a click handler', '<p onclick="window.hit=1">a</p>', 'p'],
    ['a mouse handler', '<div onmouseover="window.hit=1">a</div>', 'div'],
  ])('keeps the element of %s without the handler', (_what, html, selector) => {
    const el = parse(html).querySelector(selector);
    // Needed before the next check: with a missing element the attribute list would be empty and
    // that check would pass for the wrong reason.
    expect(el).not.toBeNull();
    expect([...(el?.attributes ?? [])].map((a) => a.name).filter((n) => n.startsWith('on'))).toEqual([]);
  });

  // The https and relative rows matter as much as the script one: `href` is forbidden whatever its
  // value, so no link can navigate.
  it.each([
    ['javascript', '<a href="javascript:window.hit=1">x</a>'],
    ['https', '<a href="https://x.example/" target="_blank">x</a>'],
    ['relative', '<a href="/login">x</a>'],
  ])('makes a %s link inert and keeps its text', (_what, html) => {
    const a = parse(html).querySelector('a');
    expect(a?.textContent).toBe('x');
    expect(a?.hasAttribute('href')).toBe(false);
    expect(a?.hasAttribute('target')).toBe(false);
  });

  it('keeps an inline colour', () => {
    const p = parse('<p style="color:#c00">red</p>').querySelector('p');
    // The style object reports colours as rgb, so `#c00` reads back as 204, 0, 0 (hex cc is 204).
    expect(p?.style.color).toBe('rgb(204, 0, 0)');
  });

  // The third row relies on `tameStyle` lowercasing the value, and on `getPropertyValue` leaving
  // out the `!important` priority.
  it.each([
    ['fixed', '<div style="position:fixed;inset:0;color:#c00">x</div>'],
    ['absolute', '<div style="position: absolute; top: 0; color: #c00">x</div>'],
    ['fixed, upper case and important', '<div style="POSITION: FIXED !important; color:#c00">x</div>'],
  ])('removes %s positioning and keeps the rest of the style', (_what, html) => {
    const div = parse(html).querySelector('div');
    expect(div?.style.position).toBe('');
    expect(div?.style.color).toBe('rgb(204, 0, 0)');
  });

  it('keeps relative positioning', () => {
    expect(parse('<div style="position:relative">x</div>').querySelector('div')?.style.position).toBe(
      'relative',
    );
  });

  // The relative and protocol-relative rows are dropped because `new URL` gets no base address and
  // throws on them, which counts as not http.
  it.each([
    ['https', 'https://x.example/a.png', true],
    ['http', 'http://127.0.0.1:4691/media/a.png', true],
    ['data', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['javascript', 'javascript:alert(1)', false],
    ['file', 'file:///etc/passwd', false],
    ['relative', '/assets/images/a.png', false],
    ['protocol-relative', '//x.example/a.png', false],
    ['empty', '', false],
  ])('a picture from a %s address is kept: %s', (_what, src, kept) => {
    const img = parse(`<p>t<img src="${src}" alt="a"></p>`).querySelector('img');
    expect(img !== null).toBe(kept);
    if (kept) expect(img?.getAttribute('src')).toBe(src);
  });

  // The hook removes nodes while the sanitizer is still walking the tree; this checks that the
  // walk carries on to the paragraph and the last picture.
  it('goes on after dropped pictures', () => {
    const box = parse('<img src="data:a"><img src="/b.png"><p>after</p><img src="https://x.example/c.png">');
    expect(box.querySelectorAll('img')).toHaveLength(1);
    expect(box.querySelector('p')?.textContent).toBe('after');
  });

  it('drops a background picture that is not from the web', () => {
    const div = parse(
      '<div style="background-image:url(\'data:image/png;base64,AA==\');color:#c00">x</div>',
    ).querySelector('div');
    // Only the property whose `url()` is not http or https goes; the colour contains no `url()`
    // and passes.
    expect(div?.style.backgroundImage).toBe('');
    expect(div?.style.color).toBe('rgb(204, 0, 0)');
  });

  it('drops classes and ids that could pick up the app styles', () => {
    const p = parse('<p class="adm-mask" id="root">a</p>').querySelector('p');
    expect(p?.hasAttribute('class')).toBe(false);
    expect(p?.hasAttribute('id')).toBe(false);
  });

  // Compares the exact string, so the input must already be in the form the parser writes back.
  // That is why `tbody` is spelled out: the parser would insert it into a table without one.
  it('keeps ordinary rich text', () => {
    const html =
      '<h3>T</h3><p><strong>b</strong> <em>i</em></p><ul><li>1</li></ul><table><tbody><tr><td>c</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});
