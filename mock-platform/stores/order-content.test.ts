/*
 * Reads the seeded orders through the mock's own endpoints and checks that the views of one order
 * agree on its content. The first test walks the orders of three shops, takes the goods of each
 * detail as the reference tally and holds the list card, the parcels, the parcel query and the
 * after-sales lines against it. The second goes the other way, from the cases back to the
 * after-sales lines of shop 30001's orders. Requests carry the token of the shop whose orders are
 * read, so a token and its orders stay together.
 */
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const LIST = '/main/app/trade/v1/purchase/order/list';
const DETAIL = '/main/app/trade/v1/purchase/order/detail';
const PARCELS = '/main/app/trade/v1/detail/query-express-product-info';
const CAN_REFUND = '/main/app/refund/v1/can-refund/detail';
const CASES = '/main/app/refund/v1/refund-main-detail/info/query';

/**
 * A missing or non-array member reads as an empty list, so the tallies can chain over it without
 * throwing. The elements are cast, not checked.
 */
const jsonList = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
/** Pieces by "name | specification", the way each view counts them. */
type Tally = Record<string, number>;
/**
 * Changes the tally it is given and returns it, which lets it serve as a reducer's body. A
 * repeated key adds up: pieces of 1 and 2 under one key give 3. An undefined count turns the entry
 * into NaN, which no finite count equals.
 */
const add = (t: Tally, name: unknown, spec: unknown, n: unknown) => {
  const key = `${String(name)} | ${String(spec)}`;
  t[key] = (t[key] ?? 0) + Number(n);
  return t;
};
/**
 * The inner reduce starts from the outer tally, so the SKUs of every item land in one object. Two
 * views may therefore split or order their lines differently and still compare equal.
 */
const skusTally = (items: Json[]): Tally =>
  items.reduce<Tally>(
    (t, it) =>
      jsonList(it.purchase_order_sku_info_list).reduce<Tally>((u, s) => add(u, it.item_name, s.sku_data, s.number), t),
    {},
  );

/** Seeded after-sales lines that hold pieces back from what was ordered, by order and line. */
const HELD_BACK: Record<string, Record<string, number>> = { CG2026120004: { 'CG2026120004-3-1': 0 } };

/**
 * Asks for one page of 500, so an order beyond that would go unchecked.
 */
async function seededOrders(m: ReturnType<typeof mockClient>, shop: string) {
  const token = m.shop(shop);
  const { body } = await m.post(LIST, { page_num: 1, page_size: 500 }, token);
  return { token, orders: jsonList(body.purchase_order_info_list) };
}

describe('one order, one content', () => {
  it('every seeded order of the demo shops lists the same lines, pieces and specifications in its card, its detail, its after-sales lines and its parcels', async () => {
    const m = mockClient();
    let walked = 0;
    let withParcels = 0;
    let withGroups = 0;
    for (const shop of ['30001', '30002', '30003']) {
      const { token, orders } = await seededOrders(m, shop);
      // Shop 30002 may come back without orders; the other two must have some, or their loops
      // would check nothing.
      if (shop !== '30002') expect(orders.length).toBeGreaterThan(0);
      for (const card of orders) {
        const code = String(card.order_code);
        const detail = (await m.post(DETAIL, { order_code: code }, token)).body;
        const items = jsonList(detail.purchase_order_item_info_list);
        const ordered = skusTally(items);
        const pieces = Object.values(ordered).reduce((n, v) => n + v, 0);
        walked += 1;

        // The list card: its goods with their pieces, its lines with their specifications.
        expect(
          jsonList(card.purchase_order_item_list).map((i) => [i.item_name, i.number]),
          code,
        ).toEqual(
          items.map((it) => [
            it.item_name,
            jsonList(it.purchase_order_sku_info_list).reduce((n, s) => n + Number(s.number), 0),
          ]),
        );
        // Counts pieces, not lines: a right and a left lens of 1 piece each make 2.
        expect(card.sku_count, code).toBe(pieces);
        // The piece count comes from the detail's line with the same code. A card line whose code
        // the detail lacks adds undefined, and the comparison fails.
        expect(
          jsonList(card.purchase_order_detail_info_list).reduce<Tally>(
            (t, l) =>
              add(
                t,
                l.product_name,
                l.sku_data,
                jsonList(detail.order_detail_list).find((d) => d.order_detail_code === l.order_detail_code)?.number,
              ),
            {},
          ),
          code,
        ).toEqual(ordered);

        // The parcels: what left in them and what is still to ship adds up to what was ordered.
        const packages = jsonList(detail.packageslist);
        const shipped = skusTally(packages.flatMap((p) => jsonList(p.iteminfobeans)));
        const waiting = skusTally(jsonList(detail.unshipped_purchase_order_item_info_list));
        // Summed into a copy, key by key: 2 pieces shipped and 1 waiting make the 3 ordered. An
        // order with no parcels has to list all its goods as unshipped to pass.
        const total: Tally = { ...shipped };
        for (const [k, n] of Object.entries(waiting)) total[k] = (total[k] ?? 0) + n;
        expect(total, `${code} parcels`).toEqual(ordered);
        // The parcel query answers each waybill with the goods of its parcel.
        const answered = (await m.post(PARCELS, { order_code: code }, token)).body;
        for (const parcel of jsonList(answered)) {
          withParcels += 1;
          // Paired by waybill number; without a match the expected tally is empty, so an answered
          // parcel with goods fails.
          const pkg = packages.find((p) => p.express_num === parcel.express_num);
          const fromQuery = jsonList(parcel.product_infos).reduce<Tally>(
            (t, i) =>
              jsonList(i.product_spec_infos).reduce<Tally>((u, s) => add(u, i.item_name, s.sku_data, s.number), t),
            {},
          );
          expect(fromQuery, `${code} ${String(parcel.express_num)}`).toEqual(skusTally(jsonList(pkg?.iteminfobeans)));
        }

        // The after-sales lines: the order's own lines, each with its pieces (those left and those
        // its cases hold).
        const refund = (await m.request(`${CAN_REFUND}?order_code=${code}`, { token })).body;
        // Skips only the after-sales checks, since the card and parcel checks of this order have
        // already run.
        if (!Array.isArray(refund.can_refund_detail_list)) continue;
        const lines = jsonList(refund.can_refund_detail_list);
        const held = HELD_BACK[code] ?? {};
        const skus = items.flatMap((it) => jsonList(it.purchase_order_sku_info_list).map((s) => ({ it, s })));
        // Pieces left plus pieces held by cases: 2 left and 1 held stand for 3 ordered. The arrays
        // must also agree in order. The fallback uses `??` because a held-back value of 0 is meant
        // to count.
        expect(
          lines.map((l) => [
            l.order_detail_code,
            l.item_name,
            l.sku_data,
            Number(l.max_item_num) + Number(l.other_already_refund_item_num),
          ]),
          `${code} after-sales`,
        ).toEqual(
          skus.map(({ it, s }) => [
            s.order_detail_code,
            it.item_name,
            s.sku_data,
            held[String(s.order_detail_code)] ?? s.number,
          ]),
        );
        // A processing group: the line holding the processing row heads it, its lenses are lines of the order.
        const rows = jsonList(detail.order_detail_list).flatMap((d) =>
          jsonList(d.processorderlist).map((r) => [r.order_process_id, d.order_detail_code]),
        );
        for (const l of lines.filter((x) => x.order_process_id !== undefined)) {
          // A group's head has a processing id but no process detail id, and only heads are
          // counted. A line with both ids needs a head of the same group among these lines.
          if (l.process_detail_id === undefined) {
            withGroups += 1;
            expect(rows, code).toContainEqual([l.order_process_id, l.order_detail_code]);
          } else
            expect(
              lines.some((h) => h.order_process_id === l.order_process_id && h.process_detail_id === undefined),
            ).toBe(true);
        }
      }
    }
    // These totals keep the loops from passing on empty lists. The group count is exact, so
    // seeding another group in these shops means changing it.
    expect(walked).toBeGreaterThan(50);
    expect(withParcels).toBeGreaterThanOrEqual(6);
    expect(withGroups).toBe(19);
  });

  it("the seeded cases' lines are lines of their orders, a processing return's its order's pair and processing group", async () => {
    const m = mockClient();
    const token = m.shop('30001');
    // Keyed by order code and line code together, so a case line is only found under the order its
    // case names.
    const lineOf = new Map<string, Json>();
    for (const o of (await seededOrders(m, '30001')).orders) {
      const refund = (await m.request(`${CAN_REFUND}?order_code=${String(o.order_code)}`, { token })).body;
      for (const l of jsonList(refund.can_refund_detail_list))
        lineOf.set(`${String(o.order_code)}/${String(l.order_detail_code)}`, l);
    }
    // Runs from RS0001 (index 0) to RS0049 (index 48).
    const codes = [...Array.from({ length: 49 }, (_, i) => `RS${String(i + 1).padStart(4, '0')}`)];
    for (const code of codes) {
      const c = (await m.request(`${CASES}?refund_main_code=${code}`, { token })).body;
      const lines = jsonList(c.refund_detail_dto_list);
      // Without this, a case answered with no lines would pass, as the loop below would never run.
      expect(lines.length, code).toBeGreaterThan(0);
      for (const l of lines) {
        const own = lineOf.get(`${String(c.order_main_code)}/${String(l.order_detail_code)}`);
        expect(own, `${code} ${String(l.order_detail_code)}`).toBeDefined();
        expect([l.item_name, l.sku_data], code).toEqual([own?.item_name, own?.sku_data]);
        expect(Number(l.refund_num)).toBeLessThanOrEqual(
          Number(own?.max_item_num) + Number(own?.other_already_refund_item_num),
        );
      }
    }
    const rs49 = (await m.request(`${CASES}?refund_main_code=RS0049`, { token })).body;
    const lines = jsonList(rs49.refund_detail_dto_list);
    // Each line is labelled by its pair flag, else its direction, else "head", so the processing
    // service is the one line with neither.
    expect(lines.map((l) => [l.item_name, l.pair_flag ?? l.direction ?? 'head', l.refund_num])).toEqual([
      ['澄光 防蓝光 1.56单光镜片 绿膜 抗疲劳', 'R', 1],
      ['澄光 防蓝光 1.56单光镜片 绿膜 抗疲劳', 'L', 1],
      ['澄光 防蓝光 1.56单光镜片 绿膜 抗疲劳', 'left', 1],
      ['澄光 防蓝光 1.56单光镜片 绿膜 抗疲劳', 'right', 1],
      ['割边装框', 'head', 1],
    ]);
    // Added in whole cents because the next check allows no tolerance: 0.1 + 0.2 misses 0.3 in
    // floating point, while 10 + 20 cents divided by 100 gives it.
    const money = lines.reduce((n, l) => n + Math.round(Number(l.refund_money) * 100), 0) / 100;
    expect(rs49.refund_money).toBe(money);
    // The five lines fold into one entry per goods name, so the four lens lines become 4 pieces.
    expect(jsonList(rs49.refund_detail_item_dto_list).map((i) => [i.item_name, i.refund_num, i.refund_money])).toEqual([
      ['澄光 防蓝光 1.56单光镜片 绿膜 抗疲劳', 4, 232],
      ['割边装框', 1, 15],
    ]);
  });
});
