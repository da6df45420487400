/*
 * Checks how promotion activities become chip texts and sheet lines, and how product data becomes
 * the body of the promotion request. The records are built with `fromJson` from snake case JSON,
 * so each case depends on the models' field mapping as well as on the rules. Texts are compared
 * whole, so a changed comma or colon fails a case.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/record-fields';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { ProductDetailPromotionModel, PromotionList } from '../../../model/product/product-detail-promotion-model';
import {
  listSheetTitle,
  promotionChips,
  promotionChipText,
  promotionLines,
  promotionRequestBody,
} from './promotion-rules';

/**
 * `over` is spread last, so a case names just the fields it is about and may replace any of the
 * empty lists.
 */
const activity = (over: JsonMap) =>
  PromotionList.fromJson({
    exclude_area: [],
    freight_id_list: [],
    freight_list: [],
    promotion_freight_list: [],
    ...over,
  });

describe('promotion chips and sheet lines', () => {
  it('drops every "单笔订单" from the chip but keeps it in the sheet', () => {
    const a = activity({
      explain: '单笔订单满500元减50，单笔订单满1000元包邮',
      freight_list: ['顺丰速运', '中通快递'],
      exclude_area: ['新疆', '西藏'],
    });
    // Both occurrences go, also the one after the comma; a plain string `replace` would remove the
    // first alone.
    expect(promotionChipText(a)).toBe('满500元减50，满1000元包邮');
    expect(promotionLines(a)).toEqual([
      '单笔订单满500元减50，单笔订单满1000元包邮',
      '指定物流：顺丰速运,中通快递',
      '以下收货地址不参与活动：新疆,西藏',
    ]);
  });

  it('gives two lines for an activity without logistics or excluded areas', () => {
    // The logistics line stays with nothing after its colon, while the line of excluded areas is
    // added for a non-empty list only.
    expect(promotionLines(activity({ explain: '满3件9折' }))).toEqual(['满3件9折', '指定物流：']);
  });

  it('makes one chip per activity in order, none without a record', () => {
    // The outer record reads its activities from JSON, so the built ones are turned back with
    // `toJson` first.
    const m = ProductDetailPromotionModel.fromJson({
      promotion_list: [activity({ explain: 'A' }).toJson(), activity({ explain: 'B' }).toJson()],
    });
    expect(promotionChips(m).map((c) => c.text)).toEqual(['A', 'B']);
    expect(promotionChips(ProductDetailPromotionModel.empty())).toEqual([]);
    expect(promotionChips(null)).toEqual([]);
  });

  it('titles the list sheets by kind', () => {
    expect([listSheetTitle(0), listSheetTitle(2)]).toEqual(['商品参数', '促销信息']);
  });
});

describe('promotionRequestBody', () => {
  it('sends the code in camel case and the seller in snake case, both as text', () => {
    expect(
      promotionRequestBody(
        ProductDetailModel.fromJson({ product_dto: { product_code: 'P10002', seller_company_id: 2001 } }),
      ),
    ).toEqual({ productCode: 'P10002', seller_company_id: '2001' });
  });

  it('sends a missing value as the text "null", and nothing without product data', () => {
    // An empty `product_dto` still gives a record, so a body is built and both absent values go
    // through `wireText`; without the key the function returns before that.
    expect(promotionRequestBody(ProductDetailModel.fromJson({ product_dto: {} }))).toEqual({
      productCode: 'null',
      seller_company_id: 'null',
    });
    expect(promotionRequestBody(ProductDetailModel.fromJson({}))).toBeNull();
  });
});
