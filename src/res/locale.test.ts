import { describe, expect, it } from 'vitest';
import { alertLabel, appName, iosStyleLabels, resolveLocale } from './locale';

describe('locale choice', () => {
  // Unsupported tags are skipped rather than ending the search: "fr" and "de" fall through until
  // "zh-CN" matches. An empty list ends in the fallback.
  it.each([
    [['zh-CN'], 'zh'],
    [['zh-Hans-CN', 'en-US'], 'zh'],
    [['zh_TW'], 'zh'],
    [['en-US', 'zh-CN'], 'en'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'de', 'zh-CN'], 'zh'],
    [['ZH'], 'zh'],
    [[], 'en'],
  ] as const)('%j -> %s', (preferred, locale) => {
    expect(resolveLocale(preferred)).toBe(locale);
  });

  it('names the app and labels its controls by locale', () => {
    expect(appName('zh')).toBe('栎朴');
    expect(appName('en')).toBe('vanto');
    expect(appName(resolveLocale(['fr-FR']))).toBe('vanto');
    expect(iosStyleLabels('zh')).toEqual({
      alertDialogLabel: '提示信息',
      selectAll: '全选',
      paste: '粘贴',
      copy: '复制',
      cut: '剪切',
    });
    expect(alertLabel('zh')).toBe('提示信息');
    expect(iosStyleLabels('en').copy).toBe('Copy');
  });
});
