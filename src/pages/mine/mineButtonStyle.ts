import type { CSSProperties } from 'react';
import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';

/** The wide green button under the settings rows and the profile form. */
export function mineButtonStyle(gap: number): CSSProperties {
  return {
    margin: `${dp(40)} ${dp(16)} 0`,
    height: dp(48),
    border: 'none',
    borderRadius: dp(24),
    background: AppColors.green,
    color: '#ffffff',
    fontSize: dp(16 + gap),
    fontWeight: 'bold',
  };
}
