import type { Hono } from 'hono';

import type { StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { fixture } from '../state';
import { addressBookOf, type AddressFixture, bookState } from '../stores/address-book';
import { shopOf } from './session';

/**
 * The shop's shipping address book, the address recognition and the city-delivery check.
 *   POST /main/app/merchant/v1/recieve-address/get          the session shop's entries of the body's type
 *   POST /main/app/merchant/v1/recieve-address/save         saves the body (a new entry for "address_id" 0;
 *                                                           a default entry takes the mark from the others);
 *                                                           {"address_id"}; a business failure without a name
 *   POST /main/app/merchant/v1/recieve-address/delete       true
 *   POST /main/app/merchant/v1/recieve-address/set-default  true
 *   GET  /main/app/anyms/merchant/v1/consignee/getbystr     name, phone and region found in "infostr" (the
 *                                                           region names of fixtures/regions.json); a business
 *                                                           failure for another "appcode" than tab + "wexa.b2b"
 *   GET  /main/app/warehouse/v1/geocode/geo                 {"data": {"geocodes": [{"location"}]}} for a text
 *                                                           naming a city of fixtures/submit-order.json
 *   POST /main/app/warehouse/v1/location-include-warehouse  {"data": whether the point's city is served by the
 *                                                           warehouse}
 * Test helper: POST /__mock/addresses {company_id, addresses} replaces a shop's book.
 */

type Json = Record<string, unknown>;

interface RegionNode {
  adcode: string;
  name: string;
  districts?: RegionNode[];
}

const KEYS = [
  'address',
  'address_id',
  'address_type',
  'area',
  'area_code',
  'area_desc',
  'city',
  'city_desc',
  'create_time',
  'create_user',
  'is_default',
  'modify_time',
  'modify_user',
  'name',
  'phone',
  'province',
  'province_desc',
  'addressCodeArr',
  'operator',
];

/** The first region path whose names the text contains: province, city, district. */
function findRegion(nodes: RegionNode[], infostr: string): RegionNode[] {
  for (const p of nodes) {
    if (!infostr.includes(p.name)) continue;
    for (const city of p.districts ?? []) {
      if (!infostr.includes(city.name)) continue;
      const district = (city.districts ?? []).find((d) => infostr.includes(d.name));
      return district ? [p, city, district] : [p, city];
    }
    return [p];
  }
  return [];
}

export function recognise(regions: RegionNode[], infostr: string): Json {
  const phone = /1\d{10}/.exec(infostr)?.[0] ?? null;
  const [province, city, district] = findRegion(regions, infostr);
  let rest = infostr;
  for (const part of [phone, province?.name, city?.name, district?.name]) if (part) rest = rest.replace(part, ' ');
  const words = rest.split(/[\s,，]+/).filter((w) => w !== '');
  const name = phone !== null && words.length > 1 ? words[0] : null;
  const detail = (name !== null ? words.slice(1) : words).join('');
  return {
    address: {
      province: province?.name ?? null,
      province_code: province?.adcode ?? null,
      city: city?.name ?? null,
      city_code: city?.adcode ?? null,
      district: district?.name ?? null,
      district_code: district?.adcode ?? null,
      detail,
      location: null,
    },
    name,
    phone,
  };
}

export function registerAddressBook(app: Hono, st: StateOf): void {
  app.post('/main/app/merchant/v1/recieve-address/get', async (c) => {
    const b = await jsonBody(c);
    const type = b.address_type ?? 0;
    return c.json(addressBookOf(st(c), shopOf(st(c), c)).filter((a) => (a.address_type ?? 0) === type));
  });

  app.post('/main/app/merchant/v1/recieve-address/save', async (c) => {
    const state = st(c);
    const b = await jsonBody(c);
    if (text(b.name).trim() === '') return bizFail(c, '请填写收货人');
    const book = addressBookOf(state, shopOf(st(c), c));
    const entry: Json = Object.fromEntries(KEYS.map((k) => [k, b[k] ?? null]));
    const isNew = b.address_id === 0 || b.address_id === null || b.address_id === undefined;
    if (isNew) {
      entry.address_id = bookState(state).nextId;
      bookState(state).nextId += 1;
      entry.create_time = Date.now();
      book.push(entry);
    } else {
      const at = book.findIndex((a) => a.address_id === b.address_id);
      if (at < 0) return bizFail(c, '地址不存在');
      book[at] = entry;
    }
    entry.modify_time = Date.now();
    if (entry.is_default === 1) for (const a of book) if (a !== entry) a.is_default = 0;
    return c.json({ address_id: entry.address_id });
  });

  app.post('/main/app/merchant/v1/recieve-address/delete', async (c) => {
    const state = st(c);
    const b = await jsonBody(c);
    const shop = shopOf(st(c), c);
    const book = addressBookOf(state, shop);
    // Another shop's address is none of this shop's.
    if (!book.some((a) => a.address_id === b.address_id)) return bizFail(c, '地址不存在');
    bookState(state).books[shop] = book.filter((a) => a.address_id !== b.address_id);
    return c.json(true);
  });

  app.post('/main/app/merchant/v1/recieve-address/set-default', async (c) => {
    const b = await jsonBody(c);
    const book = addressBookOf(st(c), shopOf(st(c), c));
    if (!book.some((a) => a.address_id === b.address_id)) return bizFail(c, '地址不存在');
    for (const a of book) a.is_default = a.address_id === b.address_id ? 1 : 0;
    return c.json(true);
  });

  app.get('/main/app/anyms/merchant/v1/consignee/getbystr', (c) => {
    if (c.req.query('appcode') !== '\twexa.b2b') return bizFail(c, 'appcode 无效');
    return c.json(recognise(fixture<RegionNode[]>(st(c), 'regions'), c.req.query('infostr') ?? ''));
  });

  app.get('/main/app/warehouse/v1/geocode/geo', (c) => {
    const address = c.req.query('address') ?? '';
    const locations = fixture<AddressFixture>(st(c), 'submit-order').locations;
    const city = Object.keys(locations).find((name) => address.includes(name));
    return c.json({ data: { geocodes: city ? [{ location: locations[city], formatted_address: address }] : [] } });
  });

  app.post('/main/app/warehouse/v1/location-include-warehouse', async (c) => {
    const b = await jsonBody(c);
    const fx = fixture<AddressFixture>(st(c), 'submit-order');
    const point = `${text(b.longitude)},${text(b.latitude)}`;
    const city = Object.keys(fx.locations).find((name) => fx.locations[name] === point);
    const served = fx.warehouse_cities[text(b.warehouse_id)] ?? [];
    return c.json({ data: city !== undefined && served.includes(city) });
  });

  app.post('/__mock/addresses', async (c) => {
    const b = await jsonBody(c);
    bookState(st(c)).books[text(b.company_id)] = Array.isArray(b.addresses) ? (b.addresses as Json[]) : [];
    return c.json({ ok: true });
  });
}
