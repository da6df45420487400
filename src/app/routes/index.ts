export { appRouteTable, namedRoutes, placeholderRoutes, registerAppRoutes, sideRoutes, type PlaceholderRoute } from './route-table';
export { routeRows } from './route-rows';
