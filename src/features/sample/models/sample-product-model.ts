/**
 * One page of sample rules, as the zone reads it: the rules ("data"), each with its product
 * ("productdto") and that product's pictures ("image_url_list"). Those three are required; a reply
 * without one cannot be read. Members typed "number or text" keep the JSON value as it arrived.
 */
import type { JsonMap } from '../../../core/json/reader';
import {
  type Field,
  field,
  flag,
  int,
  readFields,
  record,
  recordClass,
  records,
  required,
  text,
  writeRecord,
  writeRecords,
} from '../../../core/json/record-fields';
import { UnreadableReply } from '../../../core/json/strict';

/** A JSON number or text, kept as it came; another type fails the reply. */
function numOrText(m: JsonMap, key: string): number | string | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' || typeof v === 'string') return v;
  throw new UnreadableReply(`"${key}" is neither a number nor text`);
}

function numsOrTexts<const K extends readonly (readonly [string, string])[]>(keys: K) {
  return keys.map(([key, member]) => field(key, member, numOrText)) as unknown as {
    [I in keyof K]: Field<K[I][1], number | string | null>;
  };
}

const IMAGE_FIELDS = [field('imageurl', 'imageurl', text)] as const;

/** One picture of a rule's product. */
export class ImageUrlList extends recordClass(IMAGE_FIELDS) {
  static fromJson(m: JsonMap): ImageUrlList {
    return new ImageUrlList(readFields(IMAGE_FIELDS, m));
  }
}

const PRODUCT_FIELDS = [
  field('modify_user', 'modifyUser', text),
  ...numsOrTexts([
    ['modify_time', 'modifyTime'],
    ['report_url', 'reportUrl'],
    ['offshelf_time', 'offshelfTime'],
    ['sale_type', 'saleType'],
    ['version_number', 'versionNumber'],
    ['product_code', 'productCode'],
    ['title', 'title'],
    ['seller_product_code', 'sellerProductCode'],
  ] as const),
  field('image_url_list', 'imageUrlList', required(records(ImageUrlList.fromJson)), { write: writeRecords }),
  ...numsOrTexts([
    ['category_id', 'categoryId'],
    ['seller_name', 'sellerName'],
    ['product_id', 'productId'],
    ['base_price', 'basePrice'],
  ] as const),
  field('has_no_worry_return_goods', 'hasNoWorryReturnGoods', flag),
  field('recent_onshelf_time', 'recentOnshelfTime', numOrText),
  field('has_buyer_price', 'hasBuyerPrice', flag),
  ...numsOrTexts([
    ['product_stock', 'productStock'],
    ['sub_title', 'subTitle'],
    ['create_time', 'createTime'],
    ['sale_status', 'saleStatus'],
    ['regist_code', 'registCode'],
    ['onshelf_time', 'onshelfTime'],
    ['sold_out_num', 'soldOutNum'],
    ['regist_url', 'registUrl'],
    ['brand_id', 'brandId'],
  ] as const),
  field('is_delete', 'isDelete', flag),
  ...numsOrTexts([
    ['platform_code', 'platformCode'],
    ['product_type', 'productType'],
    ['market_price', 'marketPrice'],
    ['create_user', 'createUser'],
    ['image_json_url', 'imageJsonUrl'],
    ['seller_company_id', 'sellerCompanyId'],
    ['status', 'status'],
  ] as const),
] as const;

/** The product of a rule. */
export class Productdto extends recordClass(PRODUCT_FIELDS) {
  static fromJson(m: JsonMap): Productdto {
    return new Productdto(readFields(PRODUCT_FIELDS, m));
  }
}

function requiredRecord<T>(read: (m: JsonMap) => T) {
  return required(record(read));
}

const DATUM_FIELDS = [
  ...numsOrTexts([
    ['sample_amount', 'sampleAmount'],
    ['effective_start_time', 'effectiveStartTime'],
    ['sample_sku_type', 'sampleSkuType'],
    ['buy_sample_user_num', 'buySampleUserNum'],
    ['company_id', 'companyId'],
    ['effective_end_time', 'effectiveEndTime'],
    ['sample_stock', 'sampleStock'],
  ] as const),
  field('show_flag', 'showFlag', flag),
  ...numsOrTexts([
    ['rule_title', 'ruleTitle'],
    ['remain_amount', 'remainAmount'],
  ] as const),
  field('productdto', 'productdto', requiredRecord(Productdto.fromJson), { write: writeRecord }),
  ...numsOrTexts([
    ['product_code', 'productCode'],
    ['show_sort', 'showSort'],
    ['rule_status', 'ruleStatus'],
    ['selled_amount', 'selledAmount'],
    ['sample_price', 'samplePrice'],
    ['enable_status', 'enableStatus'],
    ['product_sample_rule_id', 'productSampleRuleId'],
    ['product_id', 'productId'],
    ['stock_independent_flag', 'stockIndependentFlag'],
    ['template_type', 'templateType'],
    ['buy_product_user_num', 'buyProductUserNum'],
    ['add_time', 'addTime'],
  ] as const),
] as const;

/** One sample rule. */
export class Datum extends recordClass(DATUM_FIELDS) {
  static fromJson(m: JsonMap): Datum {
    return new Datum(readFields(DATUM_FIELDS, m));
  }

  /** The card's picture: the first of the product's pictures, "" without one. */
  get firstImage(): string {
    return this.productdto?.imageUrlList?.[0]?.imageurl ?? '';
  }
}

const PAGE_FIELDS = [
  field('data', 'data', required(records(Datum.fromJson)), { write: writeRecords }),
  field('page_num', 'pageNum', int),
  field('page_size', 'pageSize', int),
  field('total', 'total', int),
  field('total_page', 'totalPage', int),
] as const;

/** The reply of the rule page request. */
export class SampleProductModel extends recordClass(PAGE_FIELDS) {
  /** Reads one page; a missing "data", "productdto" or "image_url_list" throws `UnreadableReply`. */
  static fromJson(m: JsonMap): SampleProductModel {
    return new SampleProductModel(readFields(PAGE_FIELDS, m));
  }
}
