import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { describe, expect, it } from 'vitest';
import { loadMoreTexts, pullTexts } from './refreshTexts';

describe('the list container texts', () => {
  it.each([
    ['zh', zhCN, '，'],
    ['en', enUS, ', '],
  ] as const)(
    '%s: antd-mobile’s words for the pull-down header and the load-more footer',
    (locale, antd, comma) => {
      expect(pullTexts(locale)).toEqual({ ...antd.PullToRefresh, refreshing: `${antd.common.loading}...` });
      expect(loadMoreTexts(locale)).toEqual({
        loading: `${antd.common.loading}...`,
        failed: `${antd.InfiniteScroll.failedToLoad}${comma}`,
        retry: antd.InfiniteScroll.retry,
        noMore: antd.InfiniteScroll.noMore,
      });
    },
  );
});
