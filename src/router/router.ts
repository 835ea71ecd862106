import { createContext, useContext, useEffect } from 'react';
import type { ResultMap, StackRouter } from './StackRouter';

// The hooks and contexts of the pages. This module does not know the route table (which
// imports the pages): the app's root makes the router (rootRouter.ts) and hands it down.

let appWide: StackRouter | null = null;

/** Called once the app's router is made: screens outside any `RouterContext` use it. */
export function registerAppRouter(r: StackRouter): void {
  appWide = r;
}

/** The app's router once it is made; null before (and in tests that make none). */
export function appRouterOrNull(): StackRouter | null {
  return appWide;
}

/** The router handed down by the root (or a test, or a preview). */
export const RouterContext = createContext<StackRouter | null>(null);

/** The router, for screens that navigate. */
export function useRouter(): StackRouter {
  const r = useContext(RouterContext) ?? appWide;
  if (!r) throw new Error('useRouter: no router (render below AppRouter)');
  return r;
}

/** The router where there is one: a widget can also be shown outside any router. */
export function useOptionalRouter(): StackRouter | null {
  return useContext(RouterContext) ?? appWide;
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
