import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// What a finger can tap on the screen as it stands: every element with a tap handler (React's
// own props on the node, or a native control) that is on top where it is drawn.

/** The smallest hit box a finger gets, in CSS px. */
export const FINGER = 44;

/**
 * Tap targets on screen whose hit box is under 44 x 44 px: a small target passes only with a
 * hit box of tapArea (measured, and every point of it reaching the target, so no neighbour lies
 * over it) or inside a larger target that does the same job (a form row around its field).
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((finger) => {
    const tapProps = ['onClick', 'onPointerDown', 'onPointerUp', 'onTouchStart', 'onTouchEnd', 'onMouseDown'];
    const reactProps = (el: Element): Record<string, unknown> | null => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      return key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? null) : null;
    };
    const native =
      'button, a[href], input:not([type="hidden"]), textarea, select, label, [role="button"], [role="tab"]';
    const ownHandler = (el: Element): boolean => {
      const p = reactProps(el);
      return !!p && tapProps.some((k) => typeof p[k] === 'function');
    };
    const isTarget = (el: Element): boolean => el.matches(native) || ownHandler(el);
    /** The part of the screen where `el` can be seen: inside every scrolling box around it (a box that only clips cuts its hit boxes, so it does not count). */
    const clip = (el: Element) => {
      let c = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let up = el.parentElement; up; up = up.parentElement) {
        const o = getComputedStyle(up);
        if (!/(auto|scroll)/.test(o.overflowX + o.overflowY)) continue;
        const r = up.getBoundingClientRect();
        c = {
          left: Math.max(c.left, r.left),
          top: Math.max(c.top, r.top),
          right: Math.min(c.right, r.right),
          bottom: Math.min(c.bottom, r.bottom),
        };
      }
      return c;
    };
    const reaches = (el: Element, x: number, y: number) => {
      const c = clip(el);
      if (x < c.left || y < c.top || x >= c.right || y >= c.bottom) return true;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    const name = (el: Element) => {
      const text = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 12);
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''} "${text}"`;
    };
    const bad: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      // Wheel rows are dragged; a tap on one only scrolls it into place.
      if (el.closest('.adm-picker-view-column')) continue;
      if (!isTarget(el) || (el as HTMLButtonElement).disabled) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Off screen, or under something else (another page, a mask): not tappable now.
      if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight || !reaches(el, cx, cy)) continue;
      if (r.width >= finger - 0.5 && r.height >= finger - 0.5) continue;
      const size = `${Math.round(r.width)}x${Math.round(r.height)}`;
      if (el.classList.contains('tap-area')) {
        const after = getComputedStyle(el, '::after');
        const w = Number.parseFloat(after.width);
        const h = Number.parseFloat(after.height);
        if (!(w >= finger - 0.5 && h >= finger - 0.5)) {
          bad.push(`${name(el)} ${size}: hit box ${Math.round(w)}x${Math.round(h)}`);
          continue;
        }
        const top = el.classList.contains('tap-area-down') ? r.top : cy - h / 2;
        const left = cx - w / 2;
        // Two pixels in from each edge: a box that meets its neighbour on a fraction of a pixel
        // is not covered by it.
        const points = [
          [left + 2, top + 2],
          [left + w - 2, top + 2],
          [left + 2, top + h - 2],
          [left + w - 2, top + h - 2],
          [cx, top + 2],
          [cx, top + h - 2],
        ];
        const missed = points.filter(([x, y]) => !reaches(el, x, y));
        if (missed.length)
          bad.push(
            `${name(el)} ${size}: hit box covered at ${missed.map((p) => p.map(Math.round).join(',')).join(' ')}`,
          );
        continue;
      }
      // Inside a larger target that takes the same taps (a form row around its field); one with
      // a handler of its own does something else than its surroundings.
      let up = ownHandler(el) ? null : el.parentElement;
      let covered = false;
      while (up && up !== document.body) {
        const u = up.getBoundingClientRect();
        const box = up.classList.contains('tap-area') ? getComputedStyle(up, '::after') : null;
        const w = Math.max(u.width, box ? Number.parseFloat(box.width) || 0 : 0);
        const h = Math.max(u.height, box ? Number.parseFloat(box.height) || 0 : 0);
        if (isTarget(up) && w >= finger - 0.5 && h >= finger - 0.5) {
          covered = true;
          break;
        }
        up = up.parentElement;
      }
      if (!covered) bad.push(`${name(el)} ${size}`);
    }
    return bad;
  }, FINGER);
}

/** Buttons without a name and dialogs without one, as axe finds them. */
export async function unnamed(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(['button-name', 'aria-dialog-name']).analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`));
}
