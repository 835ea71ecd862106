import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../res/dp';

export const ENDED_STAMP = 'assets/images/homeIcon/home_shop_activity_end.png';

/**
 * The stamp over an ended activity, goods item or course: 50 × 50 design points. The caller
 * places it (usually absolutely, over a card's lower right corner) through `className` or
 * `style`; it takes no taps, so a tap reaches the card under it.
 */
export function EndedStamp(props: { className?: string; style?: CSSProperties }): ReactNode {
  return (
    <img
      src={ENDED_STAMP}
      alt="已结束"
      className={['ended-stamp', props.className].filter(Boolean).join(' ')}
      style={{ width: dp(50), height: dp(50), display: 'block', pointerEvents: 'none', ...props.style }}
    />
  );
}
