import { setDefaultConfig } from 'antd-mobile';
import { type AppLocale, antdLocale, appLocale } from '../res/locale';

let installed: AppLocale | null = null;

/**
 * antd-mobile's imperative dialogs render outside the root's ConfigProvider, so they take
 * its default config: give it the device's locale too.
 */
export function installAppLocale(locale: AppLocale = appLocale): void {
  if (installed) return;
  installed = locale;
  setDefaultConfig({ locale: antdLocale(locale) });
}

/** The locale installed at start; the device's until then. */
export function installedAppLocale(): AppLocale {
  return installed ?? appLocale;
}
