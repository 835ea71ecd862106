import type { AppLocale } from './locale';

/** Texts of the pull-down header: antd-mobile's words for it. */
export interface PullTexts {
  pulling: string;
  canRelease: string;
  refreshing: string;
  complete: string;
}

/** Texts of the load-more footer under a paged list. */
export interface LoadMoreTexts {
  loading: string;
  /** Before the retry link. */
  failed: string;
  retry: string;
  noMore: string;
}

const pull: Record<AppLocale, PullTexts> = {
  zh: { pulling: '下拉刷新', canRelease: '释放立即刷新', refreshing: '加载中...', complete: '刷新成功' },
  en: {
    pulling: 'Scroll down to refresh',
    canRelease: 'Release to refresh immediately',
    refreshing: 'Loading...',
    complete: 'Refresh successful',
  },
};

const loadMore: Record<AppLocale, LoadMoreTexts> = {
  zh: { loading: '加载中...', failed: '加载失败，', retry: '重新加载', noMore: '没有更多了' },
  en: { loading: 'Loading...', failed: 'Failed to load, ', retry: 'Retry', noMore: 'No more' },
};

export function pullTexts(locale: AppLocale): PullTexts {
  return pull[locale] ?? pull.en;
}

export function loadMoreTexts(locale: AppLocale): LoadMoreTexts {
  return loadMore[locale] ?? loadMore.en;
}
