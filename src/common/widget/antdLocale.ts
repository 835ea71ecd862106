import { setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type AppLocale, installAppLocale, installedAppLocale } from '../../res/locale';

/** antd-mobile's own texts: Chinese on Chinese devices, English otherwise. */
export function antdLocale(locale: AppLocale): typeof zhCN {
  return locale === 'zh' ? zhCN : enUS;
}

// Every module that imports antd-mobile imports this one, so it runs before any antd-mobile
// component renders and comes only with antd-mobile's code. Without a ConfigProvider above
// them, its components and its imperative dialogs all read this default config.
installAppLocale();
setDefaultConfig({ locale: antdLocale(installedAppLocale()) });
