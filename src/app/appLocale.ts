import { Dialog, setDefaultConfig } from 'antd-mobile';
import { type AppLocale, alertLabel, antdLocale, appLocale } from '../res/locale';

type DialogProps = { 'aria-label'?: string };
type DialogMethod = (props: DialogProps) => unknown;

let installed = false;

/**
 * antd-mobile's imperative dialogs and toasts render outside the root's ConfigProvider, so
 * they take its default config: give it the device's locale too. Every alert of the app
 * also gets the accessible label of the locale unless the caller names one.
 */
export function installAppLocale(locale: AppLocale = appLocale): void {
  if (installed) return;
  installed = true;
  setDefaultConfig({ locale: antdLocale(locale) });
  const label = alertLabel(locale);
  const methods = Dialog as unknown as Record<'show' | 'alert' | 'confirm', DialogMethod>;
  for (const name of ['show', 'alert', 'confirm'] as const) {
    const original = methods[name];
    methods[name] = (props) => original({ 'aria-label': label, ...props });
  }
}
