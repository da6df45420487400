// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { OrderRecord } from '../orders-store';
import { paidShares } from '../stores/refund-seed';
import { mockClient } from '../test-client';

/**
 * Tests refund applications from the offer to the stored case. paidShares is called directly with
 * made-up orders; then the can-refund offer, the save and the exchange are exercised over the
 * mock's routes, and results are read back from the refund list. The replies carry yuan, and sums
 * of them are compared in cents through cents(), so float remainders don't decide a test. Order
 * CG2026120001 runs through much of it: it offers 814 of goods and 9 of postage, 823 in all, and
 * several refusals go just past one of its limits.
 */
type Json = Record<string, unknown>;

const CAN_REFUND = '/main/app/refund/v1/can-refund/detail';
const SAVE = '/main/app/refund/v1/refund-main-detail/save';
const LIST = '/main/app/refund/v1/refund-main-detail/list/query';
const ORDERS = '/main/app/trade/v1/purchase/order/list';
const ORDER = '/main/app/trade/v1/purchase/order/detail';
const EXCHANGE = '/main/app/refund/v1/exchange/create';

const rows = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
/**
 * Rounding is needed because yuan are floats: 1.1 * 100 is 110.00000000000001. A missing value
 * becomes NaN, and a limit check against NaN fails the test.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);
/** What a full return asks: every line that may be applied for, in full, and the postage. */
const fullReturn = (offer: Json) =>
  rows(offer.can_refund_detail_list)
    .filter((l) => l.mark_can_refund !== false)
    .reduce((n, l) => n + cents(l.max_item_money), 0) + cents(offer.total_max_postage);

describe('what an order offers back', () => {
  // Row four in numbers: postage 12 less its coupon 3 leaves 9, and 838 paid less 9 leaves 829 for
  // goods priced 844. The first line gets 82900 * 82900 / 84400 = 81426.7, rounded to 81427, and
  // the last takes the remainder, 82900 - 81427 = 1473. In row one, thirds of 20000 round to 6667
  // twice and leave 6666, so the lines add up to what was paid. The row of nothing must give 0,
  // where dividing by its zero goods total would give NaN.
  it.each([
    // goods in cents, then the order's postage, freight coupon and amount in yuan → lines, postage
    [
      'goods coupons spread by amount, the last line taking the rounding',
      [10000, 10000, 10000],
      0,
      0,
      200,
      [6667, 6667, 6666],
      0,
    ],
    ['a freight coupon off the postage only', [5000, 3000], 12, 3, 89, [5000, 3000], 900],
    ['a freight coupon above the postage takes only the postage', [5000], 5, 10, 50, [5000], 0],
    ['coupons on goods and freight', [82900, 1500], 12, 3, 838, [81427, 1473], 900],
    ['an order of nothing', [0], 0, 0, 0, [0], 0],
  ])('%s', (_, amounts, postage, freightOff, due, lines, refundPostage) => {
    // Only these three fields are given, and the cast would hide it from the type check if
    // paidShares came to read another one.
    const order = { postage, freight_active_discount: freightOff, actual_price: due } as unknown as OrderRecord;
    expect(paidShares(order, amounts)).toEqual({ lines, postage: refundPostage });
  });

  it('offers the goods and the postage at their prices when the order names no amount', () => {
    // With no actual_price there is no paid total to spread, so nothing is taken off: 6 yuan of
    // postage become 600 cents.
    expect(paidShares({ postage: 6 } as unknown as OrderRecord, [1000, 2000])).toEqual({
      lines: [1000, 2000],
      postage: 600,
    });
  });

  it('every order of the demo shop offers a full return within what was paid; the order on its way exactly that, its ¥3 freight coupon off the postage', async () => {
    const { post, request, shop } = mockClient();
    const token = shop('30001');
    const orders = rows((await post(ORDERS, { page_num: 1, page_size: 500 }, token)).body.purchase_order_info_list);
    // Counts the orders that got past the continue; without the check after the loop, a shop whose
    // orders were all refused would pass unexamined.
    let offered = 0;
    for (const card of orders) {
      const code = String(card.order_code);
      const offer = (await request(`${CAN_REFUND}?order_code=${code}`, { token })).body;
      if (offer.code === 400) continue;
      offered += 1;
      // The paid amount comes from the order detail and not from the offer, so the limit doesn't
      // depend on the reply being tested.
      const paid = cents(((await post(ORDER, { order_code: code }, token)).body.main_order as Json).actual_price);
      expect(fullReturn(offer), code).toBeLessThanOrEqual(paid);
      for (const l of rows(offer.can_refund_detail_list))
        expect(cents(l.max_item_money), `${code} ${String(l.order_detail_code)}`).toBeLessThanOrEqual(
          cents(l.unit_price) * Number(l.max_item_num),
        );
    }
    expect(offered).toBeGreaterThan(0);

    const onItsWay = (await request(`${CAN_REFUND}?order_code=CG2026120001`, { token })).body;
    expect(fullReturn(onItsWay)).toBe(82300);
    expect(onItsWay).toMatchObject({ total_max_item_money: 814, total_max_postage: 9 });
    // Lines of one amount come back alike.
    const pair = rows(onItsWay.can_refund_detail_list).filter((l) => l.pair_id === 'P-1');
    expect(pair.map((l) => l.max_item_money)).toEqual([56.95, 56.95]);
  });
});

describe('saving an application', () => {
  /** An application of the order on its way as step 2 sends it, amounts as given. */
  const application = (over: Json = {}, line: Json = {}): Json => ({
    order_main_code: 'CG2026120001',
    refund_type: 'item_money',
    refund_reason: '其他（需补充问题描述）',
    refund_num: 2,
    item_money: 113.9,
    postage_money: 0,
    refund_money: 113.9,
    refund_postage: false,
    refund_detail_dto_list: [
      {
        order_detail_code: 'CG2026120001-1-5',
        item_code: 'P10005',
        item_name: '镜片',
        refund_num: 2,
        refund_money: 113.9,
        ...line,
      },
    ],
    ...over,
  });
  const TOO_MUCH = '退款金额不可超过最大金额';

  // The rows vary an application for two pieces at 113.9. In the first the body is unchanged and
  // only the session's shop is wrong. Where one amount is pushed over its limit, the others may
  // have to follow: for a postage of 12 over the 9 offered, refund_money goes to 113.9 + 12 =
  // 125.9, so that it still equals its parts. The money-only row asks for 815 where the goods
  // offer 814.
  it.each([
    ["another shop's order", '30002', application(), '采购单不存在'],
    ['¥99,999 on the order', '30001', application({ refund_money: 99999 }), TOO_MUCH],
    [
      'a negative amount',
      '30001',
      application({ refund_money: -50, item_money: -50 }, { refund_money: -50 }),
      '请输入退款金额',
    ],
    ['a negative postage', '30001', application({ postage_money: -9 }), '请输入退款金额'],
    [
      'a line above what was paid for it',
      '30001',
      application({ refund_money: 116, item_money: 116 }, { refund_money: 116 }),
      TOO_MUCH,
    ],
    ['a line the order does not hold', '30001', application({}, { order_detail_code: 'CG2026120002-1-1' }), TOO_MUCH],
    ['more than its lines and postage', '30001', application({ refund_money: 200 }), TOO_MUCH],
    [
      'a postage above what was paid for it',
      '30001',
      application({ postage_money: 12, refund_money: 125.9 }),
      TOO_MUCH,
    ],
    [
      'money only above the goods and postage',
      '30001',
      application({ refund_type: 'only_money', refund_detail_dto_list: [], item_money: 815, refund_money: 815 }),
      TOO_MUCH,
    ],
  ])('refuses %s with the failure reply and stores nothing', async (_, buyer, body, message) => {
    const { post, shop } = mockClient();
    const token = shop(buyer);
    const before = (await post(LIST, { page_num: 1, page_size: 5 }, token)).body.total_count;
    expect((await post(SAVE, body, token)).body).toEqual({ code: 400, message });
    expect((await post(LIST, { page_num: 1, page_size: 5 }, token)).body.total_count).toBe(before);
  });

  it('takes a full return of what was paid, which heads the list with its goods', async () => {
    const { post, request, shop } = mockClient();
    const token = shop('30001');
    const offer = (await request(`${CAN_REFUND}?order_code=CG2026120001`, { token })).body;
    // Each offered line is asked for at its maximum; the spread carries order_detail_code along,
    // so the application still names the order's own lines.
    const lines = rows(offer.can_refund_detail_list).map((l) => ({
      ...l,
      refund_num: l.max_item_num,
      refund_money: l.max_item_money,
    }));
    const saved = await post(
      SAVE,
      application({
        refund_num: lines.reduce((n, l) => n + Number(l.refund_num), 0),
        item_money: offer.total_max_item_money,
        postage_money: offer.total_max_postage,
        refund_postage: true,
        refund_money: 823,
        refund_detail_dto_list: lines,
      }),
      token,
    );
    expect(saved.body).toEqual({ result: true });
    const first = rows(
      (await post(LIST, { page_num: 1, page_size: 5 }, token)).body.refund_main_detail_list_dto_list,
    )[0];
    // The 16 pieces are the sum of the four groups below: 8 + 3 + 4 + 1.
    expect(first).toMatchObject({
      order_main_code: 'CG2026120001',
      refund_money: 823,
      refund_postage: 9,
      refund_num: 16,
    });
    // One group a product, its pieces and money those of its lines.
    const groups = rows(first.refund_detail_item_dto_list);
    expect(groups.map((g) => [g.item_name, g.refund_num])).toEqual([
      ['澄光 防蓝光 1.56单光镜片 绿膜 抗疲劳', 8],
      [expect.any(String), 3],
      [expect.any(String), 4],
      ['割边装框', 1],
    ]);
    // The groups hold the 814 of goods; the 9 of postage belongs to the case and to no group.
    expect(groups.reduce((n, g) => n + cents(g.refund_money), 0)).toBe(81400);
    expect(groups.every((g) => typeof g.item_id === 'string')).toBe(true);
  });
});

describe('every case with its goods', () => {
  it('seeded, saved or exchanged, a case lists its goods groups; the pieces are its lines', async () => {
    const { post, shop } = mockClient();
    for (const buyer of ['30001', '30003']) {
      const token = shop(buyer);
      const cases = rows(
        (await post(LIST, { page_num: 1, page_size: 500 }, token)).body.refund_main_detail_list_dto_list,
      );
      expect(cases.length).toBeGreaterThan(0);
      for (const c of cases) {
        const code = String(c.refund_main_code);
        expect(Array.isArray(c.refund_detail_item_dto_list), code).toBe(true);
        const lines = rows(c.refund_detail_dto_list);
        // The sums are compared only for cases that have lines; without lines the right side would
        // be 0, whatever pieces the groups hold.
        if (lines.length > 0)
          expect(
            rows(c.refund_detail_item_dto_list).reduce((n, g) => n + Number(g.refund_num), 0),
            code,
          ).toBe(lines.reduce((n, l) => n + Number(l.refund_num), 0));
      }
    }
    const token = shop('30001');
    const all = rows((await post(LIST, { page_num: 1, page_size: 500 }, token)).body.refund_main_detail_list_dto_list);
    const exchange = all.find((c) => c.refund_main_code === 'RF2026120002');
    expect(rows(exchange?.refund_detail_item_dto_list).map((g) => [g.refund_num, g.refund_money])).toEqual([[5, 40]]);
  });

  it("an exchange's case heads the shop's list with the goods sent back", async () => {
    const { post, shop } = mockClient();
    const token = shop('30001');
    // One request makes two records: exchangeOrder describes the new order, whose code comes back,
    // and createRefund the case for the goods sent back, which the list is then read for.
    const created = await post(
      EXCHANGE,
      {
        exchangeOrder: {
          receiveaddress: { name: '林晴川', phone: '13800000001' },
          shipping_type: 1,
          freight_id: 'F-SF',
          productList: [{ productId: '719001', productName: '换货镜片', skuList: [{ count: 1, price: 60 }] }],
        },
        createRefund: {
          order_main_code: 'CG2026120001',
          refund_type: 'item_money',
          refund_money: 56.95,
          refund_detail_dto_list: [
            {
              item_id: 10005,
              item_code: 'P10005',
              item_name: '澄光镜片',
              item_img: '/img/a.png',
              order_detail_code: 'CG2026120001-1-1',
              refund_num: 1,
              refund_money: 56.95,
            },
          ],
        },
      },
      token,
    );
    expect(created.body).toMatchObject({ data: { new_order_code: expect.any(String) } });
    const first = rows(
      (await post(LIST, { page_num: 1, page_size: 5 }, token)).body.refund_main_detail_list_dto_list,
    )[0];
    expect(first).toMatchObject({ order_main_code: 'CG2026120001', is_exchange_refund: 1, buyer_company_id: '30001' });
    // item_id goes in as the number 10005 and comes back as text. toEqual also rules out further
    // fields, so the line's order_detail_code must not reach the group.
    expect(first.refund_detail_item_dto_list).toEqual([
      {
        item_id: '10005',
        item_code: 'P10005',
        item_name: '澄光镜片',
        item_img: '/img/a.png',
        refund_num: 1,
        refund_money: 56.95,
      },
    ]);
  });
});
