/**
 * The private-label (ODM) labelling of a seller block: two methods ("print", "sticker"), each with a
 * group of the maker's free brands and a group of the buyer's own brand; the block's chosen brand.
 */
import { field, readFields, recordClass, writeRecord, writeRecords } from '../../core/json/record-fields';
import { type JsonMap, SettlementRead as R } from './settlement-fields';

/** A brand as it arrives: a number or a text, without conversion. */
function brandId(m: JsonMap, key: string): unknown {
  return R.raw(m, key);
}

const BRAND_FIELDS = [
  field('available', 'available', R.boolean),
  field('history_order_count', 'historyOrderCount', R.integer),
  field('odm_brand_id', 'odmBrandId', brandId),
  field('odm_brand_name', 'odmBrandName', R.text),
  field('odm_brand_pic', 'odmBrandPic', R.text),
  field('selected', 'selected', R.boolean),
  field('differ_num', 'differNum', R.integer),
] as const;

export class ODMBrand extends recordClass(BRAND_FIELDS) {
  static fromJson(m: JsonMap): ODMBrand {
    return new ODMBrand(readFields(BRAND_FIELDS, m));
  }
}

const BRAND_INFO_FIELDS = [...BRAND_FIELDS, field('odm_brand_type', 'odmBrandType', R.text)] as const;

/** The brand chosen for a block, with its method. */
export class OrderOdmBrandInfo extends recordClass(BRAND_INFO_FIELDS) {
  static fromJson(m: JsonMap): OrderOdmBrandInfo {
    return new OrderOdmBrandInfo(readFields(BRAND_INFO_FIELDS, m));
  }
}

const GROUP_FIELDS = [
  field('available', 'available', R.boolean),
  field('odm_brand_ext_info_list', 'odmBrandExtInfoList', R.list(ODMBrand.fromJson), { write: writeRecords }),
] as const;

export class OrderOdmGroup extends recordClass(GROUP_FIELDS) {
  static fromJson(m: JsonMap): OrderOdmGroup {
    return new OrderOdmGroup(readFields(GROUP_FIELDS, m));
  }
}

const ODM_FIELDS = [
  field('available', 'available', R.boolean),
  field('custom_brand_info', 'customBrandInfo', R.object(OrderOdmGroup.fromJson), { write: writeRecord }),
  field('no_custom_brand_info', 'noCustomBrandInfo', R.object(OrderOdmGroup.fromJson), { write: writeRecord }),
] as const;

/** One labelling method of a block. */
export class OrderOdm extends recordClass(ODM_FIELDS) {
  static fromJson(m: JsonMap): OrderOdm {
    return new OrderOdm(readFields(ODM_FIELDS, m));
  }

  /** The own-brand group's brands, then the free-brand group's. */
  get brands(): ODMBrand[] {
    return [
      ...(this.customBrandInfo?.odmBrandExtInfoList ?? []),
      ...(this.noCustomBrandInfo?.odmBrandExtInfoList ?? []),
    ];
  }
}

/** The label of a labelling method: "丝网印刷" for "print", "静电贴" for any other, "" for none. */
export function odmBrandTypeDesc(type: string | null): string {
  if (type === null || type === '') return '';
  return type === 'print' ? '丝网印刷' : '静电贴';
}
