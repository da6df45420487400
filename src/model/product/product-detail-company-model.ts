/**
 * The enterprise record of one company as the merchant-information endpoint returns it: the seller
 * of a product page and of a sample, or the signed-in shop's own record.
 */
import { anyJson, field, int, type JsonMap, num, readFields, recordClass, text } from '../../core/json/record-fields';

/** The 72 keys, read and written in reply order, each written even when empty. */
const COMPANY_FIELDS = [
  field('address', 'address', text),
  field('apply_template', 'applyTemplate', anyJson),
  field('area', 'area', text),
  field('area_code', 'areaCode', text),
  field('area_desc', 'areaDesc', text),
  field('business_effective_date', 'businessEffectiveDate', text),
  field('business_num', 'businessNum', text),
  field('business_url', 'businessUrl', text),
  field('check_status', 'checkStatus', int),
  field('city', 'city', text),
  field('city_desc', 'cityDesc', text),
  field('collecting_enterprise_id', 'collectingEnterpriseId', anyJson),
  field('company_code', 'companyCode', text),
  field('company_head_url', 'companyHeadUrl', text),
  field('company_id', 'companyId', anyJson),
  field('company_name', 'companyName', text),
  field('company_type', 'companyType', anyJson),
  field('contacts', 'contacts', text),
  field('contacts_phone', 'contactsPhone', text),
  field('corporation_b_url', 'corporationBUrl', text),
  field('corporation_card', 'corporationCard', text),
  field('corporation_effective_date', 'corporationEffectiveDate', text),
  field('corporation_f_url', 'corporationFUrl', text),
  field('corporation_name', 'corporationName', text),
  field('create_time', 'createTime', int),
  field('default_margin', 'defaultMargin', anyJson),
  field('device', 'device', anyJson),
  field('doorhead_photo', 'doorheadPhoto', anyJson),
  field('email', 'email', text),
  field('enterprise_address', 'enterpriseAddress', text),
  field('enterprise_id', 'enterpriseId', int),
  field('enterprise_name', 'enterpriseName', text),
  field('enterprise_type', 'enterpriseType', text),
  field('identity_card_type', 'identityCardType', anyJson),
  field('is_self', 'isSelf', int),
  field('last_time', 'lastTime', int),
  field('latitude', 'latitude', text),
  field('longitude', 'longitude', text),
  field('manage_type', 'manageType', anyJson),
  field('medical_address', 'medicalAddress', anyJson),
  field('medical_effective_date', 'medicalEffectiveDate', anyJson),
  field('medical_flag', 'medicalFlag', int),
  field('medical_num', 'medicalNum', anyJson),
  field('medical_scope', 'medicalScope', anyJson),
  field('medical_status', 'medicalStatus', anyJson),
  field('medical_url', 'medicalUrl', text),
  field('modify_time', 'modifyTime', int),
  field('old_company_name', 'oldCompanyName', text),
  field('pay_account', 'payAccount', text),
  field('pay_type', 'payType', text),
  field('payer', 'payer', text),
  field('payer_bank', 'payerBank', text),
  field('paymsg_phone', 'paymsgPhone', text),
  field('province', 'province', text),
  field('province_desc', 'provinceDesc', text),
  field('purchase_aptitude_flag', 'purchaseAptitudeFlag', int),
  field('recommend_tel', 'recommendTel', anyJson),
  field('reject_reason', 'rejectReason', anyJson),
  field('shop_audit_info_list', 'shopAuditInfoList', anyJson),
  field('status', 'status', int),
  field('store_desc', 'storeDesc', anyJson),
  field('store_name', 'storeName', anyJson),
  field('store_phone', 'storePhone', anyJson),
  field('store_tel', 'storeTel', anyJson),
  field('supplier_aptitude_flag', 'supplierAptitudeFlag', int),
  field('supply_flag', 'supplyFlag', int),
  field('supply_status', 'supplyStatus', int),
  field('system', 'system', int),
  field('user_id', 'userId', anyJson),
  field('version_number', 'versionNumber', int),
  field('score', 'score', num),
  field('return_custom_size', 'returnCustomSize', int),
] as const;

/**
 * `COMPANY_FIELDS` supplies the members here and drives the reading in `fromJson`, so both places
 * must be given the same table; with two different ones, values would be read for members the
 * class does not have. A new key needs just a row in that table. What is written by hand below is
 * what a table row cannot express: the waiting-state record and the text made from
 * `returnCustomSize`.
 */
export class ProductDetailCompanyModel extends recordClass(COMPANY_FIELDS) {
  /**
   * Nothing is caught here, so an error raised while a field is read reaches the caller and no
   * half-filled record is returned.
   */
  static fromJson(m: JsonMap): ProductDetailCompanyModel {
    return new ProductDetailCompanyModel(readFields(COMPANY_FIELDS, m));
  }

  /** The record a page holds before the seller request answers: three empty texts, the rest empty. */
  static placeholder(): ProductDetailCompanyModel {
    // `returnCustomSize` is not given, so `showCustomCount` takes it as 0 and a page drawn from
    // this record shows no returning-customer text until the real record replaces it.
    return new ProductDetailCompanyModel({ companyHeadUrl: '', storeDesc: '', storeName: '' });
  }

  /**
   * The returning-customer text: none below 50; whole tens "0+" up to 100; whole hundreds "00+" up
   * to 1000; then "1000+".
   */
  get showCustomCount(): string | null {
    // A missing count is treated as 0 and falls under the first limit, so unknown and small counts
    // look the same to the page.
    const n = this.returnCustomSize ?? 0;
    if (n < 50) return null;
    // The last digit is cut off and put back as a literal 0, which rounds down: 57 gives 5 and
    // "50+", 99 gives "90+". Exactly 100 belongs here too, as 10 followed by "0+" is "100+".
    if (n <= 100) return `${Math.trunc(n / 10)}0+`;
    // The tests run from the smallest limit up, so 101 to 1000 arrive here: 101 gives 1 and
    // "100+", 350 gives "300+", 1000 gives 10 and "1000+". Swapping this line with the one above
    // would turn 57 into "000+".
    if (n <= 1000) return `${Math.trunc(n / 100)}00+`;
    // The text stops growing here: 1001 and 25000 both read the same as exactly 1000.
    return '1000+';
  }
}
