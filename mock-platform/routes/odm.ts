import type { Context, Hono, Next } from 'hono';

import { odmFixture } from '../catalogue/odm';
import type { StateOf } from '../context';
import { jsonBody } from '../reply';
import { fixture, onSeed } from '../state';

/**
 * The private-label (ODM) zone: the album switch of the content-area configuration and the series
 * option list (the ODM products themselves, their frame series, search aggregations, sale information
 * and rules are the catalogue's: catalogue/odm.ts). Content-area codes other than "odm_album" are
 * passed on to whoever else answers them (registered after this).
 *
 * Test helper: POST /__mock/odm {"album_switch": boolean} turns the album tab on or off.
 */

interface OdmState {
  albumSwitch: boolean;
}

onSeed((state) => {
  state.extra.odm = {
    albumSwitch: fixture<{ album_switch: boolean }>(state, 'odm-albums').album_switch,
  } satisfies OdmState;
});

export function registerOdm(app: Hono, st: StateOf): void {
  const odmState = (c: Context) => st(c).extra.odm as OdmState;

  app.get('/main/app/anyms/odm/albums/option/list', (c) =>
    c.json({ code: 200, data: odmFixture(st(c)).series_options.map((o) => ({ ...o })) }),
  );

  app.get('/main/app/anyms/content-area/config', async (c: Context, next: Next) => {
    const code = c.req.query('code');
    if (code === 'odm_album') return c.json({ code: 200, data: { code, app: odmState(c).albumSwitch } });
    await next();
  });

  app.post('/__mock/odm', async (c) => {
    const b = await jsonBody(c);
    if (typeof b.album_switch === 'boolean') odmState(c).albumSwitch = b.album_switch;
    return c.json({ ok: true, album_switch: odmState(c).albumSwitch });
  });
}
