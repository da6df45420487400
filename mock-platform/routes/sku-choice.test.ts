// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const SALE_INFO = '/main/app/anyms/product/v1/sale-info/query';
const SKU_INFO = '/main/app/anyms/product/v1/sku-info/query';

/**
 * Runs mockClient afresh for each test. "call" keeps only the reply's body, so a wrong status
 * shows up only through the fields the test reads; leaving out the token asks as a guest.
 */
function setup() {
  const { post, shop } = mockClient();
  const call = async (path: string, body: unknown, token?: string) => (await post(path, body, token)).body;
  return { call, shop };
}

describe('the chooser products of the mock', () => {
  it.each(['P10047', 'P10048', 'P10051', 'P10052', 'P10039', 'PS10001', 'P10006'])(
    '%s answers its sale information and SKUs',
    async (code) => {
      const { call, shop } = setup();
      const sale = await call(SALE_INFO, { productCode: code }, shop('30001'));
      // Sent without a token on purpose: the SKU route never reads a session, while the sale
      // information above needs the shop for its prices.
      const sku = await call(SKU_INFO, { productCode: code });
      expect((sale.product_dto as Json).product_code).toBe(code);
      expect(sale.show_price).toBe(true);
      expect((sku.sku_list as Json[]).length).toBeGreaterThan(0);
    },
  );

  it('lays the power grid out with missing cells and options in either order', async () => {
    const { call } = setup();
    const sku = await call(SKU_INFO, { productCode: 'P10006' });
    // The destructuring relies on skuInfoOf listing the "top" attribute before the "rows" one.
    const [top, rows] = sku.attribute_list as Json[];
    const count = (a: Json) => (a.product_attribute_dto_list as Json[]).length;
    expect([top.attribute_name, top.is_top, count(top)]).toEqual(['柱镜', true, 9]);
    expect([rows.attribute_name, rows.is_top, count(rows)]).toEqual(['球镜', false, 33]);
    const skus = sku.sku_list as Json[];
    // 9 × 33 cells less the two missing ones and the 8 of cylinder -2.00 below sphere -6.00.
    expect(skus).toHaveLength(297 - 10);
    // A SKU that was not found makes this throw on undefined, so a misspelt name fails the test
    // and cannot slip through as an empty list.
    const names = (s: Json | undefined) => (s?.sku_option_list as Json[]).map((o) => o.attribute_name);
    // SKU names are written row value first: this one is sphere -1.00 with cylinder -1.75.
    expect(names(skus.find((s) => s.sku_name === '-1.00/-1.75'))).toEqual(['柱镜', '球镜']);
    expect(names(skus[0])).toEqual(['球镜', '柱镜']);
  });

  it('hides the prices from the shop in "price_hidden_for" and gives the buyer price to its shop', async () => {
    const { call, shop } = setup();
    const hidden = await call(SALE_INFO, { productCode: 'P10047' }, shop('39001'));
    expect(hidden.show_price).toBe(false);
    // The buyer price belongs to the asking shop, so this request must carry that shop's token.
    const own = (await call(SALE_INFO, { productCode: 'P10051' }, shop('30001'))).product_dto as Json;
    expect([own.has_buyer_price, own.buyer_price]).toEqual([true, 39.5]);
  });
});
