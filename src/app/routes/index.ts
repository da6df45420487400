export { routeRows } from './route-rows';
export { appRouteTable, namedRoutes, registerAppRoutes, sideRoutes } from './route-table';
