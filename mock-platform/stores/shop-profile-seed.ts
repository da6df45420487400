/*
 * Builds the profile documents of three demo shops as nested literals, one builder function per
 * shop, and gathers them in a Map keyed by the company id as a string. The builders share small
 * helpers: one fills out audit records, two others make the one date that moves with the clock. No
 * document is kept between calls, so each call of seededShopProfiles yields objects its caller may
 * change without touching another caller's. The pending blocks are derived from a Map of documents
 * handed in, so the profiles have to be built first. Numbers that must agree between a document
 * and another record are held in constants.
 */
import { pic } from '../context';

/**
 * The seeded shop profile documents (POST /main/app/merchant/v1/shop/basic-info/get), by company id:
 *   30001  a rejected enterprise change (conforming and rejected items, a picture, a region and the
 *          enterprise kind), a passed shop change, certificates under audit, no medical purchase
 *          right, a collecting enterprise, a business term that ends in 30 days, an expired food
 *          licence; its funds opening application holds the licence number (and is signed)
 *   30002  `system` 2, no medical items, the shop name changed once; nothing under audit
 *   30003  an approved shop with its whole profile: region, address, contact, logo, door photos,
 *          licence and certificates, and the right to buy medical devices; nothing under audit
 * Other shops get a document of their name alone. Dates that must stay near "now" are made at
 * each reset.
 */

type Json = Record<string, unknown>;

/** The licence number the seeded 30001 licence and the recognised licence picture share. */
export const LOCKED_LICENCE_NUMBER = '91321181MA1N6Q2B3R';

/**
 * Formats a date as eight digits in local time, the form the licence and identity card periods use
 * on each side of their hyphen. 5 March 2027 gives "20270305".
 */
function compact(d: Date): string {
  // Single digits need the leading zero, or the result would lose its fixed width: 3 becomes "03",
  // while 11 stays "11".
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so January needs the added 1 to come out as "01".
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

/**
 * Counts calendar days from the moment of the call and keeps the local time of day, so the result
 * differs from one day to the next and must not be held in a module constant if it is to stay near
 * the present.
 */
function daysFromNow(days: number): Date {
  const d = new Date();
  // setDate accepts a day beyond the end of the month and rolls over into the next one, so no
  // month lengths are needed here: on 20 January, adding 30 asks for 50 January, which becomes 19
  // February.
  d.setDate(d.getDate() + days);
  return d;
}

/**
 * Makes one audit record, which describes a single changed field. Records that belong to the same
 * submission are tied together by passing the same batch; the caller gives in f just the keys that
 * matter for its case, and the rest stay present as null.
 */
function audit(batch: string, status: string, f: Json): Json {
  // The spread of f comes last so that its keys replace the defaults, audit_type, audit_batch and
  // audit_status included. Moved to the top, it would be overwritten by the nulls, and a
  // reject_reason given by the caller would be lost.
  return {
    audit_batch: batch,
    audit_change_after: null,
    audit_change_before: null,
    audit_content: null,
    audit_field: null,
    audit_status: status,
    audit_tab: null,
    audit_type: 'update',
    company_audit_id: null,
    company_id: null,
    conform: null,
    reject_reason: null,
    ...f,
  };
}

/**
 * The shop that covers the audit states: a passed shop change, a rejected enterprise batch and a
 * waiting certificate change. In the rejected batch each of the five records has the status
 * "reject", even those that conform; it is the "conform" value that tells them apart, and the two
 * with "no" also give a reason. The waiting record takes its before and after values from the same
 * constants as the certificate and the pending block, so the three stay in step.
 */
function qingchuanBinjiang(): Json {
  // Shared by the five enterprise records below, which makes them one batch; a different value on
  // one of them would split it off as a separate submission.
  const enterpriseBatch = 'ent-30001-1';
  // The business licence period is worked out at each call: its start is fixed and its end is 30
  // days ahead, so a call on 1 June 2027 gives "20160512-20270701". The other dates in this
  // document are fixed text or fixed timestamps.
  return {
    purchase_aptitude_flag: 1,
    supplier_aptitude_flag: 0,
    system: 1,
    basic_shop_info: {
      address: '滨江区江南大道1088号',
      apply_time: 1735689600000,
      area: '330108',
      area_code: '330000,330100,330108',
      area_desc: '滨江区',
      city: '330100',
      city_desc: '杭州市',
      company_audit_info: [
        audit('shop-30001-1', 'pass', {
          audit_field: 'store_desc',
          audit_content: '简介',
          audit_change_after: '专业验光配镜二十年',
        }),
      ],
      company_head_url: pic('logo-30001'),
      company_id: 30001,
      company_name: '晴川眼镜(滨江店)',
      contacts: '林晓',
      contacts_phone: '13800000001',
      email: 'binjiang@qingchuan.example',
      old_company_name: '',
      paymsg_phone: '13800000001',
      province: '330000',
      province_desc: '浙江省',
      store_desc: '专业验光配镜二十年',
      store_phone: null,
      store_tel: '0571-88886666',
      system: 1,
      doorhead_photo: `${pic('door-30001-a')},${pic('door-30001-b')}`,
    },
    basic_enterprise_info: {
      apply_template: null,
      business_effective_date: `20160512-${compact(daysFromNow(30))}`,
      business_num: LOCKED_LICENCE_NUMBER,
      business_url: pic('licence-30001'),
      corporation_b_url: pic('idcard-back-30001'),
      corporation_card: '330106198507163518',
      corporation_effective_date: '20150803-20350803',
      corporation_f_url: pic('idcard-front-30001'),
      corporation_name: '林晓',
      enterprise_address: '杭州市滨江区江南大道1088号',
      enterprise_audit_info: [
        audit(enterpriseBatch, 'reject', {
          audit_field: 'corporation_name',
          audit_content: '法人姓名',
          audit_change_after: '林小',
          conform: 'no',
          reject_reason: '与证件姓名不一致',
        }),
        audit(enterpriseBatch, 'reject', {
          audit_field: 'business_url',
          audit_content: '营业执照',
          audit_change_after: pic('licence-30001-new'),
          conform: 'no',
          reject_reason: '照片模糊',
        }),
        audit(enterpriseBatch, 'reject', {
          audit_field: 'enterprise_name',
          audit_content: '企业名称',
          audit_change_after: '杭州晴川眼镜有限公司',
          conform: 'yes',
        }),
        audit(enterpriseBatch, 'reject', {
          audit_field: 'enterprise_type',
          audit_content: '企业类型',
          audit_change_after: 'self',
          conform: 'yes',
        }),
        audit(enterpriseBatch, 'reject', {
          audit_field: 'enterprise_province',
          audit_content: '所在地区',
          audit_change_after: '330000,330100,330108,浙江省,杭州市,null',
          conform: 'yes',
        }),
      ],
      enterprise_id: 50001,
      enterprise_name: '杭州晴川眼镜有限公司',
      enterprise_type: 'enterprise',
      identity_card_type: 'ID_CARD',
      legal_person_phone: '13800000001',
      organization_cert_num: null,
      organization_cert_url: null,
      organization_cert_valid_time: null,
      tax_registration_cert_num: null,
      tax_registration_cert_url: null,
    },
    basic_collecting_enterprise_info: {
      collecting_agreement: pic('agreement-30001'),
      collecting_business_num: '91330108MA2B0C1D2E',
      collecting_business_url: pic('collecting-licence-30001'),
      collecting_business_valid_time: '20180101-20380101',
      collecting_enterprise_address: '杭州市滨江区长河路9号',
      collecting_enterprise_audit_info: null,
      collecting_enterprise_id: '60001',
      collecting_enterprise_name: '杭州晴川商贸有限公司',
      collecting_enterprise_type: 'enterprise',
      collecting_identity_card_back_url: null,
      collecting_identity_card_front_url: pic('collecting-idcard-30001'),
      collecting_identity_card_num: '330106198001011234',
      collecting_identity_card_type: 'ID_CARD',
      collecting_identity_card_valid_time: '20100101-长期',
      collecting_legal_person_name: '林大川',
      collecting_legal_person_phone: '13900000001',
      collecting_organization_cert_num: null,
      collecting_organization_cert_url: null,
      collecting_organization_cert_valid_time: null,
      collecting_tax_registration_cert_num: null,
      collecting_tax_registration_cert_url: null,
    },
    basic_certification_info: {
      aptitude_audit_info: [
        audit('cert-30001-1', 'wait', {
          audit_field: 'medical_num',
          audit_content: '许可证编号',
          audit_change_before: APPROVED_MEDICAL_NUMBER,
          audit_change_after: PROPOSED_MEDICAL_NUMBER,
        }),
      ],
      medical_certificate_list: [
        {
          mc_certificate_type: 1,
          mc_certificate_num: APPROVED_MEDICAL_NUMBER,
          mc_operation_mode: '批零兼营',
          mc_registered_address: '杭州市滨江区江南大道1088号',
          mc_operation_address: '杭州市滨江区江南大道1088号',
          mc_storage_address: null,
          mc_operation_scope: '6822 医用光学器具、仪器及内窥镜设备',
          mc_institution_name: null,
          mc_diagnosis_subject: null,
          mc_effective_date: '2024-01-01至2029-12-31',
          mc_certificate_url: pic('medical-30001'),
          mc_effective_date_start: '2024-01-01',
          mc_effective_date_deadline: '2029-12-31',
        },
      ],
      medical_network_sales_record: null,
      medical_network_sales_record_number: null,
      food_business_license: pic('food-30001'),
      food_num: 'JY13301080012345',
      food_effective_date: '20200101-20251201',
      food_scope: '预包装食品销售',
      food_address: '杭州市滨江区江南大道1088号',
      trademark_instructions: null,
      second_medical_cert_pic: null,
      second_medical_num: null,
      second_medical_scope: null,
      food_manager_id_front: null,
      food_manager_id_back: null,
    },
  };
}

/**
 * A sparser document than the other two: several keys they carry, such as enterprise_id,
 * legal_person_phone and corporation_b_url, are absent here rather than null, so a reader has to
 * cope with undefined as well. The collecting enterprise block is null as a whole, and the
 * certificate list is empty.
 */
function qingchuanXihu(): Json {
  // The shop address begins with the same district name as area_desc, which shopContact relies on
  // to cut it off: "西湖区文三路66号" becomes "文三路66号". The area_code must keep three non-empty parts,
  // since shopRegionCodes otherwise turns to the freight fixture.
  return {
    purchase_aptitude_flag: 2,
    supplier_aptitude_flag: 0,
    system: 2,
    basic_shop_info: {
      address: '西湖区文三路66号',
      area_code: '330000,330100,330106',
      area_desc: '西湖区',
      city_desc: '杭州市',
      company_audit_info: [],
      company_head_url: pic('logo-30002'),
      company_id: '30002',
      company_name: '晴川眼镜(西湖店)',
      contacts: '林晓',
      contacts_phone: '13800000001',
      email: null,
      old_company_name: '晴川眼镜(文三路店)',
      province_desc: '浙江省',
      store_desc: null,
      system: 2,
      doorhead_photo: null,
    },
    basic_enterprise_info: {
      business_effective_date: '20190903-29991231',
      business_num: '92330106MA2CT7L81X',
      business_url: pic('licence-30002'),
      corporation_card: 'E12345678',
      corporation_effective_date: '20190101-20290101',
      corporation_f_url: pic('passport-30002'),
      corporation_name: '林晓',
      enterprise_audit_info: [],
      enterprise_name: '西湖区晴川眼镜店',
      enterprise_type: 'self',
      identity_card_type: 'PASSPORT',
    },
    basic_collecting_enterprise_info: null,
    basic_certification_info: {
      aptitude_audit_info: [],
      medical_certificate_list: [],
      medical_network_sales_record: pic('network-sales-30002'),
      medical_network_sales_record_number: '浙网械备20230088号',
      food_business_license: null,
      food_num: null,
      food_effective_date: null,
    },
  };
}

/**
 * The fully filled-in shop with empty audit lists in every block that has one, so it shows
 * approved values with no change beside them.
 */
function mingyuanGulou(): Json {
  // The full address with the city, used for the enterprise and for the certificate's registered,
  // operation and storage addresses. The shop block has its own text without the city, because
  // there the address has to start with the district for shopContact to strip it.
  const address = '南京市鼓楼区中山北路101号';
  // The certificate states its validity twice, as one text joined by "至" and as separate start and
  // deadline dates; a change to one needs the same change in the other.
  return {
    purchase_aptitude_flag: 2,
    supplier_aptitude_flag: 0,
    system: 1,
    basic_shop_info: {
      address: '鼓楼区中山北路101号',
      apply_time: 1733011200000,
      area: '320106',
      area_code: '320000,320100,320106',
      area_desc: '鼓楼区',
      city: '320100',
      city_desc: '南京市',
      company_audit_info: [],
      company_head_url: pic('logo-30003'),
      company_id: '30003',
      company_name: '明远视光(鼓楼店)',
      contacts: '周明远',
      contacts_phone: '13800000002',
      email: 'gulou@mingyuan.example',
      old_company_name: '',
      paymsg_phone: '13800000002',
      province: '320000',
      province_desc: '江苏省',
      store_desc: '社区视光中心，验光配镜与青少年近视管理',
      store_phone: null,
      store_tel: '025-83316688',
      system: 1,
      doorhead_photo: `${pic('door-30003-a')},${pic('door-30003-b')}`,
    },
    basic_enterprise_info: {
      apply_template: null,
      business_effective_date: '20170620-29991231',
      business_num: '91320106MA1MYG2K7P',
      business_url: pic('licence-30003'),
      corporation_b_url: pic('idcard-back-30003'),
      corporation_card: '320106198203124517',
      corporation_effective_date: '20160315-20360315',
      corporation_f_url: pic('idcard-front-30003'),
      corporation_name: '周明远',
      enterprise_address: address,
      enterprise_audit_info: [],
      enterprise_id: 50003,
      enterprise_name: '南京明远视光科技有限公司',
      enterprise_type: 'enterprise',
      identity_card_type: 'ID_CARD',
      legal_person_phone: '13800000002',
      organization_cert_num: null,
      organization_cert_url: null,
      organization_cert_valid_time: null,
      tax_registration_cert_num: null,
      tax_registration_cert_url: null,
    },
    basic_collecting_enterprise_info: null,
    basic_certification_info: {
      aptitude_audit_info: [],
      medical_certificate_list: [
        {
          mc_certificate_type: 1,
          mc_certificate_num: '苏宁食药监械经营许20230056号',
          mc_operation_mode: '零售',
          mc_registered_address: address,
          mc_operation_address: address,
          mc_storage_address: address,
          mc_operation_scope: '6822 医用光学器具、仪器及内窥镜设备',
          mc_institution_name: null,
          mc_diagnosis_subject: null,
          mc_effective_date: '2023-05-01至2028-04-30',
          mc_certificate_url: pic('medical-30003'),
          mc_effective_date_start: '2023-05-01',
          mc_effective_date_deadline: '2028-04-30',
        },
      ],
      medical_network_sales_record: pic('network-sales-30003'),
      medical_network_sales_record_number: '苏网械备20230132号',
      food_business_license: null,
      food_num: null,
      food_effective_date: null,
      food_scope: null,
      food_address: null,
      trademark_instructions: null,
      second_medical_cert_pic: null,
      second_medical_num: null,
      second_medical_scope: null,
      food_manager_id_front: null,
      food_manager_id_back: null,
    },
  };
}

/** The seeded documents, fresh at each call. */
/** 30001's medical device licence number as approved, and the renewed one its waiting batch proposes. */
const APPROVED_MEDICAL_NUMBER = '浙杭食药监械经营许20190042号';
/**
 * Read inside qingchuanBinjiang, which stands above this declaration. That works because the
 * function body runs only when called; calling it while the module is still loading, before this
 * line has run, would throw a ReferenceError.
 */
const PROPOSED_MEDICAL_NUMBER = '浙杭食药监械经营许20240017号';

/**
 * The changes the seeded waiting batches propose, by shop and block key: the block as it becomes
 * when its batch passes (the documents keep the approved values until then).
 */
export function seededPendingBlocks(docs: Map<string, Json>): Map<string, Record<string, Json>> {
  // The deep copy keeps the edits below out of the document passed in, which must go on showing
  // the approved number. Without a 30001 document the copy is of undefined, which the guard below
  // catches.
  const certificates = structuredClone(docs.get('30001')?.basic_certification_info) as Json | undefined;
  // Points into the copy, not at a second copy, so that changing it changes the block that is
  // returned. It is undefined for an empty list and null when there is no list.
  const first = Array.isArray(certificates?.medical_certificate_list) ? certificates.medical_certificate_list[0] : null;
  // Null needs its own test because typeof null is also "object". With no certificate to renew
  // there is nothing to propose, and the caller gets an empty Map instead of an error.
  if (!certificates || typeof first !== 'object' || first === null) return new Map();
  (first as Json).mc_certificate_num = PROPOSED_MEDICAL_NUMBER;
  // The block stands for the data after approval, so it leaves out the audit records, among them
  // the waiting one that proposes this very change.
  delete certificates.aptitude_audit_info;
  // The outer key is the shop and the inner key the name of the document block that the value
  // replaces, so the block is given whole, with its unchanged fields too.
  return new Map([['30001', { basic_certification_info: certificates }]]);
}

/**
 * Every call runs all three builders, even when the caller wants one shop, as shopContact and
 * shopRegionCodes do. Look shops up by the string key: the company_id inside the 30001 document is
 * a number, while in the other two it is a string. An id outside these three gives undefined, on
 * which those two functions turn to the freight fixture.
 */
export function seededShopProfiles(): Map<string, Json> {
  return new Map([
    ['30001', qingchuanBinjiang()],
    ['30002', qingchuanXihu()],
    ['30003', mingyuanGulou()],
  ]);
}

/** The seeded funds opening applications, by company id: 30001 holds its licence number. */
export function seededOpenApplications(): Map<string, Json> {
  // Uses the constant that also fills business_num in the 30001 profile, so the application and
  // the licence cannot drift apart. Other shops have no entry.
  return new Map([['30001', { company_id: '30001', business_num: LOCKED_LICENCE_NUMBER, bind_type: 'SHOP' }]]);
}

/** The labels the audit records of a write-back carry, by document key. */
export const AUDIT_LABELS: Readonly<Record<string, string>> = {
  company_name: '店铺名称',
  address: '详细地址',
  contacts: '联系人',
  contacts_phone: '手机号',
  company_head_url: '店铺LOGO',
  store_desc: '简介',
  email: '邮箱',
  doorhead_photo: '门头照',
  enterprise_name: '企业名称',
  business_num: '营业执照编号',
  business_url: '营业执照',
  business_effective_date: '营业期限',
  identity_card_type: '证件类型',
  corporation_name: '法人姓名',
  corporation_card: '法人证件号',
  corporation_effective_date: '证件有效期',
  corporation_f_url: '证件照正面',
  corporation_b_url: '证件照背面',
  mc_certificate_url: '证书照片',
  food_num: '食品经营许可证编号',
  food_effective_date: '食品经营许可证有效期',
  food_scope: '食品经营范围',
  food_address: '食品经营地址',
  food_business_license: '食品经营许可证',
  second_medical_num: '第二类医疗器械经营备案凭证号',
  second_medical_scope: '第二类医疗器械经营范围',
  second_medical_cert_pic: '第二类医疗器械经营备案凭证',
  medical_network_sales_record: '医疗器械网络销售备案证明',
  medical_network_sales_record_number: '医疗器械网络销售备案号',
  trademark_instructions: '商标使用授权证明',
  mc_certificate_type: '证书类型',
  mc_certificate_num: '许可证编号',
  mc_operation_mode: '经营方式',
  mc_registered_address: '住所',
  mc_operation_address: '经营场所',
  mc_storage_address: '库房地址',
  mc_operation_scope: '经营范围',
  mc_institution_name: '医疗机构名称',
  mc_diagnosis_subject: '诊疗科目',
  mc_effective_date: '许可期限',
  mc_effective_date_start: '许可期限开始日期',
  mc_effective_date_deadline: '许可期限结束日期',
};
