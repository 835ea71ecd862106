/*
 * Checks the elderly-care tab: its pictures and their toast, the accessible names, and the text
 * sizes with and without elder mode. The size gap is a static field read during render, so a test
 * sets it before rendering and it is put back to 0 afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APPFontSizeGap } from '../../common/utils/APPFontSizeGap';
import { AppToast } from '../../common/widget/AppToast';
import { dp } from '../../res/dp';
import { ProvideOldPage } from './ProvideOldPage';

afterEach(() => {
  APPFontSizeGap.fontSize4 = 0;
  vi.restoreAllMocks();
});

/**
 * A function, so that the sizes are read from whichever render is current.
 */
const sizes = () => [
  screen.getByText('栎朴养老').style.fontSize,
  screen.getByText('居家安全方案').style.fontSize,
  screen.getByText('居家健康方案').style.fontSize,
];

describe('ProvideOldPage', () => {
  it('every picture says "敬请期待"; the headings do not react', () => {
    const toast = vi.spyOn(AppToast, 'showToast').mockImplementation(() => {});
    const { container } = render(<ProvideOldPage />);
    const pictures = container.querySelectorAll('.provide-old-picture');
    expect([...pictures].map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/provideIcon/provider_old_image1.png',
      'assets/images/provideIcon/provider_old_image2.png',
      'assets/images/provideIcon/provider_old_image3.png',
    ]);
    // Each picture button is named by what it says.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '居家养老',
      '居家安全方案',
      '居家健康方案',
    ]);
    for (const p of pictures) fireEvent.click(p);
    // The heading click must add no fourth toast to the three from the pictures.
    fireEvent.click(screen.getByText('居家安全方案'));
    expect(toast.mock.calls).toEqual([['敬请期待'], ['敬请期待'], ['敬请期待']]);
  });

  it('elder mode makes the brand line and the headings 4 larger', () => {
    const { unmount } = render(<ProvideOldPage />);
    expect(sizes()).toEqual([dp(18), dp(16), dp(16)]);
    // Without this, the second render would put each text on the page twice and getByText would
    // throw.
    unmount();
    APPFontSizeGap.fontSize4 = 4;
    render(<ProvideOldPage />);
    expect(sizes()).toEqual([dp(22), dp(20), dp(20)]);
  });
});
