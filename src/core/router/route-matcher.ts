import { decodeRouteParameter, type Parm } from './route-params';
import type { NamedRoute, RouterItem, RouteTable, SideRoute } from './route-types';

export type RouteMatch =
  | { readonly kind: 'row'; readonly row: RouterItem; readonly parm: Parm; readonly address: string }
  | { readonly kind: 'side'; readonly side: SideRoute; readonly parm: Parm; readonly address: string };

/** The name without a trailing query (a query after "?" carries nothing the pages read). */
export function routeBase(name: string): string {
  const q = name.indexOf('?');
  return q < 0 ? name : name.slice(0, q);
}

/** The raw segment after `path` when `base` is `path` followed by at most one segment. */
function segmentAfter(base: string, path: string): string | null {
  if (!base.startsWith(path)) return null;
  const rest = base.slice(path.length);
  return rest.includes('/') ? null : rest;
}

/**
 * Finds the route a name opens. A plain row matches its path exactly (a parameter segment makes
 * the name unmatched); a parameter row matches its path followed by one raw segment, which may be
 * empty (the bare path). Side routes come after the rows.
 */
export function matchRouteName(table: RouteTable, name: string): RouteMatch | null {
  const base = routeBase(name);
  if (base === '') return null;
  for (const row of table.rows) {
    if (!row.hasParm) {
      if (base === row.path) return { kind: 'row', row, parm: {}, address: row.path };
      continue;
    }
    const segment = segmentAfter(base, row.path);
    if (segment !== null) return { kind: 'row', row, parm: decodeRouteParameter(segment), address: row.path };
  }
  for (const side of table.sideRoutes) {
    const segment = segmentAfter(base, side.path);
    if (segment === null) continue;
    const parm: Parm = side.decode === 'raw' ? { [side.paramName]: segment } : decodeRouteParameter(segment);
    return { kind: 'side', side, parm, address: side.path };
  }
  return null;
}

export function findNamedRoute(table: RouteTable, name: string): NamedRoute | null {
  return table.namedRoutes.find((r) => r.name === name) ?? null;
}
