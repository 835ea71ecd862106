import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useOptionalRouter, usePageEntry } from '../../router/router';
import './BottomSheet.css';

/** Matches the slide and fade length in the style sheet. */
export const SHEET_LEAVE_MS = 250;

interface Props {
  /** Shown while true; after it turns false the sheet slides out, then its content unmounts. */
  open: boolean;
  /**
   * A tap on the mask while the sheet is open (not while it slides out); the system back
   * does the same.
   */
  onMaskClick?: () => void;
  /** The sheet's accessible name: its title, or what it picks. */
  label: string;
  /** The panel's test id and extra style (its height, for instance). */
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A mask and a panel at the bottom of the screen that slide in and out by CSS alone (no
 * spring animation on the main thread), so a closing sheet leaves the thread free for the
 * replies its choice asked for. The content stays as given while the panel slides out.
 */
export function BottomSheet({ open, label, onMaskClick, testId, style, children }: Props) {
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  const leaving = !open && present;
  useSystemBackCloses(open, onMaskClick);

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => setPresent(false), SHEET_LEAVE_MS);
    return () => clearTimeout(t);
  }, [leaving]);

  if (!present) return null;
  const cls = leaving ? ' bottom-sheet-leaving' : '';
  return (
    <>
      <div className={`bottom-sheet-mask${cls}`} onClick={leaving ? undefined : onMaskClick} />
      <div
        className={`bottom-sheet${cls}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
        style={style}
      >
        {children}
      </div>
    </>
  );
}

/** While the sheet is open, the system back dismisses it before its page. */
function useSystemBackCloses(open: boolean, dismiss: (() => void) | undefined): void {
  const router = useOptionalRouter();
  const { id } = usePageEntry();
  const latest = useRef(dismiss);
  latest.current = dismiss;
  const closable = dismiss !== undefined;
  useEffect(() => {
    if (!open || !closable || !router?.contains(id)) return;
    return router.overlays.add(id, () => latest.current?.());
  }, [open, closable, router, id]);
}
