// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ordersOf } from '../orders-store';
import { casesOfShop } from '../stores/after-sale-seed';
import { spreadHeld } from '../stores/claims';
import { cents } from '../stores/order-records';
import { refundSeedOfOrder } from '../stores/refund-seed';
import { mockClient } from '../test-client';

/**
 * Checks, through a mock shop's routes, that refund and exchange claims on an order stay within
 * what is left of it. Most tests run one cycle: read the offer from the can-refund route, turn it
 * into a claim body, save it, then read the offer or the order's flags again. Two checks skip the
 * routes, one walking the seeded orders and cases directly, the other calling the function that
 * spreads held money over lines. The amounts expected assume a client whose state starts from the
 * seed, so route tests build their own client and the order of saves inside a test matters. Sums
 * are made in whole cents, while the routes speak yuan.
 */
type Json = Record<string, unknown>;

const CAN_REFUND = '/main/app/refund/v1/can-refund/detail';
const CAN_EXCHANGE = '/main/app/refund/v1/can-exchange/detail';
const SAVE = '/main/app/refund/v1/refund-main-detail/save';
const CANCEL = '/main/app/refund/v1/refund-main-detail/cancel';
const LIST = '/main/app/trade/v1/purchase/order/list';
const CHECK = '/main/app/refund/v1/refund/query-by-order-code';
const DETAIL = '/main/app/trade/v1/purchase/order/detail';
const CASES = '/main/app/refund/v1/refund-main-detail/list/query';
/**
 * The answer to a claim whose money is above what is left. It is compared whole, so a change to
 * the code or the wording breaks the tests that expect it.
 */
const TOO_MUCH = { code: 400, message: '退款金额不可超过最大金额' };

/**
 * A value that isn't an array reads as an empty list, so sums over it come to 0 instead of
 * throwing.
 */
const rows = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

/**
 * The spread comes first so that `get` and `post` replace any of the same name in the mock client.
 * Both send the token of the chosen shop and hand back just the response body; refusals are
 * therefore recognised by their `code` and `message`, not by an HTTP status.
 */
function client(companyId = '30001') {
  const c = mockClient();
  const token = c.shop(companyId);
  const get = async (path: string) => (await c.request(path, { token })).body;
  const post = async (path: string, body: unknown) => (await c.post(path, body, token)).body;
  return { ...c, token, get, post };
}

/**
 * The whole of what step 1 offers for the order, as a goods return: every line with a piece left
 * in full (step 1 sends only lines with pieces), the postage.
 */
function fullReturn(offer: Json): Json {
  // Each line keeps all its offered fields and gains the number and money claimed, both set to the
  // offered maximum. A line with no pieces left is dropped, as there is nothing of it to send
  // back.
  const lines = rows(offer.can_refund_detail_list)
    .filter((l) => Number(l.max_item_num) > 0)
    .map((l) => ({
      ...l,
      refund_num: l.max_item_num,
      refund_money: l.max_item_money,
    }));
  // Adding in cents keeps the total exact; the division by 100 comes once, at the end. For the
  // untouched order CG2026120001 this gives 81400 + 900 cents, so `refund_money` is 823.
  const goods = lines.reduce((n, l) => n + cents(l.refund_money), 0);
  const postage = cents(offer.total_max_postage);
  return {
    order_main_code: offer.order_code,
    refund_type: 'item_money',
    refund_reason: '商品破损',
    refund_detail_dto_list: lines,
    item_money: goods / 100,
    postage_money: postage / 100,
    refund_money: (goods + postage) / 100,
  };
}

/** A money-only application of `yuan` of the order's goods. */
const moneyOnly = (order: string, yuan: number) => ({
  order_main_code: order,
  refund_type: 'only_money',
  refund_reason: '其他（需补充问题描述）',
  refund_detail_dto_list: [],
  item_money: yuan,
  postage_money: 0,
  refund_money: yuan,
});

/**
 * Reduces an offer to the three figures that claims use up. Goods and postage stay in yuan as the
 * route sent them, and pieces are added over the lines.
 */
const offered = (offer: Json) => ({
  goods: offer.total_max_item_money,
  postage: offer.total_max_postage,
  pieces: rows(offer.can_refund_detail_list).reduce((n, l) => n + Number(l.max_item_num), 0),
});

describe('claims count against what is left of the order', () => {
  it('offers the order on its way whole, takes its full return once, and then offers nothing', async () => {
    const c = client();
    const first = await c.get(`${CAN_REFUND}?order_code=CG2026120001`);
    // These are the figures of the seeded order with nothing claimed. Other expectations here
    // follow from the 814, such as 305, 714 and 497.98, so changing the order's seed means working
    // those out again.
    expect(offered(first)).toEqual({ goods: 814, postage: 9, pieces: 16 });
    // The same body is sent twice on purpose. The second time both its pieces and its money are
    // above what is left, and the answer expected is the one about quantity.
    expect(await c.post(SAVE, fullReturn(first))).toEqual({ result: true });
    // The same return again is above what is left.
    expect(await c.post(SAVE, fullReturn(first))).toEqual({ code: 400, message: '申请数量不可超过可申请数量' });
    const after = await c.get(`${CAN_REFUND}?order_code=CG2026120001`);
    expect(offered(after)).toEqual({ goods: 0, postage: 0, pieces: 0 });
    // Nor can the same goods be exchanged.
    const exchange = (await c.get(`${CAN_EXCHANGE}?order_code=CG2026120001`)) as { data: { can_refund_dto: Json } };
    // The exchange route nests its offer under `data.can_refund_dto`, where the refund route sends
    // it at the top level. The check accepts lines listed with 0 pieces as well as an empty list.
    expect(rows(exchange.data.can_refund_dto.can_refund_detail_list).every((l) => l.max_item_num === 0)).toBe(true);
  });

  it('an open money-only case lowers what is offered; closing it frees what it held', async () => {
    const c = client();
    // The case code is given by the caller so that the cancel below can name this case. Its 509
    // leaves 814 - 509 = 305 of the goods.
    expect(await c.post(SAVE, { ...moneyOnly('CG2026120001', 509), refund_main_code: 'RF-OPEN-1' })).toEqual({
      result: true,
    });
    const open = await c.get(`${CAN_REFUND}?order_code=CG2026120001`);
    expect(open.total_max_item_money).toBe(305);
    // Every line is capped by what is left of the goods; the pieces stay.
    expect(rows(open.can_refund_detail_list).every((l) => Number(l.max_item_money) <= 305)).toBe(true);
    expect(offered(open).pieces).toBe(16);
    // One cent above the 305 left must already be refused.
    expect(await c.post(SAVE, moneyOnly('CG2026120001', 305.01))).toEqual(TOO_MUCH);
    expect(await c.post(CANCEL, { refund_main_code: 'RF-OPEN-1' })).toEqual({ result: true });
    expect((await c.get(`${CAN_REFUND}?order_code=CG2026120001`)).total_max_item_money).toBe(814);
  });

  it('an edit may take again what its own case holds, and no more', async () => {
    const c = client();
    expect(await c.post(SAVE, { ...moneyOnly('CG2026120001', 814), refund_main_code: 'RF-EDIT-1' })).toEqual({
      result: true,
    });
    // Naming the case in the query leaves its own hold out of the count. The case holds all 814,
    // yet 814 is offered to it again.
    const editing = await c.get(`${CAN_REFUND}?order_code=CG2026120001&refund_main_code=RF-EDIT-1`);
    expect(editing.total_max_item_money).toBe(814);
    // Saving under a code already in use replaces that case's amount instead of adding a second
    // claim. The 800 passes only because the case's earlier 814 isn't counted against it.
    expect(await c.post(SAVE, { ...moneyOnly('CG2026120001', 800), refund_main_code: 'RF-EDIT-1' })).toEqual({
      result: true,
    });
    // After the edit 814 - 800 = 14 is left, so 14.01 is refused and 14 is taken. Trying both
    // sides shows that the hold is now exactly 800.
    expect(await c.post(SAVE, moneyOnly('CG2026120001', 14.01))).toEqual(TOO_MUCH);
    expect(await c.post(SAVE, moneyOnly('CG2026120001', 14))).toEqual({ result: true });
  });

  it('gives the order list, its after-sales check and the detail one answer whether a refund may be applied for', async () => {
    const c = client('30003');
    // Asks the three routes afresh at each call, so it can be used before and after a save. An
    // order missing from the first 100 listed gives undefined, which equals neither true nor false
    // and fails the comparison.
    const flags = async (code: string) => {
      const listed = rows((await c.post(LIST, { page_num: 1, page_size: 100 })).purchase_order_info_list).find(
        (o) => o.order_code === code,
      );
      const check = (await c.get(`${CHECK}?order_code=${code}`)) as { data: Json };
      const detail = (await c.post(DETAIL, { order_code: code })) as Json;
      return [listed?.if_can_set_refund, check.data.if_can_set_refund, detail.if_can_set_refund];
    };
    expect(await flags('CG2026129003')).toEqual([true, true, true]);
    expect(await c.post(SAVE, fullReturn(await c.get(`${CAN_REFUND}?order_code=CG2026129003`)))).toEqual({
      result: true,
    });
    expect(await flags('CG2026129003')).toEqual([false, false, false]);
    // An unpaid order offers nothing.
    const unpaid = rows((await c.post(LIST, { page_num: 1, page_size: 100 })).purchase_order_info_list).filter(
      (o) => o.status === 'wait_for_pay',
    );
    expect(unpaid.every((o) => o.if_can_set_refund === false)).toBe(true);
  });

  it('seeds every case inside what its order paid, line by line and in money', () => {
    const { state } = mockClient();
    // Cases in these states are left out of the sums, as they no longer take anything from the
    // order. A case in any other state, or with none, counts as holding.
    const HOLDS_NOTHING = new Set(['cancel', 'close', 'seller_reject']);
    // Breaches are gathered instead of asserted one at a time, so a failing run names every order
    // and line at fault.
    const over: string[] = [];
    for (const shop of ['30001', '30003'])
      for (const o of ordersOf(state, shop)) {
        const paid = refundSeedOfOrder(o);
        const cases = casesOfShop(state, shop).filter(
          (k) => k.order_main_code === o.order_code && !HOLDS_NOTHING.has(String(k.refund_main_status)),
        );
        if (cases.length === 0) continue;
        // Reached only when the order has cases that hold something, so having no refund seed is
        // itself a breach here.
        if (!paid) {
          over.push(`${o.order_code} holds cases but offers nothing`);
          continue;
        }
        // Money-only cases have no detail rows, so this order total is where they count. It may
        // reach goods plus postage, but not pass it.
        const money = cases.reduce((n, k) => n + cents(k.refund_money), 0);
        if (money > cents(paid.total_max_item_money) + cents(paid.total_max_postage))
          over.push(`${o.order_code} money`);
        for (const line of paid.lines) {
          // Gathers the rows for this line from all the order's holding cases, since several cases
          // may share one line. Their pieces and money are then each compared with the line's
          // maximum, and reaching it exactly is allowed.
          const held = cases.flatMap((k) =>
            rows(k.refund_detail_dto_list).filter((d) => d.order_detail_code === line.order_detail_code),
          );
          const pieces = held.reduce((n, d) => n + Number(d.refund_num), 0);
          const lineMoney = held.reduce((n, d) => n + cents(d.refund_money), 0);
          if (pieces > Number(line.max_item_num) || lineMoney > cents(line.max_item_money))
            over.push(`${String(line.order_detail_code)}`);
        }
      }
    expect(over).toEqual([]);
    // The demo's full return holds no seeded case.
    expect(casesOfShop(state, '30001').filter((k) => k.order_main_code === 'CG2026120001')).toEqual([]);
  });

  it("lists a case the shop saved with the shop's other cases", async () => {
    const c = client();
    expect(await c.post(SAVE, moneyOnly('CG2026120001', 20))).toEqual({ result: true });
    // Taking row 0 also requires the newly saved case to come before the shop's seeded ones.
    const first = rows((await c.post(CASES, { page_num: 1, page_size: 5 })).refund_main_detail_list_dto_list)[0];
    expect(first).toMatchObject({ order_main_code: 'CG2026120001', refund_money: 20, buyer_company_id: '30001' });
  });
});

/** A goods return of some lines of the order, each in full as step 1 offers it now. */
function linesReturn(offer: Json, codes: readonly string[]): Json {
  // Narrowing the offer first lets `fullReturn` do the totals. Postage is set to 0 so that the
  // claim takes goods money alone, and a code the offer doesn't list adds nothing.
  const whole = fullReturn({
    ...offer,
    can_refund_detail_list: rows(offer.can_refund_detail_list).filter((l) =>
      codes.includes(String(l.order_detail_code)),
    ),
    total_max_postage: 0,
  });
  return whole;
}

const lineSum = (offer: Json) => rows(offer.can_refund_detail_list).reduce((n, l) => n + cents(l.max_item_money), 0);

describe('what is left of an order is offered line by line', () => {
  // The shares fit rounding each line's part to the nearest cent and leaving the remainder to the
  // last line. With 3 held over seven lines of 1, each part is 0.43 and rounds to 0; the last line
  // can take only 1, so the two before it take the rest. With 4 held, each part is 0.57 and rounds
  // to 1, making 6 over the first six lines, and the 2 too many come back off the sixth and fifth.
  it.each([
    // held cents, what is left of each line → the lines' shares
    ['in proportion to what is left of each', 100, [300, 100], [75, 25]],
    ['the rounding left on the last line', 1, [1, 1, 1], [0, 0, 1]],
    ['a share rounded up on the first lines, the last taking what remains', 2, [1, 1, 1], [1, 1, 0]],
    ['a last line of nothing takes nothing', 10, [5, 5, 0], [5, 5, 0]],
    [
      'the last line too small for the remainder: the rest from the lines before it',
      3,
      [1, 1, 1, 1, 1, 1, 1],
      [0, 0, 0, 0, 1, 1, 1],
    ],
    [
      'shares rounded above what is held: the excess back from the end',
      4,
      [1, 1, 1, 1, 1, 1, 1],
      [1, 1, 1, 1, 0, 0, 0],
    ],
    ['more held than is left: every line wholly', 900, [300, 100], [300, 100]],
    ['nothing held', 0, [300, 100], [0, 0]],
  ])('spreads a money-only claim over the lines %s', (_label, held, amounts, shares) => {
    expect(spreadHeld(held, amounts)).toEqual(shares);
  });

  // Expected remainders in yuan: 814 - 100 = 714, then 814 - 102.12 - 113.90 - 100 = 497.98, then
  // 814 - 0.01 = 813.99.
  it.each([
    ['a ¥100 money-only claim', [100], 714],
    // The nose pads returned at their ¥102.12, a lens line at its ¥113.90, then money only.
    [
      'the nose pads, a lens line and a ¥100 money-only claim',
      [['CG2026120001-3-1'], ['CG2026120001-1-5'], 100],
      497.98,
    ],
    ['a money-only claim of ¥0.01', [0.01], 813.99],
  ] as Array<[string, Array<number | string[]>, number]>)(
    // A claim is an amount of money only, or the lines returned in full.
    'after %s the lines add up to what is left, and their full return is taken',
    async (_label, claims, left) => {
      const c = client();
      // Claims are saved one after another, and a claim of lines reads the offer again first,
      // because earlier claims may have changed what its lines can give.
      for (const claim of claims) {
        const body =
          typeof claim === 'number'
            ? moneyOnly('CG2026120001', claim)
            : linesReturn(await c.get(`${CAN_REFUND}?order_code=CG2026120001`), claim);
        expect(await c.post(SAVE, body)).toEqual({ result: true });
      }
      const offer = await c.get(`${CAN_REFUND}?order_code=CG2026120001`);
      expect(offer.total_max_item_money).toBe(left);
      // The lines must add up to the total to the cent. If spreading lost or gained one, a full
      // return built from the lines would differ from the total offered.
      expect(lineSum(offer)).toBe(cents(left));
      // What step 1 offers with every line chosen in full is saved as it is.
      expect(await c.post(SAVE, fullReturn(offer))).toEqual({ result: true });
      expect(offered(await c.get(`${CAN_REFUND}?order_code=CG2026120001`))).toEqual({
        goods: 0,
        postage: 0,
        pieces: 0,
      });
    },
  );

  it('a money-only claim lowers each line by its share of what is left', async () => {
    const c = client();
    expect(await c.post(SAVE, moneyOnly('CG2026120001', 100))).toEqual({ result: true });
    const lines = rows((await c.get(`${CAN_REFUND}?order_code=CG2026120001`)).can_refund_detail_list);
    // The shares are 56.95 × 100 / 814 = 6.996, rounded to 7.00, and 102.12 × 100 / 814 = 12.545,
    // rounded to 12.55. Taken off the lines, they leave 49.95 and 89.57.
    const money = (code: string) => lines.find((l) => l.order_detail_code === code)?.max_item_money;
    // ¥100 of ¥814: the ¥56.95 lens line keeps ¥49.95, the ¥102.12 nose pads ¥89.57.
    expect([money('CG2026120001-1-1'), money('CG2026120001-3-1')]).toEqual([49.95, 89.57]);
  });
});

describe('whether an order may still be exchanged', () => {
  /** The order's exchange flag as the after-sales check and the order detail answer it. */
  async function exchangeFlags(c: ReturnType<typeof client>, code: string): Promise<unknown[]> {
    const check = (await c.get(`${CHECK}?order_code=${code}`)) as { data: Json };
    const detail = (await c.post(DETAIL, { order_code: code })) as Json;
    return [check.data.if_can_set_exchange, detail.if_can_set_exchange];
  }
  // The lines whose claims decide the flag in the cases below. With all of them claimed the order
  // can't be exchanged, even though other goods remain; `slice(1)` leaves the first one free, and
  // that is enough to keep it exchangeable.
  const EXCHANGEABLE = [
    'CG2026120001-1-1',
    'CG2026120001-1-2',
    'CG2026120001-1-5',
    'CG2026120001-1-6',
    'CG2026120001-2-1',
    'CG2026120001-3-1',
  ];

  it.each([
    ['nothing claimed', 'CG2026120001', [], true],
    ['every piece claimed', 'CG2026120001', ['all'], false],
    ['every line the exchange offers claimed, the processing group left', 'CG2026120001', EXCHANGEABLE, false],
    ['all but one line the exchange offers claimed', 'CG2026120001', EXCHANGEABLE.slice(1), true],
    ['an order whose seller takes nothing back by exchange', 'CG2026120010', [], false],
  ])('%s: %s', async (_label, code, claimed, allowed) => {
    const c = client();
    // An empty list saves nothing, so the flags are read from the seeded order as it stands.
    if (claimed.length > 0) {
      const offer = await c.get(`${CAN_REFUND}?order_code=${code}`);
      // 'all' is a marker, not a line code: it claims the entire offer with its postage, while a
      // list of codes claims just those lines.
      const body = claimed[0] === 'all' ? fullReturn(offer) : linesReturn(offer, claimed);
      expect(await c.post(SAVE, body)).toEqual({ result: true });
    }
    expect(await exchangeFlags(c, code)).toEqual([allowed, allowed]);
  });
});
