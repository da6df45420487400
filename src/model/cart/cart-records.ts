/**
 * The purchase cart as the cart query returns it: the root (`ShopCartModel`), one group per seller
 * (`CompanyList`), the seller-wide and the product promotions (`PromotionCompanyList`,
 * `PromotionProductList`), the products (`ProductList`) and the cart lines (`SkuList`), with the
 * tick state derived at every level. The cart line is not the SKU record of a product
 * (src/model/product), which shares its name only.
 *
 * Reading is all or nothing: a value of the wrong JSON type anywhere throws `UnreadableReply`.
 */
import { isMap } from '../../core/json/reader';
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
  texts,
  writeRecords,
} from '../../core/json/record-fields';
import { UnreadableReply } from '../../core/json/strict';
import { ExtAttributeInfo } from '../common/ext-attribute-info';
import { JsonToAndFrom } from '../common/json-to-and-from';
import { PairGlass, type SkuDataAbbr } from '../common/pair-glass';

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

  private get lines(): SkuList[] {
    return this.skuList ?? [];
  }

  /** The product has at least one available line. */
  get isAvailable(): boolean {
    return this.lines.some(isAvailableLine);
  }

  /** Every available line is ticked (and there is one); unavailable lines never count. */
  get isCheck(): boolean {
    const available = this.lines.filter(isAvailableLine);
    return available.length > 0 && available.every((l) => l.isCheck === true);
  }

  /** Ticks or clears every available line; unavailable lines keep their tick. */
  set isCheck(v: boolean) {
    for (const l of this.lines) if (isAvailableLine(l)) l.isCheck = v;
  }

  /** Some line is ticked, available or not. */
  get hasSelectAnySku(): boolean {
    return this.lines.some((l) => l.isCheck === true);
  }

  /** The pieces of the ticked lines, available or not. */
  get selectCount(): number {
    return this.lines.reduce((n, l) => (l.isCheck === true ? n + (l.count ?? 0) : n), 0);
  }

  /** The pieces of the available lines. */
  get count(): number {
    return this.lines.reduce((n, l) => (isAvailableLine(l) ? n + (l.count ?? 0) : n), 0);
  }
}

/** A line is available when it is neither sold out nor out of stock (absent counts as not). */
export function isAvailableLine(line: SkuList): boolean {
  return line.soldOut !== true && line.stockOut !== true;
}

/** A line is selected when it is ticked and available. */
export function isSelectedLine(line: SkuList): boolean {
  return line.isCheck === true && isAvailableLine(line);
}

/** The text forms of a list's elements; an absent list stays absent. */
function textForms(m: JsonMap, key: string): string[] | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new UnreadableReply(`"${key}" is not a list`);
  return v.map((e) => (e !== null && typeof e === 'object' ? JSON.stringify(e) : String(e)));
}

/** The twenty keys both promotion records share, with the three in which they differ supplied. */
function promotionFields<EA, FL, PL>(
  excludeArea: ReturnType<typeof field<'excludeArea', EA>>,
  freightList: ReturnType<typeof field<'freightList', FL>>,
  productList: ReturnType<typeof field<'productList', PL>>,
) {
  return [
    field('discount', 'discount', anyJson),
    field('discount_type', 'discountType', text),
    excludeArea,
    field('explain', 'explain', text),
    freightList,
    field('full_reduction_count', 'fullReductionCount', anyJson),
    field('full_reduction_money', 'fullReductionMoney', anyJson),
    field('full_reduction_type', 'fullReductionType', text),
    field('join_product', 'joinProduct', text),
    field('lack_count', 'lackCount', anyJson),
    field('lack_money', 'lackMoney', anyJson),
    productList,
    field('promotion_condition', 'promotionCondition', anyJson),
    field('promotion_detail', 'promotionDetail', text),
    field('promotion_id', 'promotionId', anyJson),
    field('promotion_name', 'promotionName', text),
    field('promotion_status', 'promotionStatus', text),
    field('promotion_type', 'promotionType', text),
    field('shop_id', 'shopId', anyJson),
    field('success_flag', 'successFlag', flag),
  ] as const;
}

const PROMOTION_COMPANY_FIELDS = promotionFields(
  field('exclude_area', 'excludeArea', required(texts)),
  field('freight_list', 'freightList', required(texts)),
  field('product_list', 'productList', anyJson),
);

/** A promotion over all of a seller's products; it writes all twenty keys, null values included. */
export class PromotionCompanyList extends recordClass(PROMOTION_COMPANY_FIELDS) {
  static fromJson(m: JsonMap): PromotionCompanyList {
    return new PromotionCompanyList(readFields(PROMOTION_COMPANY_FIELDS, m));
  }
}

const PROMOTION_PRODUCT_FIELDS = promotionFields(
  field('exclude_area', 'excludeArea', textForms, { rule: 'whenSet' }),
  field('freight_list', 'freightList', anyJson),
  field('product_list', 'productList', records(ProductList.fromJson), { rule: 'whenSet', write: writeRecords }),
);

/** A promotion over some of a seller's products, with those products. */
export class PromotionProductList extends recordClass(PROMOTION_PRODUCT_FIELDS) {
  static fromJson(m: JsonMap): PromotionProductList {
    return new PromotionProductList(readFields(PROMOTION_PRODUCT_FIELDS, m));
  }

  get products(): ProductList[] {
    return this.productList ?? [];
  }
}

/** The product promotions; a null element is read as an entry without products. */
function promotionProductEntries(m: JsonMap, key: string): PromotionProductList[] | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new UnreadableReply(`"${key}" is not a list`);
  return v.map((e) => {
    if (e === null || e === undefined) return new PromotionProductList();
    if (!isMap(e)) throw new UnreadableReply(`"${key}" holds a value that is not a map`);
    return PromotionProductList.fromJson(e);
  });
}

const COMPANY_FIELDS = [
  field('all_amount', 'allAmount', anyJson),
  field('all_product', 'allProduct', anyJson),
  field('all_sku_count', 'allSkuCount', anyJson),
  field('has_promotion_company', 'hasPromotionCompany', flag),
  field('has_promotion_product', 'hasPromotionProduct', flag),
  field('no_promotion_product_list', 'noPromotionProductList', records(ProductList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('product_list', 'productList', records(ProductList.fromJson), { rule: 'whenSet', write: writeRecords }),
  field('promotion_company_list', 'promotionCompanyList', records(PromotionCompanyList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('promotion_product_list', 'promotionProductList', promotionProductEntries, {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('seller_company_id', 'sellerCompanyId', anyJson),
  field('seller_company_name', 'sellerCompanyName', text),
  field('seller_image', 'sellerImage', text),
  field('support_process', 'supportProcess', orDefault<boolean | null>(flag, false)),
  field('odm_min_num', 'odmMinNum', int),
] as const;

/** One seller group of the cart. */
export class CompanyList extends recordClass(COMPANY_FIELDS) {
  constructor(init: Partial<FieldsOf<typeof COMPANY_FIELDS>> = {}) {
    super(init);
    this.supportProcess ??= false;
  }

  static fromJson(m: JsonMap): CompanyList {
    return new CompanyList(readFields(COMPANY_FIELDS, m));
  }

  /** The products of every product promotion in order, then those outside promotions. */
  get allGroupedProducts(): ProductList[] {
    const out: ProductList[] = [];
    for (const e of this.promotionProductList ?? []) out.push(...e.products);
    out.push(...(this.noPromotionProductList ?? []));
    return out;
  }

  /** The products that can be ticked: neither sold out nor out of stock, with an available line. */
  get avaliableProducts(): ProductList[] {
    return this.allGroupedProducts.filter((p) => p.soldOut !== true && p.stockOut !== true && p.isAvailable);
  }

  get isCheck(): boolean {
    const products = this.avaliableProducts;
    return products.length > 0 && products.every((p) => p.isCheck);
  }

  /** Ticks or clears the available lines of every product, unavailable products included. */
  set isCheck(v: boolean) {
    for (const p of this.allGroupedProducts) p.isCheck = v;
  }

  get isCheckSome(): boolean {
    return this.avaliableProducts.some((p) => p.hasSelectAnySku);
  }

  get hasOdmProduct(): boolean {
    return this.avaliableProducts.some((p) => p.isOdm === true);
  }

  /** The available ODM pieces, ticked or not. */
  get odmCount(): number {
    return this.avaliableProducts.reduce((n, p) => (p.isOdm === true ? n + p.count : n), 0);
  }

  /** The ticked ODM pieces. */
  get slectedOdmCount(): number {
    return this.avaliableProducts.reduce((n, p) => (p.isOdm === true ? n + p.selectCount : n), 0);
  }
}

const CART_FIELDS = [
  field('account_id', 'accountId', anyJson),
  field('account_name', 'accountName', text),
  field('all_amount', 'allAmount', anyJson),
  field('all_product', 'allProduct', anyJson),
  field('all_sku_count', 'allSkuCount', anyJson),
  field('company_count', 'companyCount', anyJson),
  field('company_id', 'companyId', anyJson),
  field('company_list', 'companyList', records(CompanyList.fromJson), { rule: 'whenSet', write: writeRecords }),
  field('company_name', 'companyName', text),
] as const;

/** The cart root: the signed-in shop's whole cart. */
export class ShopCartModel extends recordClass(CART_FIELDS) {
  static fromJson(m: JsonMap): ShopCartModel {
    return new ShopCartModel(readFields(CART_FIELDS, m));
  }

  get sellers(): CompanyList[] {
    return this.companyList ?? [];
  }

  /** The sellers with products that can be ticked. */
  get avaliableCompany(): CompanyList[] {
    return this.sellers.filter((c) => c.avaliableProducts.length > 0);
  }

  get isAvailable(): boolean {
    return this.avaliableCompany.length > 0;
  }

  get isCheck(): boolean {
    const sellers = this.avaliableCompany;
    return sellers.length > 0 && sellers.every((c) => c.isCheck);
  }

  set isCheck(v: boolean) {
    for (const c of this.sellers) c.isCheck = v;
  }

  get isCheckSome(): boolean {
    return this.avaliableCompany.some((c) => c.isCheckSome);
  }
}
