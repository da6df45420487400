/** One attribute option of a SKU, as the SKU record and the chosen SKUs hold it. */
import {
  anyJson,
  field,
  int,
  type JsonMap,
  orDefault,
  readFields,
  recordClass,
  text,
} from '../../core/json/record-fields';

const SKU_OPTION_FIELDS = [
  field('attribute_alias_name', 'attributeAliasName', anyJson),
  /** The empty text when absent or null. */
  field('attribute_id', 'attributeId', orDefault<unknown>(anyJson, '')),
  field('attribute_name', 'attributeName', text),
  field('attribute_value', 'attributeValue', text),
  field('image_url', 'imageUrl', anyJson),
  field('option_code', 'optionCode', anyJson),
  field('option_id', 'optionId', anyJson),
  field('option_name', 'optionName', text),
  field('product_attribute_id', 'productAttributeId', anyJson),
  field('product_id', 'productId', anyJson),
  field('relation_id', 'relationId', anyJson),
  field('sku_id', 'skuId', anyJson),
  field('version_number', 'versionNumber', int),
] as const;

/** The 13 keys, read and written in this order. */
export class SkuOptionList extends recordClass(SKU_OPTION_FIELDS) {
  static fromJson(m: JsonMap): SkuOptionList {
    return new SkuOptionList(readFields(SKU_OPTION_FIELDS, m));
  }
}
