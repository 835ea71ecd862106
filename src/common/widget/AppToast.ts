import './AppToast.css';

const MESSAGE_MS = 2000;
/** Length of a message's fade-out; the fade-in is the CSS animation of the same length. */
const FADE_MS = 200;

type Kind = 'error' | 'info' | 'success';

const SVG_NS = 'http://www.w3.org/2000/svg';

function svgEl<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG_NS, tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
  return el;
}

function iconBox(className: string): SVGSVGElement {
  return svgEl('svg', { class: className, viewBox: '0 0 45 45' });
}

/** Twelve dots fading round a circle. */
function fadingCircle(): SVGSVGElement {
  const svg = iconBox('app-toast-icon app-toast-spinner');
  svg.setAttribute('role', 'img');
  svg.setAttribute('aria-label', '加载中');
  for (let i = 0; i < 12; i++) {
    svg.appendChild(
      svgEl('circle', {
        cx: 22.5 + 17 * Math.sin((i * Math.PI) / 6),
        cy: 22.5 - 17 * Math.cos((i * Math.PI) / 6),
        r: 3,
        fill: '#fff',
        opacity: (i + 1) / 12,
      }),
    );
  }
  return svg;
}

const stroke = { stroke: '#fff', 'stroke-width': 3, fill: 'none', 'stroke-linecap': 'round' };

function kindIcon(kind: Kind): SVGSVGElement {
  const svg = iconBox('app-toast-icon');
  svg.setAttribute('data-kind', kind);
  svg.setAttribute('aria-hidden', 'true');
  if (kind === 'error') svg.appendChild(svgEl('path', { d: 'M11 11 L34 34 M34 11 L11 34', ...stroke }));
  if (kind === 'success') svg.appendChild(svgEl('path', { d: 'M8 23 L18 33 L37 13', ...stroke }));
  if (kind === 'info') {
    svg.appendChild(svgEl('circle', { cx: 22.5, cy: 22.5, r: 19, ...stroke }));
    svg.appendChild(svgEl('path', { d: 'M22.5 20 V33', ...stroke }));
    svg.appendChild(svgEl('circle', { cx: 22.5, cy: 13, r: 2, fill: '#fff' }));
  }
  return svg;
}

// The overlay is plain DOM outside React: showing or hiding it costs no render of any tree,
// which matters because it comes and goes around every request.
let layer: HTMLDivElement | null = null;
let box: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
/** The spinner on screen and the number `show` gave it; 0 when none is shown. */
let spinnerId = 0;
let lastSpinnerId = 0;

function overlay(): HTMLDivElement {
  if (!layer) {
    layer = document.createElement('div');
    layer.className = 'app-toast';
    // No mask: touches reach the screen below, the box included.
    layer.style.pointerEvents = 'none';
  }
  if (!layer.isConnected) document.body.appendChild(layer);
  return layer;
}

function clearSlot(): void {
  clearTimeout(timer);
  timer = undefined;
  // A message still fading out goes too: the new content replaces it at once.
  layer?.replaceChildren();
  box = null;
  spinnerId = 0;
}

function place(content: Node[], className: string): HTMLDivElement {
  clearSlot();
  const el = document.createElement('div');
  el.className = className;
  for (const n of content) el.appendChild(n);
  overlay().appendChild(el);
  box = el;
  return el;
}

function fadeOut(el: HTMLDivElement): void {
  el.classList.add('app-toast-out');
  setTimeout(() => el.remove(), FADE_MS);
  if (box === el) {
    box = null;
    spinnerId = 0;
  }
}

function message(text: string, icon?: SVGSVGElement): void {
  const label = document.createElement('span');
  label.setAttribute('role', 'status');
  label.textContent = text;
  const el = place(icon ? [icon, label] : [label], 'app-toast-box app-toast-in');
  timer = setTimeout(() => fadeOut(el), MESSAGE_MS);
}

/**
 * The app's one overlay slot: a spinner without time limit, or one 2-second message.
 * Showing anything replaces what is shown, at once; touches reach the screen below.
 */
export class AppToast {
  private constructor() {}

  /** Puts the overlay in place; its look is the style sheet's. */
  static configLoading(): void {
    overlay();
  }

  /** Shows the spinner; the number returned lets its caller hide this spinner and nothing else. */
  static show(): number {
    place([fadingCircle()], 'app-toast-box');
    lastSpinnerId += 1;
    spinnerId = lastSpinnerId;
    return spinnerId;
  }

  /**
   * Removes what is shown: the spinner at once, a message with its fade.
   * Given a number from `show`, it removes only that spinner, and only while it is still shown,
   * so a caller's end never takes away what another caller put there since.
   */
  static hide(shown?: number): void {
    if (shown !== undefined && (shown === 0 || shown !== spinnerId)) return;
    clearTimeout(timer);
    timer = undefined;
    if (!box) return;
    if (box.querySelector('.app-toast-spinner')) clearSlot();
    else fadeOut(box);
  }

  static showError(text: string): void {
    message(text, kindIcon('error'));
  }

  static showInfo(text: string): void {
    message(text, kindIcon('info'));
  }

  static showSuccess(text: string): void {
    message(text, kindIcon('success'));
  }

  static showToast(text: string): void {
    message(text);
  }
}
