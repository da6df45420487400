import { type ComponentType, createElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';

import type { RoutePageProps } from './route-types';
import type { RouteOverlay } from './stack-navigator';

/**
 * A slide-in page pushed without the route table and its gates (the filter page of the
 * SKU choosers): not opaque — the page below stays visible under a half-transparent black
 * barrier, a tap on the barrier pops it — and it slides in from the right over 500 ms along the
 * fast-out-slow-in curve. Push it with `RouterUtil.pushRoute`.
 */
export class AnimationRoute {
  readonly component: ComponentType<RoutePageProps>;
  readonly overlay: RouteOverlay = { transitionMs: 500, barrierColor: 'rgba(0, 0, 0, 0.5)', barrierDismissible: true };

  constructor(page: ReactNode | ComponentType<RoutePageProps>) {
    if (typeof page === 'function') {
      this.component = page as ComponentType<RoutePageProps>;
    } else {
      const node: ReactNode = page;
      this.component = function AnimationRoutePage(): ReactElement {
        return isValidElement(node) ? node : createElement(Fragment, null, node);
      };
    }
  }
}
