/** One SKU the buyer has chosen, with its quantity, ready for the cart. */
import {
  anyJson,
  field,
  type FieldsOf,
  flag,
  type JsonMap,
  num,
  readFields,
  recordClass,
  records,
  text,
  truncInt,
  writeRecords,
} from '../../core/json/record-fields';
import { SkuList as CartSkuList } from '../cart/cart-records';
import { PairGlass } from '../common/pair-glass';
import { SkuOptionList } from './sku-option-list';

/** A new UUID of version 8 (RFC 9562): 122 random bits with the version and variant bits set. */
export function newUuidV8(): string {
  const b = new Uint8Array(16);
  crypto.getRandomValues(b);
  b[6] = (b[6] & 0x0f) | 0x80;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function skuDataAbbr(m: JsonMap, key: string): JsonMap | null {
  return PairGlass.skuDataAbbrFromJson(m[key]);
}

function uuidText(m: JsonMap, key: string): string | null {
  const v = m[key];
  return typeof v === 'string' && v !== '' ? v : null;
}

const TO_BUY_SKU_FIELDS = [
  /** Shared by the left and right lens of one pair; null for unpaired lines. */
  field('pair_id', 'pairId', anyJson),
  /** Index of the partner line. */
  field('brother_index', 'brotherIndex', truncInt),
  /** Containing "R": the right eye; otherwise the left. */
  field('pair_flag', 'pairFlag', text),
  /** The short specification ("common"/"other" maps), written back as the object. */
  field('sku_data_abbr', 'skuDataAbbr', skuDataAbbr),
  field('ext_attribute_info', 'extAttributeInfo', text),
  field('ext_detail_id', 'extDetailId', anyJson),
  field('company_code', 'companyCode', text),
  field('create_time', 'createTime', truncInt),
  field('image_url', 'imageUrl', text),
  field('is_open', 'isOpen', flag),
  field('modify_time', 'modifyTime', truncInt),
  field('option_ids', 'optionIds', text),
  field('product_id', 'productId', text),
  field('sku_code', 'skuCode', text),
  /** "0" for lines built by the per-eye prescription form. */
  field('sku_id', 'skuId', text),
  field('sku_name', 'skuName', text),
  field('sku_option_list', 'skuOptionList', records(SkuOptionList.fromJson), { write: writeRecords }),
  field('version_number', 'versionNumber', truncInt),
  /** The chosen quantity. */
  field('count', 'count', truncInt),
  field('stock', 'stock', truncInt),
  /** The SKU's attribute values as one text. */
  field('sku_data', 'skuData', text),
  /** The unit price. */
  field('price', 'price', num),
  /** Identifies the line in the processing pages. Only the route form carries it. */
  field('uuid', 'uuid', uuidText, { rule: 'never' }),
] as const;

export type ToBuySkuFields = FieldsOf<typeof TO_BUY_SKU_FIELDS>;

/**
 * A chosen SKU. The platform form writes its 22 keys, each even when empty; the partner line, the
 * partner flag and the line's UUID are not written (the route form keeps the UUID).
 */
export class ToBuySku extends recordClass(TO_BUY_SKU_FIELDS) implements PairGlass {
  /** The partner line, attached by pairing. */
  brother: ToBuySku | null = null;
  /** The line is drawn as part of its partner. */
  noRender = false;

  constructor(init: Partial<ToBuySkuFields> = {}) {
    super(init);
    this.uuid ??= newUuidV8();
  }

  static fromJson(m: JsonMap): ToBuySku {
    return new ToBuySku(readFields(TO_BUY_SKU_FIELDS, m));
  }

  /** A cart line: this line's JSON read by the cart line's reader, its amount set to the count. */
  toShopCartSku(): CartSkuList {
    const line = CartSkuList.fromJson(this.toJson());
    line.amount = this.count;
    return line;
  }
}
