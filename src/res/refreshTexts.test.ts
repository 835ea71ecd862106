import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { describe, expect, it } from 'vitest';
import { pullTexts } from './refreshTexts';

describe('the list container texts', () => {
  it.each([
    ['zh', zhCN],
    ['en', enUS],
  ] as const)('%s: antd-mobile’s words for the pull-down header', (locale, antd) => {
    expect(pullTexts(locale)).toEqual({ ...antd.PullToRefresh, refreshing: `${antd.common.loading}...` });
  });
});
