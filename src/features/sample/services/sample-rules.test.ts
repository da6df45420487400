/*
 * Pins down the pure rules behind the sample pages: when a purchase may go ahead, how loosely
 * typed values are read, and which wording, description and parameter names are shown. Inputs that
 * need a product detail are parsed from JSON by the model, so the tests cover the field names as
 * well as the rules. No page is rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';

import { SampleProductDetailModel } from '../models/sample-product-detail-model';
import {
  amountText,
  boughtText,
  buyCheck,
  getNoNullHtmlStr,
  parameterNames,
  sampleSession,
  sheetTotal,
  templateTag,
  wholeOrZero,
} from './sample-rules';

const detail = (m: Record<string, unknown>) => SampleProductDetailModel.fromJson(m);
const terms = (sample_detail: Record<string, unknown>) => detail({ sample_detail });

describe('the sample rules', () => {
  // Each row gives the shop session, the quantity, the terms and the outcome. The numbers isolate
  // one rule at a time: 3 against a stock of 2 is still within the limit of 3, and 4 against a
  // limit of '3' is well within the stock of 9. A missing stock refuses even a single piece.
  it.each<[string, boolean, number, Record<string, unknown>, ReturnType<typeof buyCheck>]>([
    ['nothing without a shop session', false, 2, { remain_amount: 9, sample_amount: 3 }, { kind: 'none' }],
    ['no quantity', true, 0, { remain_amount: 9, sample_amount: 3 }, { kind: 'toast', text: '请选择数量' }],
    [
      'more than the stock',
      true,
      3,
      { remain_amount: 2, sample_amount: 3 },
      { kind: 'toast', text: '购买数量不能超过最大库存' },
    ],
    [
      'more than the limit',
      true,
      4,
      { remain_amount: 9, sample_amount: '3' },
      { kind: 'toast', text: '不能超过最大购买数量' },
    ],
    [
      'the limit itself, pieces already bought not subtracted',
      true,
      3,
      { remain_amount: 9, sample_amount: 3, buy_count: 2 },
      { kind: 'buy', count: 3 },
    ],
    ['terms without a stock', true, 1, { sample_amount: 3 }, { kind: 'toast', text: '购买数量不能超过最大库存' }],
  ])('the buy check: %s', (_, complete, count, sampleDetail, outcome) => {
    expect(buyCheck(complete, count, terms(sampleDetail))).toEqual(outcome);
  });

  // The quantity is cut, not rounded, so '9.9' gives 9 while its amount stays 9.90. Text that is
  // no number, null and booleans all read as 0; true does not become 1.
  it.each<[unknown, number, string]>([
    [1200, 1200, '1200.00'],
    ['3', 3, '3.00'],
    ['9.9', 9, '9.90'],
    [null, 0, '0.00'],
    ['多', 0, '0.00'],
    [true, 0, '0.00'],
  ])('reads %j as the quantity %i and the amount %s', (v, whole, amount) => {
    expect(wholeOrZero(v)).toBe(whole);
    expect(amountText(v)).toBe(amount);
  });

  it('words the sheet and the cards', () => {
    expect(sheetTotal(2, '9.9')).toBe('19.80');
    // Plain floating-point gives 0.30000000000000004 for 3 * 0.1, so this guards the two-decimal
    // result.
    expect(sheetTotal(3, 0.1)).toBe('0.30');
    expect(sheetTotal(2, null)).toBe('0.00');
    expect([boughtText(0), boughtText(2), boughtText(null)]).toEqual(['', '(您已购2件)', '']);
    expect([templateTag('free'), templateTag('normal'), templateTag(null)]).toEqual(['包邮', '其他', '其他']);
    // A missing user counts as a guest, and a signed-in user without a shop is kept apart from
    // both other sessions.
    expect([
      sampleSession(null),
      sampleSession({ isLogin: true, storeIsLogin: false }),
      sampleSession({ isLogin: true, storeIsLogin: true }),
    ]).toEqual(['guest', 'noShop', 'shop']);
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['the mobile description', { mobile_description: '<p>m</p>', pc_description: '<p>pc</p>' }, '<p>m</p>'],
    [
      'the PC description when the mobile one is empty',
      { mobile_description: '', pc_description: '<p>pc</p>' },
      '<p>pc</p>',
    ],
    ['nothing when both are empty', { mobile_description: '', pc_description: '' }, ''],
    ['nothing without a description', undefined, ''],
  ])('renders %s', (_, description, html) => {
    // Without a description the key is left out altogether, which differs from the row above where
    // both texts exist but are empty.
    expect(getNoNullHtmlStr(detail(description ? { product_description: description } : {}))).toBe(html);
  });

  it('names only the plain parameters', () => {
    const attribute = (is_sku: boolean, name: string) => ({
      is_sku,
      product_attribute_dto_list: [{ attribute_name: name }],
    });
    // The SKU attribute comes first in the list and must leave no trace, not even a leading comma.
    expect(
      parameterNames(
        detail({
          product_attribute_list: [attribute(true, '球镜'), attribute(false, '材质'), attribute(false, '膜层')],
        }),
      ),
    ).toBe('材质,膜层');
    expect(parameterNames(detail({ product_attribute_list: [attribute(true, '球镜')] }))).toBe('');
  });
});
