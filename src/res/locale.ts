import { logger } from '../common/utils/logger';

/** The locales the app declares, in order: the first one is the fallback. */
export const supportedLocales = ['en', 'zh'] as const;
export type AppLocale = (typeof supportedLocales)[number];

/** The app's one localised message. */
const appNames: Record<AppLocale, string> = { zh: '栎朴', en: 'vanto' };

/** Labels of the iOS-style controls; the app supplies the Chinese ones itself. */
export interface IosStyleLabels {
  /** what screen readers announce for an alert */
  alertDialogLabel: string;
  selectAll: string;
  paste: string;
  copy: string;
  cut: string;
}

export const chineseIosStyleLabels: IosStyleLabels = {
  alertDialogLabel: '提示信息',
  selectAll: '全选',
  paste: '粘贴',
  copy: '复制',
  cut: '剪切',
};

const defaultIosStyleLabels: IosStyleLabels = {
  alertDialogLabel: 'Alert',
  selectAll: 'Select All',
  paste: 'Paste',
  copy: 'Copy',
  cut: 'Cut',
};

/** Deprecated language codes and their replacements. */
const replacedLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language of a tag such as "zh-CN", "zh_Hans_CN" or "EN". */
export function languageOf(tag: string): string {
  const lang = tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return replacedLanguages[lang] ?? lang;
}

function isSupported(lang: string): lang is AppLocale {
  return (supportedLocales as readonly string[]).includes(lang);
}

/** The first preferred locale whose language the app supports; otherwise "en". */
export function resolveLocale(preferred: readonly string[]): AppLocale {
  logger.d('preferred locales', preferred);
  for (const tag of preferred) {
    const lang = languageOf(tag);
    if (isSupported(lang)) return lang;
  }
  return supportedLocales[0];
}

export function deviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The locale of this run, chosen once from the device's preferences. */
export const appLocale: AppLocale = resolveLocale(deviceLocales());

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

export function appName(locale: AppLocale = appLocale): string {
  return appNames[locale] ?? appNames.en;
}

export function iosStyleLabels(locale: AppLocale = appLocale): IosStyleLabels {
  return locale === 'zh' ? chineseIosStyleLabels : defaultIosStyleLabels;
}

/** The accessible label of the app's alerts (AppDialog gives it to every dialog). */
export function alertLabel(locale: AppLocale = appLocale): string {
  return iosStyleLabels(locale).alertDialogLabel;
}
