/*
 * Checks the strict reading of the two sample replies, the detail and the rule page. Small literal
 * replies go through the real `fromJson` methods, and a test looks either at the members read or
 * at the `UnreadableReply` thrown. Image lists of a detail get their own table, because a bad one
 * must leave the rest of the reply readable.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../../core/json/strict';
import { SampleProductDetailModel } from './sample-product-detail-model';
import { SampleProductModel } from './sample-product-model';

const read = (m: Record<string, unknown>) => SampleProductDetailModel.fromJson(m);

describe('the sample detail reader', () => {
  it('reads the sample terms and the product as sent, with the defaults the record names', () => {
    // The price is a text and the amounts are numbers on purpose: kept members must not be
    // converted to one form.
    const model = read({
      sample_detail: { sample_price: '9.9', sample_amount: 3, remain_amount: 1200, buy_count: 2, can_buy: true },
      product_dto: { product_code: 'S1', product_id: 11, seller_company_id: 'C9', title: '镜片', base_price: 12 },
      product_ext: { unit_name: '副', unit: 1 },
      product_promotion_info_dto: null,
    });
    expect(model.sampleDetail?.samplePrice).toBe('9.9');
    expect(model.sampleDetail?.remainAmount).toBe(1200);
    expect(model.productDto?.basePrice).toBe(12);
    expect(model.productDto?.hasBuyerPrice).toBe(false);
    expect(model.productDto?.buyerPrice).toBe('');
    expect(model.productDto?.recentInstockTime).toBe('');
    // The reply sent null for the promotion, yet a blank record is expected. A missing record
    // would give undefined here and fail.
    expect(model.productPromotionInfoDto?.promotionPrice).toBeNull();
    // An absent list stays absent; an empty one is empty.
    expect(read({ tags: [] }).tags).toEqual([]);
    expect(read({}).tags).toBeNull();
    // An absent promotion gives the blank record just as null does.
    expect(read({}).productPromotionInfoDto).not.toBeNull();
  });

  it("keeps a seller rebate rule's scope as sent and reads a platform rule's scope as records", () => {
    // Both rules get the same scope, so the different results below come from their field lists
    // alone.
    const scope = [{ id: 4, is_contain: true, range_code: 'R' }];
    const model = read({
      shop_rebate_rule_detail: [{ rebate_rule_range_infos: scope }],
      platform_rebate_rule_detail: [{ rebate_rule_range_infos: scope }],
    });
    expect(model.shopRebateRuleDetail?.[0].rebateRuleRangeInfos).toEqual(scope);
    expect(model.platformRebateRuleDetail?.[0].rebateRuleRangeInfos?.[0].rangeCode).toBe('R');
  });

  // Each row breaks one type rule and is otherwise readable. The text 'false' matters most, since
  // any non-empty text counts as true in a condition.
  it.each<[string, Record<string, unknown>]>([
    ['"is_sku" as text', { product_attribute_list: [{ is_sku: 'false' }] }],
    ['a record as a list', { product_dto: [] }],
    ['a list as an object', { step_price_list: {} }],
    ['a list element that is no object', { product_attribute_list: [1] }],
    ['an integer with a fraction', { product_ext: { unit: 1.5 } }],
    ['a decimal as text', { product_dto: { base_price: '12' } }],
    ['a nested flag as a number', { product_promotion_info_dto: { promotion_enable: 1 } }],
    [
      'a nested platform scope id as text',
      { platform_rebate_rule_detail: [{ rebate_rule_range_infos: [{ id: '4' }] }] },
    ],
  ])('fails the whole reply for %s', (_, reply) => {
    // The call sits in a function so that `toThrow` can catch the error itself.
    expect(() => read(reply)).toThrow(UnreadableReply);
  });

  // In the last column null means an absent list and [] an empty one. The row with a text element
  // shows that only the outer value is decoded, not its elements.
  it.each<[string, unknown, string[] | null]>([
    ['an array', [{ imageUrl: 'a.png' }, { imageUrl: 'b.png' }], ['a.png', 'b.png']],
    ['a text holding an array', '[{"imageUrl":"a.png"}]', ['a.png']],
    ['an empty array', [], []],
    ['a null address', [{ imageUrl: null }], ['']],
    ['an empty text', '', null],
    ['a text that is not JSON', '[{', null],
    ['a text holding an object', '{"imageUrl":"a.png"}', null],
    ['a number', 3, null],
    ['an element without a text address', [{ imageUrl: 5 }], null],
    ['an element that is a text', ['{"imageUrl":"a.png"}'], null],
    ['nothing', null, null],
  ])('reads an image list given as %s', (_, images, album) => {
    const model = read({ product_dto: { image_json_url: images, title: '镜片' } });
    // The first `??` gives a null address as '', the second turns the undefined of an absent list
    // into null.
    expect(model.productDto?.imageJsonUrl?.map((i) => i.imageUrl ?? '') ?? null).toEqual(album);
    // The rest of the reply is read either way.
    expect(model.productDto?.title).toBe('镜片');
  });
});

describe('the sample rule page reader', () => {
  // The smallest readable rule. `over` is spread last and replaces whole members, so `productdto:
  // {}` removes the image list instead of merging with it.
  const rule = (over: Record<string, unknown> = {}) => ({
    product_code: 'S1',
    sample_price: 12.5,
    productdto: { image_url_list: [{ imageurl: 'p.png' }] },
    ...over,
  });

  it('keeps prices as they came and gives the first picture', () => {
    const page = SampleProductModel.fromJson({ data: [rule(), rule({ sample_price: '9.90' })], total: 2 });
    expect(page.data?.map((d) => d.samplePrice)).toEqual([12.5, '9.90']);
    expect(page.data?.[0].firstImage).toBe('p.png');
    expect(SampleProductModel.fromJson({ data: [], total: 0 }).data).toEqual([]);
  });

  // Unlike the detail, where absent lists are allowed, the page must have "data" and each rule its
  // product and image list.
  it.each<[string, Record<string, unknown>]>([
    ['without "data"', { total: 0 }],
    ['with a rule without "productdto"', { data: [{ product_code: 'S1' }] }],
    ['with a product without "image_url_list"', { data: [rule({ productdto: {} })] }],
    ['with a flag as text', { data: [rule({ show_flag: 'true' })] }],
  ])('cannot read a page %s', (_, reply) => {
    expect(() => SampleProductModel.fromJson(reply)).toThrow(UnreadableReply);
  });
});
