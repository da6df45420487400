/** The keys of a processing row, shared by the order list's and the order detail's rows. */
import { anyJson, field } from '../../core/json/record-fields';

export const PROCESS_ROW_FIELDS = [
  field('express_company', 'expressCompany', anyJson),
  field('express_num', 'expressNum', anyJson),
  field('image', 'image', anyJson),
  field('number', 'number', anyJson),
  field('order_code', 'orderCode', anyJson),
  field('order_detail_code', 'orderDetailCode', anyJson),
  field('order_process_id', 'orderProcessId', anyJson),
  field('process_code', 'processCode', anyJson),
  /** The service's name. */
  field('process_name', 'processName', anyJson),
  /** 0: the shop sends the frames itself; 1: they travel otherwise. */
  field('send_type', 'sendType', anyJson),
  /** Processing stage, an integer. */
  field('status', 'status', anyJson),
  /** 1: refunded. */
  field('refund_type', 'refundType', anyJson),
] as const;
