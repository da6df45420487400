/**
 * The attribute strip `ProductAttr` (the first four attributes of a product side by side) and the
 * rows of the parameter sheet "商品参数" it opens.
 */
import { str as textOf } from '../../../core/json/reader';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { ProductAttributeDtoList, ProductAttributeList } from '../../../model/product/product-sub-records';

/** One cell of the strip: the first option's value above its name. */
export interface ProductAttrCell {
  value: string;
  name: string;
  /** The cell of the list's last attribute ends with a second divider. */
  closingDivider: boolean;
}

/** The strip of a list of attributes. */
export class ProductAttr {
  constructor(readonly attributes: readonly ProductAttributeList[]) {}

  /** The cells of the first four attributes. */
  get cells(): ProductAttrCell[] {
    return this.attributes.slice(0, 4).map((a, i) => {
      const first = a.productAttributeDtoList?.[0];
      return {
        value: textOf(first?.attributeValue),
        name: textOf(first?.attributeName),
        closingDivider: i === this.attributes.length - 1,
      };
    });
  }

  /** A tap opens the parameter sheet only when there are attributes. */
  get opensSheet(): boolean {
    return this.attributes.length > 0;
  }
}

/** The rows of the parameter sheet: each attribute's first row, name on the left and value on the right. */
export function parameterSheetRows(
  attributes: readonly ProductAttributeList[],
): Array<{ name: string; value: string }> {
  return attributes.map((a) => {
    const first = a.productAttributeDtoList?.[0];
    return { name: textOf(first?.attributeName), value: textOf(first?.attributeValue) };
  });
}

/**
 * The attributes of the parameter row: a brand entry ("品牌" with the product's brand name), then the
 * product's attributes in order, keeping those that do not tell SKUs apart and whose first value is
 * set. So the brand stays in exactly when the product has a brand name.
 */
export function parameterRowAttributes(model: ProductDetailModel): ProductAttributeList[] {
  const brand = new ProductAttributeList({
    attributeName: '品牌',
    isSku: false,
    productAttributeDtoList: [
      new ProductAttributeDtoList({ attributeName: '品牌', attributeValue: model.productDto?.brandName ?? null }),
    ],
  });
  return parameterAttributes([brand, ...(model.productAttributeList ?? [])]);
}

/**
 * The attributes a parameter strip shows, in order: those that do not tell SKUs apart and whose
 * first value is set (an empty text counts as set). The product page's parameter row and the
 * standard product's parameters section both keep these.
 */
export function parameterAttributes(all: readonly ProductAttributeList[]): ProductAttributeList[] {
  return all.filter((a) => {
    if (a.isSku === true) return false;
    const first = a.productAttributeDtoList?.[0];
    return first !== undefined && first.attributeValue !== null && first.attributeValue !== undefined;
  });
}
