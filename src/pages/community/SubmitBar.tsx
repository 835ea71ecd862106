/*
 * Draws a full-width button with a stretched picture behind centred text. It keeps no busy or
 * disabled state, so each tap reaches `onTap` and the caller must deal with repeated ones.
 */
import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { dp } from '../../res/dp';

/**
 * Built on the base URL, so the picture is also found when the app is served from a subfolder.
 */
const BUTTON = `${import.meta.env.BASE_URL}assets/images/communityIcon/community_join_activity_btn.png`;

/** The bottom bar of a community screen: the green button picture with its white text. */
export function SubmitBar(props: { text: string; onTap: () => void }): ReactNode {
  // The bottom inset is added to the height and again as padding, so the picture keeps its 70
  // points above it. The text layer stops at the same inset and stays centred on the picture.
  return (
    <button
      type="button"
      className="community-submit-bar"
      onClick={props.onTap}
      style={{
        flex: 'none',
        position: 'relative',
        display: 'block',
        width: '100%',
        height: `calc(${dp(70)} + env(safe-area-inset-bottom))`,
        padding: `0 ${dp(8)} env(safe-area-inset-bottom)`,
        border: 'none',
        background: '#fff',
      }}
    >
      <img
        src={BUTTON}
        alt=""
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          bottom: 'env(safe-area-inset-bottom)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: dp(16 + APPFontSizeGap.fontSize4),
          fontWeight: 'bold',
        }}
      >
        {props.text}
      </span>
    </button>
  );
}
