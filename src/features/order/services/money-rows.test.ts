/*
 * Pins down the rows of the order's money card and the amount in the rebate banner, starting from
 * raw JSON read through OrderDetailModel.fromJson. Rows are flattened to "label value" strings, so
 * one list comparison checks text, order and the absence of extra rows. One case also recomputes
 * the amount due from the displayed texts.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { OrderDetailModel } from '../../../model/order/order-detail-model';
import { expectedRebate, moneyCard } from './money-rows';

/**
 * A null bean leaves the key out altogether, which is the "no breakdown" case; main supplies the
 * fields of main_order.
 */
const card = (bean: JsonMap | null, main: JsonMap = {}) =>
  moneyCard(OrderDetailModel.fromJson({ main_order: main, ...(bean ? { purchase_order_discount_bean: bean } : {}) }));
const labels = (rows: { label: string; value: string }[]) => rows.map((r) => `${r.label} ${r.value}`);

describe('the money card', () => {
  it('shows the count, the goods total and what is due when there is no breakdown', () => {
    const c = card(null);
    expect(labels(c.rows)).toEqual(['商品件数 0', '商品总额 ¥0.00']);
    expect(c.coupons).toBeNull();
    expect(labels(c.tail)).toEqual(['需付金额 ¥0.00']);
    expect(c.tail[0].emphasis).toBe(true);
  });

  it('shows each other row only when its amount is not zero, discounts with a minus sign', () => {
    // Zero and null amounts must both leave no row. The last row is the exception: actual_pay of 0
    // still shows, and under 实付金额, whereas the cases without actual_pay expect 需付金额.
    const c = card({
      total_sku_count: 12,
      all_amount: 12345.6,
      postage: 12,
      promotion_amount: 0,
      shop_rebate_amount: 2,
      platform_rebate_amount: null,
      item_manual_amount: 1.5,
      postage_manual_amount: 0,
      actual_pay: 0,
    });
    expect(labels(c.rows)).toEqual(['商品件数 12', '商品总额 ¥12,345.60', '物流运费 ¥12.00']);
    expect(labels(c.tail)).toEqual(['店铺返利金 -¥2.00', '商品改价 -¥1.50', '实付金额 ¥0.00']);
  });

  it.each<[string, JsonMap, string[]]>([
    [
      'after the rebate rows',
      { shop_rebate_amount: 150, platform_rebate_amount: 66.6, shop_exchange_gold_amount: 80, item_manual_amount: 1 },
      ['店铺返利金 -¥150.00', '平台返利金 -¥66.60', '店铺换货金 -¥80.00', '商品改价 -¥1.00', '需付金额 ¥0.00'],
    ],
    ['hidden at "0.00"', { shop_exchange_gold_amount: 0 }, ['需付金额 ¥0.00']],
    ['hidden when absent', { shop_rebate_amount: 2 }, ['店铺返利金 -¥2.00', '需付金额 ¥0.00']],
  ])('shows the exchange credit used %s', (_, bean, tail) => {
    expect(labels(card(bean).tail)).toEqual(tail);
  });

  it('adds up to what was paid: goods and freight less every discount row', () => {
    // 487 + 24 - 20 - 150 - 66.6 - 80 = 194.4, the amount given as due.
    const c = card({
      all_amount: 487,
      postage: 24,
      shop_coupon_amount: 20,
      shop_rebate_amount: 150,
      platform_rebate_amount: 66.6,
      shop_exchange_gold_amount: 80,
      actual_price: 194.4,
    });
    // The minus sign is kept, so "-¥66.60" becomes -66.6 and discounts subtract themselves in the
    // sum.
    const amount = (r: { value: string }) => Number(r.value.replace(/[¥,]/g, ''));
    // slice(1) drops the item count, which is not money. The tail goes last so that pop takes off
    // the amount due.
    const rows = [...c.rows.slice(1), ...(c.coupons?.parts ?? []), ...c.tail];
    const due = rows.pop()!;
    // Summing whole cents avoids floating-point drift; here both sides come to 19440.
    const sum = rows.reduce((s, r) => s + Math.round(amount(r) * 100), 0);
    expect(sum).toBe(Math.round(amount(due) * 100));
  });

  it('says what is due when nothing is paid yet', () => {
    expect(labels(card({ actual_price: 88.5 }).tail)).toEqual(['需付金额 ¥88.50']);
  });

  // The freight coupon comes from main_order and the other two from the bean, yet they share one
  // total: 10 + 5 + 3 gives -¥18.00. A zero coupon gets no part.
  it.each<[string, JsonMap, JsonMap, string | null, string[]]>([
    ['only the freight coupon', {}, { freight_active_discount: 5 }, '-¥5.00', ['平台运费券 -¥5.00']],
    [
      'a shop coupon and a zero platform coupon',
      { shop_coupon_amount: 10, platform_coupon_amount: 0 },
      {},
      '-¥10.00',
      ['店铺优惠券 -¥10.00'],
    ],
    [
      'all three',
      { shop_coupon_amount: 10, platform_coupon_amount: 5 },
      { freight_active_discount: 3 },
      '-¥18.00',
      ['店铺优惠券 -¥10.00', '平台优惠券 -¥5.00', '平台运费券 -¥3.00'],
    ],
    ['none', { shop_coupon_amount: 0 }, {}, null, []],
  ])('groups the coupons: %s', (_, bean, main, total, parts) => {
    const c = card(bean, main);
    // With no coupon the group itself is null, so the fallbacks let the "none" row use the same
    // checks.
    expect(c.coupons?.total ?? null).toBe(total);
    expect(labels(c.coupons?.parts ?? [])).toEqual(parts);
  });
});

describe('the rebate banner', () => {
  const rebate = (status: string, r: JsonMap | null) =>
    expectedRebate(
      OrderDetailModel.fromJson({ main_order: { status, ...(r ? { responseissuedrebateamount: r } : {}) } }),
    );

  // 0.1 + 0.2 is slightly above 0.3 in binary floating point, so this row checks that the text
  // still reads "0.30". Finished and cancelled orders give null even with amounts present, and a
  // zero sum gives null rather than "0.00".
  it.each<[string, JsonMap | null, string | null]>([
    ['wait_for_pay', { platform_rebate_amount: 3, shop_rebate_amount: 2.5 }, '5.50'],
    ['sending', { platform_rebate_amount: 0.1, shop_rebate_amount: 0.2 }, '0.30'],
    ['finish', { platform_rebate_amount: 3, shop_rebate_amount: 2.5 }, null],
    ['cancel', { platform_rebate_amount: 3 }, null],
    ['sending', { platform_rebate_amount: 0, shop_rebate_amount: 0 }, null],
    ['sending', null, null],
  ])('%s with %j earns %s', (status, r, text) => {
    expect(rebate(status, r)).toBe(text);
  });
});
