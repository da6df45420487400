import type { Hono } from 'hono';
import type { StateOf } from '../server';
import { registerSession } from './session';
import { registerAppVersion } from './app-version';
import { registerLogin } from './login';
import { registerAnalytics } from './analytics';
import { registerUpload } from './upload';
import { registerRegion } from './region';
import { registerShell } from './shell';
import { registerCategory } from './category';
import { registerPriceCut } from './price-cut';
import { registerMarketing } from './marketing';
import { registerHome } from './home';
import { registerZones } from './zones';
import { registerOdm } from './odm';
import { registerProductDetail } from './product-detail';
import { registerMockWeb } from './mock-web';
import { registerProductServices } from './product-services';
import { registerSellers } from './sellers';
import { registerCollect } from './collect';
import { registerCoupons } from './coupons';
import { registerFreight } from './freight';

/** Every feature's endpoints, registered in one place. Handlers read their state with `st(c)`. */
export function registerRoutes(app: Hono, st: StateOf): void {
  registerSession(app, st);
  registerAppVersion(app, st);
  registerLogin(app, st);
  registerAnalytics(app, st);
  registerUpload(app, st);
  registerRegion(app, st);
  registerShell(app, st);
  registerCategory(app, st);
  registerPriceCut(app, st);
  registerMarketing(app, st);
  registerProductDetail(app, st);
  registerOdm(app, st);
  registerProductServices(app, st);
  registerSellers(app, st);
  registerCollect(app, st);
  registerCoupons(app, st);
  registerFreight(app, st);
  registerZones(app, st);
  registerHome(app, st);
  registerMockWeb(app, st);
}
