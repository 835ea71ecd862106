import { useEffect, useState } from 'react';

/**
 * `on`, but turning true only after the next frame has been painted (false at once). For a
 * part whose effects read the layout: read in the task that commits a large tree, they would
 * lay it all out before its first paint.
 */
export function useAfterPaint(on: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!on) {
      setPainted(false);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [on]);
  return on && painted;
}
