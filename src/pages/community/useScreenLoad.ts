import { type RefObject, useEffect, useRef, useState } from 'react';
import { AppHttpError } from '../../common/http/AppHttpError';
import { AppToast } from '../../common/widget/AppToast';

/** Whether the component is still mounted: replies that come later change and show nothing. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** The error toast of a failed request, unless its screen has gone. */
export function showErrorWhile(alive: RefObject<boolean>): (e: unknown) => void {
  return (e) => {
    if (alive.current) AppToast.showError(AppHttpError.wrap(e).message);
  };
}

/**
 * Loads a screen's one model when it starts, once. A failure shows the error toast and keeps
 * what was shown (nothing); a reply after the screen has gone is dropped.
 */
export function useLoadOnce<T>(load: () => Promise<T>): T | null {
  const [model, setModel] = useState<T | null>(null);
  const [first] = useState(() => load);
  useEffect(() => {
    let gone = false;
    first().then(
      (m) => {
        if (!gone) setModel(m);
      },
      (e: unknown) => {
        if (!gone) AppToast.showError(AppHttpError.wrap(e).message);
      },
    );
    return () => {
      gone = true;
    };
  }, [first]);
  return model;
}
