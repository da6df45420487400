/*
 * Reads one sample shop reply and checks the defaults of its products, what is left out when a
 * product is written, and the strict failure on a wrong type. The sample is shared by the first
 * two cases, which only read from it. Its first product has every price and its second only a
 * code, so set and default values are seen side by side.
 */
import { UnreadableReply } from '../../core/json/strict';
import { SearchShopResultModal } from './search-shop-result-modal';

describe('SearchShopResultModal', () => {
  const reply = {
    hits: {
      total: 1,
      list: [
        {
          merchant_id: 'M1',
          merchant_name: '明瞳旗舰店',
          main_products: ['镜片', '镜架'],
          products: [
            {
              code: 'P1',
              price: 58,
              promotion_flag: true,
              promotion_price: 48,
              has_buyer_price: true,
              buyer_price: 40,
            },
            { code: 'P2' },
          ],
          score: { refund_rate: 0.5 },
        },
      ],
    },
    aggs: {
      'shop_area.city.name': { agg_name: '城市', buckets: [{ key: '杭州', bucket_name: '杭州', selected: true }] },
    },
    show_price: false,
  };

  it('reads shops with their products; a missing buyer price is the empty text and false', () => {
    const m = SearchShopResultModal.fromJson(reply);
    const shop = m.hits?.list?.[0];
    expect(shop?.mainProducts).toEqual(['镜片', '镜架']);
    expect(shop?.products?.map((p) => [p.code, p.hasBuyerPrice, p.buyerPrice])).toEqual([
      ['P1', true, 40],
      ['P2', false, ''],
    ]);
    expect(m.aggs?.aggs['shop_area.city.name']?.buckets?.[0].selected).toBe(true);
    expect(m.showPrice).toBe(false);
  });

  it('writes a product without the buyer price keys', () => {
    // The first product does hold a buyer price of 40, so its absence from the output comes from
    // the writing and not from missing input.
    const p = SearchShopResultModal.fromJson(reply).hits?.list?.[0].products?.[0];
    expect(p?.toJson()).toEqual({
      code: 'P1',
      id: null,
      price: 58,
      promotion_flag: true,
      promotion_price: 48,
      url: null,
      decorate_pic: null,
    });
  });

  it('fails the whole read on a value of the wrong type', () => {
    // The bad value sits three levels deep, which shows that an error in one shop is not confined
    // to that shop.
    expect(() => SearchShopResultModal.fromJson({ hits: { list: [{ product_count: '3' }] } })).toThrow(UnreadableReply);
  });
});
