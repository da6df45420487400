/**
 * The sample detail reply: the platform's sale information of one product plus its sample terms
 * ("sample_detail"). The nested records are this reply's own, apart from the product records that
 * share their names. Reading is strict: a flag, number, list or record member holding another JSON
 * type fails the whole reply; members of type "value" keep whatever arrived. The one exception is
 * the image list, whose unreadable forms only leave that list absent.
 */
import { isMap, type JsonMap, parseJson } from '../../../core/json/reader';
import {
  anyJson,
  anyList,
  type Field,
  field,
  flag,
  int,
  num,
  orDefault,
  readFields,
  record,
  recordClass,
  records,
  writeRecord,
  writeRecords,
} from '../../../core/json/record-fields';
import { ProductDetailImageJsonModel } from '../../../model/product/product-sub-records';

/** Fields whose JSON value is kept exactly as sent. */
function values<const K extends readonly (readonly [string, string])[]>(keys: K) {
  // `map` returns a plain array and loses which key belongs to which member, so the cast restores
  // the tuple: ['buy_count', 'buyCount'] becomes a `Field<'buyCount', unknown>`. That only works
  // when the caller writes `as const`; with widened strings the record classes would lose their
  // member names. The members are `unknown` because nothing was checked, so code that computes
  // with them has to convert first.
  return keys.map(([key, member]) => field(key, member, anyJson)) as unknown as {
    [I in keyof K]: Field<K[I][1], unknown>;
  };
}

/**
 * The image-list form: a JSON array, or a text holding one, of objects whose "imageUrl" is a text
 * or null. Anything else (absent, empty or undecodable text, another type, a bad element) leaves
 * the list absent without failing the record.
 */
export function sampleImageList(m: JsonMap, key: string): ProductDetailImageJsonModel[] | null {
  const v = m[key];
  // Only the outer text is decoded. `parseJson` gives no array for broken text such as '[{', so
  // the next check drops it without an exception. The empty text is sorted out before parsing.
  const list = typeof v === 'string' ? (v === '' ? null : parseJson(v)) : v;
  // An object, a number, null and an absent key all end here. An empty array passes and stays an
  // empty list, which keeps "no pictures" apart from "no readable list".
  if (!Array.isArray(list)) return null;
  // One bad element drops the whole list: [{imageUrl: 'a.png'}, {imageUrl: 5}] gives null, not a
  // list of one. A null or missing address is accepted, so readers of the list must expect it.
  const ok = list.every(
    (e) => isMap(e) && (e['imageUrl'] === null || e['imageUrl'] === undefined || typeof e['imageUrl'] === 'string'),
  );
  // The cast holds because `every` has just shown each element to be an object.
  return ok ? list.map((e) => ProductDetailImageJsonModel.fromJson(e as JsonMap)) : null;
}

/**
 * Price, stock and limits may arrive as number or text, for example "9.9" beside 3, and are not
 * brought to one form here.
 */
const SAMPLE_DETAIL_FIELDS = values([
  ['buy_all_sample_count', 'buyAllSampleCount'],
  ['buy_count', 'buyCount'],
  ['remain_amount', 'remainAmount'],
  ['sample_amount', 'sampleAmount'],
  ['sample_limit', 'sampleLimit'],
  ['sample_price', 'samplePrice'],
  ['sample_stock', 'sampleStock'],
] as const);
/**
 * `can_buy` is the one checked member of the sample terms: a text or number in its place fails the
 * whole detail.
 */
const SAMPLE_DETAIL_ALL = [...SAMPLE_DETAIL_FIELDS, field('can_buy', 'canBuy', flag)] as const;

/** The sample terms of the product. */
export class SampleDetail extends recordClass(SAMPLE_DETAIL_ALL) {
  /**
   * The list given to `readFields` must be the one the class was built from, since the constructor
   * takes the result as its members. The other records follow the same pattern.
   */
  static fromJson(m: JsonMap): SampleDetail {
    return new SampleDetail(readFields(SAMPLE_DETAIL_ALL, m));
  }
}

/**
 * The first group is kept unchecked, the fields after it are checked. So `cost_price` may be a
 * text, while `base_price` as "12" fails the reply. The last three members have defaults: an
 * absent `buyer_price` or `recent_instock_time` reads as '' and an absent `has_buyer_price` as
 * false. `image_json_url` goes through the lenient image reader, but `model_img_json_url` stays
 * raw and is not decoded.
 */
const PRODUCT_DTO_FIELDS = [
  ...values([
    ['after_check', 'afterCheck'],
    ['apply_type', 'applyType'],
    ['brand_id', 'brandId'],
    ['brand_name', 'brandName'],
    ['brand_series', 'brandSeries'],
    ['brand_series_name', 'brandSeriesName'],
    ['category_id', 'categoryId'],
    ['category_name', 'categoryName'],
    ['check_time', 'checkTime'],
    ['cost_price', 'costPrice'],
    ['create_user', 'createUser'],
    ['deliver_type', 'deliverType'],
    ['finish_price', 'finishPrice'],
    ['is_hot', 'isHot'],
    ['is_self', 'isSelf'],
    ['market_price', 'marketPrice'],
    ['model_img_json_url', 'modelImgJsonUrl'],
    ['modify_time', 'modifyTime'],
    ['modify_user', 'modifyUser'],
    ['offshelf_time', 'offshelfTime'],
    ['onshelf_time', 'onshelfTime'],
    ['platform_code', 'platformCode'],
    ['product_code', 'productCode'],
    ['product_id', 'productId'],
    ['product_info_model', 'productInfoModel'],
    ['product_model', 'productModel'],
    ['product_stock', 'productStock'],
    ['product_type', 'productType'],
    ['recent_onshelf_time', 'recentOnshelfTime'],
    ['regist_code', 'registCode'],
    ['regist_url', 'registUrl'],
    ['report_url', 'reportUrl'],
    ['retail_price', 'retailPrice'],
    ['sale_status', 'saleStatus'],
    ['seller_company_id', 'sellerCompanyId'],
    ['seller_name', 'sellerName'],
    ['seller_product_code', 'sellerProductCode'],
    ['sold_out_num', 'soldOutNum'],
    ['sold_out_reason', 'soldOutReason'],
    ['status', 'status'],
    ['sub_title', 'subTitle'],
    ['title', 'title'],
    ['version_number', 'versionNumber'],
  ] as const),
  field('base_price', 'basePrice', num),
  field('category_type', 'categoryType', int),
  field('create_time', 'createTime', int),
  field('customization_type', 'customizationType', int),
  field('guarantee_type', 'guaranteeType', int),
  field('image_json_url', 'imageJsonUrl', sampleImageList, { write: writeRecords }),
  field('is_delete', 'isDelete', flag),
  field('sale_type', 'saleType', int),
  field('recent_instock_time', 'recentInstockTime', orDefault<unknown>(anyJson, '')),
  field('has_buyer_price', 'hasBuyerPrice', orDefault(flag, false)),
  field('buyer_price', 'buyerPrice', orDefault<unknown>(anyJson, '')),
] as const;

/** The product data of a sample detail. */
export class ProductDto extends recordClass(PRODUCT_DTO_FIELDS) {
  /**
   * Passed on as a bare function in `record(ProductDto.fromJson)`, so `this` is not bound; the
   * body names the class for that reason. The same holds for the other nested records.
   */
  static fromJson(m: JsonMap): ProductDto {
    return new ProductDto(readFields(PRODUCT_DTO_FIELDS, m));
  }
}

/**
 * `unit` must be a whole number, so 1.5 fails the reply, while `unit_name` is kept as it came. The
 * flags differ as well: `is_step_price` is checked, but `is_refund`, `is_invoice` and
 * `is_guarantee` are not and may hold a number or a text.
 */
const PRODUCT_EXT_FIELDS = [
  ...values([
    ['custom_lifecycle', 'customLifecycle'],
    ['expiry_date', 'expiryDate'],
    ['expiry_date_unit', 'expiryDateUnit'],
    ['height', 'height'],
    ['id', 'id'],
    ['invoice_type', 'invoiceType'],
    ['is_guarantee', 'isGuarantee'],
    ['is_invoice', 'isInvoice'],
    ['is_refund', 'isRefund'],
    ['lengths', 'lengths'],
    ['product_id', 'productId'],
    ['refund_promise', 'refundPromise'],
    ['unit_name', 'unitName'],
    ['volume', 'volume'],
    ['weight', 'weight'],
    ['width', 'width'],
  ] as const),
  field('is_step_price', 'isStepPrice', flag),
  field('max_negative', 'maxNegative', flag),
  field('max_plus', 'maxPlus', flag),
  field('open_expiry_date', 'openExpiryDate', flag),
  field('unit', 'unit', int),
  field('version_number', 'versionNumber', int),
] as const;

export class ProductExt extends recordClass(PRODUCT_EXT_FIELDS) {
  static fromJson(m: JsonMap): ProductExt {
    return new ProductExt(readFields(PRODUCT_EXT_FIELDS, m));
  }
}

/**
 * No figure is checked, so adding two of them without converting can join texts: "1" + "2" gives
 * "12".
 */
const SALES_VOLUME_FIELDS = values([
  ['last_90_day', 'last90Day'],
  ['last_day', 'lastDay'],
  ['last_month', 'lastMonth'],
  ['last_week', 'lastWeek'],
] as const);

export class SalesVolume extends recordClass(SALES_VOLUME_FIELDS) {
  static fromJson(m: JsonMap): SalesVolume {
    return new SalesVolume(readFields(SALES_VOLUME_FIELDS, m));
  }
}

/**
 * `promotion_price` must be a number, while `product_price` beside it may be a text. The times
 * differ too: `mod_time` must be a whole number, `begin_time` and `end_time` are kept as sent. A
 * `promotion_enable` of 1 instead of true fails the reply.
 */
const PROMOTION_FIELDS = [
  ...values([
    ['add_time', 'addTime'],
    ['adder', 'adder'],
    ['auto_add_coupon', 'autoAddCoupon'],
    ['begin_time', 'beginTime'],
    ['brand_id', 'brandId'],
    ['brand_name', 'brandName'],
    ['category_id', 'categoryId'],
    ['category_name', 'categoryName'],
    ['end_time', 'endTime'],
    ['moder', 'moder'],
    ['product_code', 'productCode'],
    ['product_name', 'productName'],
    ['product_price', 'productPrice'],
    ['product_promotion_id', 'productPromotionId'],
    ['promotion_status', 'promotionStatus'],
    ['seller_company_id', 'sellerCompanyId'],
  ] as const),
  field('buyer_max_num', 'buyerMaxNum', int),
  field('has_max_num', 'hasMaxNum', flag),
  field('mod_time', 'modTime', int),
  field('promotion_enable', 'promotionEnable', flag),
  field('promotion_price', 'promotionPrice', num),
  field('promotion_stock', 'promotionStock', int),
  field('promotion_total_num', 'promotionTotalNum', int),
] as const;

/**
 * Also built from an empty object when the reply has no promotion. Each field must therefore
 * accept being absent; a required one would make every detail without a promotion unreadable.
 */
export class ProductPromotionInfoDto extends recordClass(PROMOTION_FIELDS) {
  static fromJson(m: JsonMap): ProductPromotionInfoDto {
    return new ProductPromotionInfoDto(readFields(PROMOTION_FIELDS, m));
  }
}

/**
 * The bounds of a step are unchecked, so convert them before comparing with a quantity: as texts,
 * "10" sorts before "9".
 */
const STEP_PRICE_FIELDS = values([
  ['begin_amount', 'beginAmount'],
  ['end_amount', 'endAmount'],
  ['id', 'id'],
  ['price', 'price'],
  ['product_id', 'productId'],
] as const);

export class StepPriceList extends recordClass(STEP_PRICE_FIELDS) {
  static fromJson(m: JsonMap): StepPriceList {
    return new StepPriceList(readFields(STEP_PRICE_FIELDS, m));
  }
}

/**
 * `stock` is the only checked member. Although this record sits two levels down, a stock of 1.5
 * still fails the whole detail.
 */
const PROCESSSERVER_FIELDS = [
  ...values([
    ['sub_title', 'subTitle'],
    ['base_price', 'basePrice'],
    ['market_price', 'marketPrice'],
    ['sku_id', 'skuId'],
    ['product_code', 'productCode'],
    ['server_id', 'serverId'],
  ] as const),
  field('stock', 'stock', int),
  ...values([
    ['title', 'title'],
    ['sku_code', 'skuCode'],
  ] as const),
] as const;

export class Processserver extends recordClass(PROCESSSERVER_FIELDS) {
  static fromJson(m: JsonMap): Processserver {
    return new Processserver(readFields(PROCESSSERVER_FIELDS, m));
  }
}

/**
 * `Processserver.fromJson` is looked up while the module loads, so that class has to be declared
 * above this list. The same order, inner record first, is needed for each list below that names a
 * record class.
 */
const ORDER_SERVICES_FIELDS = [
  field('processserver', 'processserver', records(Processserver.fromJson), { write: writeRecords }),
] as const;

/**
 * A wrapper object around one list: the entries are reached as `orderServices.processserver`, and
 * both steps may be absent.
 */
export class OrderServices extends recordClass(ORDER_SERVICES_FIELDS) {
  static fromJson(m: JsonMap): OrderServices {
    return new OrderServices(readFields(ORDER_SERVICES_FIELDS, m));
  }
}

/**
 * `is_sku` exists on the option row as well as on its attribute, and both are checked. A kept text
 * "false" would count as true in a condition. The remaining members, including `sort` and
 * `attribute_value`, may have any type.
 */
const ATTRIBUTE_OPTION_FIELDS = [
  ...values([
    ['attribute_alias_name', 'attributeAliasName'],
    ['attribute_id', 'attributeId'],
    ['attribute_name', 'attributeName'],
    ['attribute_value', 'attributeValue'],
    ['create_time', 'createTime'],
    ['id', 'id'],
    ['image_url', 'imageUrl'],
    ['modify_time', 'modifyTime'],
    ['option_code', 'optionCode'],
    ['option_id', 'optionId'],
    ['product_id', 'productId'],
    ['show_type', 'showType'],
    ['sort', 'sort'],
    ['version_number', 'versionNumber'],
  ] as const),
  field('is_sku', 'isSku', flag),
] as const;

/** One option row of an attribute; the first carries the name and value shown as a parameter. */
export class ProductAttributeDtoList extends recordClass(ATTRIBUTE_OPTION_FIELDS) {
  static fromJson(m: JsonMap): ProductAttributeDtoList {
    return new ProductAttributeDtoList(readFields(ATTRIBUTE_OPTION_FIELDS, m));
  }
}

/**
 * The option rows become records, so one row that is not an object fails the reply. An absent list
 * is null, not empty, and has to be handled before the first row is taken.
 */
const ATTRIBUTE_FIELDS = [
  ...values([
    ['attribute_id', 'attributeId'],
    ['attribute_name', 'attributeName'],
    ['is_top', 'isTop'],
    ['sort', 'sort'],
  ] as const),
  field('is_sku', 'isSku', flag),
  field('product_attribute_dto_list', 'productAttributeDtoList', records(ProductAttributeDtoList.fromJson), {
    write: writeRecords,
  }),
] as const;

/** One attribute: a specification attribute ("is_sku" true) or a plain parameter. */
export class ProductAttributeList extends recordClass(ATTRIBUTE_FIELDS) {
  static fromJson(m: JsonMap): ProductAttributeList {
    return new ProductAttributeList(readFields(ATTRIBUTE_FIELDS, m));
  }
}

/**
 * `product_image` uses the same reader as the product's album. An unreadable picture list leaves
 * only this member null, and the group entry with its codes and values is still read.
 */
const GROUP_DETAIL_FIELDS = [
  ...values([
    ['attribute_one_value', 'attributeOneValue'],
    ['attribute_three_value', 'attributeThreeValue'],
    ['attribute_two_value', 'attributeTwoValue'],
    ['brand_name', 'brandName'],
    ['category_name', 'categoryName'],
    ['id', 'id'],
    ['item_code', 'itemCode'],
    ['item_id', 'itemId'],
    ['item_name', 'itemName'],
    ['rule_id', 'ruleId'],
    ['sale_status', 'saleStatus'],
  ] as const),
  field('product_image', 'productImage', sampleImageList, { write: writeRecords }),
] as const;

/**
 * One entry of a group rule's `details` list.
 */
export class Details extends recordClass(GROUP_DETAIL_FIELDS) {
  static fromJson(m: JsonMap): Details {
    return new Details(readFields(GROUP_DETAIL_FIELDS, m));
  }
}

/**
 * Only `details` is checked here. Each of its elements must be an object, although the members
 * inside are almost all kept as sent.
 */
const GROUP_RULE_FIELDS = [
  ...values([
    ['attribute_one', 'attributeOne'],
    ['attribute_three', 'attributeThree'],
    ['attribute_two', 'attributeTwo'],
    ['last_person', 'lastPerson'],
    ['last_time', 'lastTime'],
    ['rule_id', 'ruleId'],
    ['rule_name', 'ruleName'],
  ] as const),
  field('details', 'details', records(Details.fromJson), { write: writeRecords }),
] as const;

export class ProductGroupRuleInfo extends recordClass(GROUP_RULE_FIELDS) {
  static fromJson(m: JsonMap): ProductGroupRuleInfo {
    return new ProductGroupRuleInfo(readFields(GROUP_RULE_FIELDS, m));
  }
}

/**
 * `rebate_ratio` must be a number, while the `amount_min` it belongs to may be a text and needs
 * converting before a comparison.
 */
const RADIO_FIELDS = [
  ...values([
    ['amount_min', 'amountMin'],
    ['id', 'id'],
  ] as const),
  field('rebate_ratio', 'rebateRatio', num),
] as const;

/**
 * Shared by seller and platform rules through `REBATE_RULE_COMMON`, so a change here affects both.
 */
export class RebateRuleRadioInfos extends recordClass(RADIO_FIELDS) {
  static fromJson(m: JsonMap): RebateRuleRadioInfos {
    return new RebateRuleRadioInfos(readFields(RADIO_FIELDS, m));
  }
}

/**
 * `id` is a checked whole number, unlike the `id` of the other records, which is kept as sent: "4"
 * fails the reply here.
 */
const RANGE_FIELDS = [
  field('id', 'id', int),
  field('is_contain', 'isContain', flag),
  ...values([
    ['rang_name', 'rangName'],
    ['range_code', 'rangeCode'],
    ['rule_range', 'ruleRange'],
  ] as const),
] as const;

/**
 * Used for platform rules only. The scope entries of a seller's rule do not pass through this
 * class and have no `rangeCode` member, just the raw "range_code" key.
 */
export class RebateRuleRangeInfos extends recordClass(RANGE_FIELDS) {
  static fromJson(m: JsonMap): RebateRuleRangeInfos {
    return new RebateRuleRangeInfos(readFields(RANGE_FIELDS, m));
  }
}

/**
 * The members both kinds of rebate rule share. The scope list, "rebate_rule_range_infos", is left
 * out because each kind reads it in its own way and adds it after the spread.
 */
const REBATE_RULE_COMMON = [
  ...values([
    ['begin_time', 'beginTime'],
    ['create_person', 'createPerson'],
    ['create_time', 'createTime'],
    ['end_time', 'endTime'],
    ['expire_time', 'expireTime'],
    ['id', 'id'],
    ['last_person', 'lastPerson'],
    ['last_time', 'lastTime'],
    ['rebate_rule_code', 'rebateRuleCode'],
    ['rebate_rule_name', 'rebateRuleName'],
  ] as const),
  field('is_invalid', 'isInvalid', flag),
  field('is_ladder', 'isLadder', flag),
  field('is_universal', 'isUniversal', flag),
  field('rebate_rule_radio_infos', 'rebateRuleRadioInfos', records(RebateRuleRadioInfos.fromJson), {
    write: writeRecords,
  }),
] as const;

/**
 * `anyList` does not look into the elements, so a scope entry with the id "4" is kept here
 * although it would fail in a platform rule. No record writer is given, because the elements were
 * not turned into records.
 */
const SHOP_REBATE_FIELDS = [
  ...REBATE_RULE_COMMON,
  field('rebate_rule_range_infos', 'rebateRuleRangeInfos', anyList),
] as const;

/** A seller's rebate rule; its scope entries stay exactly as sent. */
export class ShopRebateRuleDetail extends recordClass(SHOP_REBATE_FIELDS) {
  static fromJson(m: JsonMap): ShopRebateRuleDetail {
    return new ShopRebateRuleDetail(readFields(SHOP_REBATE_FIELDS, m));
  }
}

/**
 * The same key and member as in the seller's list, but with elements turned into
 * `RebateRuleRangeInfos`. Code handling both kinds must not treat the entries alike: `rangeCode`
 * here, "range_code" there.
 */
const PLATFORM_REBATE_FIELDS = [
  ...REBATE_RULE_COMMON,
  field('rebate_rule_range_infos', 'rebateRuleRangeInfos', records(RebateRuleRangeInfos.fromJson), {
    write: writeRecords,
  }),
] as const;

/** A platform rebate rule; its scope entries are records. */
export class PlatformRebateRuleDetail extends recordClass(PLATFORM_REBATE_FIELDS) {
  static fromJson(m: JsonMap): PlatformRebateRuleDetail {
    return new PlatformRebateRuleDetail(readFields(PLATFORM_REBATE_FIELDS, m));
  }
}

/**
 * The sample order body does not read this record; it sends an empty "template_id" of its own.
 */
const CARRIAGE_FIELDS = values([
  ['company_id', 'companyId'],
  ['id', 'id'],
  ['product_id', 'productId'],
  ['template_id', 'templateId'],
] as const);

export class ProductCarriageTemplate extends recordClass(CARRIAGE_FIELDS) {
  static fromJson(m: JsonMap): ProductCarriageTemplate {
    return new ProductCarriageTemplate(readFields(CARRIAGE_FIELDS, m));
  }
}

/**
 * Both description texts are unchecked, so test that they are strings before showing them.
 */
const DESCRIPTION_FIELDS = values([
  ['description_id', 'descriptionId'],
  ['mobile_description', 'mobileDescription'],
  ['pc_description', 'pcDescription'],
  ['product_id', 'productId'],
  ['version_number', 'versionNumber'],
] as const);

export class ProductDescription extends recordClass(DESCRIPTION_FIELDS) {
  static fromJson(m: JsonMap): ProductDescription {
    return new ProductDescription(readFields(DESCRIPTION_FIELDS, m));
  }
}

/**
 * Nested records are read together with the reply, so an error at any depth fails the whole
 * detail, and this list has to stay below the classes it names. Absent lists and records are null,
 * with one exception: the promotion falls back to a blank record when absent or null. A promotion
 * of the wrong type still throws, because `record` does so before `??` applies. Having a promotion
 * record therefore does not mean that the product has a promotion.
 */
const DETAIL_FIELDS = [
  field('has_promotion', 'hasPromotion', flag),
  field('order_services', 'orderServices', record(OrderServices.fromJson), { write: writeRecord }),
  field('platform_rebate_rule_detail', 'platformRebateRuleDetail', records(PlatformRebateRuleDetail.fromJson), {
    write: writeRecords,
  }),
  field('process_address_id', 'processAddressId', anyJson),
  field('product_attribute_list', 'productAttributeList', records(ProductAttributeList.fromJson), {
    write: writeRecords,
  }),
  field('product_carriage_template', 'productCarriageTemplate', record(ProductCarriageTemplate.fromJson), {
    write: writeRecord,
  }),
  field('product_description', 'productDescription', record(ProductDescription.fromJson), { write: writeRecord }),
  field('sample_detail', 'sampleDetail', record(SampleDetail.fromJson), { write: writeRecord }),
  field('product_dto', 'productDto', record(ProductDto.fromJson), { write: writeRecord }),
  field('product_ext', 'productExt', record(ProductExt.fromJson), { write: writeRecord }),
  field('product_group_rule_info', 'productGroupRuleInfo', records(ProductGroupRuleInfo.fromJson), {
    write: writeRecords,
  }),
  field(
    'product_promotion_info_dto',
    'productPromotionInfoDto',
    (m: JsonMap, key: string) =>
      record(ProductPromotionInfoDto.fromJson)(m, key) ?? ProductPromotionInfoDto.fromJson({}),
    { write: writeRecord },
  ),
  field('sales_volume', 'salesVolume', record(SalesVolume.fromJson), { write: writeRecord }),
  field('server_ids', 'serverIds', anyJson),
  field('shop_rebate_rule_detail', 'shopRebateRuleDetail', records(ShopRebateRuleDetail.fromJson), {
    write: writeRecords,
  }),
  field('show_price', 'showPrice', flag),
  field('step_price_list', 'stepPriceList', records(StepPriceList.fromJson), { write: writeRecords }),
  field('tag_ids', 'tagIds', anyJson),
  field('tags', 'tags', anyList),
] as const;

/** The sample detail reply. */
export class SampleProductDetailModel extends recordClass(DETAIL_FIELDS) {
  /** Reads the reply; a member of a fixed type holding another JSON type throws `UnreadableReply`. */
  static fromJson(m: JsonMap): SampleProductDetailModel {
    // The error is raised before an instance exists, so no half-read detail is handed out.
    // `getSampleProductDetail` catches it, logs it and returns null.
    return new SampleProductDetailModel(readFields(DETAIL_FIELDS, m));
  }

  /** The album's addresses, in the order of "image_json_url". */
  get album(): string[] {
    // An entry without an address becomes '' instead of being dropped, so positions match the
    // image list: addresses 'a.png' and null give ['a.png', '']. A missing product or image list
    // gives an empty array.
    return (this.productDto?.imageJsonUrl ?? []).map((i) => i.imageUrl ?? '');
  }
}
