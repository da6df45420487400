/*
 * Builds the route table of one Hono app by running the feature registrars one after another,
 * handing them the same app and the same state accessor. The function returns nothing; its whole
 * effect is the routes left on the app. Hono tries matching handlers in the order they were added,
 * and a handler that answers without calling next ends the request, so the sequence of calls is
 * part of the behaviour wherever two features match the same path.
 */
import type { Hono } from 'hono';

import type { StateOf } from '../context';
import { registerAddressBook } from './address-book';
import { registerAnalytics } from './analytics';
import { registerAppVersion } from './app-version';
import { registerCart } from './cart';
import { registerCategory } from './category';
import { registerCollect } from './collect';
import { registerCoupons } from './coupons';
import { registerCustomerService } from './customer-service';
import { registerFreight } from './freight';
import { registerHome } from './home';
import { registerLogin } from './login';
import { registerMarketing } from './marketing';
import { registerMockWeb } from './mock-web';
import { registerOdm } from './odm';
import { registerOrderAddress } from './order-address';
import { registerOrderEvaluation } from './order-evaluation';
import { registerOrderFeedback } from './order-feedback';
import { registerOrders } from './orders';
import { registerPay } from './pay';
import { registerPlatformDiscounts } from './platform-discounts';
import { registerPriceCut } from './price-cut';
import { registerProductDetail } from './product-detail';
import { registerProductPageExtras } from './product-page-extras';
import { registerProductSearch } from './product-search';
import { registerProductServices } from './product-services';
import { registerPush } from './push';
import { registerRegion } from './region';
import { registerSamples } from './sample';
import { registerSearch } from './search';
import { registerSellers } from './sellers';
import { registerSession } from './session';
import { registerShell } from './shell';
import { registerStandardProduct } from './standard-product';
import { registerSubmitOrder } from './submit-order';
import { registerTickets } from './tickets';
import { registerUpload } from './upload';
import { registerZones } from './zones';

/** Every feature's endpoints, registered in one place. Handlers read their state with `st(c)`. */
export function registerRoutes(app: Hono, st: StateOf): void {
  // Calls are plain synchronous statements whose results are dropped, so a registrar has to add
  // its routes before it returns. Hono refuses new routes once it has served its first request.
  registerSession(app, st);
  registerAppVersion(app, st);
  registerLogin(app, st);
  registerAnalytics(app, st);
  registerPush(app, st);
  registerCustomerService(app, st);
  registerUpload(app, st);
  registerRegion(app, st);
  registerShell(app, st);
  registerCategory(app, st);
  registerPriceCut(app, st);
  registerMarketing(app, st);
  registerProductDetail(app, st);
  registerProductPageExtras(app, st);
  registerCart(app, st);
  // Before order submission: the order pages' reminder query passes the other scenes on.
  registerOrders(app, st);
  registerOrderAddress(app, st);
  registerOrderEvaluation(app, st);
  registerOrderFeedback(app, st);
  registerPlatformDiscounts(app, st);
  // Receives a shared reminder request only after the handlers from registerOrders have passed it
  // on, so this call must stay below that one.
  registerSubmitOrder(app, st);
  registerSamples(app, st);
  registerAddressBook(app, st);
  registerOdm(app, st);
  registerProductServices(app, st);
  registerSellers(app, st);
  registerCollect(app, st);
  registerCoupons(app, st);
  registerTickets(app, st);
  registerFreight(app, st);
  // Before the zones' product search: it answers the searches for a standard product's offers.
  registerSearch(app, st);
  registerStandardProduct(app, st);
  registerProductSearch(app, st);
  registerZones(app, st);
  registerHome(app, st);
  // Before the demo web sites: the hosted WeChat pay bridge page lives among them.
  registerPay(app, st);
  // Moving this above registerPay would let a matching web site route answer first, and the bridge
  // page would not be reached.
  registerMockWeb(app, st);
}
