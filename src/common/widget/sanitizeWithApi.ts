import { KEPT_ATTRIBUTES, KEPT_ELEMENTS, UNWRAPPED_ELEMENTS } from './htmlAllowList';
import { tameTree } from './tameHtml';

// Made as the module loads: a browser that refused the list fails the import, and the loader
// takes DOMPurify instead.
const sanitizer = new Sanitizer({
  elements: [...KEPT_ELEMENTS],
  replaceWithChildrenElements: [...UNWRAPPED_ELEMENTS],
  attributes: [...KEPT_ATTRIBUTES],
  comments: false,
  dataAttributes: false,
});
/** Where the markup is parsed: a document without a window loads nothing it holds. */
let inert: Document | null = null;

/**
 * Fills `target` with the backend's HTML through the browser's own sanitiser and an explicit
 * allow-list (its default list drops pictures), then the checks both paths share.
 */
export function fillSafeHtml(target: Element, html: string): void {
  inert ??= document.implementation.createHTMLDocument('');
  const box = inert.createElement('div');
  box.setHTML(html, { sanitizer });
  tameTree(box);
  const content = target.ownerDocument.createDocumentFragment();
  while (box.firstChild) content.appendChild(box.firstChild);
  target.replaceChildren(content);
}
