/*
 * Checks that applyTheme writes the swatch and font of a GlobalState into CSS custom properties,
 * including the special font name "local", which must not reach the CSS.
 */
import { describe, expect, it } from 'vitest';
import { materialPalette } from '../res/themeColors';
import { GlobalState } from './GlobalState';
import { applyTheme } from './theme';

describe('applyTheme', () => {
  it('puts the primary colour, its shades and the font into CSS variables', () => {
    // A detached element takes the variables, so the document's own root stays untouched.
    const root = document.createElement('div');
    applyTheme(new GlobalState('IndieFlower', materialPalette.red, true, 0, 0, false), root);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#f44336');
    expect(root.style.getPropertyValue('--app-primary-50')).toBe('#ffebee');
    expect(root.style.getPropertyValue('--app-primary-900')).toBe('#b71c1c');
    // The chosen font must come first, quoted, with fallbacks after the comma.
    expect(root.style.getPropertyValue('--adm-font-family')).toMatch(/^'IndieFlower', /);
  });

  it('uses only the platform fonts for "local"', () => {
    const root = document.createElement('div');
    applyTheme(new GlobalState('local', materialPalette.blue, true, 0, 0, false), root);
    expect(root.style.getPropertyValue('--adm-font-family')).not.toContain('local');
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#2196f3');
  });
});
