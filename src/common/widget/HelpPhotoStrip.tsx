import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../res/dp';

/**
 * The slots of a request's photo text (addresses joined with ","): none for the empty text,
 * else one per part, empty parts kept. A slot's address is null when the part is not an http(s)
 * address: it stays blank and loads nothing.
 */
export function helpPhotoSlots(photos: string | null | undefined): (string | null)[] {
  if (!photos) return [];
  return photos.split(',').map((part) => (isWebAddress(part) ? part : null));
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const SLOT: CSSProperties = {
  display: 'block',
  width: '100%',
  height: dp(230),
  marginTop: dp(10),
  borderRadius: dp(6),
  objectFit: 'cover',
};

/**
 * A help request's photos, one below the other, each after a 10-point gap: as wide as the
 * strip's container (the screen less its 16-point margins), 230 points high, cropped to fill.
 */
export function HelpPhotoStrip(props: { photos: string | null | undefined; className?: string }): ReactNode {
  const slots = helpPhotoSlots(props.photos);
  if (slots.length === 0) return null;
  return (
    <div className={['help-photo-strip', props.className].filter(Boolean).join(' ')}>
      {slots.map((src, i) =>
        src === null ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slots are the parts in their order
          <div key={i} className="help-photo help-photo-blank" style={SLOT} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
          <img key={i} className="help-photo" src={src} alt="" style={SLOT} />
        ),
      )}
    </div>
  );
}
