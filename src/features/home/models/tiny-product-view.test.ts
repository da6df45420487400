/*
 * Checks how tinyProductView picks the picture and price for its two record kinds: price-cut keys
 * lead to promotion_price, and other records go through hitShowPrice.
 */
import { tinyProductView } from './tiny-product-view';

describe('tinyProductView', () => {
  it('reads a price-cut record', () => {
    // A straight_down_price of 0 is kept as an amount, because only null and undefined count as
    // absent.
    expect(
      tinyProductView({
        images: 'https/p.png',
        image_list: ['https/p.png'],
        promotion_price: 198,
        straight_down_price: 0,
        decorate_pic: 'd.png',
        product_code: 'SD1',
      }),
    ).toEqual({
      productCode: 'SD1',
      picture: 'https/p.png',
      straightDownPrice: 0,
      price: 198,
      decoratePic: 'd.png',
    });
  });

  it.each([
    [
      'the buyer price',
      {
        has_buyer_price: true,
        buyer_price: 80,
        has_promotion: true,
        promotion: { promotion_price: 90 },
        price: { min: 100 },
      },
      80,
    ],
    ['the promotion price', { has_promotion: true, promotion: { promotion_price: 90 }, price: { min: 100 } }, 90],
    ['the minimum price', { has_promotion: false, price: { min: 100 } }, 100],
    ['nothing without a price', { has_promotion: true }, null],
    ['its own showPrice', { showPrice: 77, price: { min: 100 } }, 77],
  ])('gives a product hit %s', (_what, hit, price) => {
    // No row has a price-cut key, so hitShowPrice decides. Once has_promotion is true, a missing
    // promotion gives null without trying price.
    const v = tinyProductView({ image: 'https/h.png', ...hit });
    expect(v.price).toBe(price);
    expect(v.picture).toBe('https/h.png');
    expect(v.straightDownPrice).toBeNull();
  });

  it('reads a getter named showPrice, as a model class would have', () => {
    // The getter sits on the prototype, so spreading the instance into a plain object would lose
    // it.
    class Hit {
      image = 'x.png';
      get showPrice(): number {
        return 12;
      }
    }
    expect(tinyProductView(new Hit()).price).toBe(12);
  });
});
