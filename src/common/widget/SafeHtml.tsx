import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dp } from '../../res/dp';
import { logger } from '../utils/logger';
import { type FillSafeHtml, loadFillSafeHtml } from './sanitizeHtml';
import './SafeHtml.css';

/** The sanitiser, once its chunk is in; shared by every HTML body. */
let loaded: FillSafeHtml | null = null;
let loading: Promise<FillSafeHtml> | null = null;

function loadSanitizer(): Promise<FillSafeHtml> {
  loading ??= loadFillSafeHtml().then(
    (fill) => {
      loaded = fill;
      return fill;
    },
    (e: unknown) => {
      loading = null; // the next HTML body tries again
      throw e;
    },
  );
  return loading;
}

/** The block stays inside its own box: nothing it draws can reach over the app. */
const boxStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  contain: 'paint',
  isolation: 'isolate',
  // The renderer's own size: the elder font gap is not added to HTML bodies.
  fontSize: dp(14),
  lineHeight: 1.5,
  overflowWrap: 'anywhere',
};

export interface SafeHtmlProps {
  /** The backend's HTML; missing counts as "". */
  html: string | null | undefined;
  /** Outer spacing of the block (margins, padding, colour). */
  style?: CSSProperties;
}

/**
 * Shows HTML from the backend after sanitising it (see sanitizeHtml). The sanitiser loads
 * with the first HTML body shown; until then the block is empty.
 */
export function SafeHtml({ html, style }: SafeHtmlProps): ReactNode {
  const [fill, setFill] = useState<FillSafeHtml | null>(() => loaded);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (fill) return;
    let gone = false;
    loadSanitizer().then(
      (f) => {
        if (!gone) setFill(() => f);
      },
      () => logger.w('HTML sanitiser failed to load'),
    );
    return () => {
      gone = true;
    };
  }, [fill]);

  // The sanitised nodes go in as they are, before the frame that draws them: no second parse.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (fill && html) fill(el, html);
    else el.replaceChildren();
  }, [fill, html]);

  return (
    <div
      ref={box}
      className="safe-html"
      data-testid="safe-html"
      style={style ? { ...style, ...boxStyle } : boxStyle}
    />
  );
}
