import { InAppBrowser } from '@capgo/inappbrowser';
import type { StackRouter } from '../../../router/StackRouter';
import { NativePageHost, type PageFrame } from './nativePageHost';
import type { WebPageEvents } from './webPageHost';

/** The area's box without its bottom padding (the safe area below the page). */
function frameOf(el: HTMLElement): PageFrame {
  const r = el.getBoundingClientRect();
  const pad = Number.parseFloat(getComputedStyle(el).paddingBottom) || 0;
  return {
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(Math.max(0, r.height - pad)),
  };
}

const sameFrame = (a: PageFrame, b: PageFrame) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

export interface NativePageSpot {
  /** The page area of the screen: under its title bar, above a tab bar. */
  area: HTMLElement;
  router: StackRouter;
  /** The screen's page id: the web view shows only while that page is on top. */
  pageId: number;
  url: string;
  origin: string;
  events: WebPageEvents;
  /** Android's back key (the web view closes itself on it): the router's back. */
  onBackKey: () => void;
}

/**
 * Lays a native web view over `area` while its page is on top and the area is shown (a tab
 * not selected has no size); follows the area's size. Returns the host and the close.
 */
export function attachNativePageHost(spot: NativePageSpot): { host: NativePageHost; close: () => void } {
  const { area, router, pageId } = spot;
  const host = new NativePageHost(InAppBrowser, spot.origin, spot.events, spot.onBackKey);
  let frame = frameOf(area);
  let shown = true;
  const closeView = host.open(spot.url, frame);
  const update = () => {
    const next = frameOf(area);
    const visible = router.isTop(pageId) && next.width > 0 && next.height > 0;
    if (visible !== shown) {
      shown = visible;
      host.setVisible(visible);
    }
    if (visible && !sameFrame(next, frame)) {
      frame = next;
      host.resize(next);
    }
  };
  router.addListener(update);
  const sizes = new ResizeObserver(update);
  sizes.observe(area);
  window.addEventListener('resize', update);
  update();
  return {
    host,
    close: () => {
      router.removeListener(update);
      sizes.disconnect();
      window.removeEventListener('resize', update);
      closeView();
    },
  };
}
