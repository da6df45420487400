// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { EXPRESS_STATUS_WORDS, parcelTag } from '../src/features/express/services/status-words';
import {
  catalogue,
  type CatalogueProduct,
  goodsKind,
  isMap,
  isSpectacleLens,
  processServicesOf,
  productOf,
  saleInfoReply,
  sellers,
} from './catalogue';
import { standardOffersReply, standardProductEntries, standardProductOfProducts } from './catalogue/es-search';
import { pictureLook, variantPictures } from './catalogue/pictures';
import { pic } from './context';
import type { OrderRecord } from './orders-store';
import { fixture, type MockState } from './state';
import { oftenBought } from './stores/account-favourites';
import { productOf as cartProduct } from './stores/cart';
import { EXPRESS_SHOP } from './stores/express-seed';
import { detailLinesOf, itemsOf, skusOf } from './stores/order-records';
import { mockClient } from './test-client';

type Json = Record<string, unknown>;

/**
 * Narrows an untyped reply field to its object rows. A missing field, a null or a lone object
 * gives an empty list, and scalars inside an array are dropped. Loops over an absent field
 * therefore run zero times without an error, which is why many tests here also count what they
 * walked.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** Every seeded order of every shop. */
function seededOrders(state: MockState): OrderRecord[] {
  // A state without an orders store reads as having no orders instead of throwing; the counts of
  // rows, parcels and events in the tests then fail on it.
  return (state.extra.orders as OrderRecord[] | undefined) ?? [];
}

/** The kind a product's pictures show. */
const pictureKind = (p: CatalogueProduct) => (goodsKind(p.seed) === 'service' ? 'goods' : goodsKind(p.seed));

/** A picture name from a mock picture address. */
const pictureName = (url: unknown) =>
  typeof url === 'string' ? decodeURIComponent(url.replace(/^\/mock-assets\/img\/(\d{8}\/)?|\.png$/g, '')) : '';

// Where a test walks many records, it gathers each mismatch as a line of text and compares the
// list with an empty one, so a failing run prints the bad records together instead of stopping at
// the first.
describe('every seeded record reads as a shop’s', () => {
  it('holds each processing row on a processing service’s line, charged at the service’s price, its lenses being lenses', () => {
    const { state } = mockClient();
    const wrong: string[] = [];
    // Keeps the test from passing on a seed without processing rows, where nothing would be
    // compared.
    let rows = 0;
    for (const o of seededOrders(state)) {
      const items = itemsOf(o);
      for (const line of detailLinesOf(o)) {
        const own = list(line.processorderlist);
        if (own.length === 0) continue;
        rows += own.length;
        // The order_detail_code joins two views of the order: the detail line holds the processing
        // rows and the price, and the item whose SKU has the same code tells which product was
        // bought.
        const item = items.find((it) => skusOf(it).some((s) => s.order_detail_code === line.order_detail_code));
        // The service is one a lens of the order lists on its page.
        const services = items.flatMap((it) => processServicesOf(productOf(state, String(it.item_code))));
        // Stays undefined when the line's item is missing or is no service listed by a lens of
        // this order. The line is then reported, and so are its named rows, because their name
        // cannot equal an undefined title.
        const service = services.find((s) => s.product_code === item?.item_code);
        // The finish price wins, and the base price counts only when the finish price is null or
        // absent. Both sides go through Number, so "30.00" equals 30.
        if (!service) wrong.push(`${o.order_code} ${String(line.order_detail_code)}: not a processing service`);
        else if (Number(line.unit_price) !== Number(service.finish_price ?? service.base_price))
          wrong.push(`${o.order_code} ${String(line.order_detail_code)}: ¥${String(line.unit_price)}`);
        for (const row of own) {
          if (row.process_name !== service?.title) wrong.push(`${o.order_code}: row named ${String(row.process_name)}`);
          // The lenses the row edges are spectacle lenses of the order.
          const lenses = items.filter((it) => skusOf(it).some((s) => s.order_process_id === row.order_process_id));
          // Without this check, a row whose order_process_id is on no SKU would pass, since the
          // loop below would have nothing to look at.
          if (lenses.length === 0) wrong.push(`${o.order_code}: row ${String(row.order_process_id)} edges no lens`);
          for (const it of lenses) {
            const p = productOf(state, String(it.item_code));
            if (!p || !isSpectacleLens(p.seed)) wrong.push(`${o.order_code}: ${String(it.item_name)} is no lens`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(rows).toBeGreaterThan(0);
  });

  it('offers the lenses of a processing list, and nothing else, over the whole catalogue', async () => {
    const m = mockClient();
    const token = m.shop('30001');
    // Every product of the catalogue in the cart, in its first SKU, handed over to processing.
    const lines = [...catalogue(m.state).values()].map((p) => ({
      product_code: p.code,
      sku_list: [{ sku_id: Object.keys(cartProduct(m.state, p.code, '30001').skus)[0], count: 1 }],
    }));
    // The hand-over has to come first: its reply carries the redis_key with which the query below
    // asks for the processing list.
    const handed = await m.settleCart(token, [{ product_list: lines }], '/b2b-cart/app/process/process-server-page');
    const key = String((handed.body.data as Json).redis_key);
    const query = await m.post(`/b2b-cart/app/process/query?redisKey=${encodeURIComponent(key)}`, {}, token);
    // Each service row carries its own product list, and the lists are joined without removing
    // repeats, so a lens tied to two services would appear twice and fail the comparison.
    const offered = list((query.body.data as Json).company_process_product_info_list).flatMap((s) =>
      list(s.tie_product_sku_list).map((p) => String(p.product_code)),
    );
    const lenses = [...catalogue(m.state).values()].filter((p) => isSpectacleLens(p.seed)).map((p) => p.code);
    // Sorting both sides makes the order irrelevant, while a lens left out, an extra product or a
    // repeat still fails.
    expect(offered.sort()).toEqual(lenses.sort());
    // The expected list above rests on isSpectacleLens. Naming this product outright keeps it off
    // the offer even if that function came to count it as a lens.
    expect(offered).not.toContain('P10026');
  });

  it('names delivery times and parcel statuses in words', async () => {
    const m = mockClient();
    const codes: string[] = [];
    // Searches a fixture of unknown shape down to its leaves: arrays pass on their elements,
    // objects their values, and anything else ends the recursion. The fixture's name travels along
    // so that a hit tells where it was found.
    const walk = (v: unknown, where: string): void => {
      if (Array.isArray(v)) v.forEach((e) => walk(e, where));
      else if (isMap(v))
        for (const [k, e] of Object.entries(v)) {
          // One Chinese character is enough to count as words: "48小时" passes, while "48H" would be
          // reported. Null is accepted.
          if (k === 'aging_enum' && e !== null && !/[\u4e00-\u9fff]/.test(String(e)))
            codes.push(`${where}: ${String(e)}`);
          walk(e, where);
        }
    };
    for (const name of Object.keys(m.state.fixtures)) walk(fixture<unknown>(m.state, name), name);
    expect(codes).toEqual([]);

    // Every parcel of every seeded order of the demo shops shows a status the parcel card words.
    const raw: string[] = [];
    let parcels = 0;
    for (const shop of ['30001', '30002', '30003']) {
      const token = m.shop(shop);
      // Each shop's orders are queried with that shop's own token, and orders without a parcel
      // array are left out.
      for (const o of seededOrders(m.state).filter((x) => x.company_id === shop && Array.isArray(x.packageslist))) {
        const answer = (
          await m.post('/main/app/trade/v1/detail/query-express-product-info', { order_code: o.order_code }, token)
        ).body as unknown;
        for (const parcel of list(answer)) {
          parcels += 1;
          const status = isMap(parcel.express_infos) ? parcel.express_infos.status : undefined;
          // A word equal to the raw status counts as no wording at all. Parcels without tracking
          // or without a status are passed over here.
          if (status !== undefined && parcelTag(status).word === String(status))
            raw.push(`${o.order_code}: ${String(status)}`);
        }
      }
    }
    expect(raw).toEqual([]);
    expect(parcels).toBeGreaterThan(0);

    // A courier-fee order's tracking says a word of the tracking table.
    const token = m.shop('30003');
    await m.post(
      '/main/app/express-order/list',
      { pay_status_list: ['wait_for_pay'], page_size: 10, page_num: 1 },
      token,
    );
    const tracked = await m.post(
      '/main/app/trade/v1/express/info',
      { expressCode: 'JDVB300035001', company: '京东快递' },
      token,
    );
    // hasOwn looks only at the table's own keys, so an inherited name such as "constructor" would
    // not pass as a known status.
    expect(Object.hasOwn(EXPRESS_STATUS_WORDS, String((tracked.body.data as Json).status))).toBe(true);
  });

  it("dates the courier events of the logistics orders' parcels after the order's payment and before now", async () => {
    const m = mockClient();
    // Event times come as "2026-01-02 08:00:00" without a zone. The code makes that
    // "2026-01-02T08:00:00+08:00", which is midnight UTC, so the result does not depend on the
    // time zone of the machine running the tests.
    const chinaTime = (t: unknown) => Date.parse(`${String(t).replace(' ', 'T')}+08:00`);
    const wrong: string[] = [];
    let events = 0;
    const token = m.shop(EXPRESS_SHOP);
    const orders = seededOrders(m.state).filter((x) => x.company_id === EXPRESS_SHOP && Array.isArray(x.packageslist));
    // Pins one known order, so the loop cannot run over an empty or wrongly filtered list
    // unnoticed.
    expect(orders.map((o) => o.order_code)).toContain('CG2026129001');
    for (const o of orders) {
      // Compared directly with Date.parse results, so it has to be in epoch milliseconds. An
      // undefined pay_time becomes NaN, and every event of the order is then reported.
      const paid = Number(o.pay_time);
      const parcels = list(
        (await m.post('/main/app/trade/v1/detail/query-express-product-info', { order_code: o.order_code }, token))
          .body as unknown,
      );
      for (const parcel of parcels) {
        const waybill = parcel.express_num;
        // The courier's own tracking of the waybill tells the same events.
        const tracked = waybill
          ? (await m.post('/main/app/trade/v1/express/info', { expressCode: waybill }, token)).body.data
          : null;
        for (const from of [parcel.express_infos, tracked])
          for (const e of list(isMap(from) ? from.detail : null)) {
            events += 1;
            const at = chinaTime(e.recordtime);
            // The condition is written as a negated "in range" on purpose of NaN: an unreadable
            // time fails both comparisons and is reported, whereas testing for "too early or too
            // late" would let it through.
            if (!(at > paid && at <= Date.now()))
              wrong.push(`${o.order_code} ${String(waybill)}: ${String(e.recordtime)}`);
          }
      }
    }
    expect(wrong).toEqual([]);
    expect(events).toBeGreaterThan(0);
  });
});

describe('every product of the catalogue shows itself', () => {
  it('names only pictures of its own kind, for itself, its variants and its groups', () => {
    const { state } = mockClient();
    const wrong: string[] = [];
    for (const p of catalogue(state).values()) {
      const kind = pictureKind(p);
      // Seed images are either bare names or addresses starting with a slash. Addresses are cut
      // down to the name: "/mock-assets/img/20260102/400-lens-1.png" loses its prefix, the
      // eight-digit folder and ".png", leaving "400-lens-1".
      const names = [
        ...p.seed.images.map((i) => (i.startsWith('/') ? pictureName(i) : i)).filter((i) => i !== ''),
        ...variantPictures(p).map((v) => v.name),
      ];
      for (const name of names) {
        const look = pictureLook(state, name);
        if (look.kind !== kind) wrong.push(`${p.code} ${name}: ${look.kind}, not ${kind}`);
      }
    }
    // A standard product's gallery and description show the item its offers sell.
    for (const [id, entry] of Object.entries(standardProductEntries(state))) {
      // The first offer stands for the whole entry; that the offers share one kind is checked by
      // the test of the standard products' offers below. If that product is unknown, the pictures
      // are not judged here.
      const offer = productOf(state, String(entry.offers[0]?.product_code));
      // The gallery is itself JSON text and has to be parsed. The description is serialised
      // instead, so its pictures are found however deep they are nested; serialising escapes the
      // quotes, which is why the pattern expects a backslash before each one.
      const named = [
        ...(JSON.parse(String(entry.detail.image_json_url ?? '[]')) as string[]),
        ...[...JSON.stringify(entry.detail.product_description ?? '').matchAll(/src=\\"([^"\\]+)\\"/g)].map(
          (m) => m[1],
        ),
      ];
      for (const address of named) {
        const look = pictureLook(state, pictureName(address));
        if (offer && look.kind !== pictureKind(offer)) wrong.push(`standard ${id} ${address}: ${look.kind}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('shows on the home feed a picture of its kind, with no other picture composed over it', async () => {
    const m = mockClient();
    const reply = await m.post('/main/app/index/v1/product-recommendation/query', {}, m.shop('30001'));
    const cards = list(reply.body.recommendation_product_list);
    const wrong: string[] = [];
    for (const card of cards) {
      // The catalogue product sets the kind its card must show. A card with an unknown code is
      // reported and skipped, as there is no kind to compare with.
      const p = productOf(m.state, String(card.product_code));
      if (!p) {
        wrong.push(`${String(card.product_code)} unknown`);
        continue;
      }
      // A decoration is drawn over the whole picture.
      for (const shown of [card.image_url, card.decorate_pic].filter((v) => v !== null && v !== undefined)) {
        const look = pictureLook(m.state, pictureName(shown));
        if (look.kind !== pictureKind(p)) wrong.push(`${p.code} ${String(shown)}: ${look.kind}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(cards.length).toBeGreaterThan(0);
  });

  it('promises on its page the shipping time its chooser names', async () => {
    const m = mockClient();
    const token = m.shop('30001');
    const wrong: string[] = [];
    let promised = 0;
    for (const p of catalogue(m.state).values()) {
      // The page's promise is read from the reply builder directly, while the chooser's time comes
      // through its route, so the two sources are really compared with each other.
      const ext = saleInfoReply(m.state, p, { company_id: '30001' }).product_ext;
      // Captures only the duration: "付款后48小时内发货" gives "48小时", which must match the chooser's
      // aging_enum character for character. A product without such a sentence promises nothing and
      // is skipped.
      const hours = /付款后(\d+小时)内发货/.exec(String(isMap(ext) ? ext.send_goods_cost_desc : ''))?.[1];
      if (!hours) continue;
      promised += 1;
      const rule = (await m.post('/main/app/anyms/platform/rule/v1/optimal/ship', { product_code: p.code }, token)).body
        .data;
      // A chooser that names no time does not contradict the page, so null and undefined are
      // accepted.
      const aging = isMap(rule) ? rule.aging_enum : null;
      if (aging !== null && aging !== undefined && aging !== hours)
        wrong.push(`${p.code}: ${hours}, chooser ${String(aging)}`);
    }
    expect(wrong).toEqual([]);
    expect(promised).toBeGreaterThan(0);
  });

  it('offers a reading lens in plus powers only', () => {
    const { state } = mockClient();
    // Reading lenses are recognised by "老花" in the title, and only those with a power grid have
    // row values to check.
    const reading = [...catalogue(state).values()].filter(
      (p) => isSpectacleLens(p.seed) && /老花/.test(p.seed.title) && p.seed.grid,
    );
    // The values are texts and the sign must be written out: "+1.00" passes, while "-1.00" and an
    // unsigned "1.00" are reported.
    const wrong = reading.flatMap((p) =>
      (p.seed.grid?.rows.values ?? []).filter((v) => !v.startsWith('+')).map((v) => `${p.code} ${v}`),
    );
    expect(wrong).toEqual([]);
    // Proves that the filter above still finds a reading lens; with none found, the list of wrong
    // values would be empty as well.
    expect(reading.map((p) => p.seed.title)).toContain('澄光 1.56防紫外线老花镜片 阅读款');
  });

  it('groups on a product page only products of its kind, each shown with its own picture', () => {
    const { state } = mockClient();
    const wrong: string[] = [];
    let groups = 0;
    for (const p of catalogue(state).values()) {
      const reply = saleInfoReply(state, p, { company_id: '30001' });
      for (const group of list(reply.product_group_rule_info)) {
        groups += 1;
        for (const d of list(group.details)) {
          const member = productOf(state, String(d.item_code));
          if (!member) {
            wrong.push(`${p.code}: ${String(d.item_code)} unknown`);
            continue;
          }
          // Compares goodsKind and not pictureKind, because the latter counts a service as goods
          // and would miss a service grouped with ordinary goods.
          if (goodsKind(member.seed) !== goodsKind(p.seed)) wrong.push(`${p.code}: ${member.code} is another kind`);
          const shown = list(d.product_image).map((i) => i.imageUrl);
          // Two separate checks follow: the address must be the member's own first image, and the
          // picture drawn under that name must be of the member's kind. The first alone would
          // accept a seed that names a wrong picture.
          if (shown[0] !== pic(member.seed.images[0]))
            wrong.push(`${p.code}: ${member.code} shows ${String(shown[0])}`);
          if (pictureLook(state, pictureName(shown[0])).kind !== pictureKind(member))
            wrong.push(`${p.code}: ${member.code}'s picture is of another kind`);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(groups).toBeGreaterThan(0);
  });

  it('offers under a standard product only the same item, of one kind, each from the seller the catalogue names', () => {
    const { state } = mockClient();
    const wrong: string[] = [];
    const known = sellers(state);
    const entries = Object.entries(standardProductEntries(state));
    for (const [id, entry] of entries) {
      const title = String(entry.detail.title);
      const brand = String(entry.detail.brand_name ?? '');
      // The first decimal number of the title, such as 1.56, which the name of each offer must
      // repeat.
      const index = /\d\.\d+/.exec(title)?.[0] ?? '';
      const reply = standardOffersReply(state, { standard_product_id: id }, undefined);
      const hits = reply.hits as { list: Json[]; platform_recommand: Json[] };
      const kinds = new Set<string>();
      // Own hits and platform recommendations appear under the same standard product, so both
      // lists obey the same rules.
      for (const offer of [...hits.list, ...hits.platform_recommand]) {
        const code = String(offer.product_code);
        const product = productOf(state, code);
        const name = String(offer.product_name);
        if (!product) wrong.push(`${id}: ${code} unknown`);
        else kinds.add(goodsKind(product.seed));
        if (!name.startsWith(`${brand} `) || !name.includes(index))
          wrong.push(`${id}: ${code} "${name}" is not "${title}"`);
        const shop = offer.seller_shop as Json;
        if (known.get(String(shop.shop_id))?.name !== shop.shop_name)
          wrong.push(`${id}: ${code} names its seller ${String(shop.shop_name)}`);
      }
      // Also catches an entry with no known offer: its set stays empty, and a size of 0 is as
      // wrong as 2.
      if (kinds.size !== 1) wrong.push(`${id}: offers goods of kinds ${[...kinds].join(', ')}`);
    }
    expect(wrong).toEqual([]);
    expect(entries.length).toBeGreaterThan(1);
  });

  it('leads an often-bought product only to the standard product it is offered under', () => {
    const { state } = mockClient();
    const standardOf = standardProductOfProducts(state);
    const rows = ['30001', '30002', '30003'].flatMap((shop) => oftenBought(state, shop));
    // Rows without a positive numeric id lead to no standard product and are left out of the
    // comparison.
    const leading = rows.filter((r) => typeof r.standard_product_id === 'number' && r.standard_product_id > 0);
    // Ids are compared as text. A product that is missing from the map gives undefined and is
    // reported.
    const wrong = leading
      .filter((r) => standardOf.get(String(r.product_code)) !== String(r.standard_product_id))
      .map((r) => `${String(r.product_code)} → ${String(r.standard_product_id)}`);
    expect(wrong).toEqual([]);
    expect(leading.length).toBeGreaterThan(0);
  });
});
