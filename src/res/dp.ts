/** Design points across the shorter side of the screen. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** A CSS length of n design points (375 across the shorter side of the screen). */
export function dp(n: number): string {
  return `calc(var(--dp, 1px) * ${n})`;
}

/** The size of one design point in CSS pixels for a screen of w x h. */
export function dpUnit(width: number, height: number): number {
  const shorter = Math.min(width, height);
  return shorter > 0 ? shorter / DESIGN_WIDTH : 1;
}

let unit = 1;

/**
 * n design points in CSS pixels, for widgets that take a number. Reads the unit kept by
 * `installDesignFrame`: reading the window's size during a render forces a layout.
 */
export function dpPx(n: number): number {
  return n * unit;
}

/** Sets `--dp` on the document root and keeps it in step with the window's size. */
export function installDesignFrame(win: Window = window): () => void {
  const apply = () => {
    unit = dpUnit(win.innerWidth, win.innerHeight);
    win.document.documentElement.style.setProperty('--dp', `${unit}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
