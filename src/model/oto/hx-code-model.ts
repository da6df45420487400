/** The local order a pickup code finds, with its goods lines (the lookup's reply). */
import { readReply, type SchemaRecord, writeRecord } from '../../core/json/strict-schema';

export const VERIFICATION_LINE_FIELDS = [
  ['product_image', 'text'],
  ['product_name', 'text'],
  ['product_number', 'numOrText'],
  ['product_status', 'text'],
  ['product_sub_title', 'text'],
  ['unit_price', 'numOrText'],
  ['verification_code', 'text'],
] as const;

export const HX_CODE_FIELDS = [
  ['actual_pay', 'numOrText'],
  ['actual_price', 'numOrText'],
  ['actual_product_number', 'numOrText'],
  ['buyer_id', 'numOrText'],
  ['buyer_name', 'text'],
  ['buyer_phone', 'text'],
  ['channel_name', 'numOrText'],
  ['order_code', 'text'],
  ['order_id', 'int'],
  ['order_price', 'numOrText'],
  ['order_product_number', 'numOrText'],
  ['order_remark', 'numOrText'],
  ['order_status', 'numOrText'],
  ['order_time', 'numOrText'],
  ['verificationquerydetailresponsedtos', { list: VERIFICATION_LINE_FIELDS }],
] as const;

export type Verificationquerydetailresponsedtos = SchemaRecord<typeof VERIFICATION_LINE_FIELDS>;
export type HXCodeModel = SchemaRecord<typeof HX_CODE_FIELDS>;

export const HXCodeModel = {
  fromJson: (json: unknown): HXCodeModel => readReply(HX_CODE_FIELDS, json),
  toJson: (m: HXCodeModel) => writeRecord(HX_CODE_FIELDS, m),
};
