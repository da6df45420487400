/** The local order a pickup code finds, with its goods lines (the lookup's reply). */
import {
  type FieldsOf,
  int,
  numOrText,
  plainRecord,
  tableListField,
  text,
  wireField,
} from '../../core/json/record-fields';

/**
 * `product_number` and `unit_price` take a number or a text and keep the form they came in: '2' is
 * written back as '2', not 2.
 */
export const VERIFICATION_LINE_FIELDS = [
  wireField('product_image', text),
  wireField('product_name', text),
  wireField('product_number', numOrText),
  wireField('product_status', text),
  wireField('product_sub_title', text),
  wireField('unit_price', numOrText),
  wireField('verification_code', text),
] as const;

/**
 * The row order is the order in which `toJson` writes the keys, so the goods lines stay last.
 * `order_id` must be a whole number here, while the local order list also reads a text id.
 */
export const HX_CODE_FIELDS = [
  wireField('actual_pay', numOrText),
  wireField('actual_price', numOrText),
  wireField('actual_product_number', numOrText),
  wireField('buyer_id', numOrText),
  wireField('buyer_name', text),
  wireField('buyer_phone', text),
  wireField('channel_name', numOrText),
  wireField('order_code', text),
  wireField('order_id', int),
  wireField('order_price', numOrText),
  wireField('order_product_number', numOrText),
  wireField('order_remark', numOrText),
  wireField('order_status', numOrText),
  wireField('order_time', numOrText),
  tableListField('verificationquerydetailresponsedtos', VERIFICATION_LINE_FIELDS),
] as const;

export type Verificationquerydetailresponsedtos = FieldsOf<typeof VERIFICATION_LINE_FIELDS>;
export type HXCodeModel = FieldsOf<typeof HX_CODE_FIELDS>;

/**
 * Shares its name with the type above, so one import gives both the shape and its `fromJson` and
 * `toJson`.
 */
export const HXCodeModel = plainRecord(HX_CODE_FIELDS);
