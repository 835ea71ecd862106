import { type AppLocale, appLocale } from '../res/locale';

let installed: AppLocale | null = null;

/**
 * Fixes the locale of this run; the first call wins. antd-mobile's texts take it when its code
 * first loads (common/widget/antdLocale).
 */
export function installAppLocale(locale: AppLocale = appLocale): void {
  if (installed) return;
  installed = locale;
}

/** The locale installed at start; the device's until then. */
export function installedAppLocale(): AppLocale {
  return installed ?? appLocale;
}
