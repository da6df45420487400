import type { Hono } from 'hono';

import { odmFixture } from '../catalogue/odm';
import type { StateOf } from '../context';
import { jsonBody } from '../reply';
import { contentAreaOn, setContentArea } from '../stores/content-areas';

/**
 * The private-label (ODM) zone's series option list (the ODM products themselves, their frame series,
 * search aggregations, sale information and rules are the catalogue's: catalogue/odm.ts; the album
 * tab's switch "odm_album" is a content area of stores/content-areas.ts).
 *
 * Test helper: POST /__mock/odm {"album_switch": boolean} turns the album tab on or off.
 */

export function registerOdm(app: Hono, st: StateOf): void {
  app.get('/main/app/anyms/odm/albums/option/list', (c) =>
    c.json({ code: 200, data: odmFixture(st(c)).series_options.map((o) => ({ ...o })) }),
  );

  app.post('/__mock/odm', async (c) => {
    const b = await jsonBody(c);
    if (typeof b.album_switch === 'boolean') setContentArea(st(c), 'odm_album', b.album_switch);
    return c.json({ ok: true, album_switch: contentAreaOn(st(c), 'odm_album') });
  });
}
