import type { CSSProperties } from 'react';
import { dp } from '../../res/dp';

/** A card's bold title of at most two lines, cut with an ellipsis; it grows with the font gap. */
export function twoLineTitle(gap: number): CSSProperties {
  return {
    fontSize: dp(16 + gap),
    fontWeight: 'bold',
    color: '#333',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}
