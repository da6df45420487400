import { type ComponentType, createElement, type ReactElement } from 'react';

import type { Preloadable } from './retrying-lazy';
import type { Parm } from './route-params';

/** What every page shown by the navigator receives. */
export interface RoutePageProps {
  /** Decoded parameters of this visit; an empty map when the route name carries none. */
  readonly parm: Parm;
  /** The argument of a named route, or undefined. */
  readonly argument: unknown;
  /** Closes this page; the opener's promise (and callback) gets `result`. */
  readonly pop: (result?: unknown) => void;
}

/** The page of a route: a component (usually lazily loaded) with the values the table builds it with. */
export interface RoutePage {
  /** Name of the page class the route shows (documentation, page views). */
  readonly pageName: string;
  readonly component: ComponentType<RoutePageProps>;
  /**
   * Starts loading the page's code ahead of its first visit (a lazily loaded page then opens
   * without suspending); settles when it has loaded or failed, at once for a page that is not lazy.
   */
  readonly preload: () => Promise<void>;
}

/**
 * A page of the table built from a component and the fixed values the table passes to it (for
 * example the sign-in kind of the phone binding page). Each visit mounts its own instance.
 */
export function routePage<P extends object = Record<never, never>>(
  pageName: string,
  component: ComponentType<RoutePageProps & P>,
  props?: P,
): RoutePage {
  const fixed = (props ?? {}) as P;
  function TablePage(p: RoutePageProps): ReactElement {
    return createElement(component, { ...fixed, ...p });
  }
  TablePage.displayName = `Route(${pageName})`;
  const lazy = component as Partial<Preloadable>;
  const preload = (): Promise<void> => (typeof lazy.preload === 'function' ? lazy.preload() : Promise.resolve());
  return { pageName, component: TablePage, preload };
}

/** One row of the route table; built once, never changed. */
export interface RouterItem {
  /** The route path; all but three end in "/". */
  readonly path: string;
  readonly page: RoutePage;
  /** The page takes parameters: the route is the path followed by one parameter segment. */
  readonly hasParm: boolean;
  readonly needLogin: boolean;
  readonly needPermission: boolean;
  /** No page view is recorded when the route is opened through the table. */
  readonly noTrack: boolean;
  readonly pageType?: string;
  readonly pageTag?: string;
}

/** A route registered beside the table: the path followed by one segment, no gate, no page view. */
export interface SideRoute {
  /** The path before the segment, ending in "/" (for example "/manufactureParamList/"). */
  readonly path: string;
  /** Name of the captured segment (for example "redis_key"). */
  readonly paramName: string;
  /** "raw": the page gets { [paramName]: segment } untouched; "json": the segment is decoded as parameters. */
  readonly decode: 'raw' | 'json';
  readonly page: RoutePage;
}

/** A plain named route of the application frame: its argument travels with the push, no gate. */
export interface NamedRoute {
  readonly name: string;
  readonly page: RoutePage;
}

export interface RouteTable {
  readonly rows: readonly RouterItem[];
  readonly sideRoutes: readonly SideRoute[];
  readonly namedRoutes: readonly NamedRoute[];
}
