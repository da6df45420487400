/**
 * The shop-rights records: the rebate summary (`RebateModel` with one `ShopRebateList` per
 * supplier) and the two kinds of movement pages, rebate (`RebateInfoModel` of `RebateInfo`) and
 * exchange credit (`ExchangeGoldFlowListModel` of `ExchangeGoldFlow`). Each writer emits its keys in
 * the order of its field table; a list key only when the list exists.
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

const SHOP_REBATE_FIELDS = [
  field('provider_id', 'providerId', anyJson),
  field('provider_name', 'providerName', text),
  field('shop_rebate_amount', 'shopRebateAmount', num),
] as const;

/** One supplier's rebate. */
export class ShopRebateList extends recordClass(SHOP_REBATE_FIELDS) {
  static fromJson(m: JsonMap): ShopRebateList {
    return new ShopRebateList(readFields(SHOP_REBATE_FIELDS, m));
  }
}

const REBATE_FIELDS = [
  field('all_rebate_amount', 'allRebateAmount', anyJson),
  field('has_more', 'hasMore', flag),
  field('page_num', 'pageNum', int),
  field('page_size', 'pageSize', int),
  field('platform_rebate_amount', 'platformRebateAmount', anyJson),
  field('shop_rebate_list', 'shopRebateList', records(ShopRebateList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('total_count', 'totalCount', int),
] as const;

/** The rebate summary: all rebates, the platform's own and one entry per supplier. */
export class RebateModel extends recordClass(REBATE_FIELDS) {
  static fromJson(m: JsonMap): RebateModel {
    return new RebateModel(readFields(REBATE_FIELDS, m));
  }
}

const REBATE_INFO_FIELDS = [
  field('create_time', 'createTime', int),
  field('money', 'money', num),
  field('provider_id', 'providerId', anyJson),
  field('provider_name', 'providerName', text),
  field('req_app_code', 'reqAppCode', text),
  field('trade_type', 'tradeType', text),
  // The date until which granted rebate is valid, milliseconds since the epoch (grants only).
  field('expire_time', 'expireTime', int),
] as const;

/** One rebate movement. */
export class RebateInfo extends recordClass(REBATE_INFO_FIELDS) {
  static fromJson(m: JsonMap): RebateInfo {
    return new RebateInfo(readFields(REBATE_INFO_FIELDS, m));
  }
}

const REBATE_PAGE_FIELDS = [
  field('is_last_page', 'isLastPage', flag),
  field('page_num', 'pageNum', int),
  field('page_size', 'pageSize', int),
  field('rebate_info', 'rebateInfo', records(RebateInfo.fromJson), { rule: 'whenSet', write: writeRecords }),
  field('total_count', 'totalCount', int),
  field('total_pages', 'totalPages', int),
] as const;

/** One page of rebate movements. */
export class RebateInfoModel extends recordClass(REBATE_PAGE_FIELDS) {
  static fromJson(m: JsonMap): RebateInfoModel {
    return new RebateInfoModel(readFields(REBATE_PAGE_FIELDS, m));
  }

  get rows(): RebateInfo[] {
    return this.rebateInfo ?? [];
  }
}

const EXCHANGE_FLOW_FIELDS = [
  field('flow_code', 'flowCode', text),
  field('batch_code', 'batchCode', text),
  field('seller_company_id', 'sellerCompanyId', int),
  field('seller_company_name', 'sellerCompanyName', text),
  field('buyer_company_id', 'buyerCompanyId', int),
  field('buyer_company_name', 'buyerCompanyName', text),
  field('flow_type', 'flowType', text),
  field('related_doc_type', 'relatedDocType', text),
  field('related_doc_code', 'relatedDocCode', text),
  field('change_amount', 'changeAmount', num),
  field('balance_after_change', 'balanceAfterChange', num),
  field('expire_time', 'expireTime', int),
  field('remark', 'remark', text),
  field('create_time', 'createTime', int),
] as const;

/** One exchange-credit movement. */
export class ExchangeGoldFlow extends recordClass(EXCHANGE_FLOW_FIELDS) {
  static fromJson(m: JsonMap): ExchangeGoldFlow {
    return new ExchangeGoldFlow(readFields(EXCHANGE_FLOW_FIELDS, m));
  }
}

const EXCHANGE_PAGE_FIELDS = [
  field('is_last_page', 'isLastPage', flag),
  field('page_num', 'pageNum', int),
  field('page_size', 'pageSize', int),
  field('flow_list', 'flowList', records(ExchangeGoldFlow.fromJson), { rule: 'whenSet', write: writeRecords }),
  field('total_count', 'totalCount', int),
  field('total_pages', 'totalPages', int),
] as const;

/** One page of exchange-credit movements. */
export class ExchangeGoldFlowListModel extends recordClass(EXCHANGE_PAGE_FIELDS) {
  static fromJson(m: JsonMap): ExchangeGoldFlowListModel {
    return new ExchangeGoldFlowListModel(readFields(EXCHANGE_PAGE_FIELDS, m));
  }

  get rows(): ExchangeGoldFlow[] {
    return this.flowList ?? [];
  }
}
