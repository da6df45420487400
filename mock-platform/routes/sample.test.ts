// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SampleProductDetailModel } from '../../src/features/sample/models/sample-product-detail-model';
import { SampleProductModel } from '../../src/features/sample/models/sample-product-model';
import { catalogue } from '../catalogue';
import { ordersOf } from '../orders-store';
import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

/**
 * The page and detail paths are answered by the sample routes, while to-buy and create belong to
 * order submission, so these tests cross both.
 */
const PAGE = '/main/app/anyms/product_sample_rule/v1/product_sample_rule/page';
const DETAIL = '/main/app/anyms/product_sample_rule/v1/sample-detail/get';
const TOBUY = '/b2b-cart/app/cart/v1/sample/tobuy';
const CREATE = '/main/app/trade/v1/sample/create';

/**
 * Builds a to-buy body for one seller with one product line. The company is fixed to 30001, so a
 * caller acting for another shop has to override company_id after spreading the result.
 */
const toBuy = (seller: string, code: string, number: number) => ({
  buyer_id: '30001',
  buyer_account_id: '20001',
  buyer_account_name: '林晓',
  company_id: '30001',
  sample_cart_list: [{ seller_id: seller, sample_product_list: [{ product_code: code, number, buyer_remark: '' }] }],
});

describe('the samples of the mock', () => {
  it('pages its rules ten at a time, each a catalogue product the app reads', async () => {
    const { post, shop } = mockClient();
    // Twenty-five rules at ten a page give 10, 10 and 5; total must stay 25 on the first page too,
    // since it counts the rules and not the page.
    const pages = await Promise.all([1, 2, 3].map((i) => post(PAGE, { page_index: i, page_size: 10 })));
    expect(pages.map((p) => (p.body.data as unknown[]).length)).toEqual([10, 10, 5]);
    expect(pages[0].body.total).toBe(25);
    const rules = pages.flatMap((p) => SampleProductModel.fromJson(p.body).data ?? []);
    // Both price forms have to occur among the rules, some as numbers and some as text. The toBe
    // on samplePrice below is strict, so the detail must carry a price in the same form as its
    // rule, not merely an equal amount.
    expect(new Set(rules.map((r) => typeof r.samplePrice))).toEqual(new Set(['number', 'string']));
    const token = shop('30001');
    for (const r of rules) {
      const detail = await post(DETAIL, { product_code: r.productCode }, token);
      const model = SampleProductDetailModel.fromJson(detail.body);
      expect(model.productDto?.title).toBe(r.productdto?.title);
      expect(model.sampleDetail?.samplePrice).toBe(r.samplePrice);
    }
  });

  it('stores a sample settlement under a fresh key, with the default address or without one', async () => {
    const { post, request, shop } = mockClient();
    // Makes both steps of a settlement: the to-buy stores it and answers only a key, and the
    // second request reads the stored settlement by that key. The token and company_id must name
    // the same shop.
    const settle = async (company: string, seller: string, code: string) => {
      const token = shop(company);
      const key = (await post(TOBUY, { ...toBuy(seller, code, 2), company_id: company }, token)).body.redis_key;
      return (await request(`/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=${String(key)}`, { token })).body;
    };
    const withAddress = await settle('30001', 'S2001', 'P10002');
    const block = (withAddress.companylist as Json[])[0];
    const product = (block.productlist as Json[])[0];
    expect(product).toMatchObject({
      productname: '澄光 轻锐 1.60非球面单光镜片 超发水膜 现片',
      allskucount: 2,
      arrive: true,
    });
    expect(withAddress.all_order_price).toBe(19.8);
    expect((withAddress.receiveaddressdto as Json).addressid).toBe(5001);
    // Shop 30002 has no default address; the fallback to null accepts a field that is absent as
    // well as one that is null.
    expect((await settle('30002', 'S2001', 'P10002')).receiveaddressdto ?? null).toBeNull();
    // A product that cannot be delivered stays in the settlement with arrive false, instead of
    // being dropped or failing the request.
    const unreachable = await settle('30001', 'S2002', 'P10008');
    expect(((unreachable.companylist as Json[])[0].productlist as Json[])[0].arrive).toBe(false);
    // Two samples are asked for here too, but the stock is short, so the settlement comes with a
    // message that it was made for the quantity available.
    expect((await settle('30001', 'S2008', 'P10050')).error_msg).toBe('样品库存紧张，已按可拿样数量结算');
  });

  it('creates the sample order as a to-pay order of the shop', async () => {
    const { post, request, shop, state } = mockClient();
    const token = shop('30001');
    const key = (await post(TOBUY, toBuy('S2001', 'P10002', 2), token)).body.redis_key;
    const s = (await request(`/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=${String(key)}`, { token })).body;
    // The settlement answers in lower-case keys and the create request takes camel case, so the
    // seller blocks are renamed here; the product lines pass through unchanged.
    const companyList = (s.companylist as Json[]).map((b) => ({
      productList: b.productlist,
      sellerCompanyId: b.sellercompanyid,
      sellerCompanyName: b.sellercompanyname,
      buyerRemark: '样品',
      postage_pay_type: 0,
    }));
    const created = await post(CREATE, { companyList, receiveaddress: s.receiveaddressdto, allamount: '19.80' }, token);
    // One seller block must give exactly one order. The amount goes in as the text 19.80 and comes
    // back as the number 19.8.
    expect(created.body).toEqual([expect.objectContaining({ actual_price: 19.8 })]);
    // Reads the order store directly through the client's state, which proves that the order was
    // kept and not only answered.
    expect(ordersOf(state, '30001').some((o) => o.status === 'wait_for_pay' && o.actual_price === 19.8)).toBe(true);
  });

  it("counts what the shop bought from its sample orders, and strikes the product's own price", async () => {
    const { post, request, shop, state } = mockClient();
    const token = shop('30001');
    // Asks for the detail afresh on each call, so the count can be compared before and after an
    // order.
    const bought = async (code: string) =>
      ((await post(DETAIL, { product_code: code }, token)).body.sample_detail as Json).buy_count;
    // The seeded finished order CG2026120009 holds one sample of P10043.
    expect(await bought('P10043')).toBe(1);
    // The preceding test orders P10002 for this same shop, so a count of 0 holds only because each
    // mockClient starts from its own state.
    expect(await bought('P10002')).toBe(0);
    const key = (await post(TOBUY, toBuy('S2001', 'P10002', 2), token)).body.redis_key;
    const s = (await request(`/b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=${String(key)}`, { token })).body;
    const companyList = (s.companylist as Json[]).map((b) => ({
      productList: b.productlist,
      sellerCompanyId: b.sellercompanyid,
      sellerCompanyName: b.sellercompanyname,
      buyerRemark: '',
      postage_pay_type: 0,
    }));
    await post(CREATE, { companyList, receiveaddress: s.receiveaddressdto, allamount: '19.80' }, token);
    // One order of two pieces raises the count from 0 to 2: pieces are counted, not orders, and no
    // payment is needed first.
    expect(await bought('P10002')).toBe(2);
    // Another shop has bought none.
    expect(((await post(DETAIL, { product_code: 'P10043' }, shop('30002'))).body.sample_detail as Json).buy_count).toBe(
      0,
    );

    // The seed's market price is the expected value for both replies, so neither the rule page nor
    // the detail may put the sample price in its place.
    const own = catalogue(state).get('P10002')!.seed.market_price;
    // Only the first page is searched, so P10002 has to stay among the first ten rules for this
    // lookup to find it.
    const rule = ((await post(PAGE, { page_index: 1, page_size: 10 })).body.data as Json[]).find(
      (r) => r.product_code === 'P10002',
    )!;
    expect((rule.productdto as Json).market_price).toBe(own);
    const detail = (await post(DETAIL, { product_code: 'P10002' }, token)).body;
    expect((detail.product_dto as Json).market_price).toBe(own);
  });
});
