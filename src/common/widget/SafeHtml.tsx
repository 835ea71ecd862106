import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import { dp } from '../../res/dp';
import { logger } from '../utils/logger';
import './SafeHtml.css';

type Sanitize = (html: string) => string;

/** The sanitiser, once its chunk (DOMPurify) is in; shared by every HTML body. */
let loaded: Sanitize | null = null;
let loading: Promise<Sanitize> | null = null;

function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitizeHtml').then(
    (m) => {
      loaded = m.sanitizeHtml;
      return m.sanitizeHtml;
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
 * Shows HTML from the backend after sanitising it (see sanitizeHtml). DOMPurify loads with
 * the first HTML body shown; until then the block is empty.
 */
export function SafeHtml({ html, style }: SafeHtmlProps): ReactNode {
  const [sanitize, setSanitize] = useState<Sanitize | null>(() => loaded);

  useEffect(() => {
    if (sanitize) return;
    let gone = false;
    loadSanitizer().then(
      (s) => {
        if (!gone) setSanitize(() => s);
      },
      () => logger.w('HTML sanitiser failed to load'),
    );
    return () => {
      gone = true;
    };
  }, [sanitize]);

  const clean = useMemo(() => (sanitize && html ? sanitize(html) : ''), [sanitize, html]);

  return (
    <div
      className="safe-html"
      data-testid="safe-html"
      style={style ? { ...style, ...boxStyle } : boxStyle}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
