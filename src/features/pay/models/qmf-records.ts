/** The request and reply records of the UnionPay-family Alipay route. */
import Decimal from 'decimal.js';

import { field, type JsonMap, readFields, recordClass, text } from '../../../core/json/record-fields';
import { strictNumber } from '../../../core/json/strict';

/** The request, written in the platform's key order; absent values are written as null. */
export interface QmfPayRequestModel {
  tradeCode: string | null;
  tradeType: string | null;
  deviceInfo: string | null;
  returnUrl: string | null;
  companyId: string | null;
}

export function qmfPayRequestJson(r: QmfPayRequestModel): JsonMap {
  return {
    trade_code: r.tradeCode,
    trade_type: r.tradeType,
    pay_type: 'UMS_ALIPAY',
    device_info: r.deviceInfo,
    return_url: r.returnUrl,
    description: `栖木集订单${r.tradeCode ?? ''}`,
    company_id: r.companyId,
  };
}

/** "total_amount": a number read as a decimal; another type fails the reading. */
function decimalAmount(m: JsonMap, key: string): Decimal | null {
  const n = strictNumber(m[key], `"${key}"`);
  return n === null ? null : new Decimal(String(n));
}

const RESULT_FIELDS = [
  field('pay_type', 'payType', text),
  field('pay_type_detail', 'payTypeDetail', text),
  field('err_code', 'errCode', text),
  field('err_msg', 'errMsg', text),
  field('mer_order_id', 'merOrderId', text),
  field('response_timestamp', 'responseTimestamp', text),
  field('total_amount', 'totalAmount', decimalAmount, { write: (v) => (v === null ? null : v.toNumber()) }),
  field('app_pay_request', 'appPayRequest', text),
] as const;

export class QmfPayResultModel extends recordClass(RESULT_FIELDS) {
  static fromJson(m: JsonMap): QmfPayResultModel {
    return new QmfPayResultModel(readFields(RESULT_FIELDS, m));
  }
}
