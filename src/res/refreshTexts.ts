import type { AppLocale } from './locale';

/** Texts of the pull-down header: antd-mobile's words for it. */
export interface PullTexts {
  pulling: string;
  canRelease: string;
  refreshing: string;
  complete: string;
}

/** Texts of the load-more footer under a paged list: the app's own, on every device. */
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

export const loadMoreTexts: LoadMoreTexts = {
  loading: '加载中...',
  failed: '加载失败，',
  retry: '重新加载',
  noMore: '没有更多了',
};

export function pullTexts(locale: AppLocale): PullTexts {
  return pull[locale] ?? pull.en;
}
