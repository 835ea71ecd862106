/** Replaces the children of `target` with the backend's HTML, made safe to show. */
export type FillSafeHtml = (target: Element, html: string) => void;

/**
 * Whether the browser has the HTML Sanitizer API as it stands (recent Chromium; not older web
 * views or iOS). Web views of 2022-23 had an earlier draft under the same names whose options
 * differ: it would ignore the allow-list, so only the present one's methods count.
 */
export function hasSanitizerApi(): boolean {
  return (
    typeof Sanitizer === 'function' &&
    typeof Sanitizer.prototype.get === 'function' &&
    typeof Sanitizer.prototype.removeUnsafe === 'function' &&
    typeof Element.prototype.setHTML === 'function'
  );
}

/**
 * The sanitiser of this browser, loaded on first use: its own where it has one, DOMPurify
 * otherwise. Both keep the same elements and attributes (see htmlAllowList) and end with the
 * same checks (see tameHtml): no scripts, style sheets, event handlers, forms, frames, objects
 * or top-layer content; inline styles kept without positioning out of the flow; pictures only
 * from http(s) addresses; links that go nowhere.
 */
export function loadFillSafeHtml(): Promise<FillSafeHtml> {
  const purify = () => import('./sanitizeWithPurify');
  const module = hasSanitizerApi() ? import('./sanitizeWithApi').catch(purify) : purify();
  return module.then((m) => m.fillSafeHtml);
}
