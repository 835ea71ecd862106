/*
 * Lays out a full-height column in which the title bar stays in place and just the part below it
 * scrolls. The bar's back button pops the current route.
 */
import type { ReactNode } from 'react';
import { TitleBar } from '../../common/widget/TitleBar';
import { AppColors } from '../../res/colors';
import { dp } from '../../res/dp';
import { useRouter } from '../../router/router';

/** A community detail screen: the grey title bar over a scrolling column with 16-point margins. */
export function DetailScreen(props: {
  title: string;
  className: string;
  /**
   * Colours the scrolling part alone. When it is left out, the outer column's background shows
   * through.
   */
  background?: string;
  children: ReactNode;
}): ReactNode {
  const router = useRouter();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <TitleBar title={props.title} background={AppColors.background} onBack={() => router.pop()} />
      <div
        className={props.className}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${dp(16)} ${dp(16)} calc(${dp(16)} + env(safe-area-inset-bottom))`,
          overflowWrap: 'anywhere',
          background: props.background,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
