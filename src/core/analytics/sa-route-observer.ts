import { logger } from '../log/logger';
import { RouterUtil } from '../router/router-util';
import type { NavigatorObserver, RouteEntry } from '../router/stack-navigator';
import type { PageViewRow } from './page-view';
import { SA } from './sa';

/** The first segment of a route name taken as the path of an address ("" for "/"). */
export function firstSegment(name: string): string {
  const path = new URL(name, 'http://qov.invalid').pathname;
  const seg = path.split('/').filter((s) => s !== '')[0] ?? '';
  return decodeURIComponent(seg);
}

/** The row whose page view is recorded when the route `name` is shown again. */
export function rowForShownRoute(rows: readonly PageViewRow[], name: string): PageViewRow | null {
  const path = new URL(name, 'http://qov.invalid').pathname;
  if (path === '/') return rows.find((r) => r.pageTag === 'index' && r.pageType === 'index') ?? null;
  const seg = firstSegment(name);
  return rows.find((r) => r.path.includes(seg)) ?? null;
}

/**
 * Records the page view of the page that shows again when the one above it is popped. The row's
 * no-tracking flag is not consulted here. Errors are only logged.
 */
export class SARouteObserver implements NavigatorObserver {
  private readonly rows: () => readonly PageViewRow[];

  constructor(rows: () => readonly PageViewRow[] = () => RouterUtil.routerItemList) {
    this.rows = rows;
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | null): void {
    try {
      if (!previousRoute || route.name === null || previousRoute.name === null) return;
      const row = rowForShownRoute(this.rows(), previousRoute.name);
      if (row && row.pageTag) void SA.trackView(row.pageType ?? null, row.pageTag);
    } catch (e) {
      logger.warn('analytics route observer', e);
    }
  }
}
