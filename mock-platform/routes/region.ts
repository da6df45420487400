import type { Hono } from 'hono';

import type { StateOf } from '../context';
import { fixture } from '../state';

/** The three-level region tree (provinces, cities, districts) of the area endpoint. */
export function registerRegion(app: Hono, st: StateOf): void {
  app.get('/main/app/anyms/merchant/v1/area/step/get', (c) => c.json(fixture<unknown[]>(st(c), 'regions')));
}
