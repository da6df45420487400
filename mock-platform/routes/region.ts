import type { Hono } from 'hono';
import { fixture } from '../state';
import type { StateOf } from '../server';

/** The three-level region tree (provinces, cities, districts) of the area endpoint. */
export function registerRegion(app: Hono, st: StateOf): void {
  app.get('/main/app/anyms/merchant/v1/area/step/get', (c) => c.json(fixture<unknown[]>(st(c), 'regions')));
}
