/*
 * Renders the elderly-care tab as a fixed brand bar above a scrolling column of pictures and
 * headings. Each picture is a button that ends in the same toast, while the headings are plain
 * text. Font sizes add the shared APPFontSizeGap.fontSize4 at render time, so a changed gap shows
 * only once the page renders again.
 */
import type { ReactNode } from 'react';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { AppToast } from '../../common/widget/AppToast';
import { dp } from '../../res/dp';

/** The tab's three pictures, in order. */
export const PROVIDE_OLD_IMAGES = [
  'assets/images/provideIcon/provider_old_image1.png',
  'assets/images/provideIcon/provider_old_image2.png',
  'assets/images/provideIcon/provider_old_image3.png',
] as const;

/** Every picture answers the same: the plans are not offered yet. */
export function showMessage(): void {
  AppToast.showToast('敬请期待');
}

/** `name`: what the picture says, for readers that cannot see it. */
function PlanPicture({ src, name }: { src: string; name: string }): ReactNode {
  // The label sits on the button and the image has an empty alt, so a screen reader announces the
  // name once.
  return (
    <button
      type="button"
      aria-label={name}
      className="provide-old-picture"
      onClick={showMessage}
      style={{ padding: 0, border: 'none', display: 'block', width: '100%', background: 'none' }}
    >
      <img src={src} alt="" style={{ width: '100%', display: 'block', objectFit: 'cover' }} />
    </button>
  );
}

/**
 * With a gap of 4 the text is dp(20) instead of dp(16); the padding does not grow with it.
 */
function Heading({ text }: { text: string }): ReactNode {
  return (
    <div
      className="provide-old-heading"
      style={{
        fontSize: dp(16 + APPFontSizeGap.fontSize4),
        fontWeight: 'bold',
        color: '#333',
        padding: `${dp(16)} ${dp(16)} ${dp(12)}`,
      }}
    >
      {text}
    </div>
  );
}

/** The elderly-care tab: a picture and two home-care plans; none of them leads anywhere yet. */
export function ProvideOldPage(): ReactNode {
  // The const tuple gives each of the three names a definite string type; a plain array could
  // yield undefined under strict index checks.
  const [image1, image2, image3] = PROVIDE_OLD_IMAGES;
  // minHeight 0 lets the lower part shrink below its content and scroll by itself, which keeps the
  // brand bar in place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div
        style={{
          flex: 'none',
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(16)}`,
        }}
      >
        <span
          className="provide-old-brand"
          style={{ fontSize: dp(18 + APPFontSizeGap.fontSize4), fontWeight: 'bold', color: '#333' }}
        >
          栎朴养老
        </span>
      </div>
      <div className="provide-old-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PlanPicture src={image1} name="居家养老" />
        <Heading text="居家安全方案" />
        <PlanPicture src={image2} name="居家安全方案" />
        <Heading text="居家健康方案" />
        <PlanPicture src={image3} name="居家健康方案" />
        <div style={{ height: dp(16) }} />
      </div>
    </div>
  );
}
