/**
 * The products of a settlement's seller block and their order lines: stock SKU lines
 * (`Nocustomskulist`) or made-to-measure lens lines (`Customskulist`), chosen by "iscustom". Read
 * with the whole settlement and written back product by product into the create request.
 */
import {
  type Field,
  field,
  type FieldsOf,
  readFields,
  recordClass,
  type WireRecord,
  writeRecord,
  writeRecords,
} from '../../core/json/record-fields';
import { ExtAttributeInfo } from '../common/ext-attribute-info';
import { JsonToAndFrom } from '../common/json-to-and-from';
import type { PairGlass } from '../common/pair-glass';
import { ProcessBindInfo } from '../processing/process-bind-info';
import {
  checkPairKeys,
  insertAfter,
  type JsonMap,
  optListOfText,
  PairGlass as Pairing,
  SettlementRead as R,
} from './settlement-fields';

export const SKUKEYVALUE_FIELDS = [field('skukey', 'skukey', R.raw), field('skuvalue', 'skuvalue', R.raw)] as const;

export class Skukeyvaluelist extends recordClass(SKUKEYVALUE_FIELDS) {
  static fromJson(m: JsonMap): Skukeyvaluelist {
    return new Skukeyvaluelist(readFields(SKUKEYVALUE_FIELDS, m));
  }
}

const PROMOTION_KEYS = [
  ['add_time', 'addTime'],
  ['adder', 'adder'],
  ['auto_add_coupon', 'autoAddCoupon'],
  ['begin_time', 'beginTime'],
  ['brand_id', 'brandId'],
  ['brand_name', 'brandName'],
  ['buyer_max_num', 'buyerMaxNum'],
  ['category_id', 'categoryId'],
  ['category_name', 'categoryName'],
  ['end_time', 'endTime'],
  ['has_max_num', 'hasMaxNum'],
  ['mod_time', 'modTime'],
  ['moder', 'moder'],
  ['product_code', 'productCode'],
  ['product_name', 'productName'],
  ['product_promotion_id', 'productPromotionId'],
  ['promotion_enable', 'promotionEnable'],
  ['promotion_price', 'promotionPrice'],
  ['promotion_status', 'promotionStatus'],
  ['promotion_stock', 'promotionStock'],
  ['promotion_total_num', 'promotionTotalNum'],
  ['seller_company_id', 'sellerCompanyId'],
] as const;

const PROMOTION_FIELDS = PROMOTION_KEYS.map(([k, m]) => field(k, m, R.raw)) as unknown as readonly Field<
  (typeof PROMOTION_KEYS)[number][1],
  unknown
>[];

/** The settlement's own promotion record of a product (no "product_price"). */
export class ProductPromotionInfoDto extends recordClass(PROMOTION_FIELDS) {
  static fromJson(m: JsonMap): ProductPromotionInfoDto {
    return new ProductPromotionInfoDto(readFields(PROMOTION_FIELDS, m));
  }
}

const writeList = { rule: 'whenSet', write: writeRecords } as const;

/** The keys both kinds of line share before their own ones. */
const STOCK_LINE_FIELDS = [
  field('cartid', 'cartid', R.raw),
  field('count', 'count', R.raw),
  field('price', 'price', R.real),
  field('skucode', 'skucode', R.raw),
  field('skucolor', 'skucolor', R.raw),
  field('skudata', 'skudata', R.raw),
  field('skudegree', 'skudegree', R.raw),
  field('skuid', 'skuid', R.raw),
  field('skukeyvaluelist', 'skukeyvaluelist', R.list(Skukeyvaluelist.fromJson), writeList),
  field('sku_date_remark', 'skuDateRemark', R.raw),
  field('specinfo', 'specinfo', R.raw),
  field('stock', 'stock', R.raw),
  field('stockout', 'stockout', R.raw),
  field('process_bind_infos', 'processBindInfos', R.list(ProcessBindInfo.fromJson), writeList),
  field('is_stock', 'isStock', R.jsonInt),
  field('transfer_goods_ship', 'transferGoodsShip', R.jsonInt),
] as const;

/**
 * The record class of a settlement line: the members of its field table, the lens pairing and the
 * hooks that read and write the keys after the table's own (the extended attributes, then the pairing).
 */
function settlementLineClass<S extends readonly Field[]>(schema: S, hooks: readonly JsonToAndFrom<object>[]) {
  const Base = recordClass(schema) as new (init?: Partial<FieldsOf<S>>) => FieldsOf<S> & WireRecord;
  class SettlementLineRecord extends (Base as new (init?: Partial<FieldsOf<S>>) => WireRecord) implements PairGlass {
    pairFlag: string | null = null;
    pairId: unknown = null;
    skuDataAbbr: PairGlass['skuDataAbbr'] = null;
    brother: PairGlass | null = null;
    brotherIndex: number | null = null;
    noRender = false;

    /** Reads the hooks' keys into a record made from the table's fields. */
    protected static readLine<T extends SettlementLineRecord>(line: T, m: JsonMap): T {
      checkPairKeys(m);
      JsonToAndFrom.fromJson(line, m, hooks);
      return line;
    }

    toJson(): JsonMap {
      const map = super.toJson();
      JsonToAndFrom.addToJson(this, map, hooks);
      return map;
    }
  }
  return SettlementLineRecord as unknown as (new (
    init?: Partial<FieldsOf<S>>,
  ) => FieldsOf<S> & SettlementLineRecord) & { readLine<T extends object>(line: T, m: JsonMap): T };
}

/** A stock SKU line, with the extended attributes and the lens pairing. */
export class Nocustomskulist
  extends settlementLineClass(STOCK_LINE_FIELDS, [ExtAttributeInfo, Pairing] as readonly JsonToAndFrom<object>[])
  implements ExtAttributeInfo
{
  extAttributeInfo: string | null = null;
  extDetailId: unknown = null;

  static fromJson(m: JsonMap): Nocustomskulist {
    R.text(m, 'ext_attribute_info');
    return Nocustomskulist.readLine(new Nocustomskulist(readFields(STOCK_LINE_FIELDS, m)), m);
  }
}

const LENS_LINE_FIELDS = [
  field('cartid', 'cartid', R.raw),
  field('count', 'count', R.raw),
  field('price', 'price', R.real),
  field('skuadd', 'skuadd', R.raw),
  field('skuaxis', 'skuaxis', R.raw),
  field('skucyl', 'skucyl', R.raw),
  field('skudata', 'skudata', R.raw),
  field('skueye', 'skueye', R.raw),
  field('skusix', 'skusix', R.raw),
  field('skusph', 'skusph', R.raw),
  field('sku_date_remark', 'skuDateRemark', R.raw),
  field('process_bind_infos', 'processBindInfos', R.list(ProcessBindInfo.fromJson), writeList),
  field('is_stock', 'isStock', R.jsonInt),
  field('transfer_goods_ship', 'transferGoodsShip', R.jsonInt),
] as const;

/** A made-to-measure lens line, with the lens pairing. */
export class Customskulist extends settlementLineClass(LENS_LINE_FIELDS, [
  Pairing,
] as readonly JsonToAndFrom<object>[]) {
  static fromJson(m: JsonMap): Customskulist {
    return Customskulist.readLine(new Customskulist(readFields(LENS_LINE_FIELDS, m)), m);
  }
}

/** Either kind of line, as the line views read them. */
export type SettlementLine = Nocustomskulist | Customskulist;

/** "product_type" from "iscustom" and "type": stock lines of type 1 → 2, of type 0 → 0; custom of type 0 → 1. */
export function productType(iscustom: unknown, type: unknown): number | null {
  const isType = (n: number) => typeof type === 'number' && type === n;
  if (iscustom === false && isType(1)) return 2;
  if (iscustom === false && isType(0)) return 0;
  if (iscustom === true && isType(0)) return 1;
  return null;
}

export const PRODUCTLIST_FIELDS = [
  field('accountid', 'accountid', R.raw),
  field('accountname', 'accountname', R.raw),
  field('allamount', 'allamount', R.raw),
  field('allskucount', 'allskucount', R.raw),
  field('arrive', 'arrive', R.raw),
  field('base_price', 'basePrice', R.raw),
  field('brand_id', 'brandId', R.raw),
  field('brand_name', 'brandName', R.raw),
  field('categorycode', 'categorycode', R.raw),
  field('categoryid', 'categoryid', R.raw),
  field('categoryname', 'categoryname', R.raw),
  field('companyid', 'companyid', R.raw),
  field('companyname', 'companyname', R.raw),
  field('customskulist', 'customskulist', R.list(Customskulist.fromJson), writeList),
  field('finish_price', 'finishPrice', R.raw),
  field('has_product_promotion', 'hasProductPromotion', R.raw),
  field('imageurl', 'imageurl', R.raw),
  field('iscredit', 'iscredit', R.raw),
  field('iscustom', 'iscustom', R.raw),
  field('needcolour', 'needcolour', R.raw),
  field('nocustomskulist', 'nocustomskulist', R.list(Nocustomskulist.fromJson), writeList),
  field('price', 'price', R.raw),
  field('productcode', 'productcode', R.raw),
  field('productid', 'productid', R.raw),
  field('productname', 'productname', R.raw),
  field('product_agent', 'productAgent', R.raw),
  field('product_promotion_info_dto', 'productPromotionInfoDto', R.object(ProductPromotionInfoDto.fromJson), {
    rule: 'whenSet',
    write: writeRecord,
  }),
  field('promotion_price', 'promotionPrice', R.raw),
  field('selleraccountid', 'selleraccountid', R.raw),
  field('sellercompanyid', 'sellercompanyid', R.raw),
  field('sellercompanyname', 'sellercompanyname', R.raw),
  field('soldout', 'soldout', R.raw),
  field('step_price', 'stepPrice', R.raw),
  field('stockout', 'stockout', R.raw),
  field('type', 'type', R.raw),
  field('promotion_name', 'promotionName', R.raw),
  field('promotion_detail', 'promotionDetail', R.raw),
  field('has_no_worry_return_goods', 'hasNoWorryReturnGoods', R.orDefault(R.boolean, false)),
  field('has_buyer_price', 'hasBuyerPrice', R.orDefault(R.boolean, false), { rule: 'never' }),
  field('support_server_ids', 'supportServerIds', optListOfText, { rule: 'whenSet' }),
  field('warehouseid', 'warehouseid', R.raw),
  field('is_odm', 'isOdm', R.orDefault(R.boolean, false)),
] as const;

/** One product of a seller block. */
export class Productlist extends recordClass(PRODUCTLIST_FIELDS) {
  static fromJson(m: JsonMap): Productlist {
    const p = new Productlist(readFields(PRODUCTLIST_FIELDS, m));
    p.isOdm ??= false;
    p.hasBuyerPrice ??= false;
    p.hasNoWorryReturnGoods ??= false;
    return p;
  }

  /** The lines of the product, whichever list holds them. */
  get lines(): SettlementLine[] {
    return [...(this.customskulist ?? []), ...(this.nocustomskulist ?? [])];
  }

  /** The platform form; "product_type" is worked out from "iscustom" and "type" and always written. */
  toJson(): JsonMap {
    return insertAfter(super.toJson(), 'promotion_detail', 'product_type', productType(this.iscustom, this.type));
  }
}
