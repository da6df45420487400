export { routeRows } from './route-rows';
export {
  appRouteTable,
  namedRoutes,
  type PlaceholderRoute,
  placeholderRoutes,
  registerAppRoutes,
  sideRoutes,
} from './route-table';
