import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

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
  page: PageComponent;
}

interface TypedRoute<K extends string> {
  path: string;
  name?: string;
  params: readonly K[];
  alsoRequired?: readonly string[];
  page: ComponentType<Record<K, string>> | LazyExoticComponent<ComponentType<Record<K, string>>>;
}

/** Declares a route whose page props are checked against its parameter list. */
export function route<K extends string = never>(def: TypedRoute<K>): RouteDef {
  return def as unknown as RouteDef;
}

/**
 * A page loaded on first use. Pages import the router, so the table loads them lazily:
 * `lazyPage(() => import('../pages/x/XPage').then((m) => m.XPage))`.
 */
export function lazyPage<P>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((c) => ({ default: c })));
}
