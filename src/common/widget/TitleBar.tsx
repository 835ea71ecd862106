import type { ReactNode } from 'react';
import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';
import { tapArea } from './tapArea';

export interface TitleBarProps {
  title: string;
  /** The bar's colour (white unless the screen has its own). */
  background?: string;
  /** The title's colour. */
  color?: string;
  /** The title's size in design points; title bars never grow with the elder font gap. */
  fontSize?: number;
  /** Bold unless the screen keeps the theme's plain app bar (weight 500). */
  fontWeight?: 'bold' | 500;
  /** The back button's picture under public/assets/images/ and its size in design points. */
  backIcon?: string;
  backIconWidth?: number;
  backIconHeight?: number;
  /** The back button's tap: the screen pops itself. */
  onBack: () => void;
  /** Leaves an empty place where the back button stands. */
  backHidden?: boolean;
}

/** The bar of the report and post-hospital screens: a 20-point title and the wide back arrow. */
export const largeTitleBar = {
  fontSize: 20,
  backIcon: 'communityIcon/community_normal_back_btn.png',
  backIconWidth: 28,
  backIconHeight: 21,
} as const;

/**
 * The title bar of a pushed screen: a back button that pops it and the centred title.
 * The root already keeps the status bar's strip clear, so the bar adds no inset of its own.
 */
export function TitleBar({
  title,
  background = AppColors.titleBar,
  color = AppColors.titleText,
  fontSize = 18,
  fontWeight = 'bold',
  backIcon = 'homeIcon/icon_backBtn.png',
  backIconWidth = 22,
  backIconHeight = 22,
  onBack,
  backHidden = false,
}: TitleBarProps): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        // Over the content below: the back button's hit box reaches past a bar scaled under 44 px.
        zIndex: 2,
        flex: 'none',
        height: dp(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
      }}
    >
      {!backHidden && (
        <button
          type="button"
          aria-label="返回"
          className={tapArea}
          onClick={onBack}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height: '100%',
            minWidth: dp(48),
            padding: `0 ${dp(13)}`,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={`${import.meta.env.BASE_URL}assets/images/${backIcon}`}
            alt=""
            style={{ width: dp(backIconWidth), height: dp(backIconHeight), display: 'block' }}
          />
        </button>
      )}
      <h1 style={{ margin: 0, fontSize: dp(fontSize), fontWeight, color }}>{title}</h1>
    </div>
  );
}
