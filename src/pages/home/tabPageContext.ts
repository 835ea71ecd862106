import { createContext, useContext, useLayoutEffect } from 'react';

export interface TabPageInfo {
  /** The tab is the one on screen. */
  active: boolean;
  /** Asks the shell to keep this tab mounted while other tabs are shown. */
  keepAlive(): void;
}

export const TabPageContext = createContext<TabPageInfo>({ active: true, keepAlive: () => {} });

/** For tab pages that keep their data and scroll position; returns whether the tab is on screen. */
export function useTabKeepAlive(): boolean {
  const info = useContext(TabPageContext);
  const { keepAlive } = info;
  useLayoutEffect(() => keepAlive(), [keepAlive]);
  return info.active;
}
