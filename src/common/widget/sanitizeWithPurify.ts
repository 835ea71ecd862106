import DOMPurify from 'dompurify';
import { KEPT_ATTRIBUTES, KEPT_ELEMENTS } from './htmlAllowList';
import { tameTree } from './tameHtml';

const purify = DOMPurify(window);

// Elements off the list go with their content kept, as the other path's unwrapped ones do;
// DOMPurify's own list says whose content goes with them (scripts, styles, SVG, frames).
const config = {
  ALLOWED_TAGS: [...KEPT_ELEMENTS],
  ALLOWED_ATTR: [...KEPT_ATTRIBUTES],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true as const,
};

/**
 * Fills `target` with the backend's HTML through DOMPurify, where the browser has no
 * sanitiser of its own (older web views, iOS), then the checks both paths share.
 */
export function fillSafeHtml(target: Element, html: string): void {
  // The fragment still belongs to DOMPurify's own parsing document, which loads nothing.
  const content = purify.sanitize(html, config);
  if (!content) {
    target.replaceChildren();
    return;
  }
  tameTree(content);
  target.replaceChildren(content);
}
