import { type CSSProperties, type ReactNode, useState } from 'react';

/** The grey that stands for a picture not there (yet). */
export const PICTURE_PLACEHOLDER = '#eeeeee';

/**
 * A network picture cropped to fill its box. Without an address, or once the picture fails
 * to load, the box shows the placeholder background: Chromium outlines an `<img>` that has
 * no picture, whatever its background.
 */
export function CoverPicture(props: {
  src: string | null | undefined;
  /** The caption the picture carries, if any. */
  alt?: string | null;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  const src = props.src ?? '';
  // The address that failed: a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const style: CSSProperties = { display: 'block', background: PICTURE_PLACEHOLDER, ...props.style };
  if (!src || failed === src) {
    return <span className={props.className} data-placeholder="" style={style} />;
  }
  return (
    <img
      src={src}
      alt={props.alt ?? ''}
      className={props.className}
      style={{ objectFit: 'cover', ...style }}
      onError={() => setFailed(src)}
    />
  );
}
