import { cssFontFamily } from '../res/fonts';
import { cssHex, shadeKeys } from '../res/themeColors';
import type { GlobalState } from './GlobalState';

/** Puts the settings' primary colour and font family into the CSS variables of the page. */
export function applyTheme(state: GlobalState, root: HTMLElement = document.documentElement): void {
  const swatch = state.themeColor;
  const style = root.style;
  style.setProperty('--adm-color-primary', cssHex(swatch.primary));
  for (const k of shadeKeys) style.setProperty(`--app-primary-${k}`, cssHex(swatch.shades[k]));
  const font = cssFontFamily(state.fontFamily);
  style.setProperty('--adm-font-family', font);
  style.setProperty('--app-font-family', font);
}
