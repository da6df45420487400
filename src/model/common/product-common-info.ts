/*
 * Gives a line record its common product fields: null defaults, and two hooks that move the values
 * between the record and a JSON map. Texts, numbers and flags of the wrong type are read as null,
 * while the two ids keep whatever JSON value came. Counts are cut to whole numbers on reading
 * only; the writer puts out each field as it stands.
 */
import { boolOrNull, type JsonMap, numOrNull, strOrNull } from '../../core/json/reader';

/** The common product fields of a line record. Every field may be absent. */
export interface ProductCommonInfo {
  itemId: unknown;
  itemCode: string | null;
  itemName: string | null;
  itemImage: string | null;
  itemImg: string | null;
  /**
   * Keeps its fraction, unlike the counts below.
   */
  unitPrice: number | null;
  itemMoney: number | null;
  /** A whole number (the wire's number truncated). */
  number: number | null;
  itemSum: number | null;
  itemCount: number | null;
  skuCount: number | null;
  skuData: string | null;
  skuId: unknown;
  productSampleFlag: boolean | null;
  isOdm: boolean | null;
}

/**
 * Builds a new object on each call, so a caller may spread or change it without affecting another
 * record.
 */
export function productCommonInfoDefaults(): ProductCommonInfo {
  return {
    itemId: null,
    itemCode: null,
    itemName: null,
    itemImage: null,
    itemImg: null,
    unitPrice: null,
    itemMoney: null,
    number: null,
    itemSum: null,
    itemCount: null,
    skuCount: null,
    skuData: null,
    skuId: null,
    productSampleFlag: null,
    isOdm: null,
  };
}

/**
 * Cuts toward zero: 2.9 gives 2 and -2.9 gives -2. Null is handled first because `Math.trunc`
 * would turn it into 0, a real count.
 */
function whole(v: unknown): number | null {
  const n = numOrNull(v);
  return n === null ? null : Math.trunc(n);
}

/** The hooks of the common product fields; the object itself is a `JsonToAndFrom` hook of a chain. */
export const ProductCommonInfo = {
  // Overwrites every field, so reading a second map resets to null whatever that map lacks.
  fromJson(line: ProductCommonInfo, map: JsonMap): void {
    // `??` replaces only null and undefined; an id of 0 or an empty text is kept.
    line.itemId = map['item_id'] ?? null;
    line.itemCode = strOrNull(map['item_code']);
    line.itemName = strOrNull(map['item_name']);
    line.itemImage = strOrNull(map['item_image']);
    line.itemImg = strOrNull(map['item_img']);
    line.unitPrice = numOrNull(map['unit_price']);
    line.itemMoney = numOrNull(map['item_money']);
    line.number = whole(map['number']);
    line.itemSum = whole(map['item_sum']);
    line.itemCount = whole(map['item_count']);
    line.skuCount = whole(map['sku_count']);
    line.skuData = strOrNull(map['sku_data']);
    line.skuId = map['sku_id'] ?? null;
    line.productSampleFlag = boolOrNull(map['product_sample_flag']);
    line.isOdm = boolOrNull(map['is_odm']);
  },

  // Writes every key, with null for an absent value, and replaces entries of the same name already
  // in the map.
  addToJson(line: ProductCommonInfo, map: JsonMap): void {
    map['item_id'] = line.itemId ?? null;
    map['item_code'] = line.itemCode;
    map['item_name'] = line.itemName;
    map['item_image'] = line.itemImage;
    map['item_img'] = line.itemImg;
    map['unit_price'] = line.unitPrice;
    map['item_money'] = line.itemMoney;
    map['number'] = line.number;
    map['item_sum'] = line.itemSum;
    map['item_count'] = line.itemCount;
    map['sku_count'] = line.skuCount;
    map['sku_data'] = line.skuData;
    map['sku_id'] = line.skuId ?? null;
    map['product_sample_flag'] = line.productSampleFlag;
    map['is_odm'] = line.isOdm;
  },
};
