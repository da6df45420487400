/*
 * Pins the strict reading of the price-cut reply: a value of the wrong type fails the whole reply
 * with `UnreadableReply`, while an absent flag or list is read as null. The product cases start
 * from one well-formed product and change a key or two, so a failure points at the changed key. No
 * request is made; the maps go straight into `fromJson`.
 */
import { UnreadableReply } from '../../../core/json/strict';
import { StraightDownProductModel } from './straight-down-product-model';

/**
 * Keys in `over` win because the spread comes last. An override of undefined leaves the key
 * without a value, which is how the product without "image_list" is made.
 */
const product = (over: Record<string, unknown> = {}) => ({
  has_max_num: true,
  image_list: ['https://img.example/a.png'],
  images: 'https://img.example/a.png',
  product_code: 'SD1',
  product_id: 880101,
  product_name: '晶视 1.60非球面防蓝光树脂镜片',
  product_price: 268,
  promotion_price: 198,
  promotion_stock: 60,
  straight_down_price: 70,
  decorate_pic: null,
  ...over,
});

describe('StraightDownProductModel (the home reader)', () => {
  it('reads the flags and the products in order, and writes them back', () => {
    const m = StraightDownProductModel.fromJson({
      login_flag: true,
      show_price: false,
      straight_down_product_list: [product(), product({ product_code: 'SD2', straight_down_price: 0 })],
    });
    expect(m.login_flag).toBe(true);
    expect(m.show_price).toBe(false);
    expect(m.straight_down_product_list?.map((p) => [p.product_code, p.straight_down_price])).toEqual([
      ['SD1', 70],
      ['SD2', 0],
    ]);
    // The two readings are compared as JSON maps, so `fromJson` has to accept what `toJson`
    // writes, the null "decorate_pic" included.
    expect(StraightDownProductModel.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
  });

  it.each([
    ['a product without image_list', { straight_down_product_list: [product({ image_list: undefined })] }],
    ['a price given as text', { straight_down_product_list: [product({ promotion_price: '198' })] }],
    ['a stock that is not whole', { straight_down_product_list: [product({ promotion_stock: 2.5 })] }],
    ['a picture list holding a number', { straight_down_product_list: [product({ image_list: [1] })] }],
    ['a flag given as text', { show_price: 'true' }],
    ['an empty product entry', { straight_down_product_list: [null] }],
  ])('fails the whole reply on %s', (_what, body) => {
    expect(() => StraightDownProductModel.fromJson(body)).toThrow(UnreadableReply);
  });

  it('keeps an absent list absent', () => {
    expect(StraightDownProductModel.fromJson({ login_flag: false }).straight_down_product_list).toBeNull();
    // An absent list is left out of the map, not written as null.
    expect(StraightDownProductModel.fromJson({}).toJson()).not.toHaveProperty('straight_down_product_list');
  });
});
