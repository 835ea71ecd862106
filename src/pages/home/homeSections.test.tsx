/*
 * Checks that a failed banner picture does not stay hidden after its address changes.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeBannerBlock } from './homeSections';

describe('HomeBannerBlock', () => {
  it('a banner picture that failed to load shows again once its address changes', () => {
    // The id and carousel key stay the same in both renders, so the address is the sole
    // difference.
    const block = (url: string) => (
      <HomeBannerBlock banners={[{ id: '1', relationBannarUrl: url }]} carouselKey={0} bannerTap={() => {}} />
    );
    const view = render(block('http://media.test/a.png'));
    // Looked up afresh each time, since the new address replaces the img element.
    const picture = () => view.container.querySelector<HTMLImageElement>('.home-banner img')!;
    fireEvent.error(picture());
    expect(picture().style.visibility).toBe('hidden');
    view.rerender(block('http://media.test/b.png'));
    expect(picture().getAttribute('src')).toBe('http://media.test/b.png');
    expect(picture().style.visibility).toBe('');
  });
});
