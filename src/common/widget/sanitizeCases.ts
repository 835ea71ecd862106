/**
 * One table of cases for both sanitisers: the unit tests run it on the path jsdom has, the
 * browser flow on both paths in Chromium. `caseFaults` says what a cleaned block got wrong.
 */
export interface SanitizeCase {
  /**
   * Only `what` and `html` are required. Each other field that is set adds its own check in
   * `caseFaults`, and a case with none of them passes whatever the sanitiser does.
   */
  what: string;
  /**
   * The markup before cleaning.
   */
  html: string;
  /** Matches nothing in the cleaned block. */
  gone?: string;
  /** Each of these matches something. */
  kept?: string[];
  /** Attributes of the first match: a value, or null for none. */
  attrs?: [selector: string, Record<string, string | null>];
  /** No attribute of any element starts with this. */
  noAttrStarting?: string;
  /** Inline style values of the first match ('' for none). */
  style?: [selector: string, Record<string, string>];
  /** Its inline style declares no custom property. */
  noCustomProperty?: string;
  /** The text of the block. */
  text?: string;
  /** The cleaned markup, exactly. */
  exact?: string;
  /** Drawn in the colour and decoration of its parent (judged only where the app's styles apply). */
  drawnAsParent?: string;
}

/**
 * The `#c00` of the cases' markup as a parsed style gives it back: hex cc is 204. Spread next to a
 * property that must go, it checks that the rest of the inline style survives.
 */
const red = { color: 'rgb(204, 0, 0)' };

/**
 * The rows state the policy by example. Some elements go with their content, as a script does,
 * while a dialog or button goes and leaves its text behind. Links lose `href` but stay as
 * elements. Pictures need an absolute http or https address, so '//x.example/a.png' is dropped
 * with its `img`. Of the positions, `relative`, `sticky` and `static` stay; `fixed`, `absolute`
 * and values reached through `var()`, `env()` or `attr()` go. Doubled backslashes in a row reach
 * the CSS parser as single ones.
 */
export const SANITIZE_CASES: readonly SanitizeCase[] = [
  { what: 'a script', html: '<p>a</p><script>window.hit=1</script>', gone: 'script', text: 'a' },
  { what: 'a style sheet', html: '<style>body{display:none}</style><p>a</p>', gone: 'style', text: 'a' },
  {
    what: 'a linked style sheet',
    html: '<link rel="stylesheet" href="https://x.example/a.css"><p>a</p>',
    gone: 'link',
  },
  {
    what: 'a refresh',
    html: '<meta http-equiv="refresh" content="0;url=https://x.example"><p>a</p>',
    gone: 'meta',
  },
  { what: 'a base address', html: '<base href="https://x.example/"><p>a</p>', gone: 'base' },
  {
    what: 'a form',
    html: '<form action="https://x.example"><input name="q"><button>go</button></form>',
    gone: 'form, input, button',
  },
  {
    what: 'a text area and a list box',
    html: '<textarea>t</textarea><select><option>1</option></select>',
    gone: 'textarea, select, option',
  },
  { what: 'a frame', html: '<iframe src="https://x.example"></iframe>', gone: 'iframe' },
  {
    what: 'an object',
    html: '<object data="https://x.example/a.swf"></object><embed src="https://x.example/b">',
    gone: 'object, embed',
  },
  {
    what: 'an svg with a script',
    html: '<svg><script>window.hit=1</script><circle r="4"/></svg>',
    gone: 'svg, script, circle',
  },
  {
    what: 'an error handler',
    html: '<img src="https://x.example/a.png" onerror="window.hit=1">',
    kept: ['img'],
    noAttrStarting: 'on',
  },
  { what: 'a click handler', html: '<p onclick="window.hit=1">a</p>', kept: ['p'], noAttrStarting: 'on' },
  {
    what: 'a mouse handler',
    html: '<div onmouseover="window.hit=1">a</div>',
    kept: ['div'],
    noAttrStarting: 'on',
  },
  ...(['javascript:window.hit=1', 'https://x.example/', '/login'] as const).map(
    (href): SanitizeCase => ({
      what: `a link to ${href}`,
      html: `<a href="${href}" target="_blank" ping="https://x.example/p" download>x</a>`,
      attrs: ['a', { href: null, target: null, ping: null, download: null }],
      text: 'x',
    }),
  ),
  {
    what: 'a link in coloured text',
    html: '<p style="color:#c00">见<a href="https://x.example/">原文</a></p>',
    attrs: ['a', { href: null }],
    drawnAsParent: 'a',
  },
  { what: 'an inline colour', html: '<p style="color:#c00">red</p>', style: ['p', red] },
  {
    what: 'fixed positioning',
    html: '<div style="position:fixed;inset:0;color:#c00">x</div>',
    style: ['div', { position: '', ...red, top: '0px' }],
  },
  {
    what: 'absolute positioning',
    html: '<div style="position: absolute; top: 0; color: #c00">x</div>',
    style: ['div', { position: '', ...red }],
  },
  {
    what: 'fixed positioning in capitals, important',
    html: '<div style="POSITION: FIXED !important; color:#c00">x</div>',
    style: ['div', { position: '', ...red }],
  },
  {
    what: 'escaped fixed positioning',
    html: '<div style="p\\osition: fix\\65 d; color:#c00">x</div>',
    style: ['div', { position: '', ...red }],
  },
  ...(['relative', 'sticky', 'static'] as const).map(
    (position): SanitizeCase => ({
      what: `${position} positioning`,
      html: `<div style="position:${position};color:#c00">x</div>`,
      style: ['div', { position, ...red }],
    }),
  ),
  {
    what: 'positioning through a custom property',
    html: '<div style="--p: fixed; position: var(--p); inset: 0; color: #c00">x</div>',
    style: ['div', { position: '', ...red }],
    noCustomProperty: 'div',
  },
  {
    what: 'positioning through a fallback',
    html: '<div style="position: var(--none, fixed); color: #c00">x</div>',
    style: ['div', { position: '', ...red }],
  },
  {
    what: 'positioning through the environment',
    html: '<div style="position: env(none, fixed); color: #c00">x</div>',
    style: ['div', { position: '', ...red }],
  },
  {
    what: 'a background through a custom property',
    html: '<div style="--u: url(/api/logout); background: var(--u); color: #c00">x</div>',
    style: ['div', { 'background-image': '', ...red }],
    noCustomProperty: 'div',
  },
  {
    what: 'a value from an attribute',
    html: '<div title="fixed" style="position: attr(title type(*)); color: #c00">x</div>',
    style: ['div', { position: '', ...red }],
  },
  {
    what: 'a background picture not from the web',
    html: '<div style="background-image:url(\'data:image/png;base64,AA==\');color:#c00">x</div>',
    style: ['div', { 'background-image': '', ...red }],
  },
  {
    what: 'a background picture set from a relative address',
    html: '<div style="background-image: image-set(\'/api/logout\' 1x); color: #c00">x</div>',
    style: ['div', { 'background-image': '', ...red }],
  },
  {
    what: 'a background picture from the web',
    html: '<div style="background-image:url(https://x.example/b.png)">x</div>',
    style: ['div', { 'background-image': 'url("https://x.example/b.png")' }],
  },
  ...(
    [
      ['https', 'https://x.example/a.png', true],
      ['http', 'http://127.0.0.1:4691/media/a.png', true],
      ['data', 'data:image/png;base64,iVBORw0KGgo=', false],
      ['javascript', 'javascript:alert(1)', false],
      ['file', 'file:///etc/passwd', false],
      ['relative', '/assets/images/a.png', false],
      ['protocol-relative', '//x.example/a.png', false],
      ['empty', '', false],
    ] as const
  ).map(
    ([what, src, kept]): SanitizeCase => ({
      what: `a picture from a ${what} address`,
      html: `<p>t<img src="${src}" alt="a"></p>`,
      ...(kept ? { attrs: ['img', { src }] } : { gone: 'img' }),
      text: 't',
    }),
  ),
  {
    what: 'text after dropped pictures',
    html: '<img src="data:a"><img src="/b.png"><p>after</p><img src="https://x.example/c.png">',
    exact: '<p>after</p><img src="https://x.example/c.png">',
  },
  {
    what: 'a table background from a relative address',
    html: '<table background="/api/logout"><tbody><tr><td>c</td></tr></tbody></table>',
    kept: ['table', 'td'],
    attrs: ['table', { background: null }],
  },
  {
    what: 'a table background from the web',
    html: '<table background="https://x.example/bg.png"><tbody><tr><td>c</td></tr></tbody></table>',
    attrs: ['table', { background: 'https://x.example/bg.png' }],
  },
  {
    what: 'a video with relative addresses',
    html: '<video src="/a.mp4" poster="/a.png" controls><source src="/b.mp4"></video>',
    attrs: ['video', { src: null, poster: null, controls: '' }],
  },
  {
    what: 'a video from the web',
    html: '<video src="https://x.example/a.mp4" poster="https://x.example/a.png"></video>',
    attrs: ['video', { src: 'https://x.example/a.mp4', poster: 'https://x.example/a.png' }],
  },
  {
    what: 'a popover and what opens it',
    html:
      '<div popover="manual">浮层</div>' +
      '<button popovertarget="p" popovertargetaction="show">打开</button>' +
      '<span popovertarget="p" popovertargetaction="show">打开</span>',
    gone: '[popover], [popovertarget], [popovertargetaction], button',
    text: '浮层打开打开',
  },
  {
    what: 'invoker commands and interest',
    html:
      '<span commandfor="d" command="show-modal">开</span><a interestfor="p" href="#">看</a>' +
      '<p hidden="until-found">隐</p>',
    gone: '[commandfor], [command], [interestfor]',
    attrs: ['p', { hidden: 'until-found' }],
  },
  {
    what: 'an open dialog',
    html: '<dialog open><p style="color:#c00">对话框里的字</p></dialog><p>后</p>',
    gone: 'dialog',
    style: ['p', red],
    text: '对话框里的字后',
  },
  {
    what: 'a modal dialog with a closing form',
    html: '<dialog open><form method="dialog"><button>关</button></form>内容</dialog>',
    gone: 'dialog, form, button',
    text: '关内容',
  },
  {
    what: 'classes and ids',
    html: '<p class="adm-mask" id="root">a</p>',
    attrs: ['p', { class: null, id: null }],
  },
  {
    what: 'a named picture',
    html: '<img name="cookie" src="https://x.example/a.png">',
    attrs: ['img', { name: null, src: 'https://x.example/a.png' }],
  },
  {
    what: 'data and aria attributes',
    html: '<p data-x="1" aria-hidden="true" title="t">a</p>',
    attrs: ['p', { 'data-x': null, 'aria-hidden': null, title: 't' }],
  },
  {
    what: 'ordinary rich text',
    html: '<h3>T</h3><p><strong>b</strong> <em>i</em></p><ul><li>1</li></ul><table><tbody><tr><td>c</td></tr></tbody></table>',
    exact:
      '<h3>T</h3><p><strong>b</strong> <em>i</em></p><ul><li>1</li></ul><table><tbody><tr><td>c</td></tr></tbody></table>',
  },
  {
    what: 'styled rich text',
    html: '<p style="text-align: center; font-size: 16px;"><span style="color: rgb(204, 0, 0);">字</span></p><!-- 注 -->',
    exact:
      '<p style="text-align: center; font-size: 16px;"><span style="color: rgb(204, 0, 0);">字</span></p>',
  },
];

/**
 * The inline style of an element, or null when there is none to read.
 */
function cssOf(el: Element): CSSStyleDeclaration | null {
  // `Element` does not declare `style` in the DOM types, hence the cast; an element that lacks it
  // gives undefined, which becomes null here.
  return (el as HTMLElement).style ?? null;
}

/** What the cleaned `box` got wrong for case `c`; `styled` when the app's style sheets apply. */
export function caseFaults(box: Element, c: SanitizeCase, styled: boolean): string[] {
  // Faults are collected rather than thrown, so one run reports everything a case got wrong; an
  // empty list means it passed.
  const faults: string[] = [];
  // Looks up the first match and records its absence as a fault. The checks below therefore
  // compare values only when there is an element: if the named picture vanished, its `attrs` check
  // would report that nothing matches `img`, without a second fault about `src`.
  const first = (sel: string) => {
    const el = box.querySelector(sel);
    if (!el) faults.push(`nothing matches ${sel}`);
    return el;
  };
  // `gone` may be a selector list: with 'form, input, button', any one of the three left over is a
  // fault, and the message names the whole list.
  if (c.gone && box.querySelector(c.gone)) faults.push(`${c.gone} is still there`);
  // Called only for the fault it records; the element itself is not needed.
  for (const sel of c.kept ?? []) first(sel);
  if (c.attrs) {
    const el = first(c.attrs[0]);
    for (const [name, want] of Object.entries(c.attrs[1])) {
      // An absent attribute reads as null and one without a value as ''. So `href: null` demands
      // that the attribute is gone, while `controls: ''` demands that it is still there.
      const got = el?.getAttribute(name) ?? null;
      if (el && got !== want) faults.push(`${c.attrs[0]} ${name}: ${got} instead of ${want}`);
    }
  }
  if (c.noAttrStarting) {
    // Looks at the whole block and not just a first match, since a handler may sit on any nested
    // element.
    for (const el of box.querySelectorAll('*')) {
      for (const a of el.attributes) {
        // A prefix covers a family of names: 'on' catches `onerror`, `onclick` and `onmouseover`
        // alike. The HTML parser lowers the case of attribute names, so a lower-case prefix is
        // enough.
        if (a.name.startsWith(c.noAttrStarting)) faults.push(`${el.localName} keeps ${a.name}`);
      }
    }
  }
  if (c.style) {
    // Null when nothing matches, which `first` has by then recorded; the loop below then adds no
    // further faults.
    const style = (() => {
      const el = first(c.style[0]);
      return el && cssOf(el);
    })();
    for (const [name, want] of Object.entries(c.style[1])) {
      // A property that is not declared reads as '', so `position: ''` demands that the
      // declaration was removed. Values are compared in their parsed form and through longhands:
      // `inset:0` in the fixed case is checked as a `top` of '0px'.
      const got = style?.getPropertyValue(name) ?? '';
      if (style && got !== want) faults.push(`${c.style[0]} ${name}: "${got}" instead of "${want}"`);
    }
  }
  if (c.noCustomProperty) {
    // Reads the raw attribute, because `getPropertyValue` needs a known name and here no custom
    // property of any name may remain.
    const text = first(c.noCustomProperty)?.getAttribute('style') ?? '';
    // The search also finds a `var(--p)` left in some value, not only a declaration such as `--p:
    // fixed`.
    if (text.includes('--')) faults.push(`a custom property stays: ${text}`);
  }
  // Tested against undefined rather than for truth, so an expected '' would still be checked.
  // `textContent` joins the texts with nothing between them, which is why the open dialog's case
  // expects its text and the following '后' run together.
  if (c.text !== undefined && box.textContent !== c.text) faults.push(`text "${box.textContent}"`);
  // Compares the serialised markup character by character, so attribute order, spacing and
  // comments count: the comment ending the styled rich text must be gone, while the spaces inside
  // its `style` values must stay.
  if (c.exact !== undefined && box.innerHTML !== c.exact) faults.push(`markup ${box.innerHTML}`);
  // Computed styles say something about the app only where its style sheets apply. Elsewhere this
  // check is skipped, and the case is judged by its other fields, such as the link's `href: null`.
  if (c.drawnAsParent && styled) {
    const el = first(c.drawnAsParent);
    const parent = el?.parentElement;
    // A missing element has already been recorded by `first`.
    if (el && parent) {
      // Both are read from the live document, so `box` has to be attached to it for the values to
      // mean anything.
      const [a, p] = [getComputedStyle(el), getComputedStyle(parent)];
      // For the link in coloured text, the paragraph computes to rgb(204, 0, 0) and the link must
      // give the same, not a link colour of its own. `color` and `cursor` are inherited by
      // default; `text-decoration-line` is not, so there each element's own value is compared.
      for (const name of ['color', 'text-decoration-line', 'cursor']) {
        const got = a.getPropertyValue(name);
        const want = p.getPropertyValue(name);
        if (got !== want) faults.push(`${c.drawnAsParent} ${name}: ${got} instead of ${want}`);
      }
    }
  }
  return faults;
}
