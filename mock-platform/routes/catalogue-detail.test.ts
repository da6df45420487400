// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { catalogue, isSpectacleLens } from '../catalogue';
import { fixture } from '../state';
import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const SALE_INFO = '/main/app/anyms/product/v1/sale-info/query';
const SKU_INFO = '/main/app/anyms/product/v1/sku-info/query';

/**
 * Passing `shop` as the third argument of `call` makes a signed-in request; leaving it out asks as
 * a guest, which the second test relies on.
 */
function setup() {
  const client = mockClient();
  return { state: client.state, call: client.post, shop: client.shop('30001') };
}

describe('the product pages of listed products', () => {
  it('answers every card of the home feed, the zone catalogue and the price cuts with a product on sale and a SKU', async () => {
    const { state, call, shop } = setup();
    // Codes whose catalogue entry has a `detail` or a `chooser` are checked for status and code
    // only, since their pages need not follow the plain-record rules asserted below.
    const detailed = new Set(
      [...catalogue(state).values()].filter((p) => p.detail !== undefined || p.chooser).map((p) => p.code),
    );
    const codes = [
      ...fixture<{ products: Json[] }>(state, 'products').products,
      ...fixture<{ products: Json[] }>(state, 'catalog-search').products,
      ...fixture<{ straight_down_product_list: Json[] }>(state, 'price-cut').straight_down_product_list,
    ].map((p) => String(p.product_code));
    // The code is passed as the assertion message, so a failure in this long loop names the
    // product.
    for (const code of codes) {
      const sale = await call(SALE_INFO, { productCode: code, need_buyer_price: true }, shop);
      expect(sale.status, code).toBe(200);
      const dto = sale.body.product_dto as Json;
      expect(dto.product_code, code).toBe(code);
      if (detailed.has(code)) continue;
      expect([dto.sale_status, typeof dto.title, sale.body.show_price], code).toEqual([6, 'string', true]);
      const sku = await call(SKU_INFO, { productCode: code }, shop);
      const skus = (sku.body.sku_list as Json[]).length;
      // A lens is chosen by its powers: a stock lens from its power table, a made-to-measure one
      // (named 定制) to a prescription per eye; other goods are one SKU.
      const lens = isSpectacleLens({ title: String(dto.title), category_name: String(dto.category_name) });
      const made = lens && String(dto.title).includes('定制');
      // Both sides fold three cases into one pair: made to measure gives [5, 0], a stock lens [4,
      // true], other goods [1, 1]. For a made-to-measure lens the SKU count is replaced by 0, so
      // it is not checked.
      expect([dto.product_model, made ? 0 : lens ? skus > 1 : skus], code).toEqual([
        made ? 5 : lens ? 4 : 1,
        made ? 0 : lens ? true : 1,
      ]);
      if (made)
        expect((sale.body.product_attribute_group_info as Json[]).map((g) => g.name).slice(0, 2)).toEqual([
          '右眼',
          '左眼',
        ]);
    }
  });

  it('gives a guest no prices and leaves a code no list holds to the not-found reply', async () => {
    const { call } = setup();
    // No token is sent, so `need_buyer_price` alone must not bring prices out.
    const guest = await call(SALE_INFO, { productCode: 'QP2026001', need_buyer_price: true });
    expect([guest.body.login_flag, guest.body.show_price, (guest.body.product_dto as Json).base_price]).toEqual([
      false,
      false,
      null,
    ]);
    // Every handler has to pass this code on for the 404 to appear.
    expect((await call(SALE_INFO, { productCode: 'NOPE-1' })).status).toBe(404);
  });
});
