/*
 * Renders EndedStamp inside a tappable parent and checks its picture, size, placement and tap
 * behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dp } from '../../res/dp';
import { EndedStamp } from './EndedStamp';

describe('EndedStamp', () => {
  it('draws the stamp picture 50 points square where the caller places it, and lets taps through', () => {
    const onTap = vi.fn();
    render(
      <button type="button" onClick={onTap}>
        <EndedStamp className="card-stamp" style={{ position: 'absolute', right: dp(28), bottom: dp(6) }} />
      </button>,
    );
    const img = screen.getByRole('img', { name: '已结束' });
    expect(img.getAttribute('src')).toBe('assets/images/homeIcon/home_shop_activity_end.png');
    expect(img.className).toBe('ended-stamp card-stamp');
    expect([img.style.width, img.style.height]).toEqual([dp(50), dp(50)]);
    // The caller's style is spread after the defaults, so the placement comes through while the
    // 50-point size stays.
    expect([img.style.position, img.style.right, img.style.bottom]).toEqual(['absolute', dp(28), dp(6)]);
    // fireEvent dispatches straight to the image whatever its CSS says, so the style is checked by
    // itself; the click below shows only the bubbling to the button.
    expect(img.style.pointerEvents).toBe('none');
    fireEvent.click(img);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
