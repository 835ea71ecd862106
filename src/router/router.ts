import { createContext, useContext, useEffect } from 'react';
import { routeTable } from './routes';
import { type ResultMap, StackRouter } from './StackRouter';

let made: StackRouter | null = null;

/**
 * The one router of the app; it lives as long as the app. Made on first use: the pages of
 * the start are in the route table and import this module, so it cannot be made while the
 * modules load.
 */
export function appRouter(): StackRouter {
  made ??= new StackRouter(routeTable);
  return made;
}

/** A router handed down in place of the app's one (tests, previews). */
export const RouterContext = createContext<StackRouter | null>(null);

/** The router, for screens that navigate. */
export function useRouter(): StackRouter {
  return useContext(RouterContext) ?? appRouter();
}

/** The stack page that a component belongs to (its id and location). */
export interface PageEntryInfo {
  id: number;
  location: string;
}

export const PageEntryContext = createContext<PageEntryInfo>({ id: 0, location: '' });

export function usePageEntry(): PageEntryInfo {
  return useContext(PageEntryContext);
}

/**
 * For pages opened with `pushForResult`: the result they hand back when they are left
 * by the system back or the browser's back.
 */
export function useLeftResult(result: ResultMap): void {
  const r = useRouter();
  const { id } = usePageEntry();
  const key = JSON.stringify(result);
  useEffect(() => {
    r.setLeftResult(id, JSON.parse(key) as ResultMap);
    return () => r.setLeftResult(id, null);
  }, [r, id, key]);
}
