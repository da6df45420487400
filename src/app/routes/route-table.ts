import { retryingLazy as lazy } from '../../core/router/retrying-lazy';
import { type NamedRoute, routePage, type RouteTable, type SideRoute } from '../../core/router/route-types';
import { RouterUtil } from '../../core/router/router-util';
import { testHooksEnabled } from '../../platform/test-hooks';
import { routeRows } from './route-rows';

const LazyPermissionRequestPage = lazy(() =>
  import('../../core/permissions/permission-request-page').then((m) => ({ default: m.PermissionRequestPage })),
);

const LazyOrderFeedback = lazy(() =>
  import('../../features/order/pages/order-feedback-page').then((m) => ({ default: m.OrderFeedback })),
);

const LazyExchangeCheckin = lazy(() =>
  import('../../features/refund-apply/pages/exchange-checkin').then((m) => ({ default: m.ExchangeCheckin })),
);
const LazyComplaintsList = lazy(() =>
  import('../../features/account/pages/complaints-list-page').then((m) => ({ default: m.ComplaintsList })),
);
const LazyComplaintsDetail = lazy(() =>
  import('../../features/account/pages/complaints-detail-page').then((m) => ({ default: m.ComplaintsDetail })),
);

const LazyMessageDetailPage = lazy(() =>
  import('../../features/account/pages/message-detail-page').then((m) => ({ default: m.MessageDetailPage })),
);

const LazyManufactureListPage = lazy(() =>
  import('../../features/processing/pages/manufacture-list-page').then((m) => ({ default: m.ManufactureListPage })),
);

const LazyUploadGridHarness = lazy(() =>
  import('../../ui/upload/upload-grid-harness-page').then((m) => ({ default: m.UploadGridHarnessPage })),
);

/** Pages that only development and test builds carry, for browser tests of the shared controls. */
const testBuildRoutes: readonly SideRoute[] = testHooksEnabled()
  ? [
      {
        path: '/uiKitUploadGrid/',
        paramName: 'parms',
        decode: 'json',
        page: routePage('UploadGridHarnessPage', LazyUploadGridHarness),
      },
    ]
  : [];

/** Routes beside the table: no row, so no gate refuses them and no page view is recorded. */
export const sideRoutes: readonly SideRoute[] = [
  ...testBuildRoutes,
  // The processing list of a settlement; the key is taken raw from the segment.
  {
    path: '/manufactureParamList/',
    paramName: 'redis_key',
    decode: 'raw',
    page: routePage('ManufactureListPage', LazyManufactureListPage),
  },
  // The explanation page before a runtime permission request ("permission", "permissionTitle", "desc").
  {
    path: '/permissionRequest/',
    paramName: 'parms',
    decode: 'json',
    page: routePage('PermissionRequestPage', LazyPermissionRequestPage),
  },
];

/** The six plain named routes of the application frame; each takes its argument with the push. */
export const namedRoutes: readonly NamedRoute[] = [
  { name: '/manufactureList', page: routePage('ManufactureListPage', LazyManufactureListPage) },
  { name: '/orderFeedback', page: routePage('OrderFeedback', LazyOrderFeedback) },
  { name: '/complaintsList', page: routePage('ComplaintsList', LazyComplaintsList) },
  { name: '/complaintsDetail', page: routePage('ComplaintsDetail', LazyComplaintsDetail) },
  { name: '/exchange_checkin/', page: routePage('ExchangeCheckin', LazyExchangeCheckin) },
  { name: '/messageDetail', page: routePage('MessageDetailPage', LazyMessageDetailPage) },
];

export const appRouteTable: RouteTable = { rows: routeRows, sideRoutes, namedRoutes };

/** Registers the application's routes with the navigator; start-up calls it once. */
export function registerAppRoutes(): void {
  RouterUtil.intitRoutes(appRouteTable);
}
