/*
 * Runs the processing form, the upload of frames and the courier pickups through the mock's
 * routes, checking each step by reading the order or the item again. A test opens a client for a
 * shop, finds processing rows in the order detail and passes their `order_process_id` to the item
 * query, the upload and the booking. An upload moves a row from status 2 to 3 and cancelling its
 * booking moves it back, so the calls inside a test must keep their order. Several tests start
 * from the seeded order CG2026124401 and expect its rows still untouched.
 */
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

/**
 * Replies are read as loose records; the casts further down assert a shape to the compiler and
 * check nothing at run time.
 */
type Json = Record<string, unknown>;

/**
 * Signs in as shop 30001, which owns the seeded orders used here, and passes on the client's other
 * helpers, so a test can still take a token for a second shop.
 */
function client() {
  const m = mockClient();
  return { ...m, token: m.shop('30001') };
}

/**
 * Flattens the rows of every order line into one list, in line order, which is why callers can
 * address a row by its index. A line without `processorderlist` adds nothing.
 */
async function rowsOf(post: ReturnType<typeof client>['post'], token: string, orderCode: string): Promise<Json[]> {
  const { body } = await post('/main/app/trade/v1/purchase/order/detail', { order_code: orderCode }, token);
  return (body.order_detail_list as Json[]).flatMap((l) => (l.processorderlist as Json[] | undefined) ?? []);
}

describe('the mock processing form', () => {
  it('answers the items of a waiting order with both lenses and five bounded parameters, and the address', async () => {
    const { post, request, token, shop } = client();
    const rows = await rowsOf(post, token, 'CG2026124401');
    // Status 2 is the waiting state: the upload test sees it turn into 3, and a cancelled pickup
    // brings it back.
    expect(rows.map((r) => r.status)).toEqual([2, 2, 2]);
    const { body: info } = await request(
      `/main/app/trade/v1/process/query-by-id?process_id=${String(rows[0].order_process_id)}`,
      { token },
    );
    const lenses = info.process_details as Json[];
    expect(lenses.map((l) => l.direction)).toEqual(['right', 'left']);
    // The comparison is by position, so it fixes the order of the parameters as well as their
    // lower bounds, which are strings with their decimals kept.
    expect((lenses[0].skudetaillist as Json[]).map((p) => [p.name, (p.valid as Json).min])).toEqual([
      ['球镜', '-20.00'],
      ['柱镜', '-8.00'],
      ['轴位', '0'],
      ['单眼瞳距', '20'],
      ['瞳高', '10'],
    ]);
    // The address route finds the seller behind the id and answers with that seller's address.
    // These two ids lead to different sellers, hence to different provinces.
    const zone = await request('/main/app/merchant/v1/process/address?process_id=710005', { token });
    expect(zone.body.province_desc).toBe('江苏省');
    const out = await request('/main/app/merchant/v1/process/address?process_id=710008', { token });
    expect(out.body.province_desc).toBe('新疆维吾尔自治区');
    // A processing row's line is its service's: the service's seller answers.
    const byService = async (id: string) =>
      (await request(`/main/app/merchant/v1/process/address?process_id=${id}`, { token })).body.province_desc;
    expect([await byService('PS1'), await byService('PS20021')]).toEqual(['江苏省', '新疆维吾尔自治区']);
    // Another shop has no such item.
    const other = await request(
      `/main/app/trade/v1/process/query-by-id?process_id=${String(rows[0].order_process_id)}`,
      { token: shop('30003') },
    );
    // The id is the one that has just answered for shop 30001. The lookup is scoped to the
    // session's shop, so a foreign item gets the same reply as one that does not exist.
    expect(other.body).toEqual({ code: 400, message: '加工单不存在' });
  });

  it('saves an upload with a waybill as sent, refuses one order and an unknown item', async () => {
    const { post, token } = client();
    const [row] = await rowsOf(post, token, 'CG2026124401');
    // No `sendBackType` is given here, and the upload is still expected to go through.
    const item = {
      order_process_id: row.order_process_id,
      image: '/img/frame.png',
      express_num: 'YT1',
      express_company: '圆通速递',
    };
    // The route takes a bare array, even for one item, and answers a bare boolean instead of the
    // usual envelope. The saved values therefore have to be read back from the order.
    expect((await post('/main/app/trade/v1/process/save/batch', [item], token)).body).toBe(true);
    expect((await rowsOf(post, token, 'CG2026124401'))[0]).toMatchObject({
      status: 3,
      express_num: 'YT1',
      image: '/img/frame.png',
    });
    // Two failures that callers must tell apart: a refused order answers `false`, while an id the
    // shop lacks answers an error object with code 400.
    const [refused] = await rowsOf(post, token, 'CG2026124404');
    expect(
      (await post('/main/app/trade/v1/process/save/batch', [{ order_process_id: refused.order_process_id }], token))
        .body,
    ).toBe(false);
    expect((await post('/main/app/trade/v1/process/save/batch', [{ order_process_id: 'X-1' }], token)).body).toEqual({
      code: 400,
      message: '加工单不存在',
    });
  });

  it('records a courier booking on the items it collects and cancels the seeded booking once', async () => {
    const { post, request, token } = client();
    const rows = await rowsOf(post, token, 'CG2026124401');
    // Only two of the three rows are booked; the third stays out as the control checked below.
    const ids = rows.slice(0, 2).map((r) => String(r.order_process_id));
    const booked = await post(
      '/main/app/express-order/create',
      {
        order_code: 'CG2026124401',
        receiver_contact: { province: '江苏省' },
        sender_contact: {},
        trade_detail_code_list: ids,
      },
      token,
    );
    const waybill = (booked.body.data as Json).third_express_code;
    const info = async (id: string) =>
      (await request(`/main/app/trade/v1/process/query-by-id?process_id=${id}`, { token })).body;
    expect(((await info(ids[0])).pickup_record as Json).logistic_code).toBe(waybill);
    // Booking works per item, not per order: a row left out of `trade_detail_code_list` gets no
    // pickup record although its order has a booking.
    expect((await info(String(rows[2].order_process_id))).pickup_record).toBeNull();

    // This order comes with a booking already in the seed, so its record can be read before
    // anything is booked here.
    const [seeded] = await rowsOf(post, token, 'CG2026124402');
    expect(((await info(String(seeded.order_process_id))).pickup_record as Json).canceled).toBe(false);
    const cancel = () => post('/main/app/express-order/cancel', { express_order_code: 'EO300019401' }, token);
    expect((await cancel()).body).toEqual({ code: 200, data: {} });
    expect(((await info(String(seeded.order_process_id))).pickup_record as Json).canceled).toBe(true);
    // The second cancel still answers code 200; only `error_message` inside `data` tells that
    // nothing was cancelled.
    expect((await cancel()).body).toEqual({ code: 200, data: { error_message: '该预约已取消' } });
  });

  // Columns: label, shop asking, order, seller asked for, row or null, expected offer. A false
  // answer comes from the order's state or from a mismatch of shop, seller or row. Neither a
  // refused upload nor a supplier outside the courier's zone withdraws the offer, so those cases
  // expect true.
  it.each([
    ['a seeded order waiting for its frames', '30001', 'CG2026124401', 'S2001', 'CG2026124401-2-1-P1', true],
    ['the same order asked without a row', '30001', 'CG2026124401', 'S2001', null, true],
    ['a waiting order whose upload the platform refuses', '30001', 'CG2026124404', 'S2001', null, true],
    ["a waiting order of a supplier the courier's zone leaves out", '30001', 'CG2026124405', 'S2002', null, true],
    ['an order whose frames have gone', '30001', 'CG2026124403', 'S2001', null, false],
    ['a parcel whose pickup is booked', '30001', 'CG2026124402', 'S2001', null, false],
    ['an order asked for under another seller', '30001', 'CG2026124401', 'S3001', null, false],
    ['a row the order does not have', '30001', 'CG2026124401', 'S2001', 'CG2026124403-1-1-P1', false],
    ["another shop's order", '30003', 'CG2026124401', 'S2001', null, false],
    ['an order without processing', '30001', 'CG2026120004', null, null, false],
  ])('offers a courier pickup by one rule: %s', async (_label, shop, order, seller, row, offered) => {
    const m = mockClient();
    // A null row leaves `process_id` out of the body altogether, which asks about the order as a
    // whole; a null seller is sent as null.
    const body = { order_code: order, seller_company_id: seller, ...(row ? { process_id: row } : {}) };
    expect((await m.post('/main/app/express-company', body, m.shop(shop))).body).toEqual({ data: offered });
  });

  // Follows one order from the cart to its pickup: lens offer, service, settlement, order
  // creation, courier check, address, booking. Each call uses a key or id returned by an earlier
  // one, so no step can be moved or dropped.
  it("books a courier for a created order's frames, to the seller's processing centre", async () => {
    const { post, request, token } = client();
    const key = String((await post('/__mock/process-key', {}, token)).body.redis_key);
    const query = await post(`/b2b-cart/app/process/query?redisKey=${encodeURIComponent(key)}`, {}, token);
    const [offer] = (query.body.data as Json).company_process_product_info_list as Json[];
    const [lens] = offer.tie_product_sku_list as Json[];
    // The first SKU stands for the right eye and the second for the left; each has its own `uuid`
    // and `pair_id`, which the settlement gets back per eye.
    const [right, left] = lens.tieskulist as Json[];
    // The service as the lens's seller offers it.
    const services = await post(
      '/main/app/trade/v1/process/query-process-by-product',
      { right_product_id: lens.product_id, left_product_id: lens.product_id },
      token,
    );
    const [service] = (services.body.data as Json).processlist as Json[];
    const eye = (l: Json) => ({ uuid: l.uuid, pair_id: l.pair_id, bind_skudata: '球镜:-1.00:true' });
    // The service goes back with all its own fields, and the chosen lenses are added under
    // `process_bind_info`.
    const item = { ...service, process_bind_info: { right: eye(right), left: eye(left) } };
    const settled = await post(
      '/b2b-cart/app/process/v2/settle',
      { company_id: '30001', redis_key: key, process_bind_product_list: [item] },
      token,
    );
    // Settling returns just a key for this purpose; the settlement itself is fetched with it.
    const settlement = (
      await request(
        `/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=${String((settled.body.data as Json).redis_key)}`,
        { token },
      )
    ).body;
    const blocks = settlement.companylist as Json[];
    // The settlement spells its fields in lower case while the create call is given camel-case
    // names, so each block is spread and the renamed fields are added. The reply is an array of
    // orders, and the first one is followed from here.
    const created = (
      await post(
        '/main/app/trade/v1/create',
        {
          redisKey: settlement.rediskey,
          companyList: blocks.map((b) => ({ ...b, sellerCompanyId: b.sellercompanyid, productList: b.productlist })),
          receiveaddress: settlement.receiveaddressdto,
        },
        token,
      )
    ).body as unknown as Json[];
    const code = String(created[0].order_code);
    const { body: detail } = await post('/main/app/trade/v1/purchase/order/detail', { order_code: code }, token);
    // Picks the line that carries processing rows, since an order may also have lines without
    // them.
    const line = (detail.order_detail_list as Json[]).find((l) => ((l.processorderlist as Json[]) ?? []).length > 0);
    const row = (line?.processorderlist as Json[])[0];
    const seller = (detail.main_order as Json).seller_id;

    // The courier check, asked as the pay result asks it.
    const check = { order_code: code, seller_company_id: seller, process_id: row.order_process_id };
    expect((await post('/main/app/express-company', check, token)).body).toEqual({ data: true });
    // The line names its item: the address is its seller's processing centre.
    const address = (
      await request(`/main/app/merchant/v1/process/address?process_id=${String(line?.item_id)}`, { token })
    ).body;
    expect(address.name).toBe(`${String(offer.seller_company_name)}加工中心`);
    const booked = await post(
      '/main/app/express-order/create',
      {
        order_code: code,
        receiver_contact: { name: address.name, province: address.province_desc },
        sender_contact: {},
        trade_detail_code_list: [String(row.order_process_id)],
      },
      token,
    );
    const waybill = (booked.body.data as Json).third_express_code;
    // Only the prefix of the waybill is fixed; the rest is left open, and the exact value is
    // compared with the item's record below.
    expect(String(waybill)).toMatch(/^JDVC/);
    const info = (
      await request(`/main/app/trade/v1/process/query-by-id?process_id=${String(row.order_process_id)}`, { token })
    ).body;
    expect(info.pickup_record).toMatchObject({ logistic_code: waybill, receiver_name: address.name, canceled: false });
  });

  it('a cancelled pickup puts its rows back to waiting for their frames, which then go by self-send', async () => {
    const { post, request, token } = client();
    const rows = await rowsOf(post, token, 'CG2026124401');
    const ids = rows.map((r) => String(r.order_process_id));
    const booked = await post(
      '/main/app/express-order/create',
      {
        order_code: 'CG2026124401',
        receiver_contact: { province: '江苏省' },
        sender_contact: {},
        trade_detail_code_list: ids,
      },
      token,
    );
    // A booking has two codes with separate uses: the upload carries the waybill as its
    // `express_num`, while cancelling takes `express_order_code`.
    const { third_express_code: waybill, express_order_code: booking } = booked.body.data as Json;
    const upload = ids.map((id) => ({ order_process_id: id, express_num: waybill, express_company: '京东快递' }));
    expect((await post('/main/app/trade/v1/process/save/batch', upload, token)).body).toBe(true);
    // All the booked rows must have moved to status 3 with the same waybill, so the reset after
    // the cancel is seen on each of them.
    expect((await rowsOf(post, token, 'CG2026124401')).map((r) => [r.status, r.express_num])).toEqual(
      ids.map(() => [3, waybill]),
    );

    expect((await post('/main/app/express-order/cancel', { express_order_code: booking }, token)).body).toEqual({
      code: 200,
      data: {},
    });
    // Each row waits for its frames again, and its item reads the booking as cancelled.
    expect((await rowsOf(post, token, 'CG2026124401')).map((r) => [r.status, r.express_num])).toEqual(
      ids.map(() => [2, null]),
    );
    const info = async () =>
      (await request(`/main/app/trade/v1/process/query-by-id?process_id=${ids[0]}`, { token })).body;
    // Cancelling clears the tracking number but keeps the pickup record, marked as cancelled.
    expect(await info()).toMatchObject({ express_num: null, pickup_record: { canceled: true } });
    // The courier-fee order of the booking is cancelled with it.
    const fees = (await post('/main/app/express-order/list', { page_size: 50 }, token)).body.data as { list: Json[] };
    expect(fees.list.find((o) => o.express_order_code === booking)).toMatchObject({ canceled: true });

    // After the cancel the same row accepts a new parcel with another number and carrier. Only the
    // first row is sent, and it goes from 2 to 3 again.
    const self = { order_process_id: ids[0], sendBackType: 'self', express_num: 'ZT1', express_company: '中通快递' };
    expect((await post('/main/app/trade/v1/process/save/batch', [self], token)).body).toBe(true);
    expect((await rowsOf(post, token, 'CG2026124401'))[0]).toMatchObject({ status: 3, express_num: 'ZT1' });
    expect(await info()).toMatchObject({ express_num: 'ZT1', express_company: '中通快递' });
  });

  it('an order paid in the cashier has its processing line waiting for shipping and its item at hand', async () => {
    const { post, request, token } = client();
    // Creates an order to be paid for, with processing asked for; it is not a seeded one, so its
    // code has to come from the reply.
    const code = (await post('/__mock/pay/order', { company_id: '30001', processing: true }, token)).body
      .order_code as string;
    // The `prepay_id` is the key under which the provider call then reports the outcome. Without
    // that call the order would not be expected to read as paid.
    const key = (await post('/main/main/pay/wxpay/app/initpay', { trade_code: code, trade_type: 'trade' }, token)).body
      .prepay_id as string;
    await post('/__mock/pay/provider', { key, outcome: 'paid' }, token);
    const { body } = await post('/main/app/trade/v1/purchase/order/detail', { order_code: code }, token);
    // The whole list is compared, so the order must have exactly one line, in the state
    // `paid_for_send`.
    expect((body.order_detail_list as Json[]).map((l) => l.status)).toEqual(['paid_for_send']);
    const [row] = await rowsOf(post, token, code);
    const info = await request(`/main/app/trade/v1/process/query-by-id?process_id=${String(row.order_process_id)}`, {
      token,
    });
    expect((info.body.process_details as Json[]).map((l) => l.direction)).toEqual(['right', 'left']);
  });
});
