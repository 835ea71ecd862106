import type { CSSProperties, ReactNode } from 'react';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { dp } from '../../res/dp';

export const IMG = 'assets/images/homeIcon/';
export const GREY = '#999999';
export const gap = () => APPFontSizeGap.fontSize4;

const cover: CSSProperties = { objectFit: 'cover', display: 'block' };

/**
 * A network picture; one that fails to load leaves its area blank. A `lazy` one is fetched
 * only as it nears the screen, not in the task that first builds a long list.
 */
export function NetImage(props: {
  src: string | null | undefined;
  style: CSSProperties;
  alt?: string | null;
  lazy?: boolean;
}) {
  return (
    <img
      src={props.src ?? ''}
      alt={props.alt ?? ''}
      loading={props.lazy ? 'lazy' : undefined}
      style={{ ...cover, ...props.style }}
      onError={(e) => {
        e.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}

/** A picture with a line of text under it, for the empty and signed-out states. */
export function Picture(props: {
  image: string;
  text: string;
  height: number;
  children?: ReactNode;
  className: string;
}) {
  return (
    <div
      className={props.className}
      style={{
        height: dp(props.height),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={`${IMG}${props.image}`} alt="" style={{ width: dp(186), height: dp(165) }} />
      <span style={{ fontSize: dp(16 + gap()), color: GREY }}>{props.text}</span>
      {props.children}
    </div>
  );
}
