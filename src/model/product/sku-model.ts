/**
 * The SKU record of a product (the reply of the SKU request): its attributes with their option rows
 * and its SKUs with their options; as far as the product page and the hand-over to the SKU
 * choosers use it.
 */
import {
  anyJson,
  field,
  type FieldsOf,
  flag,
  int,
  type JsonMap,
  num,
  orDefault,
  readFields,
  recordClass,
  records,
  text,
  writeRecords,
} from '../../core/json/record-fields';
import { ProductAttributeDtoList } from './product-sub-records';
import { SkuOptionList } from './sku-option-list';
import { ToBuySku } from './to-buy-sku';

const ATTRIBUTE_FIELDS = [
  /** The empty text when absent. */
  field('attribute_id', 'attributeId', orDefault<unknown>(anyJson, '')),
  field('attribute_name', 'attributeName', text),
  field('is_sku', 'isSku', flag),
  /** The upper level of the two-level chooser. */
  field('is_top', 'isTop', flag),
  field('product_attribute_dto_list', 'productAttributeDtoList', records(ProductAttributeDtoList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('sort', 'sort', int),
] as const;

/** One attribute of the product with its option rows. */
export class AttributeList extends recordClass(ATTRIBUTE_FIELDS) {
  static fromJson(m: JsonMap): AttributeList {
    return new AttributeList(readFields(ATTRIBUTE_FIELDS, m));
  }
}

const SKU_FIELDS = [
  field('company_code', 'companyCode', text),
  field('create_time', 'createTime', int),
  field('image_url', 'imageUrl', text),
  field('is_open', 'isOpen', flag),
  field('modify_time', 'modifyTime', int),
  field('option_ids', 'optionIds', text),
  field('product_id', 'productId', text),
  field('sku_code', 'skuCode', text),
  field('sku_id', 'skuId', text),
  field('sku_name', 'skuName', text),
  field('sku_option_list', 'skuOptionList', records(SkuOptionList.fromJson), { rule: 'whenSet', write: writeRecords }),
  /** Units in stock. */
  field('stock', 'stock', num),
  /** 0: not held in stock (transferred on order); any other value: held in stock. */
  field('is_stock', 'isStock', int),
  field('version_number', 'versionNumber', int),
  /** The tick of a chooser (camel case, as the writer spells it). */
  field('isCheck', 'isCheck', orDefault<boolean>(flag, false)),
  /** The quantity chosen in a chooser. Only the route form carries it. */
  field('num', 'num', orDefault<number>(int, 0), { rule: 'never' }),
] as const;

/** One SKU of the product. */
export class SkuList extends recordClass(SKU_FIELDS) {
  /**
   * The two-level chooser's display texts (not on the wire): the value of the SKU's second-level
   * option, which names its row, and that option's name, which heads its tab.
   */
  attributeValue: string | null = null;
  attributeName: string | null = null;

  constructor(init: Partial<FieldsOf<typeof SKU_FIELDS>> = {}) {
    super(init);
    this.isCheck ??= false;
    this.num ??= 0;
  }

  static fromJson(m: JsonMap): SkuList {
    return new SkuList(readFields(SKU_FIELDS, m));
  }

  get hasImage(): boolean {
    return typeof this.imageUrl === 'string' && this.imageUrl !== '';
  }

  /** "attribute_value" of the first option when the SKU has at least two options, else "". */
  get firstOptionValue(): string {
    const o = this.skuOptionList ?? [];
    return o.length >= 2 ? (o[0].attributeValue ?? '') : '';
  }

  /** "attribute_value" of the second option when the SKU has at least two options, else "". */
  get secondOptionValue(): string {
    const o = this.skuOptionList ?? [];
    return o.length >= 2 ? (o[1].attributeValue ?? '') : '';
  }

  /** Sets the chosen quantity; a quantity above 0 also ticks the SKU. */
  setNum(n: number): void {
    this.num = n;
    if (n > 0) this.isCheck = true;
  }

  /** The SKU as a chosen line: its JSON read as a `ToBuySku`, with the chosen quantity as count. */
  toBuySku(): ToBuySku {
    const line = ToBuySku.fromJson(this.toJson());
    line.count = this.num;
    return line;
  }
}

const SKU_MODEL_FIELDS = [
  /** The product's attributes; an empty list when the key is absent. */
  field('attribute_list', 'attributeList', orDefault<AttributeList[]>(records(AttributeList.fromJson), []), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  /** The product's SKUs; absent stays absent. */
  field('sku_list', 'skuList', records(SkuList.fromJson), { rule: 'whenSet', write: writeRecords }),
] as const;

/** The SKU record of a product. */
export class ProductDetailSKUModel extends recordClass(SKU_MODEL_FIELDS) {
  static fromJson(m: JsonMap): ProductDetailSKUModel {
    return new ProductDetailSKUModel(readFields(SKU_MODEL_FIELDS, m));
  }

  /** Some attribute is marked top (the attribute pages then open their two-level form). */
  get hasTopAttribute(): boolean {
    return (this.attributeList ?? []).some((a) => a.isTop === true);
  }
}
