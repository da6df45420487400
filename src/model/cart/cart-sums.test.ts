/*
 * Checks the cart operations on trees built through `fromJson` from plain records, so reading and
 * computing are tested together. Most carts are ticked as a whole and then handed to the total,
 * the settlement body or the list of lines to delete. Promotion and ODM cases tick products or
 * single lines themselves, because their results depend on which pieces count as selected. The
 * stepper and pair-row cases need no cart and work on bare lines and products. Expected amounts
 * are texts or numbers depending on the level, and that difference is part of what is pinned.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../core/json/record-fields';
import { PromotionCompanyList, PromotionProductList, ShopCartModel, SkuList } from './cart-records';
import { ProductList } from './cart-records';
import {
  buildSettlementBody,
  cartRows,
  firstOdmShortfall,
  getCompanyIsPromotion,
  getProductIsPromotion,
  getShopCartTotalPrice,
  getSKUDataList,
  odmHint,
  promotionExplain,
  stepperBounds,
} from './cart-sums';

/**
 * `amount` is `unknown` because cases pass both texts and numbers. `over` is spread last, so a
 * case can add flags or replace any default.
 */
const line = (hash: string, amount: unknown, count = 1, over: JsonMap = {}): JsonMap => ({
  hash_key: hash,
  amount,
  count,
  ...over,
});

/**
 * Ticks through the root after reading, which leaves unavailable lines unticked. The totals rely
 * on this: a line with `stock_out` never enters the sum.
 */
function cart(sellers: JsonMap[]): ShopCartModel {
  const m = ShopCartModel.fromJson({ company_list: sellers });
  m.isCheck = true;
  return m;
}

describe('totals and the settlement body', () => {
  it.each<[string, JsonMap[], string]>([
    ['0.1 + 0.2', [{ no_promotion_product_list: [{ sku_list: [line('a', '0.1'), line('b', 0.2)] }] }], '0.30'],
    ['no sellers', [], '0.00'],
    [
      'a line out of stock and a sold-out product left out',
      [
        {
          no_promotion_product_list: [
            { sku_list: [line('a', '5'), line('b', '7', 1, { stock_out: true })] },
            { sold_out: true, sku_list: [line('c', '9')] },
          ],
        },
      ],
      '5.00',
    ],
    [
      'promotion products walked only with has_promotion_product',
      [
        { has_promotion_product: false, promotion_product_list: [{ product_list: [{ sku_list: [line('p', '3')] }] }] },
        { has_promotion_product: true, promotion_product_list: [{ product_list: [{ sku_list: [line('q', '4')] }] }] },
      ],
      '4.00',
    ],
  ])('totals %s', (_name, sellers, want) => {
    // In the third case the sold-out product is skipped before its lines are summed, so 9 stays
    // out, and the 7 drops out with its line, leaving 5.00. In the last case the first seller's 3
    // is never visited because its flag is false.
    expect(getShopCartTotalPrice(cart(sellers))).toBe(want);
  });

  it('writes two-decimal texts, seller amounts rounded to cents, and trims the included products', () => {
    const m = cart([
      {
        seller_company_id: 'S1',
        no_promotion_product_list: [
          {
            product_promotion_info_dto: { x: 1 },
            sku_list: [line('a', '10.005', 2), line('x', '1', 1, { sold_out: true })],
          },
        ],
      },
      { seller_company_id: 'S2', no_promotion_product_list: [{ sku_list: [line('b', '50', 3)] }] },
      { seller_company_id: 'S3', no_promotion_product_list: [{ sku_list: [line('c', '8', 1, { stock_out: true })] }] },
    ]);
    // A line's amount already covers its quantity and is not multiplied by `count`: 10.005 + 50 =
    // 60.005, which rounds half up to 60.01.
    expect(getShopCartTotalPrice(m)).toBe('60.01');
    const body = buildSettlementBody(m, { accountId: 'A', companyId: 'C' })!;
    // Comparing the key array pins the order in which the body is written as well as the set of
    // keys.
    expect(Object.keys(body)).toEqual([
      'accountId',
      'companyId',
      'all_amount',
      'all_product',
      'all_sku_count',
      'company_count',
      'company_list',
    ]);
    // Pieces are 2 + 3 = 5. S3's single line is out of stock, so the seller has no included
    // product and is dropped, giving a `company_count` of 2.
    expect(body).toMatchObject({ all_amount: '60.01', all_product: '2', all_sku_count: '5', company_count: '2' });
    const [s1, s2] = body.company_list as JsonMap[];
    // The types swap between levels: a seller carries its amount as a number and its piece count
    // as text, while a product carries the amount as text and the count as a number.
    expect(s1).toMatchObject({ all_amount: 10.01, all_sku_count: '2', support_process: false, odm_min_num: null });
    expect(s2.all_amount).toBe(50);
    const [p1] = s1.product_list as JsonMap[];
    expect(p1).toMatchObject({ all_amount: '10.01', all_sku_count: 2, product_promotion_info_dto: null });
    // The sold-out line is trimmed from the product, and the remaining line keeps its amount as
    // read, without rounding to cents.
    expect((p1.sku_list as JsonMap[]).map((l) => l.amount)).toEqual(['10.005']);
    expect((s2.product_list as JsonMap[])[0].all_amount).toBe('50.00');
  });

  it.each<[string, JsonMap[]]>([
    ['nothing ticked', [{ no_promotion_product_list: [{ sku_list: [line('a', '1', 1, { stock_out: true })] }] }]],
    ['only lines of quantity 0', [{ no_promotion_product_list: [{ sku_list: [line('a', '1', 0)] }] }]],
  ])('gives no body with %s', (_name, sellers) => {
    // The null depends on pieces, not money: a line with amount 1 and quantity 0 still gives no
    // body.
    expect(buildSettlementBody(cart(sellers), { accountId: 'A', companyId: 'C' })).toBeNull();
  });

  it('deletes selected lines of a sold-out product but not unavailable lines', () => {
    const m = cart([
      {
        no_promotion_product_list: [
          { sold_out: true, sku_list: [line('a', '1', 2)] },
          { sku_list: [line('b', '1', 3), line('c', '1', 4, { stock_out: true })] },
        ],
      },
    ]);
    // The product's own `sold_out` flag is not consulted here, unlike in the total, so line a
    // counts: 2 + 3 = 5. Line c is itself out of stock and its 4 pieces stay out.
    expect(getSKUDataList(m)).toEqual({ skuTotalCount: 5, hashKeyList: ['a', 'b'] });
  });
});

describe('promotion hints', () => {
  // The threshold fills both the money and the count field; `full_reduction_type` decides which
  // one is read.
  const promoted = (type: string, threshold: number, detail: string | null, lines: JsonMap[]) =>
    PromotionProductList.fromJson({
      full_reduction_type: type,
      full_reduction_money: threshold,
      full_reduction_count: threshold,
      promotion_detail: detail,
      product_list: [{ sku_list: lines.map((l) => ({ ...l, isCheck: true })) }],
    });
  // Ticks every product in place and returns the same promotion, so the call can be nested in the
  // expectation.
  const ticked = (p: PromotionProductList) => {
    for (const x of p.products) x.isCheck = true;
    return p;
  };

  // Below the threshold the hint states the gap: 100 - 99.5 = 0.50, or 10 - 7 = 3. Reaching it
  // exactly counts as reached, so 60 + 40 against 100 falls through to the ship check. A type
  // other than money or count returns the bare prefix without comparing anything.
  it.each<[string, string, number, string | null, JsonMap[], string]>([
    ['money below', 'money', 100, 'ship', [line('a', '99.5')], '还差0.50元'],
    ['money reached, ship', 'money', 100, 'ship', [line('a', '60'), line('b', '40')], '已包邮'],
    ['money reached, no ship', 'money', 100, null, [line('a', '100')], ''],
    ['count below', 'count', 10, null, [line('a', '1', 7)], '还差3件'],
    [
      'count ignores an unavailable line',
      'count',
      10,
      null,
      [line('a', '1', 7), line('b', '1', 5, { stock_out: true })],
      '还差3件',
    ],
    ['another type', 'discount', 10, null, [line('a', '1')], '还'],
  ])('%s', (_name, type, threshold, detail, lines, want) => {
    expect(getProductIsPromotion(ticked(promoted(type, threshold, detail, lines)))).toBe(want);
  });

  // Without product promotions the hint reads `product_list`, which the seller walk does not
  // visit. Walking the empty `no_promotion_product_list` instead would sum to 0 and give a gap of
  // 50.00 rather than 50 - 30 = 20.00.
  it('takes a seller-wide promotion over product_list when the seller has no product promotions', () => {
    const m = cart([
      { has_promotion_product: false, product_list: [{ sku_list: [line('a', '30')] }], no_promotion_product_list: [] },
    ]);
    for (const p of m.sellers[0].productList!) p.isCheck = true;
    // Both lists are given, even though empty, because a seller promotion lacking either one is
    // refused on reading.
    const promotion = PromotionCompanyList.fromJson({
      exclude_area: [],
      freight_list: [],
      full_reduction_type: 'money',
      full_reduction_money: 50,
    });
    expect(getCompanyIsPromotion(m.sellers[0], promotion)).toBe('还差20.00元');
  });

  it('explains a ship promotion with its carriers and excluded areas', () => {
    const p = PromotionCompanyList.fromJson({
      explain: '满100包邮',
      promotion_detail: 'ship',
      freight_list: ['顺丰', '中通'],
      exclude_area: ['新疆'],
    });
    // The line break before the areas is added whether or not any area is excluded, so the text
    // always has at least one.
    expect(promotionExplain(p)).toBe('满100包邮\n指定物流：顺丰,中通\n以下收货地址不参与活动：新疆');
  });
});

describe('the ODM minimum', () => {
  // Splits `total` pieces over two lines: a holds the pieces to be ticked, b the rest.
  const odmCart = (ticked: number, total: number) => {
    const m = ShopCartModel.fromJson({
      company_list: [
        {
          seller_company_name: '明眸',
          odm_min_num: 5,
          no_promotion_product_list: [
            { is_odm: true, product_id: 'o', sku_list: [line('a', '1', ticked), line('b', '1', total - ticked)] },
          ],
        },
      ],
    });
    // Ticks line a directly, because ticking the product would also take line b and make every
    // piece selected.
    m.sellers[0].noPromotionProductList![0].skuList![0].isCheck = ticked > 0;
    return m;
  };

  // With a minimum of 5, the toast measures ticked pieces (5 - 3 = 2) and the hint measures all
  // available ones (5 - 4 = 1). With nothing ticked the toast stays silent while the hint still
  // shows.
  it.each<[number, number, string | null, string | null]>([
    [3, 4, '明眸店铺镜架定制贴牌5副起贴，还差2副', '镜架定制贴牌5副起贴，还差1副'],
    [0, 4, null, '镜架定制贴牌5副起贴，还差1副'],
    [5, 6, null, null],
  ])('%i ticked of %i pieces', (ticked, total, toast, hint) => {
    const m = odmCart(ticked, total);
    expect(firstOdmShortfall(m)?.message ?? null).toBe(toast);
    expect(odmHint(m.sellers[0])).toBe(hint);
  });
});

describe('the stepper bounds', () => {
  // The order of the checks matters: a stock-out line or one with `sku_id` 0 gets 10000 even when
  // the type or the stock would give less, and type 1 caps at 10 despite a stock of 50. The step
  // follows the minimum order only when `is_multiply` is set.
  it.each<[string, JsonMap, JsonMap, { minVal: number; maxVal: number; step: number; minOrder: number }]>([
    ['a plain line', { stock: 50 }, {}, { minVal: 1, maxVal: 50, step: 1, minOrder: 0 }],
    ['a type "1" product', { stock: 50 }, { type: 1 }, { minVal: 1, maxVal: 10, step: 1, minOrder: 0 }],
    [
      'a stock-out line',
      { stock: 50, stock_out: true },
      { type: '1' },
      { minVal: 1, maxVal: 10000, step: 1, minOrder: 0 },
    ],
    ['a custom line', { stock: 3, sku_id: 0 }, {}, { minVal: 1, maxVal: 10000, step: 1, minOrder: 0 }],
    [
      'minimum order 5, multiply',
      { stock: 100 },
      { min_order_count: 5, is_multiply: true },
      { minVal: 5, maxVal: 100, step: 5, minOrder: 5 },
    ],
    ['minimum order 5 alone', { stock: 100 }, { min_order_count: 5 }, { minVal: 5, maxVal: 100, step: 1, minOrder: 5 }],
  ])('%s', (_name, l, p, want) => {
    expect(stepperBounds(SkuList.fromJson(l), ProductList.fromJson({ ...p, sku_list: [] }))).toEqual(want);
  });
});

describe('the pair rows', () => {
  // Hash keys come from list position (h0, h1, ...), so the expected rows show which input lines
  // were joined.
  const lines = (specs: JsonMap[]) => specs.map((s, i) => SkuList.fromJson({ hash_key: `h${i}`, count: 1, ...s }));

  // A pair sits where its first line stood. Its hash keys keep list order while its eyes are
  // sorted right first, so a pair listed left first gives h0, h1 but R, L, with 2 + 3 = 5 pieces.
  // A pair id without a partner stays a single row.
  it.each<[string, JsonMap[], Array<{ hashKeys: string[]; eyes: Array<string | null>; count: number }>]>([
    [
      'a pair listed left eye first',
      [
        { pair_id: 9, pair_flag: 'L', count: 2 },
        { pair_id: 9, pair_flag: 'R', count: 3 },
      ],
      [{ hashKeys: ['h0', 'h1'], eyes: ['R', 'L'], count: 5 }],
    ],
    [
      'a pair between plain lines',
      [{ count: 4 }, { pair_id: 1, pair_flag: 'R' }, { count: 2 }, { pair_id: 1, pair_flag: 'L' }],
      [
        { hashKeys: ['h0'], eyes: [null], count: 4 },
        { hashKeys: ['h1', 'h3'], eyes: ['R', 'L'], count: 2 },
        { hashKeys: ['h2'], eyes: [null], count: 2 },
      ],
    ],
    ['a pair id alone', [{ pair_id: 3, pair_flag: 'R' }], [{ hashKeys: ['h0'], eyes: ['R'], count: 1 }]],
  ])('%s', (_name, specs, want) => {
    // Reduces each row to plain values, so the comparison does not reach into the line objects.
    expect(
      cartRows(lines(specs)).map((r) => ({
        hashKeys: r.hashKeys,
        eyes: r.lines.map((l) => l.pairFlag),
        count: r.count,
      })),
    ).toEqual(want);
  });
});
