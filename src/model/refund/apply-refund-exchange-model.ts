/**
 * The exchange application, carried by one record from step 1 through the exchange cart, the
 * processing list and the check-in; and the platform's answer to which lines of an order may be
 * exchanged.
 */
import {
  anyJson,
  field,
  flag,
  type JsonMap,
  num,
  readFields,
  record,
  recordClass,
  records,
  text,
  truncInt,
  writeRecord,
  writeRecords,
} from '../../core/json/record-fields';
import { ManufactureProduct } from '../processing/manufacture-product';
import { ProductDetailModel } from '../product/product-detail-model';
import { FreightList, ShippingModel } from '../settlement/submit-order-model';
import { CanRefundDetailDto } from './can-refund-detail-dto';

/**
 * One table serves both directions: each row ties a wire key to a property and its reader, and the
 * write option turns the line records back into plain JSON.
 */
const CAN_EXCHANGE_FIELDS = [
  field('can_refund_detail_list', 'canRefundDetailList', records(CanRefundDetailDto.fromJson), {
    write: writeRecords,
  }),
  field('can_refund', 'canRefund', flag),
  field('total_max_item_money', 'totalMaxItemMoney', num),
  field('seller_company_id', 'sellerCompanyId', anyJson),
] as const;

/**
 * Its lines are the same CanRefundDetailDto records that the application keeps in refundList, so
 * chosen lines can move across without conversion.
 */
export class CanExchangeDto extends recordClass(CAN_EXCHANGE_FIELDS) {
  static fromJson(m: JsonMap): CanExchangeDto {
    return new CanExchangeDto(readFields(CAN_EXCHANGE_FIELDS, m));
  }
}

/** The shipping order of an exchange: 0 new goods first, 1 return first. */
export const EXCHANGE_TYPE_WORDS: Readonly<Record<number, string>> = {
  0: '先发新货，后退货',
  1: '先退货，后补发',
};

/**
 * Nested values need the matching pair: records with writeRecords for lists, record with
 * writeRecord for the single freight and shipping objects. exchange_type is read as a whole number
 * because EXCHANGE_TYPE_WORDS is keyed by 0 and 1; another number finds no wording there.
 */
const APPLY_REFUND_EXCHANGE_FIELDS = [
  field('exchange_type', 'exchangeType', truncInt),
  field('refund_reason', 'refundReason', text),
  field('refund_describe', 'refundDescribe', text),
  field('img', 'img', text),
  field('seller_company_id', 'sellerCompanyId', anyJson),
  field('seller_company_name', 'sellerCompanyName', text),
  field('refund_list', 'refundList', records(CanRefundDetailDto.fromJson), { write: writeRecords }),
  field('exchange_product_list', 'exchangeProductList', records(ProductDetailModel.fromJson), {
    write: writeRecords,
  }),
  field('process_list', 'processList', records(ManufactureProduct.fromJson), { write: writeRecords }),
  field('freight', 'freight', record(FreightList.fromJson), { write: writeRecord }),
  field('shipping', 'shipping', record(ShippingModel.fromJson), { write: writeRecord }),
  field('postage_pay_type', 'postagePayType', truncInt),
  field('shipping_type', 'shippingType', truncInt),
  field('order_main_code', 'orderMainCode', text),
  field('total_max_item_money', 'totalMaxItemMoney', num),
] as const;

/**
 * Since one record passes through several steps, code in an early step must expect the fields of
 * later steps, such as freight or processList, to be empty still.
 */
export class ApplyRefundExchangeModel extends recordClass(APPLY_REFUND_EXCHANGE_FIELDS) {
  static fromJson(m: JsonMap): ApplyRefundExchangeModel {
    // The table is read before the constructor runs, so a value that its reader refuses throws
    // without leaving a partly filled application.
    return new ApplyRefundExchangeModel(readFields(APPLY_REFUND_EXCHANGE_FIELDS, m));
  }
}
