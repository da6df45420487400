/**
 * The records of the made-to-measure forms that ride inside the product record: the attribute
 * groups of the per-eye prescription form ("product_attribute_group_info") and the extra attributes
 * of non-custom products ("product_ext_attribute_dto"). The extra attributes also hold the option the
 * buyer chose, in memory only.
 */
import { str } from '../../core/json/reader';
import {
  anyJson,
  field,
  flag,
  type JsonMap,
  orDefault,
  readFields,
  recordClass,
  records,
  recordsOrNulls,
  text,
  writeRecords,
} from '../../core/json/record-fields';

// ---- The prescription form's groups --------------------------------------------------------

const FORM_OPTION_FIELDS = [
  field('attribute_alias_name', 'attributeAliasName', text),
  field('attribute_id', 'attributeId', anyJson),
  field('attribute_name', 'attributeName', text),
  /** The value shown and sent (for powers a decimal number as text). */
  field('attribute_value', 'attributeValue', anyJson),
  field('create_time', 'createTime', anyJson),
  field('id', 'id', anyJson),
  field('image_url', 'imageUrl', text),
  field('is_sku', 'isSku', flag),
  field('modify_time', 'modifyTime', anyJson),
  field('option_code', 'optionCode', text),
  field('option_id', 'optionId', anyJson),
  field('product_id', 'productId', anyJson),
  field('show_type', 'showType', anyJson),
  field('sort', 'sort', anyJson),
  field('t_platform_product_attribute_id', 'tPlatformProductAttributeId', anyJson),
  field('version_number', 'versionNumber', anyJson),
] as const;

/** One value offered by an item of the prescription form. */
export class CustomProductFormOption extends recordClass(FORM_OPTION_FIELDS) {
  static fromJson(m: JsonMap): CustomProductFormOption {
    return new CustomProductFormOption(readFields(FORM_OPTION_FIELDS, m));
  }
}

const FORM_ITEM_FIELDS = [
  field('attribute_code', 'attributeCode', anyJson),
  field('attribute_id', 'attributeId', anyJson),
  field('attribute_name', 'attributeName', text),
  field('is_sku', 'isSku', flag),
  field('is_support_img', 'isSupportImg', flag),
  field('is_top', 'isTop', flag),
  field('product_attribute_dto_list', 'productAttributeDtoList', records(CustomProductFormOption.fromJson), {
    write: writeRecords,
  }),
] as const;

/** One item (attribute) of a prescription form group. */
export class CustomProductFromItem extends recordClass(FORM_ITEM_FIELDS) {
  /** The chosen value: one of the item's own options, or null. Never written. */
  selectedOption: CustomProductFormOption | null = null;

  static fromJson(m: JsonMap): CustomProductFromItem {
    return new CustomProductFromItem(readFields(FORM_ITEM_FIELDS, m));
  }
}

const FORM_GROUP_FIELDS = [
  /** The group's title; for an eye also the line's "pair_flag". */
  field('name', 'name', text),
  field('product_attribute_list', 'productAttributeList', records(CustomProductFromItem.fromJson), {
    write: writeRecords,
  }),
  field('id', 'id', anyJson),
] as const;

/** One attribute group of the per-eye prescription form. */
export class CustomProductFormModel extends recordClass(FORM_GROUP_FIELDS) {
  static fromJson(m: JsonMap): CustomProductFormModel {
    return new CustomProductFormModel(readFields(FORM_GROUP_FIELDS, m));
  }

  private chosenBy(key: (item: CustomProductFromItem) => string): Map<string, string> {
    const out = new Map<string, string>();
    for (const item of this.productAttributeList ?? [])
      if (item.selectedOption !== null) out.set(key(item), str(item.selectedOption.attributeValue));
    return out;
  }

  /** The chosen values by attribute id (as text), in item order. */
  get skuSix(): Map<string, string> {
    return this.chosenBy((item) => str(item.attributeId));
  }

  /** The chosen values by attribute name, in item order. */
  get skuData(): Map<string, string> {
    return this.chosenBy((item) => item.attributeName ?? '');
  }

  /** Every item has a chosen value (true for a group without items). */
  get valid(): boolean {
    return (this.productAttributeList ?? []).every((item) => item.selectedOption !== null);
  }

  /** No item has a chosen value (true for a group without items). */
  get notSelected(): boolean {
    return (this.productAttributeList ?? []).every((item) => item.selectedOption === null);
  }
}

// ---- Extra attributes ----------------------------------------------------------------------

const EXT_OPTION_FIELDS = [
  field('attribute_id', 'attributeId', anyJson),
  field('attribute_option_name', 'attributeOptionName', text),
  field('id', 'id', anyJson),
  field('is_default', 'isDefault', orDefault<boolean | null>(flag, false)),
  field('last_modifier', 'lastModifier', anyJson),
  field('last_modify_time', 'lastModifyTime', anyJson),
  field('sort', 'sort', anyJson),
] as const;

/** One option of an extra attribute. */
export class NoCustomProductFormItemOption extends recordClass(EXT_OPTION_FIELDS) {
  static fromJson(m: JsonMap): NoCustomProductFormItemOption {
    return new NoCustomProductFormItemOption(readFields(EXT_OPTION_FIELDS, m));
  }
}

const EXT_ITEM_FIELDS = [
  field('attribute_name', 'attributeName', text),
  field('attribute_type', 'attributeType', anyJson),
  field('create_time', 'createTime', anyJson),
  field('creator', 'creator', anyJson),
  field('delete_option_list', 'deleteOptionList', anyJson),
  field('id', 'id', anyJson),
  field('product_id', 'productId', anyJson),
  field('sort', 'sort', anyJson),
  field('status', 'status', anyJson),
  field(
    'product_ext_attribute_option_list',
    'productExtAttributeOptionList',
    recordsOrNulls(NoCustomProductFormItemOption.fromJson),
    {
      write: writeRecords,
    },
  ),
] as const;

/** One extra attribute, with the option the buyer chose for it (in memory only). */
export class NoCustomProductFormItemModel extends recordClass(EXT_ITEM_FIELDS) {
  /** The chosen option: an element of the item's own option list, or null. Never written. */
  value: NoCustomProductFormItemOption | null = null;

  static fromJson(m: JsonMap): NoCustomProductFormItemModel {
    return new NoCustomProductFormItemModel(readFields(EXT_ITEM_FIELDS, m));
  }

  /** The choice as sent: [attribute name, chosen option's name]; fails while nothing is chosen. */
  get apiValue(): [string, string] {
    if (this.value === null) throw new Error('not selected');
    return [this.attributeName ?? '', String(this.value.attributeOptionName ?? '')];
  }
}

const EXT_ATTRIBUTE_FIELDS = [
  field('delete_attribute_list', 'deleteAttributeList', anyJson),
  field('product_id', 'productId', anyJson),
  field(
    'product_ext_attribute_list',
    'productExtAttributeList',
    recordsOrNulls(NoCustomProductFormItemModel.fromJson),
    { write: writeRecords },
  ),
] as const;

/** The extra attributes of a non-custom product. */
export class ProductExtAttributeDto extends recordClass(EXT_ATTRIBUTE_FIELDS) {
  static fromJson(m: JsonMap): ProductExtAttributeDto {
    return new ProductExtAttributeDto(readFields(EXT_ATTRIBUTE_FIELDS, m));
  }
}
