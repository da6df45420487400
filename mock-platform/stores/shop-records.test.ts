// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ordersOf } from '../orders-store';
import { mockClient } from '../test-client';
import { feeOrdersOf, parcelJson } from './express-seed';
import { otoShop } from './oto-seed';
import { refundCases } from './refund-seed';

/**
 * Loose record with `any` values, so the tests can reach into nested seed and reply fields without
 * narrowing each level. The tests get their data in two ways, both from a `mockClient()` call of
 * their own: straight from `state` through the stores' functions, or from a route's reply by
 * posting with the token that `shop(id)` returns.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe("each shop's seeded records are its own", () => {
  // Each row pairs a shop with the name, contact and address its orders must carry; the first two
  // `%s` in the title take the shop id and the name.
  it.each([
    ['30001', '晴川眼镜(滨江店)', '林晓', '13800000001', '杭州市', '滨江区', '江南大道1088号'],
    ['30003', '明远视光(鼓楼店)', '周明远', '13800000002', '南京市', '鼓楼区', '中山北路101号'],
  ])('the orders of %s name %s and deliver to it', (shop, name, contact, phone, city, district, address) => {
    const { state } = mockClient();
    const orders = ordersOf(state, shop) as Json[];
    // Without this the loop below would pass on an empty list, having compared nothing.
    expect(orders.length).toBeGreaterThan(1);
    for (const o of orders)
      expect([o.buyer_name, o.consignee_name, o.consignee_phone, o.city, o.district, o.address_detail]).toEqual([
        name,
        contact,
        phone,
        city,
        district,
        address,
      ]);
  });

  it("30003's parcels go to its address, and its courier orders are sent by it", () => {
    const { state } = mockClient();
    // The `!` only quiets the type checker: if the seed loses this order code, `parcelJson`
    // receives undefined.
    const order = ordersOf(state, '30003').find((o) => o.order_code === 'CG2026129001')!;
    const parcel = parcelJson(order, 'JDVA30812200101', undefined) as Json;
    expect(parcel.receipt_address).toBe('江苏省南京市鼓楼区中山北路101号');
    expect(parcel.express_infos.detail[0].recordinfo).toContain('南京');
    const senders = feeOrdersOf(state, '30003');
    // Set equality needs both kinds of row: at least one sent under the contact's name, at least
    // one with a null name, and no third name.
    expect(new Set(senders.map((o) => o.sender_name))).toEqual(new Set(['周明远', null]));
    // The phone has no null beside it, so rows without a sender name must still carry the shop's
    // number.
    expect(new Set(senders.map((o) => o.sender_phone))).toEqual(new Set(['13800000002']));
    // Rows with a null name are left out, so their city is not checked. `every` is true for an
    // empty list, but the name check above has already proved that a named row exists.
    expect(senders.filter((o) => o.sender_name !== null).every((o) => o.sender_city === '南京市')).toBe(true);
    expect(new Set(feeOrdersOf(state, '30001').map((o) => o.sender_name))).toEqual(new Set(['林晓', null]));
  });

  it('the local-services record of a demo shop is that shop; a test shop keeps its test store', () => {
    const { state } = mockClient();
    const own = otoShop(state, '30001').application as Json;
    expect(own).toMatchObject({
      company_shop_name: '晴川眼镜(滨江店)',
      company_shop_link_man: '林晓',
      company_shop_phone: '13800000001',
      province_name: '浙江省',
      city_name: '杭州市',
      district_code: '330108',
      district_name: '滨江区',
      address_detail: '江南大道1088号',
    });
    expect((otoShop(state, '39103').application as Json).company_shop_name).toBe('明亮眼镜');
  });

  it('30003 has a whole shop profile', async () => {
    const { post, shop } = mockClient();
    const doc = (await post('/main/app/merchant/v1/shop/basic-info/get', {}, shop('30003'))).body as Json;
    const info = doc.basic_shop_info;
    expect(info).toMatchObject({
      company_name: '明远视光(鼓楼店)',
      province_desc: '江苏省',
      city_desc: '南京市',
      area_desc: '鼓楼区',
      address: '鼓楼区中山北路101号',
      contacts: '周明远',
      contacts_phone: '13800000002',
    });
    expect(info.company_head_url).toMatch(/logo-30003/);
    // Two photos share one comma-separated string. A missing field would become the text
    // "undefined", which splits into one part and fails.
    expect(String(info.doorhead_photo).split(',')).toHaveLength(2);
    expect(doc.basic_enterprise_info.business_url).toMatch(/licence-30003/);
    expect(doc.basic_enterprise_info.enterprise_name).toBe('南京明远视光科技有限公司');
    expect(doc.basic_certification_info.medical_certificate_list).toHaveLength(1);
  });

  it.each([
    ['30001', '晴川眼镜(滨江店)', '江南大道1088号', '林晓', '13800000001', '330000,330100,330108', '滨江区'],
    ['30003', '明远视光(鼓楼店)', '中山北路101号', '周明远', '13800000002', '320000,320100,320106', '鼓楼区'],
    ['39101', '栖木集测试门店(同城未申请)', '学院路 88 号', '王晴', '13800000010', '330000,330100,330106', '西湖区'],
  ])("%s's enterprise record is its own", async (shop, name, address, contact, phone, codes, district) => {
    const { post, shop: session } = mockClient();
    const own = (await post('/main/app/anyms/merchant/v1/info/get-by-id', {}, session(shop))).body as Json;
    // `area` must be the last of the three codes: '330000,330100,330106' splits so that index 2 is
    // '330106'. Keys not listed here may hold anything.
    expect(own).toMatchObject({
      company_id: shop,
      company_name: name,
      address,
      contacts: contact,
      contacts_phone: phone,
      area_code: codes,
      area: codes.split(',')[2],
      area_desc: district,
    });
  });

  it('30003, approved with a valid medical-device licence, may buy medical devices', async () => {
    const { post, shop } = mockClient();
    const doc = (await post('/main/app/merchant/v1/shop/basic-info/get', {}, shop('30003'))).body as Json;
    expect(doc.purchase_aptitude_flag).toBe(2);
    const licence = doc.basic_certification_info.medical_certificate_list[0];
    // Compares text, which orders year-first dates correctly: '2026-03-01' > '2026-02-28'. Today
    // is taken in UTC, and a deadline equal to today's date fails.
    expect(licence.mc_effective_date_deadline > new Date().toISOString().slice(0, 10)).toBe(true);
  });

  it("30003's address book starts with the address its orders go to, so its first checkout uses it", async () => {
    const { post, shop } = mockClient();
    // `MockReply` types the body as a record, but this route answers with a list, hence the cast
    // through `unknown`.
    const book = (await post('/main/app/merchant/v1/recieve-address/get', {}, shop('30003'))).body as unknown as Json[];
    // Compares the whole list, so a second address would fail as surely as a wrong or non-default
    // first one.
    expect(book.map((a) => [a.name, a.phone, a.city_desc, a.area_desc, a.address, a.is_default])).toEqual([
      ['周明远', '13800000002', '南京市', '鼓楼区', '中山北路101号', 1],
    ]);
  });

  it("every return warehouse's phone belongs to its city", () => {
    const { state } = mockClient();
    const areaCodes: Record<string, string> = { 杭州市: '0571-', 乌鲁木齐市: '0991-' };
    // Cases without an address, or whose consignee is not '售后仓', drop out before the cities are
    // compared.
    const warehouses = refundCases(state)
      .map((c) => (c as Json).addressdetail as Json | null)
      .filter((a): a is Json => a !== null && a !== undefined && a.consignee_name === '售后仓');
    // Both cities must occur and no other may, so the loop below has rows to check and finds a
    // prefix for each city.
    expect(new Set(warehouses.map((a) => a.city))).toEqual(new Set(Object.keys(areaCodes)));
    for (const a of warehouses) expect(String(a.consignee_phone).startsWith(areaCodes[a.city])).toBe(true);
    const booked = (state.extra.pickupRecords as Record<string, Json>).RS0010;
    const rs10 = refundCases(state).find((c) => c.refund_main_code === 'RS0010') as Json;
    // The booked pickup and the refund case hold the phone separately, so a change to one seed
    // must be made in the other.
    expect(booked.receiver_phone).toBe(rs10.addressdetail.consignee_phone);
  });

  it('RS9001 and RS9002 carry the detail keys of the other cases, with the line of their order', () => {
    const { state } = mockClient();
    // Keyed by order code, so each case finds its order through `order_main_code`; a case pointing
    // at another shop's order would find nothing and throw when `order` is read.
    const orders = new Map(ordersOf(state, '30003').map((o) => [o.order_code, o as Json]));
    for (const code of ['RS9001', 'RS9002']) {
      const c = refundCases(state).find((x) => x.refund_main_code === code) as Json;
      const order = orders.get(c.order_main_code)!;
      const first = order.purchase_order_item_info_list[0];
      expect(c).toMatchObject({ refund_way: '原路退回', refund_postage: 0, seller_company_id: order.seller_id });
      expect(c.refund_detail_dto_list).toHaveLength(1);
      // The single detail row must repeat the order's first line: its item code, and the
      // `sku_data` of that line's first SKU.
      expect(c.refund_detail_dto_list[0]).toMatchObject({
        item_code: first.item_code,
        sku_data: first.purchase_order_sku_info_list[0].sku_data,
        refund_num: 1,
      });
    }
  });
});
