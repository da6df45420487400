import { createContext, useContext, useEffect, useRef } from 'react';

import { bindToPage } from './page-scope';
import type { Parm } from './route-params';
import { appNavigator, type BackHandler } from './stack-navigator';

/** What a page knows about its own visit. */
export interface PageRoute {
  /** Unique per visit ("" outside the navigator). */
  readonly key: string;
  /** The route name of this visit (may carry parameters: never show or log it). */
  readonly name: string | null;
  /** The route path shown in the address bar. */
  readonly address: string;
  readonly parm: Parm;
  readonly argument: unknown;
  /** True while this page is the top one (it becomes true again when the pages above are popped). */
  readonly isTop: boolean;
  /** Closes this page with an optional result. */
  readonly pop: (result?: unknown) => void;
}

const outside: PageRoute = {
  key: '',
  name: null,
  address: '/',
  parm: {},
  argument: undefined,
  isTop: true,
  pop: (result?: unknown) => {
    appNavigator.pop(result);
  },
};

export const PageRouteContext = createContext<PageRoute>(outside);

/** The visit of the page this component belongs to. */
export function usePageRoute(): PageRoute {
  return useContext(PageRouteContext);
}

/** True while the page this component belongs to is on top of the stack. */
export function useIsPageOnTop(): boolean {
  return useContext(PageRouteContext).isTop;
}

/**
 * Binds `handler` to the visit of the page this component belongs to while it is mounted; `bind`
 * receives a caller of the latest handler and answers the unbinding.
 */
function usePageBinding<R>(handler: () => R, bind: (key: string, latest: () => R) => () => void): void {
  const { key } = useContext(PageRouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!key) return undefined;
    return bind(key, () => latest.current());
    // `bind` is fixed by each hook below.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when key changes, with the values of that moment
  }, [key]);
}

/**
 * Intercepts back presses (back key, browser back) while this page is on top. The handler returns
 * true when it dealt with the press itself, so the page stays; false lets the page pop.
 */
export function useBackHandler(handler: BackHandler): void {
  usePageBinding(handler, (key, latest) => appNavigator.setBackHandler(key, latest));
}

/**
 * Runs `handler` once when the page this component belongs to leaves the stack (popped, replaced,
 * cleared). Unlike an effect's cleanup it does not run when React merely remounts the component.
 */
export function usePageLeave(handler: () => void): void {
  usePageBinding(handler, (key, latest) => bindToPage({ onLeave: latest }, { owner: key }));
}
