/*
 * Checks which element stands for a picture: a grey span when there is no address or loading
 * failed, otherwise an image. jsdom fetches no pictures here, so the failure is fired by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CoverPicture } from './CoverPicture';

const picture = (c: HTMLElement) => c.firstElementChild as HTMLElement;

describe('CoverPicture', () => {
  it.each([null, undefined, ''])('without an address (%j) shows the placeholder, no image', (src) => {
    const { container } = render(<CoverPicture src={src} className="banner" style={{ height: '10px' }} />);
    const shown = picture(container);
    expect(shown.tagName).toBe('SPAN');
    expect(shown.className).toBe('banner');
    // The style is read back in rgb form: each `ee` of `#eeeeee` is 238.
    expect(shown.style.background).toBe('rgb(238, 238, 238)');
    expect(shown.style.height).toBe('10px');
  });

  it('a picture that fails to load gives way to the placeholder; a new address is tried again', () => {
    const { container, rerender } = render(<CoverPicture src="http://m/a.png" />);
    expect(picture(container).tagName).toBe('IMG');
    fireEvent.error(picture(container));
    expect(picture(container).tagName).toBe('SPAN');
    // The failure is remembered by address, so b.png differs from the failed a.png and the image
    // returns without a remount.
    rerender(<CoverPicture src="http://m/b.png" />);
    expect(picture(container).getAttribute('src')).toBe('http://m/b.png');
  });
});
