/*
 * Draws a bar whose heading is centred by the flex row, while the back button is positioned
 * absolutely and takes no part in that layout. The title therefore stays centred on the bar's full
 * width, whatever the button measures.
 */
import type { ReactNode } from 'react';
import { dp } from '../../../res/dp';
import { useRouter } from '../../../router/router';

/**
 * Without a leading slash, the browser resolves this path against the document's base address.
 */
const BACK_ICON = 'assets/images/communityIcon/community_normal_back_btn.svg';

/** A title bar with the back button that pops the page; the title keeps its size in elder mode. */
export function RecordTitleBar(props: { title: string; background: string }): ReactNode {
  // The safe-area inset is added at the top, so the button is pinned to the bottom edge, level
  // with the heading.
  const router = useRouter();
  return (
    <div
      style={{
        position: 'relative',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: dp(44),
        paddingTop: 'env(safe-area-inset-top)',
        background: props.background,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => router.pop()}
        style={{
          position: 'absolute',
          left: dp(8),
          bottom: 0,
          height: dp(44),
          padding: `0 ${dp(8)}`,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <img src={BACK_ICON} alt="" style={{ width: dp(28), height: dp(21) }} />
      </button>
      <h1 style={{ margin: 0, fontSize: dp(20), fontWeight: 'bold', color: '#333' }}>{props.title}</h1>
    </div>
  );
}
