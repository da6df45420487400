// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

/**
 * Follows records of the after-sales flow from entry to what later reads show. The first test
 * saves a refund application and finds it again at the head of the refund list and in the case's
 * log. The second takes a return through booking a pickup, entering its waybill, tracking and
 * cancelling, where the later steps use codes from the booking's reply and so can't be reordered.
 * Both send their requests as shop 30001 through a local call().
 */
type Json = Record<string, unknown>;

describe('each record says what was entered', () => {
  // Row one gives 64 of goods + 9 of postage = 73, row two 52 + 0 = 52; refund_money carries the
  // sum while refund_item_money keeps the goods alone.
  it.each([
    [true, 9, 64],
    [false, 0, 52],
  ])(
    'a saved application (freight refunded: %s) becomes a case like the seeded ones and lists first',
    async (postageBack, postage, itemMoney) => {
      const { request, shop } = mockClient();
      const token = shop('30001');
      const call = (path: string, body: unknown) => request(path, { body, token });
      const saved = await call('/main/app/refund/v1/refund-main-detail/save', {
        order_main_code: 'CG2026120001',
        refund_type: 'item_money',
        refund_reason: '商品质量问题',
        refund_describe: '镜片有崩边',
        refund_num: 2,
        refund_money: itemMoney + postage,
        postage_money: postageBack ? '9.00' : 0,
        refund_postage: postageBack,
        img: '/mock-assets/img/evidence-9.png',
        refund_detail_dto_list: [
          {
            order_detail_code: 'CG2026120001-1-5',
            item_name: '镜片',
            refund_num: '2',
            refund_money: String(itemMoney),
          },
        ],
      });
      expect(saved.body).toEqual({ result: true });
      const list = (await call('/main/app/refund/v1/refund-main-detail/list/query', { page_num: 1, page_size: 20 }))
        .body.refund_main_detail_list_dto_list as Json[];
      const made = list[0];
      // The form sent the line's pieces and money as strings, and '9.00' for the postage in row
      // one; toMatchObject doesn't convert, so the case must hold numbers. refund_postage goes in
      // as a yes or no and comes back as the amount.
      expect(made).toMatchObject({
        order_main_code: 'CG2026120001',
        refund_main_status: 'wait_audit',
        buyer_company_id: '30001',
        refund_num: 2,
        refund_money: itemMoney + postage,
        refund_item_money: itemMoney,
        refund_postage: postage,
        img: '/mock-assets/img/evidence-9.png',
        refund_detail_dto_list: [expect.objectContaining({ refund_num: 2, refund_money: itemMoney })],
      });
      expect(typeof made.seller_company_name).toBe('string');
      expect(made.seller_company_id).toBeTruthy();
      expect(Number(made.timeout_time)).toBeGreaterThan(Date.now());
      const log = (
        await call('/main/app/refund/v1/refund-main-detail/log/query-list', { refund_main_code: made.refund_main_code })
      ).body;
      expect(JSON.stringify(log)).toContain('发起了售后申请');
      expect(JSON.stringify(log)).toContain('镜片有崩边');
    },
  );

  it('cancelling a courier pickup of a return cancels its parcel and offers "填写快递" again; its events carry its own time', async () => {
    const { request, shop } = mockClient();
    const token = shop('30001');
    const call = (path: string, body: unknown) => request(path, { body, token });
    const list = async () =>
      (
        await call('/main/app/refund/v1/refund-main-detail/list/query', {
          page_num: 1,
          page_size: 50,
          refund_main_status_list: ['wait_return'],
        })
      ).body.refund_main_detail_list_dto_list as Json[];
    // A case that already has a pickup or a waybill would not show what this booking adds, so the
    // first untouched one is taken.
    const open = (await list()).find((r) => !r.pickup_record && !(r.addressdetail as Json | undefined)?.express_num);
    expect(open).toBeDefined();
    const code = String(open?.refund_main_code);
    const before = Date.now();
    const booked = (
      await call('/main/app/express-order/create', {
        sender_contact: { name: '林晓', phone: '13800000001', city: '杭州市', province: '浙江省' },
        receiver_contact: { name: '售后仓', city: '丹阳市', province: '江苏省' },
        express_goods: { weight: 1 },
        shipper_code: 'JD',
        start_time: before + 3_600_000,
        end_time: before + 7_200_000,
      })
    ).body.data as Json;
    // Two codes matter from here on: third_express_code is the waybill for saving and tracking,
    // express_order_code is the key for cancelling.
    const waybill = String(booked.third_express_code);
    await call('/main/app/refund/v1/refund-main-detail/express/save', {
      refund_main_code: code,
      express_num: waybill,
      express_company: '京东快递',
    });
    const track = async () => (await call('/main/app/trade/v1/express/info', { expressCode: waybill })).body;
    const sent = await track();
    // If no event has a recordtime this is an empty string, the date parses to NaN and the
    // comparison below fails instead of passing.
    const stamp = String((JSON.stringify(sent).match(/"recordtime":"([^"]+)"/) ?? [])[1] ?? '');
    // Written in China's time, within a minute of the booking.
    expect(Math.abs(Date.parse(`${stamp.replace(' ', 'T')}+08:00`) - before)).toBeLessThan(60_000);
    expect((await list()).find((r) => r.refund_main_code === code)?.addressdetail).toMatchObject({
      express_num: waybill,
    });

    const cancelled = await call('/main/app/express-order/cancel', { express_order_code: booked.express_order_code });
    expect(cancelled.body).toEqual({ code: 200, data: {} });
    // The case is found again in the wait_return list, so the cancel leaves it waiting for a
    // return, with its waybill cleared.
    const after = (await list()).find((r) => r.refund_main_code === code);
    expect(after?.pickup_record).toMatchObject({ canceled: true });
    expect((after?.addressdetail as Json).express_num).toBeNull();
    expect(JSON.stringify(await track())).toContain('"status":"取消"');
  });
});
