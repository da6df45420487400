/*
 * Builds settlements from raw JSON through `SubmitOrderModel.fromJson`, so the key names and the
 * reader's handling of absent flags are tested together with the sums. One table checks the
 * freight and subtotal of a single block, a second the page total of two blocks, and the last test
 * which total holds after a reply with an error message. `computer` writes into the model it is
 * given, so each case makes its own.
 */
import { describe, expect, it } from 'vitest';

import { SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { computer, loadedSettlement } from './sample-totals';

type Json = Record<string, unknown>;
const settlement = (companylist: Json[], over: Json = {}) => SubmitOrderModel.fromJson({ companylist, ...over });
/**
 * `over` is spread last, so a case can replace the amount of 100 itself, as the numeric text
 * "19.80" does.
 */
const block = (over: Json = {}): Json => ({ allamount: 100, ...over });

describe('the sample confirmation totals', () => {
  it.each<[string, Json, number, number]>([
    [
      'the last selected shop coupon',
      block({
        cart_coupon_detail_dto_list: [
          { selected: true, amount: 3 },
          { selected: true, amount: 5 },
          { selected: false, amount: 9 },
        ],
      }),
      0,
      95,
    ],
    [
      'no freight when the receiver pays',
      block({ postage_pay_type: 1, freight_list: [{ postage: 8, is_default: true }] }),
      0,
      100,
    ],
    [
      'the first option without a default',
      block({ postage_pay_type: 0, freight_list: [{ postage: 6 }, { postage: 9 }] }),
      6,
      106,
    ],
    [
      'the last default option',
      block({ freight_list: [{ postage: 6, is_default: true }, { postage: 7 }, { postage: 9.5, is_default: true }] }),
      9.5,
      109.5,
    ],
    ['the freight it came with when there are no options', block({ freight_money: 4.2 }), 4.2, 104.2],
    ['a shop rebate without its flag', block({ shop_rebate_amount: 5 }), 0, 95],
    ['a shop rebate not in use', block({ shop_rebate_amount: 5, shop_rebate_is_used: false }), 0, 100],
    ['a numeric text amount', block({ allamount: '19.80' }), 0, 19.8],
  ])('a block takes %s', (_, b, freight, subtotal) => {
    const model = settlement([b]);
    // This call has to come before the two checks below, because it writes the freight and
    // subtotal they read. With two options marked as default the later one counts: 100 + 9.5 =
    // 109.5, not 106.
    expect(computer(model).toNumber()).toBe(subtotal);
    expect(model.companylist?.[0].freightMoney).toBe(freight);
    expect(model.companylist?.[0].subtotal).toBe(subtotal);
  });

  it.each<[string, Json, string]>([
    ['sums the blocks', {}, '150.00'],
    [
      'less the last selected platform coupon',
      {
        accountcoupondtolist: [
          { is_selected: true, couponmoney: 2 },
          { is_selected: true, couponmoney: 3 },
          { couponmoney: 7 },
        ],
      },
      '147.00',
    ],
    ['less a platform rebate without its flag', { platform_rebate_amount: 1.5 }, '148.50'],
    [
      'not less a platform rebate not in use',
      { platform_rebate_amount: 1.5, platform_rebate_is_used: false },
      '150.00',
    ],
    ['as "all_order_price" when sent, rounded', { all_order_price: 12.345 }, '12.35'],
    ['as an "all_order_price" of 0', { all_order_price: 0 }, '0.00'],
  ])('the page total %s', (_, over, total) => {
    // The blocks give 100 + 50 = 150. Of the two selected platform coupons only the last is taken
    // off, 150 - 3 = 147, not 145.
    expect(computer(settlement([block(), block({ allamount: 50 })], over)).toFixed(2)).toBe(total);
  });

  it('shows a reply with "error_msg" as a toast and from then on the computed total', () => {
    const reply = settlement([block({ allamount: 30 })], { all_order_price: 1, error_msg: '库存不足' });
    const loaded = loadedSettlement(reply);
    expect(loaded.toast).toBe('库存不足');
    // Gives 30.00 and not 1.00, since the copy made for an error reply no longer carries
    // "all_order_price".
    expect(computer(loaded.settlement).toFixed(2)).toBe('30.00');
    const plain = loadedSettlement(settlement([block({ allamount: 30 })], { all_order_price: 1 }));
    expect(plain.toast).toBeNull();
    expect(computer(plain.settlement).toFixed(2)).toBe('1.00');
  });
});
