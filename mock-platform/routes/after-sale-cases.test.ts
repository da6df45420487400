// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const LIST = '/main/app/refund/v1/refund-main-detail/list/query';
const INFO = '/main/app/refund/v1/refund-main-detail/info/query';
const ORDER = '/main/app/trade/v1/purchase/order/detail';
/**
 * The refusals below are compared with toEqual, so a case of another shop must answer exactly this
 * code and message, with no field of the case beside them.
 */
const NO_CASE = { code: 400, message: '售后单不存在' };

/**
 * Anything that is not an array becomes an empty list. A missing field therefore makes a loop run
 * zero times instead of throwing, and a loop that runs zero times checks nothing.
 */
const rows = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

describe('the seeded after-sales cases', () => {
  it("are lines of the shop's orders: the ordered product's picture, name and price, and the order opens", async () => {
    const { post, request, shop } = mockClient();
    const token = shop('30001');
    const list = await post(LIST, { page_num: 1, page_size: 100, refund_main_status_list: [] }, token);
    // Keeps codes such as "RS0004" and drops others the shop's list may hold, such as
    // "RF2026120002".
    const cases = rows(list.body.refund_main_detail_list_dto_list).filter((c) =>
      /^RS\d{4}$/.test(String(c.refund_main_code)),
    );
    // Without this minimum an empty list would pass, because the assertions of the loop below
    // would not run.
    expect(cases.length).toBeGreaterThanOrEqual(48);
    // Several cases can name one order, so the order is requested once per code and then reused.
    const orders = new Map<string, Json>();
    for (const c of cases) {
      const code = String(c.order_main_code);
      if (!orders.has(code)) orders.set(code, (await post(ORDER, { order_code: code }, token)).body);
      const order = orders.get(code) as Json;
      // A failure reply has no main_order. The optional chaining turns that into a failed
      // assertion naming the case, not a TypeError.
      const main = order.main_order as Json | undefined;
      expect(main?.order_code, `${String(c.refund_main_code)} names an order the mock holds`).toBe(code);
      const detail = (await request(`${INFO}?refund_main_code=${String(c.refund_main_code)}`, { token })).body;
      // Pairs every sku with its item: an item with two skus gives two entries sharing the same
      // item.
      const ordered = rows(order.purchase_order_item_info_list).flatMap((item) =>
        rows(item.purchase_order_sku_info_list).map((sku) => ({ item, sku })),
      );
      for (const line of rows(detail.refund_detail_dto_list)) {
        // The match is by item code alone and takes the first pair, so the price below is compared
        // with the item's first sku.
        const from = ordered.find(({ item }) => item.item_code === line.item_code);
        expect(from, `${String(c.refund_main_code)}'s line ${String(line.item_code)} is ordered`).toBeDefined();
        expect(line.item_name).toBe(from?.item.item_name);
        expect(line.item_img).toBe(from?.item.item_img);
        expect(String(line.item_img)).toMatch(/^\/mock-assets\/img\/.+\.png$/);
        if (line.unit_price !== undefined) expect(line.unit_price).toBe(from?.sku.unit_price);
      }
      // The list reply carries its own item rows, apart from the detail's lines. Code and picture
      // have to agree on the same ordered item.
      for (const item of rows(c.refund_detail_item_dto_list)) {
        expect(ordered.some((o) => o.item.item_code === item.item_code && o.item.item_img === item.item_img)).toBe(
          true,
        );
      }
      expect(c.seller_company_id).toBe(main?.seller_id);
    }
  });

  it('serves the seeded pictures', async () => {
    const { app, post, shop } = mockClient();
    const list = await post(LIST, { page_num: 1, page_size: 5, refund_main_status_list: [] }, shop('30001'));
    const img = String(
      rows(rows(list.body.refund_main_detail_list_dto_list)[0]?.refund_detail_item_dto_list)[0]?.item_img,
    );
    const res = await app.request(`http://127.0.0.1${img}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
  });
});

describe("another shop's after-sales case", () => {
  // The columns are label, case code, owning shop and foreign shop. The rows cover both directions
  // between the two shops.
  it.each([
    ['a case of the pickup shop', 'RS9001', '30003', '30001'],
    ['a case of the demo shop', 'RS0004', '30001', '30003'],
    ['an editable application of the demo shop', 'RF2026120002', '30001', '30003'],
  ])('%s opens for its own shop only', async (_name, code, own, other) => {
    const { request, shop } = mockClient();
    // Opening the case as its owner first proves that the code exists, so the refusal that follows
    // comes from the shop.
    const mine = await request(`${INFO}?refund_main_code=${code}`, { token: shop(own) });
    expect(mine.body.refund_main_code).toBe(code);
    expect((await request(`${INFO}?refund_main_code=${code}`, { token: shop(other) })).body).toEqual(NO_CASE);
  });

  it('is neither listed, changed nor overwritten for another shop', async () => {
    const { post, request, shop } = mockClient();
    const other = shop('30003');
    const list = await post(LIST, { page_num: 1, page_size: 200, refund_main_status_list: [] }, other);
    const codes = rows(list.body.refund_main_detail_list_dto_list).map((c) => c.refund_main_code);
    // Finding the shop's own case shows the list is filled, which gives the two absences below
    // their meaning.
    expect(codes).toContain('RS9001');
    expect(codes).not.toContain('RS0004');
    expect(codes).not.toContain('RF2026120002');

    const update = { refund_main_code: 'RF2026120002', refund_money: 1 };
    expect((await post('/main/app/refund/v1/exchange/update-detail', update, other)).body).toEqual(NO_CASE);
    // Saving under an unknown code creates an application, as the next test does, so a known code
    // of another shop must be refused, not overwritten.
    const save = { refund_main_code: 'RF2026120002', refund_reason: '其他', refund_money: 1 };
    expect((await post('/main/app/refund/v1/refund-main-detail/save', save, other)).body).toEqual(NO_CASE);
    // Read again by the owner, the amount is still 40 and not the 1 sent twice above, so neither
    // refused call wrote anything.
    const own = (await request(`${INFO}?refund_main_code=RF2026120002`, { token: shop('30001') })).body;
    expect(own).toMatchObject({ refund_money: 40, refund_reason: '近控保险（度数变化）' });
  });

  it('keeps an application saved by a shop to that shop', async () => {
    const { post, request, shop } = mockClient();
    const body = {
      refund_main_code: 'RF-NEW-1',
      order_main_code: 'CG2026120008',
      refund_reason: '其他',
      refund_type: 'only_money',
      item_money: 5,
      refund_money: 5,
    };
    expect((await post('/main/app/refund/v1/refund-main-detail/save', body, shop('30001'))).body).toEqual({
      result: true,
    });
    expect((await request(`${INFO}?refund_main_code=RF-NEW-1`, { token: shop('30001') })).body.refund_reason).toBe(
      '其他',
    );
    expect((await request(`${INFO}?refund_main_code=RF-NEW-1`, { token: shop('30002') })).body).toEqual(NO_CASE);
  });
});
