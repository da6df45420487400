// @vitest-environment node
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { catalogue, detailedProducts as productDetailEntries, onSale, supplyRefused } from '../catalogue';
import { catalogProducts } from '../catalogue/feed';
import { searchCatalog } from '../catalogue/search';
import { fixture } from '../state';
import { mockClient } from '../test-client';
import { openSession } from './session';

type Json = Record<string, unknown>;

const SALE_INFO = '/main/app/anyms/product/v1/sale-info/query';

/**
 * Renames the client's `post` to `call`, and hands out `state` so that tests can compare replies
 * with the catalogue behind them.
 */
function setup() {
  const { app, state, post: call, shop } = mockClient();
  return { app, state, call, shop };
}

/**
 * Product fields such as prices and title sit under `product_dto`, while the session flags are at
 * the top level of the reply.
 */
const dtoOf = (reply: Json) => reply.product_dto as Json;

describe('the product sale information of the mock', () => {
  it('gives every catalogue product a description: the stored one, else a short one of its own data', async () => {
    const { call, state } = setup();
    // Codes are collected instead of asserted one at a time, so a failure lists every product
    // lacking a description.
    const missing: string[] = [];
    for (const p of catalogue(state).values()) {
      const info = (await call(SALE_INFO, { productCode: p.code })).body;
      const d = info.product_description as Json | null;
      // A missing description counts as an empty string, which fails the `<p>` check instead of
      // throwing.
      const html = typeof d?.mobile_description === 'string' ? d.mobile_description : '';
      if (!html.includes('<p>')) missing.push(p.code);
    }
    expect(missing).toEqual([]);
    const stored = (await call(SALE_INFO, { productCode: 'P10005' })).body.product_description as Json;
    expect(stored.mobile_description).toContain('绿膜减少屏幕蓝光');
    // P10038 has a description made from its record. The pattern fixes the product name, brand and
    // category, and leaves the rest of the first paragraph and the supplier's name open, as long
    // as neither is empty.
    const own = (await call(SALE_INFO, { productCode: 'P10038' })).body.product_description as Json;
    expect(own.mobile_description).toMatch(
      /^<p>瞳话 日抛彩片 10片装 星空棕，[^<]+。<\/p><p>品牌：瞳话；类目：彩片；供货商：[^<]+。<\/p>$/,
    );
  });

  it('follows the session: guests get no prices, a shop gets them, a shop the product hides them from gets "show_price" false', async () => {
    const { call, shop, state } = setup();
    // `need_buyer_price` is set on purpose: asking for prices does not give them to a guest.
    const guest = (await call(SALE_INFO, { productCode: 'P10005', need_buyer_price: true })).body;
    expect([guest.login_flag, guest.show_price, dtoOf(guest).base_price, dtoOf(guest).market_price]).toEqual([
      false,
      false,
      null,
      null,
    ]);
    // The three price tiers and the two services stay in the reply with their prices nulled, so a
    // guest still sees that they exist.
    expect((guest.step_price_list as Json[]).map((t) => t.price)).toEqual([null, null, null]);
    expect(((guest.order_services as Json).processserver as Json[]).map((s) => s.base_price)).toEqual([null, null]);

    const signedIn = (await call(SALE_INFO, { productCode: 'P10005' }, shop('30001'))).body;
    expect([signedIn.login_flag, signedIn.show_price, dtoOf(signedIn).base_price]).toEqual([true, true, 58]);
    // The first tier equals the base price of 58; the later ones fall to 55 and 52.5.
    expect((signedIn.step_price_list as Json[]).map((t) => t.price)).toEqual([58, 55, 52.5]);

    // This session is opened for an account without choosing a shop. Being logged in and seeing
    // prices are separate: `login_flag` is true, yet the price stays null.
    const noShop = (
      await call(SALE_INFO, { productCode: 'P10005' }, openSession(state, state.accounts[0].account_id).token)
    ).body;
    expect([noShop.login_flag, noShop.show_price, dtoOf(noShop).base_price]).toEqual([true, false, null]);

    // The same product is asked for by two shops; only the one it hides its prices from loses
    // them.
    const hidden = (await call(SALE_INFO, { productCode: 'P10013' }, shop('39001'))).body;
    expect([hidden.show_price, dtoOf(hidden).base_price]).toEqual([false, null]);
    expect((await call(SALE_INFO, { productCode: 'P10013' }, shop('30001'))).body.show_price).toBe(true);
  });

  it('gives the exclusive price to the shop it is agreed with only', async () => {
    const { call, shop } = setup();
    // Three callers ask for one product: the shop with the agreement gets 178, while another shop
    // and a guest get no exclusive price.
    const demo = dtoOf((await call(SALE_INFO, { productCode: 'P10008' }, shop('30001'))).body);
    expect([demo.has_buyer_price, demo.buyer_price]).toEqual([true, 178]);
    const other = dtoOf((await call(SALE_INFO, { productCode: 'P10008' }, shop('30002'))).body);
    expect([other.has_buyer_price, other.buyer_price]).toEqual([false, null]);
    expect(dtoOf((await call(SALE_INFO, { productCode: 'P10008' })).body).has_buyer_price).toBe(false);
  });

  it('passes other products on to the ODM zone, and answers unknown products with 404', async () => {
    const { call } = setup();
    expect(dtoOf((await call(SALE_INFO, { productCode: 'P10019' })).body).title).toBe('木森 复古圆框板材眼镜架 琥珀色');
    expect((await call(SALE_INFO, { productCode: 'P99999' })).status).toBe(404);
  });

  // Changes one factor at a time: the same product for another shop, then the same shop with
  // another product. A refusal needs both to match.
  it('keeps the supply refusal of a product per shop', () => {
    const { state } = setup();
    expect([
      supplyRefused(state, 'P10045', '39001'),
      supplyRefused(state, 'P10045', '30001'),
      supplyRefused(state, 'P10005', '39001'),
    ]).toEqual([true, false, false]);
  });

  // The width is read from the decoded PNG, so an 800-pixel path that served the 320-pixel picture
  // would fail.
  it('serves the description pictures under their dated paths, the 800-pixel form at 800 pixels', async () => {
    const { app } = setup();
    for (const [path, width] of [
      ['/mock-assets/img/20261201/desc-P10005-1.png', 320],
      ['/mock-assets/img/20261201/800-/desc-P10005-1.png', 800],
    ] as const) {
      const res = await app.request(`http://127.0.0.1${path}`);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(PNG.sync.read(Buffer.from(await res.arrayBuffer())).width).toBe(width);
    }
  });
});

describe('the product detail fixtures', () => {
  it('describe products of the landed lists, under their codes and names; an off-shelf product is in no list', async () => {
    const { state, call } = setup();
    // Gathers code and name from the feed, the search and the price-cut list. A code found in
    // several keeps the name written last, so the lists have to agree with the detail's title
    // whichever one wins.
    const names = new Map<string, string>();
    for (const p of catalogProducts(state)) names.set(p.product_code, p.product_name);
    for (const p of searchCatalog(state)) names.set(p.product_code, p.product_name);
    const cuts = await call('/main/app/index/v1/straight-down-product/query', { client_flag: 'APP_BUYER' });
    for (const p of cuts.body.straight_down_product_list as Json[])
      names.set(String(p.product_code), String(p.product_name));
    const entries = Object.entries(productDetailEntries(state));
    expect(entries.length).toBeGreaterThanOrEqual(10);
    const products = catalogue(state);
    // The single off-shelf product is named outright, so taking another detailed product off sale
    // has to be reflected here.
    const offShelf = entries.filter(([code]) => !onSale(products.get(code)!)).map(([code]) => code);
    expect(offShelf).toEqual(['QP2026049']);
    for (const [code, entry] of entries) {
      // An off-shelf code must be absent from the lists, so `undefined` is expected for it; any
      // other code must carry its title. The second argument names the code in a failure.
      expect(names.get(code), code).toBe(offShelf.includes(code) ? undefined : dtoOf(entry.sale_info).title);
      expect(dtoOf(entry.sale_info).product_code).toBe(code);
    }
  });

  it('give an ODM product the labelling offer and attributes its album shows', () => {
    const { state } = setup();
    const album = fixture<{
      products: Record<
        string,
        {
          attributes: Array<{ attribute_name: string; values: string[] }>;
          odm_services: string[];
          min_print: number;
          min_sticker: number;
        }
      >;
    }>(state, 'odm-albums').products;
    for (const [code, entry] of Object.entries(productDetailEntries(state))) {
      const odm = album[code];
      // Detailed products without an album are not ODM products and have nothing to compare.
      if (!odm) continue;
      const info = entry.sale_info;
      expect([info.odm_services, info.min_print, info.min_sticker]).toEqual([
        odm.odm_services,
        odm.min_print,
        odm.min_sticker,
      ]);
      // Maps each attribute name to the first value of its list, the one compared with the album's
      // first value.
      const values = new Map(
        (info.product_attribute_list as Json[]).map((a) => [
          a.attribute_name,
          ((a.product_attribute_dto_list as Json[])[0] as Json).attribute_value,
        ]),
      );
      // The check runs from the album to the detail: each album attribute must be there with the
      // same value, while further attributes of the detail are allowed.
      for (const a of odm.attributes)
        expect(values.get(a.attribute_name), `${code} ${a.attribute_name}`).toBe(a.values[0]);
    }
  });
});
