// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { processServicesOf, productOf, sellerName, unitPrice } from '../catalogue';
import { pic } from '../context';
import { mockClient } from '../test-client';
import { buildOrder, DEMO_SHOP, demoOrders } from './orders-seed';

type Json = Record<string, unknown>;

/**
 * Casts without a guard, so an order lacking its goods list makes the test throw instead of
 * passing unnoticed.
 */
const items = (o: Json) => o.purchase_order_item_info_list as Json[];
const skus = (it: Json) => it.purchase_order_sku_info_list as Json[];

describe('the seeded demo orders', () => {
  it("carry each product's catalogue name, brand, picture and seller, priced as the shop buys it unless the seed names a price", () => {
    const { state } = mockClient();
    const orders = demoOrders(state, Date.now());
    expect(orders.length).toBeGreaterThan(0);
    // Mismatches are gathered and compared with an empty list at the end, so one failing run names
    // every order and item concerned.
    const wrong: string[] = [];
    let services = 0;
    for (const o of orders)
      for (const it of items(o)) {
        // Finds nothing for a processing service's code, which is what sends such a line to the
        // service branch below.
        const p = productOf(state, String(it.item_code));
        // A processing service bought for the order's lenses: the one their page lists, at its price.
        const service = items(o)
          .flatMap((other) => processServicesOf(productOf(state, String(other.item_code))))
          .find((x) => x.product_code === it.item_code);
        if (!p && service) {
          services += 1;
          if (it.item_name !== service.title || skus(it).some((s) => s.unit_price !== service.base_price))
            wrong.push(`${String(o.order_code)} ${String(it.item_code)}`);
          // A service has no catalogue product to compare, so the checks below would report it as
          // wrong.
          continue;
        }
        const own = p && {
          item_name: p.seed.title,
          item_brand: p.seed.brand_name,
          item_img: pic(p.seed.images[0]),
          item_id: p.seed.product_id,
          seller: [p.seed.seller_company_id, sellerName(state, p.seed.seller_company_id)],
        };
        // Members must stand in the same order as in the object above, because the two are
        // compared as JSON text.
        const seen = {
          item_name: it.item_name,
          item_brand: it.item_brand,
          item_img: it.item_img,
          item_id: it.item_id,
          seller: [o.seller_id, o.seller_name],
        };
        if (!p || JSON.stringify(own) !== JSON.stringify(seen))
          wrong.push(`${String(o.order_code)} ${String(it.item_code)}`);
        // A sample is expected at 0, any other product at the price unitPrice gives for the demo
        // shop.
        const priced = it.product_sample_flag === true ? 0 : unitPrice(p!, DEMO_SHOP);
        if (skus(it).some((s) => s.unit_price !== priced)) wrong.push(`${String(o.order_code)} price`);
      }
    expect(wrong).toEqual([]);
    // An exact count proves the service branch ran; seeding or dropping a service line changes it.
    expect(services).toBe(9);
  });

  it('refuses a seed naming a product the catalogue lacks, a service its product does not list, goods of two sellers or a lens without its power', () => {
    const { state } = mockClient();
    // Builds one item per code, each with a lens power in its specification, so a refusal below
    // comes from the codes and not from a missing power.
    const seed = (...codes: string[]) => ({
      code: 'X1',
      status: 'finish',
      daysAgo: 1,
      items: codes.map((product) => ({ product, skus: [{ sku_data: '球镜:-2.00 柱镜:0.00', number: 1 }] })),
    });
    // The accepted case: two different products may share an order, so the refusal of P10005 with
    // P10008 is not about having two items.
    expect(() => buildOrder(state, seed('P10005', 'P10002'), Date.now())).not.toThrow();
    // The same product passes above with a power, so only the specification differs here.
    const bareLens = { ...seed('P10002'), items: [{ product: 'P10002', skus: [{ sku_data: '默认规格', number: 1 }] }] };
    expect(() => buildOrder(state, bareLens, Date.now())).toThrow(/without its power/);
    expect(() => buildOrder(state, seed('NO-SUCH'), Date.now())).toThrow(/unknown product/);
    expect(() => buildOrder(state, seed('P10005', 'P10008'), Date.now())).toThrow(/more than one seller/);
    const withService = (service: string) => ({
      ...seed('P10005'),
      items: [{ product: 'P10005', service, skus: [{ sku_data: '加工服务', number: 1 }] }],
    });
    expect(() => buildOrder(state, withService('PS-S2001-1'), Date.now())).not.toThrow();
    expect(() => buildOrder(state, withService('PS-NONE'), Date.now())).toThrow(/does not list/);
  });
});

describe('parcels and after-sales cases that agree with their orders', () => {
  // Works on parcel contents, unshipped goods and ordered goods alike, since all three hold their
  // SKUs under the same member.
  const pieces = (list: Json[]) => list.reduce((n, it) => n + skus(it).reduce((m, s) => m + Number(s.number), 0), 0);

  it("hold an order's pieces in its parcels and its unshipped lines, the lines' states saying which", async () => {
    const { state, post, shop } = mockClient();
    // Reads the records straight from the state and keeps only orders with a parcel list, as the
    // others have nothing to add up.
    const orders = ['30001', '30003'].flatMap((company) =>
      (state.extra.orders as Json[]).filter((o) => o.company_id === company && Array.isArray(o.packageslist)),
    );
    expect(orders.length).toBeGreaterThan(2);
    for (const o of orders) {
      const parcels = (o.packageslist as Json[]).flatMap((p) => p.iteminfobeans as Json[]);
      // An order without this list counts as fully sent.
      const unshipped = (o.unshipped_purchase_order_item_info_list as Json[] | undefined) ?? [];
      expect(pieces(parcels) + pieces(unshipped), String(o.order_code)).toBe(pieces(items(o)));
      // An order still holding lines is partly sent; those lines wait for their parcel.
      expect(o.status === 'send_some', String(o.order_code)).toBe(unshipped.length > 0);
      // Matched by product code, not by line, so all lines of a waiting product are expected to
      // wait.
      const waiting = new Set(unshipped.map((it) => it.item_code));
      for (const line of o.order_detail_list as Json[])
        expect(line.status, `${String(o.order_code)} ${String(line.item_name)}`).toBe(
          waiting.has(line.item_code) ? 'paid_for_send' : 'sending',
        );
      // The parcel query answers every parcel, one the seller delivers itself included.
      const token = shop(String(o.company_id));
      const answered = (
        await post('/main/app/trade/v1/detail/query-express-product-info', { order_code: o.order_code }, token)
      ).body as unknown as Json[];
      // Compares the waybill numbers as arrays, so a missing, extra or reordered parcel fails.
      expect(answered.map((p) => p.express_num)).toEqual((o.packageslist as Json[]).map((p) => p.express_num));
      // Adds the query's own sum per product, which must come to the pieces counted from the SKUs
      // in the parcels.
      const answeredPieces = answered
        .flatMap((p) => p.product_infos as Json[])
        .reduce((n, it) => n + Number(it.number_sum), 0);
      expect(answeredPieces).toBe(pieces(parcels));
    }
  });

  it('never keeps a money-only case waiting for a return', () => {
    const { state } = mockClient();
    const cases = state.extra.refundCases as Json[];
    const waiting = cases.filter((c) => c.refund_main_status === 'wait_return');
    // Guards the loop below, which would prove nothing with no waiting cases.
    expect(waiting.length).toBeGreaterThan(3);
    for (const c of waiting) {
      expect(c.refund_type, String(c.refund_main_code)).not.toBe('only_money');
      // A waiting case needs an address as well, for the goods to go back to.
      expect(c.addressdetail, String(c.refund_main_code)).not.toBeNull();
    }
    // Shows that money-only cases are seeded at all; otherwise their absence among the waiting
    // ones would mean nothing.
    expect(cases.some((c) => c.refund_type === 'only_money')).toBe(true);
  });
});
