export { AnimationRoute } from './animation-route';
export { generateRouteName, NAMED_ROUTE_NAMES } from './generated-route';
export { GoBackGurdObserver } from './go-back-gurd-observer';
export { PageGuard, usePageGuard } from './page-guard';
export { type PageRoute, useBackHandler, useIsPageOnTop, usePageLeave, usePageRoute } from './page-route';
export { QOVRouterPath } from './qov-router-path';
export {
  decodeRouteParameter,
  encodeParameterJson,
  encodeRouteParameter,
  type JsonObjectLike,
  type Parm,
  routeNameWithParameter,
} from './route-params';
export {
  type NamedRoute,
  type RoutePage,
  routePage,
  type RoutePageProps,
  type RouterItem,
  type RouteTable,
  type SideRoute,
} from './route-types';
export {
  type NavigateOptions,
  type NavigateWithMapOptions,
  resolveLaunchName,
  type RouteCallback,
  RouterUtil,
  type WebPageOptions,
} from './router-util';
export type { NavigatorObserver, RouteEntry } from './stack-navigator';
