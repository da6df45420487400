/**
 * The shop's courier-fee orders (the fees of booked pickups): one page of a payment state, and the
 * payment of an order of 0.00, which needs no cashier.
 */
import Decimal from 'decimal.js';

import { Api } from '../../../core/api/api';
import { unconfirmedReply, unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { isMap, type JsonMap, numOrNull, str } from '../../../core/json/reader';
import { parseDecimal } from '../../../ui/format/decimal-text';

/** Orders a page of the courier-fee order list. */
export const EXPRESS_ORDER_PAGE_SIZE = 10;

export type ExpressPayStatus = 'wait_for_pay' | 'paid';

/** One courier-fee order, held as the JSON object it arrived as. */
export type ExpressFeeOrder = JsonMap;

export interface ExpressOrderPage {
  total: number;
  list: ExpressFeeOrder[];
}

/**
 * One page of the orders in `states`. A reply without "data"."total" and "data"."list" fails like
 * a failed request, so the list can load that page again.
 */
export async function getExpressOrderList(
  states: readonly ExpressPayStatus[],
  pageNum: number,
): Promise<ExpressOrderPage> {
  const path = Api.expressOrderList;
  const reply = await withFailureAlert(
    unlessRefused(
      path,
      new NetUtils().post(
        path,
        { pay_status_list: [...states], page_size: EXPRESS_ORDER_PAGE_SIZE, page_num: pageNum },
        { reply: 'read', dealResponse: true },
      ),
    ),
  );
  const data = isMap(reply) ? reply.data : null;
  const total = isMap(data) ? numOrNull(data.total) : null;
  if (!isMap(data) || total === null || !Array.isArray(data.list)) throw unconfirmedReply(path, reply);
  return { total, list: data.list.filter(isMap) };
}

/** Pays an order of 0.00; true when the reply's "code" is 200. A failure has shown its alert and is passed on. */
export async function payZeroOrder(expressOrderCode: unknown): Promise<boolean> {
  return withFailureAlert(
    writeConfirmed(
      new NetUtils().post(
        Api.zeroPayOrder,
        { express_order_code: expressOrderCode },
        { reply: 'code', dealResponse: true, showLoading: true },
      ),
    ),
  );
}

/** The amount of an order as a decimal; an absent or unreadable "actual_price" counts as 0. */
export function feeOrderPrice(order: ExpressFeeOrder): Decimal {
  const v = order.actual_price;
  return parseDecimal(typeof v === 'number' || typeof v === 'string' ? v : null) ?? new Decimal(0);
}

/** A text field of an order, "--" when it is absent or empty. */
export function feeOrderText(order: ExpressFeeOrder, key: string): string {
  const t = str(order[key]);
  return t === '' ? '--' : t;
}
