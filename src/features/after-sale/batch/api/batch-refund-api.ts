/** The requests of the batch after-sales: list, detail, preview, the actions and the creation. */
import { Api } from '../../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../../core/json/reader';
import { UnreadableReply } from '../../../../core/json/strict';
import { BatchRefundPreviewItem } from '../../../../model/refund/batch-refund-preview-item';
import {
  RefundMainDetailListDtoList,
  type RefundOrderSearchModel,
} from '../../../../model/refund/refund-order-list-model';

/** Sends an action; its reply is not read beyond a refusal, which fails with its message. */
async function act(path: string, body: JsonMap, options: { showLoading?: boolean } = {}): Promise<void> {
  await withFailureAlert(new NetUtils().post(path, body, { reply: 'unread', dealResponse: true, ...options }));
}

export interface BatchRefundPage {
  list: RefundMainDetailListDtoList[];
  /** The number of pages of the filter; null when the reply has none. */
  pages: number | null;
}

/** One page of batches; a missing list reads as empty, a record that cannot be read fails the page. */
export async function queryBatchRefundList(search: RefundOrderSearchModel): Promise<BatchRefundPage> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.queryBatchRefundList,
      new NetUtils().post(Api.queryBatchRefundList, search.toJson(), { reply: 'read', dealResponse: true }),
    ),
  );
  const data = isMap(reply) && isMap(reply.data) ? reply.data : {};
  const list = Array.isArray(data.list) ? data.list : [];
  return {
    list: list.map((m) => {
      if (!isMap(m)) throw new UnreadableReply('a batch is not a map');
      return RefundMainDetailListDtoList.fromJson(m);
    }),
    pages: typeof data.pages === 'number' ? data.pages : null,
  };
}

/** One batch (under the loading overlay unless told); a reply without a readable record fails. */
export async function queryBatchRefundDetail(code: string, showLoading = true): Promise<RefundMainDetailListDtoList> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.queryBatchRefundDetail,
      new NetUtils().get(Api.queryBatchRefundDetail, { batch_refund_main_code: code }, { reply: 'read', showLoading }),
    ),
  );
  if (!isMap(reply) || !isMap(reply.data)) throw new UnreadableReply('the batch is not a map');
  return RefundMainDetailListDtoList.fromJson(reply.data);
}

/** The supplier's inspected lines, one item per order; a reply without a list fails. */
export async function queryBatchRefundPreview(code: string): Promise<BatchRefundPreviewItem[]> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.queryBatchRefundPreview,
      new NetUtils().post(
        Api.queryBatchRefundPreview,
        { batch_refund_main_code: code },
        { reply: 'read', dealResponse: true },
      ),
    ),
  );
  const data = isMap(reply) ? reply.data : null;
  if (!Array.isArray(data)) throw new UnreadableReply('the preview is not a list');
  return data.map((m) => {
    if (!isMap(m)) throw new UnreadableReply('a preview item is not a map');
    return BatchRefundPreviewItem.fromJson(m);
  });
}

/** Whether the batch needs an Alipay account for its payout; a reply without the flag counts as no. */
export async function needRecAccount(code: string): Promise<boolean> {
  const reply = await withFailureAlert(
    new NetUtils().get(Api.afterSaleNeedAlipayAccount, { batch_refund_main_code: code }, { reply: 'read' }),
  );
  return isMap(reply) && isMap(reply.data) && reply.data.need_rec_account === true;
}

export function cancelBatchRefund(code: string): Promise<void> {
  return act(Api.cancelBatchRefund, { batch_refund_main_code: code });
}

export function uploadBatchRefundExpress(code: string, company: string, num: string): Promise<void> {
  return act(Api.uploadBatchRefundExpress, {
    batch_refund_main_code: code,
    express_company: company,
    express_num: num,
  });
}

export function confirmBatchRefundPreview(code: string, name: string | null, account: string | null): Promise<void> {
  return act(Api.confirmBatchRefundPreview, {
    batch_refund_main_code: code,
    rec_account_name: name,
    rec_account: account,
  });
}

/** Files a batch after-sale without goods, under the loading overlay. */
export function saveBatchRefundWithoutGoods(body: JsonMap): Promise<void> {
  return act(Api.saveBatchRefund, body, { showLoading: true });
}
