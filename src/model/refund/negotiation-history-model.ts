/** The log of one after-sales case: who did what, when, with the message and the evidence pictures. */
import {
  anyJson,
  field,
  type JsonMap,
  num,
  readFields,
  recordClass,
  records,
  text,
  writeRecords,
} from '../../core/json/record-fields';

/** The 11 keys of a log entry, read and written in this order. */
const REFUND_LOG_FIELDS = [
  field('company_id', 'companyId', anyJson),
  field('img', 'img', text),
  field('log_des', 'logDes', text),
  field('log_title', 'logTitle', text),
  field('log_type', 'logType', text),
  field('message', 'message', text),
  field('operation_time', 'operationTime', num),
  field('operation_type', 'operationType', text),
  field('operator', 'operator', text),
  field('refund_log_id', 'refundLogId', anyJson),
  field('refund_main_code', 'refundMainCode', text),
] as const;

/** One logged step of a case. */
export class RefundLogDtoList extends recordClass(REFUND_LOG_FIELDS) {
  static fromJson(m: JsonMap): RefundLogDtoList {
    return new RefundLogDtoList(readFields(REFUND_LOG_FIELDS, m));
  }
}

const NEGOTIATION_HISTORY_FIELDS = [
  field('page_num', 'pageNum', num),
  field('page_size', 'pageSize', num),
  field('refund_log_dto_list', 'refundLogDtoList', records(RefundLogDtoList.fromJson), {
    rule: 'whenSet',
    write: writeRecords,
  }),
  field('total_count', 'totalCount', num),
  field('total_pages', 'totalPages', num),
] as const;

/** The reply of the log query: the whole log in one reply. */
export class NegotiationHistoryModel extends recordClass(NEGOTIATION_HISTORY_FIELDS) {
  static fromJson(m: JsonMap): NegotiationHistoryModel {
    return new NegotiationHistoryModel(readFields(NEGOTIATION_HISTORY_FIELDS, m));
  }
}
