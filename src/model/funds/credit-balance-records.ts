/**
 * The credit lines that sellers grant the shop (`CreditInfoModel` with its `CreditInfoList`
 * entries) and the balance of the shop's older funds account (`BalanceAccountModel`), as the
 * credit and balance queries return them.
 */
import {
  anyJson,
  field,
  int,
  type JsonMap,
  num,
  readFields,
  recordClass,
  records,
  writeRecords,
} from '../../core/json/record-fields';

// Every key of a credit line is kept as it came, whatever JSON value it holds.
const CREDIT_LINE_FIELDS = [
  field('active_time', 'activeTime', anyJson),
  field('consume_shop_id', 'consumeShopId', anyJson),
  field('consume_shop_name', 'consumeShopName', anyJson),
  field('create_person', 'createPerson', anyJson),
  field('create_time', 'createTime', anyJson),
  field('credit_available', 'creditAvailable', anyJson),
  field('credit_code', 'creditCode', anyJson),
  field('credit_line', 'creditLine', anyJson),
  field('credit_product_count', 'creditProductCount', anyJson),
  field('credit_used', 'creditUsed', anyJson),
  field('interval_time', 'intervalTime', anyJson),
  field('last_person', 'lastPerson', anyJson),
  field('last_time', 'lastTime', anyJson),
  field('provide_shop_id', 'provideShopId', anyJson),
  field('provide_shop_name', 'provideShopName', anyJson),
  field('provide_shop_image', 'provideShopImage', anyJson),
  field('status', 'status', anyJson),
] as const;

/** One credit line a seller grants the shop. */
export class CreditInfoList extends recordClass(CREDIT_LINE_FIELDS) {
  static fromJson(m: JsonMap): CreditInfoList {
    return new CreditInfoList(readFields(CREDIT_LINE_FIELDS, m));
  }
}

const CREDIT_FIELDS = [
  field('credit_info_list', 'creditInfoList', records(CreditInfoList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
] as const;

/** The credit lines of one order's seller; the list stays empty (null) when the reply has none. */
export class CreditInfoModel extends recordClass(CREDIT_FIELDS) {
  static fromJson(m: JsonMap): CreditInfoModel {
    return new CreditInfoModel(readFields(CREDIT_FIELDS, m));
  }
}

const BALANCE_FIELDS = [
  field('account_over', 'accountOver', num),
  field('available_over', 'availableOver', num),
  field('function_account_id', 'functionAccountId', int),
  field('fund_account_id', 'fundAccountId', int),
] as const;

/** The balance of the shop's older funds account; a present "fund_account_id" marks an opened account. */
export class BalanceAccountModel extends recordClass(BALANCE_FIELDS) {
  static fromJson(m: JsonMap): BalanceAccountModel {
    return new BalanceAccountModel(readFields(BALANCE_FIELDS, m));
  }
}
