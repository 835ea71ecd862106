import { ADDRESS_ATTRIBUTES } from './htmlAllowList';

/**
 * Whether `value` is an absolute http or https address. Its own check, not the URL rules':
 * those read the app's build settings, which the flows' bundle of the sanitisers lacks.
 */
export function isHttpAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const CSS_URL = /(?:url|src)\(\s*(['"]?)(.*?)\1\s*\)/gi;

/** Whether every url() of a CSS value is an http(s) address (a value without url() passes). */
function cssUrlsAreHttp(value: string): boolean {
  for (const m of value.matchAll(CSS_URL)) {
    if (!isHttpAddress(m[2] ?? '')) return false;
  }
  return true;
}

/**
 * A style text that none of the rules below can touch: no positioning, custom property,
 * substitution, address or escape (an escape could spell any of them). Most styles of rich
 * text are like this and are kept without parsing them.
 */
const NEEDS_A_LOOK = /position|--|var\(|env\(|attr\(|url\(|src\(|image-set|\\/i;

/** Positions that stay in the flow of the block. */
const IN_FLOW = new Set(['static', 'relative', 'sticky']);

/** Substitutions are resolved after these rules ran, so a value using one is never kept. */
const SUBSTITUTION = /\b(?:var|env|attr)\(/i;

function declarationKept(name: string, value: string): boolean {
  if (name.startsWith('--')) return false;
  // A longhand of a shorthand that used a substitution is listed with an empty value.
  if (value === '' || SUBSTITUTION.test(value)) return false;
  if (name === 'position') return IN_FLOW.has(value.trim().toLowerCase());
  return cssUrlsAreHttp(value);
}

/** Keeps the declarations of an inline style that the rules allow, reading them once. */
function tameStyle(el: Element, text: string): void {
  if (!NEEDS_A_LOOK.test(text)) return;
  const style = (el as HTMLElement).style;
  if (!style) {
    el.removeAttribute('style');
    return;
  }
  const kept: string[] = [];
  let dropped = false;
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name);
    if (declarationKept(name, value)) {
      kept.push(`${name}: ${value}${style.getPropertyPriority(name) ? ' !important' : ''}`);
    } else {
      dropped = true;
    }
  }
  if (kept.length === 0) el.removeAttribute('style');
  else if (dropped) el.setAttribute('style', kept.join('; '));
}

const TO_TAME = 'img, [src], [poster], [background], [style]';

/**
 * The checks that follow either sanitiser, on its output before it reaches the live page (an
 * inert tree loads nothing): pictures only from http(s) addresses (one from any other is
 * dropped whole), other loading addresses the same, inline styles without positioning that
 * could lift the block over the app.
 */
export function tameTree(root: ParentNode): void {
  for (const el of root.querySelectorAll(TO_TAME)) {
    if (el.localName === 'img' && !isHttpAddress(el.getAttribute('src') ?? '')) {
      el.remove();
      continue;
    }
    for (const name of ADDRESS_ATTRIBUTES) {
      const v = el.getAttribute(name);
      if (v !== null && !isHttpAddress(v)) el.removeAttribute(name);
    }
    const style = el.getAttribute('style');
    if (style !== null) tameStyle(el, style);
  }
}
