/**
 * The product's own data ("product_dto" of the product record): codes, title, prices, seller,
 * pictures, product model and sale status. Also the base of the processing-service record.
 */
import { wholeOrNull } from '../../core/json/decimal-of';
import {
  anyJson,
  type Field,
  field,
  flag,
  int,
  type JsonMap,
  num,
  objectListOrText,
  orDefault,
  readFields,
  recordClass,
  text,
  writeRecords,
} from '../../core/json/record-fields';
import { logger } from '../../core/log/logger';
import { ProductDetailImageJsonModel } from './product-sub-records';

/**
 * The pictures, read leniently: a list or the JSON text of a list, each element an object or the
 * JSON text of one. A value that cannot be turned into pictures gives no list (and a log line); it
 * never fails the record.
 */
export function lenientImages(m: JsonMap, key: string): ProductDetailImageJsonModel[] | null {
  const v = m[key];
  if (v === null || v === undefined || v === '') return null;
  try {
    return objectListOrText(v, `"${key}"`)?.map(ProductDetailImageJsonModel.fromJson) ?? null;
  } catch {
    logger.warn('the product pictures ("image_json_url") could not be read; the product is shown without them');
    return null;
  }
}

/** "recommend_type": true exactly when it is the text "recommend". */
function recommendFlag(m: JsonMap, key: string): boolean | null {
  return m[key] === 'recommend';
}

function writeRecommend(v: boolean | null): string | null {
  return v === true ? 'recommend' : null;
}

/** The rows every product-data record shares, by key (the processing-service record reuses them). */
export const PRODUCT_DTO_ROWS = {
  after_check: field('after_check', 'afterCheck', anyJson),
  apply_type: field('apply_type', 'applyType', anyJson),
  /** The base price. */
  base_price: field('base_price', 'basePrice', num),
  brand_id: field('brand_id', 'brandId', anyJson),
  brand_name: field('brand_name', 'brandName', anyJson),
  brand_series: field('brand_series', 'brandSeries', anyJson),
  brand_series_name: field('brand_series_name', 'brandSeriesName', anyJson),
  category_id: field('category_id', 'categoryId', anyJson),
  category_name: field('category_name', 'categoryName', anyJson),
  category_type: field('category_type', 'categoryType', int),
  check_time: field('check_time', 'checkTime', anyJson),
  cost_price: field('cost_price', 'costPrice', num),
  create_time: field('create_time', 'createTime', int),
  create_user: field('create_user', 'createUser', anyJson),
  customization_type: field('customization_type', 'customizationType', int),
  deliver_type: field('deliver_type', 'deliverType', anyJson),
  finish_price: field('finish_price', 'finishPrice', num),
  guarantee_type: field('guarantee_type', 'guaranteeType', int),
  /** The pictures in display order; the first is the main picture. */
  image_json_url: field('image_json_url', 'imageJsonUrl', lenientImages, { write: writeRecords }),
  is_delete: field('is_delete', 'isDelete', flag),
  is_hot: field('is_hot', 'isHot', anyJson),
  is_self: field('is_self', 'isSelf', anyJson),
  /** Reference price, shown struck through. */
  market_price: field('market_price', 'marketPrice', num),
  model_img_json_url: field('model_img_json_url', 'modelImgJsonUrl', text),
  modify_time: field('modify_time', 'modifyTime', anyJson),
  modify_user: field('modify_user', 'modifyUser', anyJson),
  offshelf_time: field('offshelf_time', 'offshelfTime', anyJson),
  onshelf_time: field('onshelf_time', 'onshelfTime', anyJson),
  platform_code: field('platform_code', 'platformCode', anyJson),
  /** The product code: the key of the product route and of every product request. */
  product_code: field('product_code', 'productCode', text),
  product_id: field('product_id', 'productId', anyJson),
  /** Product information kind; 6 marks a processing-service product. */
  product_info_model: field('product_info_model', 'productInfoModel', anyJson),
  /** Chooses the SKU chooser that opens (`productModelKind`). */
  product_model: field('product_model', 'productModel', anyJson),
  product_stock: field('product_stock', 'productStock', anyJson),
  product_type: field('product_type', 'productType', anyJson),
  recent_instock_time: field('recent_instock_time', 'recentInstockTime', orDefault<unknown>(anyJson, '')),
  recent_onshelf_time: field('recent_onshelf_time', 'recentOnshelfTime', anyJson),
  /** Registration numbers separated by ",", paired by position with "regist_url". */
  regist_code: field('regist_code', 'registCode', anyJson),
  /** Medical-device licence pictures separated by ",". */
  regist_url: field('regist_url', 'registUrl', anyJson),
  /** Inspection report pictures separated by ",". */
  report_url: field('report_url', 'reportUrl', anyJson),
  retail_price: field('retail_price', 'retailPrice', num),
  /** 6 (number or text) means on sale (`isOnSale`). */
  sale_status: field('sale_status', 'saleStatus', anyJson),
  sale_type: field('sale_type', 'saleType', int),
  seller_company_id: field('seller_company_id', 'sellerCompanyId', anyJson),
  seller_name: field('seller_name', 'sellerName', anyJson),
  seller_product_code: field('seller_product_code', 'sellerProductCode', anyJson),
  sold_out_num: field('sold_out_num', 'soldOutNum', anyJson),
  sold_out_reason: field('sold_out_reason', 'soldOutReason', anyJson),
  status: field('status', 'status', anyJson),
  /** The selling line under the title. */
  sub_title: field('sub_title', 'subTitle', text),
  title: field('title', 'title', text),
  version_number: field('version_number', 'versionNumber', anyJson),
  /** Address of the product video. */
  video: field('video', 'video', text),
  /** Switches on the SKU strip and the recommendation overlay. */
  recommend_type: field('recommend_type', 'recommendEnabled', recommendFlag, { write: writeRecommend }),
  /** The product is in the shop's favourites. */
  is_collect: field('is_collect', 'isCollect', orDefault<boolean | null>(flag, false)),
  warehouse_id: field('warehouse_id', 'warehouseId', anyJson),
  /** The buyer has an exclusive price for this product. Not in the platform form. */
  has_buyer_price: field('has_buyer_price', 'hasBuyerPrice', orDefault<boolean | null>(flag, false), { rule: 'never' }),
  /** The exclusive price (a number, as sent; the empty text when absent). Not in the platform form. */
  buyer_price: field('buyer_price', 'buyerPrice', orDefault<unknown>(anyJson, ''), { rule: 'never' }),
} as const;

const R = PRODUCT_DTO_ROWS;

const PRODUCT_DTO_FIELDS = [
  R.after_check,
  R.apply_type,
  R.base_price,
  R.brand_id,
  R.brand_name,
  R.brand_series,
  R.brand_series_name,
  R.category_id,
  R.category_name,
  R.category_type,
  R.check_time,
  R.cost_price,
  R.create_time,
  R.create_user,
  R.customization_type,
  R.deliver_type,
  R.finish_price,
  R.guarantee_type,
  R.image_json_url,
  R.is_delete,
  R.is_hot,
  R.is_self,
  R.market_price,
  R.model_img_json_url,
  R.modify_time,
  R.modify_user,
  R.offshelf_time,
  R.onshelf_time,
  R.platform_code,
  R.product_code,
  R.product_id,
  R.product_info_model,
  R.product_model,
  R.product_stock,
  R.product_type,
  R.recent_instock_time,
  R.recent_onshelf_time,
  R.regist_code,
  R.regist_url,
  R.report_url,
  R.retail_price,
  R.sale_status,
  R.sale_type,
  R.seller_company_id,
  R.seller_name,
  R.seller_product_code,
  R.sold_out_num,
  R.sold_out_reason,
  R.status,
  R.sub_title,
  R.title,
  R.version_number,
  R.video,
  R.recommend_type,
  R.is_collect,
  R.warehouse_id,
  R.has_buyer_price,
  R.buyer_price,
] as const satisfies readonly Field[];

export { PRODUCT_DTO_FIELDS };

/**
 * The product data. The platform form writes 56 keys (not the buyer price); the route form also
 * carries "has_buyer_price" and "buyer_price".
 */
export class ProductDto extends recordClass(PRODUCT_DTO_FIELDS) {
  static fromJson(m: JsonMap): ProductDto {
    return new ProductDto(readFields(PRODUCT_DTO_FIELDS, m));
  }
}

/** The SKU chooser a product model opens, and whether the product is made to order. */
export type ProductModelKind =
  | { page: 'ChooseSpecificationsPage5'; madeToOrder: false }
  | { page: 'ChooseSpecificationsPage3'; madeToOrder: true }
  | { page: 'attributePages'; madeToOrder: false }
  | { page: 'ChooseSpecificationsPage2'; madeToOrder: false }
  | { page: 'CustomProductForm'; madeToOrder: true }
  | { page: null; madeToOrder: false };

/**
 * The SKU chooser of a "product_model" value, compared as a number (a text "1" matches
 * none). Model 3 opens `ChooseSpecificationsPage4` or `ChooseSpecificationsPage` by the SKU record
 * ("attributePages").
 */
export function productModelKind(productModel: unknown): ProductModelKind {
  switch (typeof productModel === 'number' ? productModel : NaN) {
    case 1:
    case 6:
      return { page: 'ChooseSpecificationsPage5', madeToOrder: false };
    case 2:
      return { page: 'ChooseSpecificationsPage3', madeToOrder: true };
    case 3:
      return { page: 'attributePages', madeToOrder: false };
    case 4:
      return { page: 'ChooseSpecificationsPage2', madeToOrder: false };
    case 5:
      return { page: 'CustomProductForm', madeToOrder: true };
    default:
      return { page: null, madeToOrder: false };
  }
}

/** The one sale-status rule: "sale_status" read as a whole number (a number or its text) is 6. */
export function isOnSale(saleStatus: unknown): boolean {
  return wholeOrNull(saleStatus) === ON_SALE;
}

/** Off the shelf: the sale status reads as a whole number other than 6; an absent or unreadable one is not. */
export function isOffShelf(saleStatus: unknown): boolean {
  const status = wholeOrNull(saleStatus);
  return status !== null && status !== ON_SALE;
}

/** The sale status of a product that can be bought. */
const ON_SALE = 6;
