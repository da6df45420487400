/**
 * The requests of the after-sales application: the can-refund and case queries, the exchangeable
 * lines, the reasons, the refund-account check, the save, the exchange amount update and the
 * related orders. A failed request fails after the HTTP layer's alert; a business failure is shown
 * through `withFailureAlert`.
 */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { asMap, isMap, type JsonMap, str } from '../../../core/json/reader';
import { CanExchangeDto } from '../../../model/refund/apply-refund-exchange-model';
import { ApplyRefundModel } from '../../../model/refund/apply-refund-model';
import type { ApplyRefundParamsModel } from '../../../model/refund/apply-refund-params-model';
import { RefundOrderDetailModel } from '../../../model/refund/refund-order-detail-model';
import { AfterSaleReasonGroup } from '../models/after-sale-reason-model';
import { RelatedOrder } from '../models/related-order';

/** The can-refund reply of an order (an empty reply gives null). */
export async function getCanRefundInfo(
  orderCode: string,
  refundMainCode: string | null,
  companyId: string,
): Promise<ApplyRefundModel | null> {
  const body = await withFailureAlert(
    unlessRefused(
      Api.getCanRefundInfoAxiosUrl,
      netUtils.get(
        Api.getCanRefundInfoAxiosUrl,
        { order_code: orderCode, refund_main_code: refundMainCode, company_id: companyId },
        { reply: 'read', showLoading: true },
      ),
    ),
  );
  return isMap(body) && Object.keys(body).length > 0 ? ApplyRefundModel.fromJson(body) : null;
}

export interface RefundCase {
  detail: RefundOrderDetailModel;
  /** The raw reply's joined related order codes. */
  relatedOrderCodeList: string | null;
}

/** The case being edited (an empty reply gives null). */
export async function queryRefundInfo(refundMainCode: string): Promise<RefundCase | null> {
  const body = await withFailureAlert(
    unlessRefused(
      Api.queryRefundInfoAxiosUrl,
      netUtils.get(
        Api.queryRefundInfoAxiosUrl,
        { refund_main_code: refundMainCode },
        { reply: 'read', showLoading: true },
      ),
    ),
  );
  if (!isMap(body) || Object.keys(body).length === 0) return null;
  const codes = body.related_order_code_list;
  return {
    detail: RefundOrderDetailModel.fromJson(body),
    relatedOrderCodeList: typeof codes === 'string' ? codes : null,
  };
}

/** The order's exchangeable lines ("data"."can_refund_dto"). */
export async function queryExchangeInfo(orderCode: string): Promise<CanExchangeDto> {
  const body = await withFailureAlert(
    netUtils.get(Api.queryExchangeInfoByOrderNo, { order_code: orderCode }, { reply: 'read', showLoading: true }),
  );
  return CanExchangeDto.fromJson(asMap(asMap(asMap(body).data).can_refund_dto));
}

/** The reason groups of an order for one after-sales type and the goods' codes. */
export async function queryReasonGroups(
  orderCode: string,
  type: string,
  productCodes: readonly string[],
): Promise<AfterSaleReasonGroup[]> {
  const body = await withFailureAlert(
    netUtils.post(
      Api.afterSaleReasonQueryByOrder,
      { order_main_code: orderCode, apply_after_sale_type: type, product_code_list: productCodes },
      { reply: 'read', dealResponse: true },
    ),
  );
  return AfterSaleReasonGroup.parseGroups(isMap(body) ? body.data : null);
}

/** Whether the refund needs an Alipay account, with the hint to show. */
export async function needAlipayAccount(orderCode: string): Promise<{ need: boolean; reason: string }> {
  const data = asMap(
    asMap(
      await withFailureAlert(
        netUtils.get(Api.afterSaleNeedAlipayAccount, { order_code: orderCode }, { reply: 'read' }),
      ),
    ).data,
  );
  return { need: data.need_rec_account === true, reason: str(data.reason) };
}

/** Saves the application; true when the reply's "result" is true. */
export async function saveRefund(params: ApplyRefundParamsModel): Promise<boolean> {
  return withFailureAlert(
    writeConfirmed(netUtils.post(Api.saveRefundAxiosUrl, params.toJson(), { reply: 'result', dealResponse: true })),
  );
}

/** Changes the amounts of an exchange case; its reply is not read beyond a refusal, which fails after its alert. */
export async function editExchangeMoney(body: JsonMap): Promise<void> {
  await withFailureAlert(netUtils.post(Api.editExchangeMoney, body, { reply: 'unread', dealResponse: true }));
}

/** The buyer and seller of an order (from its detail's main order), or null when it cannot be read. */
export async function queryOrderParties(orderCode: string): Promise<{ buyerId: unknown; sellerId: unknown } | null> {
  try {
    const body = await withFailureAlert(
      unlessRefused(
        Api.getOrderDetailAxiosUrl,
        netUtils.post(Api.getOrderDetailAxiosUrl, { order_code: orderCode }, { reply: 'read', dealResponse: true }),
      ),
    );
    if (!isMap(body)) return null;
    const main = isMap(body.main_order) ? body.main_order : null;
    return { buyerId: main?.buyer_id ?? null, sellerId: main?.seller_id ?? null };
  } catch {
    return null;
  }
}

/** One page of related orders with the reply's page count. */
export async function queryRelatedOrders(query: JsonMap): Promise<{ orders: RelatedOrder[]; totalPage: unknown }> {
  const reply = await withFailureAlert(netUtils.post(Api.queryRelatedOrderList, query, { reply: 'read' }));
  const data = asMap(asMap(reply.data).data);
  const list = data.related_order_dto_list;
  const orders = Array.isArray(list) ? list.filter(isMap).map((m) => RelatedOrder.fromJson(m)) : [];
  return { orders, totalPage: data.total_page };
}

/** Saves a batch after-sale; its reply is not read beyond a refusal, which fails after its alert. */
export async function saveBatchRefund(body: JsonMap): Promise<void> {
  await withFailureAlert(netUtils.post(Api.saveBatchRefund, body, { reply: 'unread', dealResponse: true }));
}
