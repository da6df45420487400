// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

describe('local-services packages and orders', () => {
  it('packages carry picture addresses and an original price above their price, which the local orders charge', async () => {
    const { request, shop } = mockClient();
    const token = shop('30001');
    const packages = (await request('/main/app/o2o/v1/getShopPageInfo', { token })).body;
    // Both lists are checked together, so a package that is off sale has to meet the same picture
    // and price rules as one on sale.
    const all = [...(packages.select_list as Json[]), ...(packages.un_select_list as Json[])];
    expect(all.length).toBeGreaterThan(0);
    for (const p of all) {
      expect(String(p.image_url)).toMatch(/^\/mock-assets\/img\/.+\.png$/);
      for (const url of p.image_url_list as string[]) expect(url).toMatch(/^\/mock-assets\/img\//);
      expect(Number(p.market_price)).toBeGreaterThan(Number(p.retail_price));
    }
    // Order lines are matched to packages by name, so two packages sharing a name would collapse
    // into one entry holding the later price.
    const price = new Map(all.map((p) => [String(p.product_name), Number(p.retail_price)]));
    // The list route matches nothing when no statuses are sent, so all three are named here. A
    // page size of 100 keeps the default of 20 from cutting the list short.
    const body = { page_num: 1, page_size: 100, order_status: ['sending', 'finish', 'close'] };
    const orders = (await request('/main/app/trade/v1/purchase/o2o/order/list', { body, token })).body;
    const flat = (orders.order_list as Json[]).flatMap((o) => o.order_product_infos as Json[]);
    expect(flat.length).toBeGreaterThan(0);
    for (const l of flat) {
      expect(String(l.product_image)).toMatch(/^\/mock-assets\/img\//);
      // Every line is one of the shop's packages, at its price.
      expect(price.has(String(l.product_name))).toBe(true);
      expect(l.unit_price).toBe(price.get(String(l.product_name)));
    }
  });

  it('each shop sees, looks up and consumes only its own local orders and pickup codes', async () => {
    const { post, shop } = mockClient();
    const body = { page_num: 1, page_size: 100, order_status: ['sending', 'finish', 'close'] };
    const listed = async (company: string) =>
      (await post('/main/app/trade/v1/purchase/o2o/order/list', body, shop(company))).body.order_list as Json[];
    // Order ids, order codes and the pickup code of each goods line go into one flat list, so a
    // single comparison between two shops covers all three kinds.
    const codesOf = (orders: Json[]) => [
      ...orders.map((o) => String(o.order_id)),
      ...orders.map((o) => String(o.order_code)),
      ...orders.flatMap((o) => (o.order_product_infos as Json[]).map((l) => String(l.verification_code))),
    ];
    // Both lists are read before anything is consumed; `own` is also the baseline that 30001's
    // orders are compared with at the end.
    const [own, other] = [await listed('30001'), await listed('30003')];
    expect([own.length, other.length]).toEqual([45, 45]);
    expect(codesOf(other).filter((c) => codesOf(own).includes(c))).toEqual([]);

    // 30003 consumes a code of its own; 30001's orders stay as they were.
    const sending = other.find((o) => o.order_status === 'sending') as Json;
    // The consume route accepts a line only while it is "VALID", so this relies on the first line
    // of a sending order still being unused.
    const code = String((sending.order_product_infos as Json[])[0].verification_code);
    const token = shop('30003');
    const counts = async (company: string) => (await post('/main/app/o2o/v1/order/nums', {}, shop(company))).body;
    const before = await counts('30001');
    const found = (
      await post('/main/app/trade/v1/o2o-order/get-by-verification-code', { verification_code: code }, token)
    ).body;
    // The lookup searches the session shop's orders by code alone, and the order it finds must be
    // the one the code was taken from.
    expect(found.order_id).toBe(sending.order_id);
    const consumed = await post(
      '/main/app/trade/v1/o2o/order/consume',
      { verification_code: code, order_id: String(sending.order_id) },
      token,
    );
    expect(consumed.body).toEqual({ result: true });
    const again = await post(
      '/main/app/trade/v1/o2o-order/get-by-verification-code',
      { verification_code: code },
      token,
    );
    // A consumed code still finds its order, because the lookup does not filter by line status.
    // The line of the code asked for is put first, so index 0 is the consumed one even in an order
    // of several lines.
    expect((again.body.verificationquerydetailresponsedtos as Json[])[0].product_status).toBe('CONSUME');
    expect(await counts('30001')).toEqual(before);
    expect((await listed('30001')).map((o) => o.order_status)).toEqual(own.map((o) => o.order_status));
  });

  it('a sent information change shows, while under review, the changes that were sent', async () => {
    const { request, shop } = mockClient();
    const token = shop('30001');
    const call = (path: string, body: unknown) => request(path, { body, token });
    const detail = (await call('/main/app/merchant/v1/query-o2o-detail', {})).body;
    // The two audit lists belong to the reply and not to the record, so they are taken out before
    // the rest is sent back as the whole record.
    const { company_shop_audit_infos: _a, reject_audit_infos: _r, ...info } = detail;
    // The overrides follow the spread and so replace the approved values. The operator is required
    // by the route, yet must not appear as a change: two records are expected below, for the name
    // and the phone.
    const sent = {
      ...info,
      company_shop_name: '晴川眼镜(滨江新店)',
      company_shop_phone: '13911112222',
      operator: '林晓',
    };
    expect((await call('/main/app/merchant/v1/o2o/shop-info/update', sent)).body).toBe(true);
    const after = (await call('/main/app/merchant/v1/query-o2o-detail', {})).body;
    const records = after.company_shop_audit_infos as Json[];
    expect(records.map((r) => [r.audit_content, r.audit_change_after, r.audit_status])).toEqual([
      ['门店名称', '晴川眼镜(滨江新店)', 'wait'],
      ['手机号', '13911112222', 'wait'],
    ]);
    expect(records[0].audit_change_before).toBe(info.company_shop_name);
    // Until the audit passes the record keeps its approved values; then the sent ones hold.
    expect(after).toMatchObject({
      company_shop_name: info.company_shop_name,
      company_shop_phone: info.company_shop_phone,
    });
    // The helper settles shop 30001 when the body has no company_id, which is the shop of this
    // session. A test for another shop has to send its id.
    await call('/__mock/oto/detail-batch', { status: 'pass' });
    const passed = (await call('/main/app/merchant/v1/query-o2o-detail', {})).body;
    expect(passed).toMatchObject({ company_shop_name: '晴川眼镜(滨江新店)', company_shop_phone: '13911112222' });
    expect((passed.company_shop_audit_infos as Json[]).map((r) => [r.audit_change_after, r.audit_status])).toEqual([
      ['晴川眼镜(滨江新店)', 'pass'],
      ['13911112222', 'pass'],
    ]);
  });

  it('a change the audit rejects leaves the approved record as it was', async () => {
    const { request, shop } = mockClient();
    const token = shop('30001');
    const call = (path: string, body: unknown) => request(path, { body, token });
    const {
      company_shop_audit_infos: _a,
      reject_audit_infos: _r,
      ...info
    } = (await call('/main/app/merchant/v1/query-o2o-detail', {})).body;
    await call('/main/app/merchant/v1/o2o/shop-info/update', {
      ...info,
      address_detail: '江南大道 1 号',
      operator: '林晓',
    });
    await call('/__mock/oto/detail-batch', { status: 'reject' });
    // Passing after the rejection shows that the refused address is really dropped: if it were
    // merely held back, this second call would put it in effect.
    await call('/__mock/oto/detail-batch', { status: 'pass' });
    expect((await call('/main/app/merchant/v1/query-o2o-detail', {})).body.address_detail).toBe(info.address_detail);
  });

  it.each([
    ['30001', '晴川眼镜(滨江旗舰店)', '330000,330100,330108,浙江省,杭州市,滨江区'],
    ['30003', '明远视光(鼓楼旗舰店)', '320000,320100,320106,江苏省,南京市,鼓楼区'],
  ])('the seeded rejected batch of %s proposes changes that fit the shop', async (shop, name, region) => {
    const { request, shop: session } = mockClient();
    const detail = (await request('/main/app/merchant/v1/query-o2o-detail', { body: {}, token: session(shop) })).body;
    // Records are looked up by their label, so the order of the seeded batch does not matter. The
    // region is one string, the three area codes followed by the three names.
    const proposed = new Map(
      (detail.company_shop_audit_infos as Json[]).map((r) => [r.audit_content, r.audit_change_after]),
    );
    expect(proposed.get('门店名称')).toBe(name);
    expect(proposed.get('门店地区')).toBe(region);
  });
});
