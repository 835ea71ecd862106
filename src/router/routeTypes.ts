import { type ComponentType, createElement, type LazyExoticComponent, useEffect, useState } from 'react';

export type PageParams = Record<string, string>;
export type PageComponent = ComponentType<PageParams> | LazyExoticComponent<ComponentType<PageParams>>;

/** One row of the route table. */
export interface RouteDef {
  path: string;
  name?: string;
  /** Query keys handed to the page as props, in the table's order. */
  params: readonly string[];
  /** Query keys that must be present but are not handed to the page. */
  alsoRequired?: readonly string[];
  /** The page draws behind the status bar itself; the others sit below the root's strip. */
  underStatusBar?: boolean;
  page: PageComponent;
}

interface TypedRoute<K extends string> {
  path: string;
  name?: string;
  params: readonly K[];
  alsoRequired?: readonly string[];
  underStatusBar?: boolean;
  page: ComponentType<Record<K, string>> | LazyExoticComponent<ComponentType<Record<K, string>>>;
}

/** Declares a route whose page props are checked against its parameter list. */
export function route<K extends string = never>(def: TypedRoute<K>): RouteDef {
  return def as unknown as RouteDef;
}

/** A component whose module is fetched once, on first use; a failed fetch is tried again next time. */
export interface PageSource<P> {
  loaded: ComponentType<P> | null;
  get(): Promise<ComponentType<P>>;
}

let gateWork: (() => Promise<unknown>) | null = null;
let gate: Promise<unknown> | null = null;

/**
 * Work that every page loaded on first use waits for, started by the first such load and not
 * at start: set once by the entry (what only later pages need stays out of the first screen).
 */
export function setLazyPageGate(work: (() => Promise<unknown>) | null): void {
  gateWork = work;
  gate = null;
}

function passGate(): Promise<unknown> | undefined {
  if (!gateWork) return undefined;
  gate ??= gateWork().catch((e: unknown) => {
    gate = null;
    throw e;
  });
  return gate;
}

export function pageSource<P>(load: () => Promise<ComponentType<P>>): PageSource<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const source: PageSource<P> = {
    loaded: null,
    get() {
      pending ??= Promise.all([load(), passGate()]).then(
        ([c]) => {
          source.loaded = c;
          return c;
        },
        (e: unknown) => {
          // The next visit tries again (the download may work by then).
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
  return source;
}

/** A source's component once its module is in, or the failure of its fetch; null before. */
export type Loading<P> = { page: ComponentType<P> } | { error: unknown } | null;

/** Fetches a source's component on mount; `retry` fetches it again after a failure. */
export function useSourcePage<P>(source: PageSource<P>): { loading: Loading<P>; retry: () => void } {
  const [loading, setLoading] = useState<Loading<P>>(() => (source.loaded ? { page: source.loaded } : null));
  useEffect(() => {
    if (loading) return;
    let alive = true;
    source.get().then(
      (page) => alive && setLoading({ page }),
      (error: unknown) => alive && setLoading({ error }),
    );
    return () => {
      alive = false;
    };
  }, [loading, source]);
  return { loading, retry: () => setLoading(null) };
}

/** Shows the page once its module is in; nothing before that (as the lazy fallback did). */
function LazyPageHost<P extends object>({ source, props }: { source: PageSource<P>; props: P }) {
  const { loading } = useSourcePage(source);
  if (!loading) return null;
  // The page's error boundary turns this into the router's error page.
  if ('error' in loading) throw loading.error;
  return createElement(loading.page, props);
}

/**
 * A page of every start (the splash, the tab shell and its home tab): it comes with the entry
 * chunk, so the first screen waits for no second fetch and no module hand-over. `get` is
 * called at render time, when the import cycle through the router has settled.
 */
export function startPage<P extends object>(get: () => ComponentType<P>): ComponentType<P> {
  return (props: P) => createElement(get(), props);
}

/**
 * A page loaded on first use, in a chunk of its own that the start does not fetch:
 * `lazyPage(() => import('../pages/x/XPage').then((m) => m.XPage))`. Not React's lazy: a
 * suspended page's reveal is held back by up to 300 ms, on every first visit of a page.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const source = pageSource(load);
  return (props: P) => createElement(LazyPageHost<P>, { source, props });
}
