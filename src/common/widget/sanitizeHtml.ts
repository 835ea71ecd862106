import DOMPurify from 'dompurify';

/** Whether `value` is an absolute http or https address. */
function isHttpAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const CSS_URL = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;

/** Whether every url() of a CSS value is an http(s) address (a value without url() passes). */
function cssUrlsAreHttp(value: string): boolean {
  for (const m of value.matchAll(CSS_URL)) {
    if (!isHttpAddress(m[2] ?? '')) return false;
  }
  return true;
}

/** Keeps the inline style, without positioning that could lift the block over the app. */
function tameStyle(style: CSSStyleDeclaration): void {
  const position = style.getPropertyValue('position').trim().toLowerCase();
  if (position === 'fixed' || position === 'absolute') style.removeProperty('position');
  for (let i = style.length - 1; i >= 0; i--) {
    const name = style.item(i);
    if (!cssUrlsAreHttp(style.getPropertyValue(name))) style.removeProperty(name);
  }
}

const purify = DOMPurify(window);

purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeType !== 1) return;
  const el = node as Element;
  // Pictures load only from the web; one with any other address is dropped whole.
  if (el.tagName === 'IMG' && !isHttpAddress(el.getAttribute('src') ?? '')) {
    el.remove();
    return;
  }
  for (const name of ['src', 'poster']) {
    const v = el.getAttribute(name);
    if (v !== null && !isHttpAddress(v)) el.removeAttribute(name);
  }
  if (el.hasAttribute('style')) {
    const style = (el as HTMLElement).style;
    if (style) tameStyle(style);
    if (!style || style.length === 0) el.removeAttribute('style');
  }
});

const config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script',
    'style',
    'link',
    'meta',
    'base',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'optgroup',
    'fieldset',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'param',
    'portal',
  ],
  // Links are inert; classes and ids could pick up the app's own styles (a full-screen mask).
  FORBID_ATTR: ['href', 'target', 'ping', 'download', 'srcset', 'action', 'formaction', 'class', 'id'],
  ALLOW_DATA_ATTR: false,
};

/**
 * The backend's HTML made safe to show: no scripts, style sheets, event handlers, forms,
 * frames or objects; inline styles kept without fixed or absolute positioning; pictures only
 * from http(s) addresses; links that go nowhere. A plain function, so it can be timed alone.
 */
export function sanitizeHtml(html: string): string {
  return purify.sanitize(html, config);
}
