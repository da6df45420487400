/**
 * The purchase cart's product record (`ProductList`) and cart line (`SkuList`), as far as products
 * are turned into them. The cart line is not the SKU record of a product (src/model/product), which
 * shares its name only.
 */
import { ExtAttributeInfo } from '../common/ext-attribute-info';
import { JsonToAndFrom } from '../common/json-to-and-from';
import { PairGlass, type SkuDataAbbr } from '../common/pair-glass';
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
  required,
  text,
  writeRecords,
} from '../product/record-fields';

/** The text form of whatever value arrives; an absent value gives "null". */
function textForm(m: JsonMap, key: string): string {
  const v = m[key];
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

const LINE_FIELDS = [
  /** The line amount (unit price × quantity). */
  field('amount', 'amount', anyJson),
  field('cart_id', 'cartId', anyJson),
  /** The quantity. */
  field('count', 'count', int),
  field('price', 'price', anyJson),
  field('product_id', 'productId', anyJson),
  field('sku_code', 'skuCode', anyJson),
  field('sku_data', 'skuData', text),
  field('sku_id', 'skuId', anyJson),
  field('stock', 'stock', anyJson),
  field('stock_out', 'stockOut', flag),
  field('image_url', 'imageUrl', text),
  /** The line's key in the cart change requests. Not in the platform form. */
  field('hash_key', 'hashKey', textForm, { rule: 'never' }),
  field('sold_out', 'soldOut', orDefault<boolean | null>(flag, false)),
  /** The tick; in memory only on the platform side. */
  field('isCheck', 'isCheck', orDefault<boolean>(flag, false), { rule: 'never' }),
] as const;

/** One cart line: its own keys, then the lens-pairing and extra-attribute keys. */
export class SkuList extends recordClass(LINE_FIELDS) implements PairGlass, ExtAttributeInfo {
  pairFlag: string | null = null;
  pairId: unknown = null;
  skuDataAbbr: SkuDataAbbr | null = null;
  brother: PairGlass | null = null;
  brotherIndex: number | null = null;
  noRender = false;
  extAttributeInfo: string | null = null;
  extDetailId: unknown = null;

  static readonly chain = [PairGlass, ExtAttributeInfo];

  constructor(init: Partial<FieldsOf<typeof LINE_FIELDS>> = {}) {
    super(init);
    this.hashKey ??= '';
    this.soldOut ??= false;
    this.isCheck ??= false;
  }

  static fromJson(m: JsonMap): SkuList {
    const line = new SkuList(readFields(LINE_FIELDS, m));
    JsonToAndFrom.fromJson(line, m, SkuList.chain);
    return line;
  }

  get hasImage(): boolean {
    return typeof this.imageUrl === 'string' && this.imageUrl !== '';
  }

  toJson(): JsonMap {
    const m = super.toJson();
    JsonToAndFrom.addToJson(this, m, SkuList.chain);
    return m;
  }

  toRouteJson(): JsonMap {
    const m = super.toRouteJson();
    JsonToAndFrom.addToJson(this, m, SkuList.chain);
    return m;
  }
}

const PRODUCT_FIELDS = [
  field('all_amount', 'allAmount', anyJson),
  field('all_sku_count', 'allSkuCount', anyJson),
  field('base_price', 'basePrice', anyJson),
  field('brand_id', 'brandId', anyJson),
  field('category_id', 'categoryId', anyJson),
  field('category_name', 'categoryName', anyJson),
  field('finish_price', 'finishPrice', anyJson),
  field('has_product_promotion', 'hasProductPromotion', flag),
  field('image_url', 'imageUrl', text),
  field('is_credit', 'isCredit', flag),
  field('is_custom', 'isCustom', flag),
  field('price', 'price', anyJson),
  field('product_agent', 'productAgent', anyJson),
  field('product_code', 'productCode', anyJson),
  field('product_id', 'productId', anyJson),
  field('product_name', 'productName', text),
  /** The product's promotion record, kept as received. */
  field('product_promotion_info_dto', 'productPromotionInfoDto', anyJson),
  field('promotion_price', 'promotionPrice', anyJson),
  field('seller_company_id', 'sellerCompanyId', anyJson),
  /** The product's cart lines; required when reading. */
  field('sku_list', 'skuList', required(records(SkuList.fromJson)), { write: writeRecords }),
  field('sold_out', 'soldOut', flag),
  field('stock_out', 'stockOut', flag),
  field('type', 'type', anyJson),
  field('has_no_worry_return_goods', 'hasNoWorryReturnGoods', orDefault<boolean | null>(flag, false)),
  /** An exclusive buyer price applies. Not in the platform form. */
  field('has_buyer_price', 'hasBuyerPrice', orDefault<boolean | null>(flag, false), { rule: 'never' }),
  field('min_order_count', 'minOrderCount', num),
  field('is_multiply', 'isMultiply', flag),
  field('support_process', 'supportProcess', flag),
  field('warehouse_id', 'warehouseId', anyJson),
  /** Read as "is_odm", written as "is_odm_product" (the reader takes either). */
  field('is_odm', 'isOdm', orDefault<boolean | null>(flag, false), { writeKey: 'is_odm_product' }),
  field('decorate_pic', 'decoratePic', text),
] as const;

/** One product of the cart with its lines. A new record has `isOdm` false and every other field empty. */
export class ProductList extends recordClass(PRODUCT_FIELDS) {
  constructor(init: Partial<FieldsOf<typeof PRODUCT_FIELDS>> = {}) {
    super(init);
    this.isOdm ??= false;
  }

  static fromJson(m: JsonMap): ProductList {
    return new ProductList(readFields(PRODUCT_FIELDS, m));
  }
}
