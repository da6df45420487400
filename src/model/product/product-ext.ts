/**
 * The product's extension data ("product_ext"): unit, minimum order, lens power limits and the
 * delivery remark; and the combined-power limits derived from it.
 */
import { anyJson, field, flag, int, type JsonMap, num, readFields, recordClass } from '../../core/json/record-fields';

const PRODUCT_EXT_FIELDS = [
  field('custom_lifecycle', 'customLifecycle', anyJson),
  field('expiry_date', 'expiryDate', anyJson),
  field('expiry_date_unit', 'expiryDateUnit', anyJson),
  field('height', 'height', anyJson),
  field('id', 'id', anyJson),
  field('invoice_type', 'invoiceType', anyJson),
  field('is_guarantee', 'isGuarantee', anyJson),
  field('is_invoice', 'isInvoice', anyJson),
  field('is_refund', 'isRefund', anyJson),
  field('is_step_price', 'isStepPrice', flag),
  field('lengths', 'lengths', anyJson),
  /** The minus-side combined power limit is in force. */
  field('max_negative', 'maxNegative', flag),
  /** The plus-side combined power limit is in force. */
  field('max_plus', 'maxPlus', flag),
  field('open_expiry_date', 'openExpiryDate', flag),
  /** Sent as "product_id" by the add-to-cart request. */
  field('product_id', 'productId', anyJson),
  field('refund_promise', 'refundPromise', anyJson),
  field('unit', 'unit', int),
  /** The unit word shown after tier prices (text, as sent). */
  field('unit_name', 'unitName', anyJson),
  field('version_number', 'versionNumber', int),
  field('volume', 'volume', anyJson),
  field('weight', 'weight', anyJson),
  field('width', 'width', anyJson),
  /** Minimum order quantity the SKU choosers apply. */
  field('min_order_count', 'minOrderCount', num),
  /** Quantities go in multiples of `min_order_count`. */
  field('is_multiply', 'isMultiply', flag),
  field('up_joint', 'upJoint', num),
  field('up_single_start', 'upSingleStart', num),
  field('down_joint', 'downJoint', num),
  field('down_single_start', 'downSingleStart', num),
  /** The delivery remark (text, as sent). Not in the platform form. */
  field('send_goods_cost_desc', 'sendGoodsCostDesc', anyJson, { rule: 'never' }),
] as const;

/** The extension data. The platform form writes 28 keys (not the delivery remark). */
export class ProductExt extends recordClass(PRODUCT_EXT_FIELDS) {
  static fromJson(m: JsonMap): ProductExt {
    // Read for their type only: a wrong type fails the record, the values are not kept.
    flag(m, 'has_no_worry_return_goods');
    return new ProductExt(readFields(PRODUCT_EXT_FIELDS, m));
  }
}

/** The combined lens power limits of the per-eye prescription form, copied from the extension. */
export class JointData {
  readonly maxPlus: boolean;
  readonly maxNegative: boolean;
  readonly upJoint: number | null;
  readonly downJoint: number | null;
  readonly upSingleStart: number | null;
  readonly downSingleStart: number | null;

  constructor(ext: ProductExt | null) {
    this.maxPlus = ext?.maxPlus ?? false;
    this.maxNegative = ext?.maxNegative ?? false;
    this.upJoint = ext?.upJoint ?? null;
    this.downJoint = ext?.downJoint ?? null;
    this.upSingleStart = ext?.upSingleStart ?? null;
    this.downSingleStart = ext?.downSingleStart ?? null;
  }
}
