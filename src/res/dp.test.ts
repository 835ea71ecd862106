/*
 * Checks the unit arithmetic in both orientations, then the path from the window's size to the
 * `--dp` property on the root element.
 */
import { describe, expect, it } from 'vitest';
import { dp, dpUnit, installDesignFrame } from './dp';

describe('design frame', () => {
  it.each([
    [375, 667, 1],
    [750, 1334, 2],
    [1334, 750, 2],
    [360, 800, 0.96],
  ])('%d x %d -> %f px per point', (w, h, unit) => {
    expect(dpUnit(w, h)).toBeCloseTo(unit);
  });

  it('sets --dp on the root and follows a resize', () => {
    const stop = installDesignFrame(window);
    const get = () => document.documentElement.style.getPropertyValue('--dp');
    expect(get()).toBe(`${dpUnit(window.innerWidth, window.innerHeight)}px`);
    // Redefining the sizes fires no event, so the resize is dispatched by hand afterwards; the
    // shorter side 750 / 375 then gives 2px.
    Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 1334, configurable: true });
    window.dispatchEvent(new Event('resize'));
    expect(get()).toBe('2px');
    stop();
    expect(dp(14)).toBe('calc(var(--dp, 1px) * 14)');
  });
});
