/*
 * Checks which attributes reach the parameter row and in what order. Each case goes from product
 * JSON through `parameterRowAttributes` and is reduced to pairs of name and first value, so a case
 * fails on a wrong choice, order or value.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/record-fields';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { parameterRowAttributes } from './product-attr';

/**
 * Leaving `isSku` out omits the key, while null writes it as null; both count as not telling SKUs
 * apart.
 */
const attribute = (name: string, values: Array<unknown>, isSku?: boolean | null): JsonMap => ({
  attribute_name: name,
  ...(isSku === undefined ? {} : { is_sku: isSku }),
  product_attribute_dto_list: values.map((v) => ({ attribute_name: name, attribute_value: v })),
});

const names = (json: JsonMap) =>
  parameterRowAttributes(ProductDetailModel.fromJson(json)).map((a) => [
    a.attributeName,
    a.productAttributeDtoList?.[0]?.attributeValue,
  ]);

describe('the attributes of the parameter row', () => {
  it.each([
    [
      'the brand first, then the plain attributes in order',
      {
        product_dto: { brand_name: '澄光' },
        product_attribute_list: [attribute('折射率', ['1.56']), attribute('膜层', ['绿膜'], null)],
      },
      [
        ['品牌', '澄光'],
        ['折射率', '1.56'],
        ['膜层', '绿膜'],
      ],
    ],
    [
      'no brand entry without a brand name, and no SKU attributes',
      {
        product_dto: {},
        product_attribute_list: [attribute('球镜', ['-1.00'], true), attribute('产地', ['江苏'], false)],
      },
      [['产地', '江苏']],
    ],
    [
      'an attribute whose first value is unset is left out, whatever the later ones hold',
      { product_attribute_list: [attribute('颜色', [null, '灰色']), attribute('系列', [])] },
      [],
    ],
    ['a product without brand and attribute list', {}, []],
  ])('%s', (_label, json, shown) => {
    // The brand entry passes the same filter as the rest, so a missing brand name removes it. Only
    // the first value counts: [null, "灰色"] is dropped, and so is an empty value list.
    expect(names(json)).toEqual(shown);
  });
});
