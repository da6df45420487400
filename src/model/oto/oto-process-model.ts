/**
 * Where the shop stands in the local services programme (`OTOProcessModel`): applied, packages
 * chosen, portrait submitted, and its programme entries (`O2oShopInfoList`), of which only status
 * and push drive a screen.
 */
import {
  anyJson,
  field,
  flag,
  int,
  type JsonMap,
  readFields,
  recordClass,
  records,
  text,
  writeRecords,
} from '../../core/json/record-fields';

/** Table order is the writer's order. */
const SHOP_INFO_FIELDS = [
  field('address_detail', 'addressDetail', text),
  field('business_begin_time', 'businessBeginTime', text),
  field('push', 'push', flag),
  field('business_begin_timestamp', 'businessBeginTimestamp', int),
  field('business_end_time', 'businessEndTime', text),
  field('business_end_timestamp', 'businessEndTimestamp', int),
  field('city_code', 'cityCode', text),
  field('city_name', 'cityName', text),
  field('company_shop_code', 'companyShopCode', text),
  field('company_shop_id', 'companyShopId', int),
  field('company_shop_link_man', 'companyShopLinkMan', text),
  field('company_shop_name', 'companyShopName', text),
  field('company_shop_phone', 'companyShopPhone', text),
  field('district_code', 'districtCode', text),
  field('district_name', 'districtName', text),
  field('lat', 'lat', text),
  field('lon', 'lon', text),
  field('province_code', 'provinceCode', text),
  field('province_name', 'provinceName', text),
  field('status', 'status', text),
  field('street', 'street', anyJson),
] as const;

/** One shop's programme entry; status is "wait", "reject" or "pass". */
export class O2oShopInfoList extends recordClass(SHOP_INFO_FIELDS) {
  static fromJson(m: JsonMap): O2oShopInfoList {
    return new O2oShopInfoList(readFields(SHOP_INFO_FIELDS, m));
  }
}

const PROCESS_FIELDS = [
  field('is_apply', 'isApply', flag),
  field('is_bind_package', 'isBindPackage', flag),
  field('is_submit_portrait', 'isSubmitPortrait', flag),
  field('o2o_shop_info_list', 'o2oShopInfoList', records(O2oShopInfoList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
] as const;

/** The programme state; the list stays null (not empty) when the reply has no list. */
export class OTOProcessModel extends recordClass(PROCESS_FIELDS) {
  static fromJson(m: JsonMap): OTOProcessModel {
    return new OTOProcessModel(readFields(PROCESS_FIELDS, m));
  }
}

/** Where the mine tab's local-services tile leads for a programme state. */
export type OtoEntry = '/otoRegisterPage/' | '/SameServicePage/' | '/otoTaskPage/';

/**
 * The tile's decision: the application form until the shop has applied and its first entry has
 * passed; then the home when the shop is live, else the setup tasks. No list or an empty list counts
 * as an entry with no status that is live; a shop whose state is not known (null) has not applied.
 */
export function otoEntryRoute(m: Pick<OTOProcessModel, 'isApply' | 'o2oShopInfoList'> | null): OtoEntry {
  if (m?.isApply !== true) return '/otoRegisterPage/';
  const first = m.o2oShopInfoList?.[0];
  const status = first ? first.status : null;
  const push = first ? first.push : true;
  if (status !== 'pass') return '/otoRegisterPage/';
  return push === true ? '/SameServicePage/' : '/otoTaskPage/';
}
