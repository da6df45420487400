/**
 * The smaller records of the product record: its promotion, quantity tiers, sales counts,
 * description, freight-template binding, one product picture, one health-food certificate and the
 * parameter groups with their values. Each writer writes every key of its table, in table order,
 * even when empty, unless a row says otherwise.
 */
import {
  anyJson,
  field,
  flag,
  int,
  type JsonMap,
  num,
  readFields,
  recordClass,
  records,
  text,
  writeRecords,
} from '../../core/json/record-fields';

// ---- ProductPromotionInfoDto ---------------------------------------------------------------

const PROMOTION_INFO_FIELDS = [
  field('add_time', 'addTime', anyJson),
  field('adder', 'adder', anyJson),
  field('auto_add_coupon', 'autoAddCoupon', anyJson),
  /** Start of the promotion, milliseconds since the epoch. */
  field('begin_time', 'beginTime', anyJson),
  field('brand_id', 'brandId', anyJson),
  field('brand_name', 'brandName', anyJson),
  /** The most pieces one buyer may buy at the promotion price. */
  field('buyer_max_num', 'buyerMaxNum', int),
  field('category_id', 'categoryId', anyJson),
  field('category_name', 'categoryName', anyJson),
  /** End of the promotion, milliseconds since the epoch. */
  field('end_time', 'endTime', anyJson),
  field('has_max_num', 'hasMaxNum', flag),
  field('mod_time', 'modTime', int),
  field('moder', 'moder', anyJson),
  field('product_code', 'productCode', anyJson),
  field('product_name', 'productName', anyJson),
  field('product_price', 'productPrice', anyJson),
  field('product_promotion_id', 'productPromotionId', anyJson),
  field('promotion_enable', 'promotionEnable', flag),
  /** The promotion price. */
  field('promotion_price', 'promotionPrice', num),
  field('promotion_status', 'promotionStatus', anyJson),
  field('promotion_stock', 'promotionStock', int),
  field('promotion_total_num', 'promotionTotalNum', int),
  field('seller_company_id', 'sellerCompanyId', anyJson),
] as const;

/** The product's promotion ("product_promotion_info_dto"); the product record always holds one. */
export class ProductPromotionInfoDto extends recordClass(PROMOTION_INFO_FIELDS) {
  static fromJson(m: JsonMap): ProductPromotionInfoDto {
    return new ProductPromotionInfoDto(readFields(PROMOTION_INFO_FIELDS, m));
  }
}

// ---- StepPriceList -------------------------------------------------------------------------

const STEP_PRICE_FIELDS = [
  /** The smallest quantity of the tier (a count, as sent). */
  field('begin_amount', 'beginAmount', anyJson),
  /** The largest quantity of the tier (a count, as sent). */
  field('end_amount', 'endAmount', anyJson),
  field('id', 'id', anyJson),
  /** The unit price within the tier (a number, as sent). */
  field('price', 'price', anyJson),
  field('product_id', 'productId', anyJson),
] as const;

/** One quantity price tier. */
export class StepPriceList extends recordClass(STEP_PRICE_FIELDS) {
  static fromJson(m: JsonMap): StepPriceList {
    return new StepPriceList(readFields(STEP_PRICE_FIELDS, m));
  }
}

// ---- SalesVolume ---------------------------------------------------------------------------

const SALES_VOLUME_FIELDS = [
  field('last_90_day', 'last90Day', anyJson),
  field('last_day', 'lastDay', anyJson),
  field('last_month', 'lastMonth', anyJson),
  field('last_week', 'lastWeek', anyJson),
  /** All sales so far. */
  field('cumulative', 'cumulative', int),
] as const;

/** Sales counts ("sales_volume"). */
export class SalesVolume extends recordClass(SALES_VOLUME_FIELDS) {
  static fromJson(m: JsonMap): SalesVolume {
    return new SalesVolume(readFields(SALES_VOLUME_FIELDS, m));
  }
}

// ---- ProductDescription --------------------------------------------------------------------

const DESCRIPTION_FIELDS = [
  field('description_id', 'descriptionId', anyJson),
  /** HTML for phones, shown in preference. */
  field('mobile_description', 'mobileDescription', anyJson),
  /** HTML for the web site, shown when there is no phone description. */
  field('pc_description', 'pcDescription', anyJson),
  field('product_id', 'productId', anyJson),
  field('version_number', 'versionNumber', anyJson),
] as const;

/** The product's description ("product_description"). */
export class ProductDescription extends recordClass(DESCRIPTION_FIELDS) {
  static fromJson(m: JsonMap): ProductDescription {
    return new ProductDescription(readFields(DESCRIPTION_FIELDS, m));
  }
}

// ---- ProductCarriageTemplate ---------------------------------------------------------------

const CARRIAGE_TEMPLATE_FIELDS = [
  field('company_id', 'companyId', anyJson),
  field('id', 'id', anyJson),
  field('product_id', 'productId', anyJson),
  field('template_id', 'templateId', anyJson),
] as const;

/** The freight-template binding ("product_carriage_template"), carried whole. */
export class ProductCarriageTemplate extends recordClass(CARRIAGE_TEMPLATE_FIELDS) {
  static fromJson(m: JsonMap): ProductCarriageTemplate {
    return new ProductCarriageTemplate(readFields(CARRIAGE_TEMPLATE_FIELDS, m));
  }
}

// ---- ProductDetailImageJsonModel -----------------------------------------------------------

const IMAGE_FIELDS = [
  /** The picture's address ("imageUrl", camel case as the server spells it). */
  field('imageUrl', 'imageUrl', text),
] as const;

/** One product picture. */
export class ProductDetailImageJsonModel extends recordClass(IMAGE_FIELDS) {
  static fromJson(m: JsonMap): ProductDetailImageJsonModel {
    return new ProductDetailImageJsonModel(readFields(IMAGE_FIELDS, m));
  }
}

// ---- FoodCertInfo --------------------------------------------------------------------------

const FOOD_CERT_FIELDS = [
  /** Start date of the certificate ("degin_dete", as the server spells it). */
  field('degin_dete', 'deginDete', anyJson),
  field('cert_date', 'certDate', anyJson),
  field('cert_id', 'certId', anyJson),
  field('cert_legal_person', 'certLegalPerson', anyJson),
  field('cert_type', 'certType', text),
  field('end_date', 'endDate', anyJson),
  field('modtime', 'modtime', anyJson),
  field('moder', 'moder', text),
  field('regist_code', 'registCode', text),
  field('registration_cert_deadline', 'registrationCertDeadline', text),
  field('storage_condition', 'storageCondition', anyJson),
  field('uid', 'uid', anyJson),
  /** Address of the certificate's picture. */
  field('url', 'url', text),
] as const;

/** One health-food registration certificate ("food_cert_info_list"). */
export class FoodCertInfo extends recordClass(FOOD_CERT_FIELDS) {
  static fromJson(m: JsonMap): FoodCertInfo {
    return new FoodCertInfo(readFields(FOOD_CERT_FIELDS, m));
  }
}

// ---- ProductAttributeDtoList / ProductAttributeList ----------------------------------------

const ATTRIBUTE_VALUE_FIELDS = [
  field('attribute_alias_name', 'attributeAliasName', anyJson),
  field('attribute_id', 'attributeId', anyJson),
  /** The parameter's name (text, as sent). */
  field('attribute_name', 'attributeName', anyJson),
  /** The value (text, as sent). */
  field('attribute_value', 'attributeValue', anyJson),
  field('create_time', 'createTime', anyJson),
  field('id', 'id', anyJson),
  field('image_url', 'imageUrl', anyJson),
  field('is_sku', 'isSku', flag),
  field('modify_time', 'modifyTime', anyJson),
  field('option_code', 'optionCode', anyJson),
  field('option_id', 'optionId', anyJson),
  field('product_id', 'productId', anyJson),
  field('show_type', 'showType', anyJson),
  field('sort', 'sort', anyJson),
  field('version_number', 'versionNumber', anyJson),
] as const;

/** One value of a parameter group. */
export class ProductAttributeDtoList extends recordClass(ATTRIBUTE_VALUE_FIELDS) {
  /** The option is the chosen one of its tab (a view flag, never written). */
  isCheck = false;
  /** The option may not be chosen with the current choice of the other power (never written). */
  isDisabled = false;

  static fromJson(m: JsonMap): ProductAttributeDtoList {
    return new ProductAttributeDtoList(readFields(ATTRIBUTE_VALUE_FIELDS, m));
  }
}

const ATTRIBUTE_GROUP_FIELDS = [
  field('attribute_id', 'attributeId', anyJson),
  /** The parameter's name (text, as sent). */
  field('attribute_name', 'attributeName', anyJson),
  /** The parameter distinguishes SKUs. */
  field('is_sku', 'isSku', flag),
  field('is_top', 'isTop', anyJson),
  /** The parameter's values; the first one is the value shown. */
  field('product_attribute_dto_list', 'productAttributeDtoList', records(ProductAttributeDtoList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('sort', 'sort', anyJson),
] as const;

/** One parameter group of the product ("product_attribute_list"). */
export class ProductAttributeList extends recordClass(ATTRIBUTE_GROUP_FIELDS) {
  static fromJson(m: JsonMap): ProductAttributeList {
    return new ProductAttributeList(readFields(ATTRIBUTE_GROUP_FIELDS, m));
  }
}
