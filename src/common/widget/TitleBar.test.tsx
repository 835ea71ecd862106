/*
 * Renders the bar alone and reads its sizes, colours and picture from the inline styles, and its
 * button and title by their accessible names. Expected lengths go through `dp()`, the same
 * conversion the component uses, so the cases are written in design points.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dp } from '../../res/dp';
import { APPFontSizeGap } from '../utils/APPFontSizeGap';
import { largeTitleBar, TitleBar } from './TitleBar';

describe('TitleBar', () => {
  it('names its back button and pops through it', () => {
    const onBack = vi.fn();
    render(<TitleBar title="健康档案" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: '健康档案' })).toBeTruthy();
  });

  // The empty props leave the component's defaults in force, 18 points and a 22 by 22 picture;
  // `largeTitleBar` overrides them with 20 and 28 by 21.
  it.each([
    ['standard', {}, '18', 'homeIcon/icon_backBtn.png', '22', '22'],
    ['large', largeTitleBar, '20', 'communityIcon/community_normal_back_btn.png', '28', '21'],
  ])('draws the %s bar with its title size and back picture', (_, props, size, icon, w, h) => {
    const { container } = render(<TitleBar title="院后管理" onBack={() => {}} {...props} />);
    const title = screen.getByRole('heading', { name: '院后管理' });
    expect(title.style.fontSize).toBe(dp(Number(size)));
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toMatch(new RegExp(`assets/images/${icon}$`));
    expect(img.style.width).toBe(dp(Number(w)));
    expect(img.style.height).toBe(dp(Number(h)));
  });

  it('keeps the title size in elder mode', () => {
    const before = APPFontSizeGap.fontSize4;
    // A shared value, so it is put back in `finally` even when a check fails; otherwise later
    // cases would run with it. The title stays at 18, not 22.
    APPFontSizeGap.fontSize4 = 4;
    try {
      render(<TitleBar title="亲属健康数据" color="#fff" background="red" onBack={() => {}} />);
      const title = screen.getByRole('heading', { name: '亲属健康数据' });
      expect(title.style.fontSize).toBe(dp(18));
      expect(title.style.color).toBe('rgb(255, 255, 255)');
    } finally {
      APPFontSizeGap.fontSize4 = before;
    }
  });
});
