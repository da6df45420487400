import type { Context, Hono } from 'hono';

import { pic, type StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { fixture } from '../state';
import { sessionOf } from './session';

/**
 * The catalogue zones (fixtures/zones-nav.json): the navigation entries of a zone and the series of
 * an entry; the shop's area salesman (fixtures/zones-salesman.json); and the product search that
 * lists the zones' products (./product-search.ts). The zone list of the home tab is served with the
 * home feeds.
 */

interface ZonesFixture {
  /** Navigation entries by zone id; an "img" of "@pic:name" is a picture served by the mock. */
  navs: Record<string, Array<Record<string, unknown>>>;
  /** Series by entry id. */
  series: Record<string, Array<Record<string, unknown>>>;
}

/** A shop without a manager has every field null. */
interface ManagerRecord {
  manager_name: string | null;
  phone: string | null;
  wechat_code: string | null;
  wechat_qr: string | null;
}

interface SalesmanFixture {
  managers: Record<string, ManagerRecord>;
  default: ManagerRecord;
}

const zonesOf = (c: Context, st: StateOf) => fixture<ZonesFixture>(st(c), 'zones-nav');

function withPictures(nav: Record<string, unknown>): Record<string, unknown> {
  const img = nav.img;
  return typeof img === 'string' && img.startsWith('@pic:') ? { ...nav, img: pic(img.slice(5)) } : { ...nav };
}

export function registerZones(app: Hono, st: StateOf): void {
  app.post('/main/anyms/zone/v1/navigation/list', async (c) => {
    const b = await jsonBody(c);
    const navs = zonesOf(c, st).navs[text(b.zone_id)] ?? [];
    return c.json({ data: { page_data: navs.map(withPictures), total: navs.length } });
  });

  app.post('/main/anyms/zone/v1/navigation-item/list', async (c) => {
    const b = await jsonBody(c);
    const series = zonesOf(c, st).series[text(b.id)] ?? [];
    return c.json({ data: series.map((s) => ({ ...s })) });
  });

  // The area salesman of the session's shop.
  app.get('/main/app/merchant/v1/sale-area-manager/get/by-company-id', (c) => {
    const s = sessionOf(st(c), c.req.header('token'));
    if (!s || s.company_id === '') return bizFail(c, '请先选择门店');
    const f = fixture<SalesmanFixture>(st(c), 'zones-salesman');
    const m = f.managers[s.company_id] ?? f.default;
    return c.json({
      manager_name: m.manager_name,
      phone: m.phone,
      wechat_code: m.wechat_code,
      wechat_url: m.wechat_qr ? pic(m.wechat_qr) : null,
      company_id: s.company_id,
    });
  });
}
