import { createContext, type UIEvent, useContext, useLayoutEffect, useRef } from 'react';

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

/**
 * A kept-alive tab's scroll position, brought back when the tab shows again: spread the
 * result on the tab's scrolling element. Nothing to bring back at the top: writing scrollTop
 * forces a layout, which would hold up the first screen for nothing.
 */
export function useKeptScroll(active: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const scrollTop = useRef(0);
  useLayoutEffect(() => {
    if (active && ref.current && scrollTop.current > 0) ref.current.scrollTop = scrollTop.current;
  }, [active]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (active) scrollTop.current = e.currentTarget.scrollTop;
  };
  return { ref, onScroll };
}
