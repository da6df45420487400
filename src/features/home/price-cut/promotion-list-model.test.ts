/*
 * Checks how the list page's reader treats a reply: what it lets through unchecked, what makes it
 * give no model, and how stock and code become text. Bodies go through fromJson when they are
 * known to be readable, and through fromBody when decoding or rejection is the point.
 */
import { PromotionListModel, StraightDownProductList } from './promotion-list-model';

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

describe('PromotionListModel (the list page reader)', () => {
  it('checks only has_max_num, image_list and product_name of a product', () => {
    const m = PromotionListModel.fromJson({
      login_flag: true,
      show_price: true,
      straight_down_product_list: [product({ promotion_price: '198.00', promotion_stock: '5', product_code: 42 })],
    });
    // Price and code pass unchecked: the price stays the text "198.00", and the number 42 becomes
    // text only in codeText.
    const p = m.straight_down_product_list![0];
    expect(p.promotion_price).toBe('198.00');
    expect(p.codeText).toBe('42');
    expect(p.stockText).toBe('仅剩5件');
    expect(p.toJson()).not.toHaveProperty('decorate_pic');
  });

  // The first four bodies never become a map. The last two are maps whose product throws
  // UnreadableReply, which fromBody turns into null, so one unreadable product costs the whole
  // reply.
  it.each([
    ['an absent body', undefined],
    ['an empty text', ''],
    ['a list', []],
    ['text that is not JSON', 'upstream error'],
    ['a product without image_list', { straight_down_product_list: [product({ image_list: null })] }],
    ['a product name that is a number', { straight_down_product_list: [product({ product_name: 5 })] }],
  ])('gives no model for %s', (_what, body) => {
    expect(PromotionListModel.fromBody(body)).toBeNull();
  });

  it('decodes a body that arrives as text', () => {
    const m = PromotionListModel.fromBody(
      JSON.stringify({ login_flag: false, straight_down_product_list: [product()] }),
    );
    expect(m?.straight_down_product_list).toHaveLength(1);
  });

  // The text "0" counts as no stock because the getter compares Number(text) with 0.
  it.each([
    [5, '仅剩5件'],
    [0, ''],
    [null, ''],
    ['0', ''],
  ])('writes a stock of %j as %j', (stock, text) => {
    expect(new StraightDownProductList({ promotion_stock: stock }).stockText).toBe(text);
  });
});
