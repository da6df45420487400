/**
 * The requests of the shop-rights pages: the rebate summary and movements, and the exchange credit
 * with its movements. Each builds the body its page sends and reads the reply into its record.
 */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { ExchangeGoldFlowListModel, RebateInfoModel, RebateModel } from '../../../model/funds/rebate-records';
import { GlobalUser } from '../../../model/user/global-user';
import { recordOf } from './reply-records';

const companyId = async (): Promise<string> => (await GlobalUser.readOrBlank()).companyId ?? '';

/**
 * The rebate summary; none when the reply is empty or cannot be read as one (the pages then count
 * the rebates as 0). A failed request still fails.
 */
export async function queryRebateSummary(): Promise<RebateModel | null> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.getRebateListAxiosUrl,
      netUtils.post(
        Api.getRebateListAxiosUrl,
        { page_num: 1, page_size: 10, is_page: false },
        { reply: 'read', dealResponse: true },
      ),
    ),
  );
  if (!isMap(reply)) return null;
  try {
    return RebateModel.fromJson(reply);
  } catch (e) {
    if (e instanceof UnreadableReply) return null;
    throw e;
  }
}

/** The exchange credit per seller: the body when it is a list, else none. */
export async function queryExchangeGoldPerSeller(): Promise<unknown[]> {
  const id = await companyId();
  const response = await withFailureAlert(
    netUtils.get(Api.getExchangeGoldAvailableUrl, { buyerCompanyId: id }, { reply: 'read', dealResponse: false }),
  );
  const data: unknown = response.data;
  return Array.isArray(data) ? data : [];
}

/** The exchange credit by seller id: {"available_amount", "expiring_amount", "expiring_deadline"}. */
export async function queryExchangeGoldSummary(): Promise<unknown> {
  const id = await companyId();
  return withFailureAlert(
    netUtils.post(Api.getExchangeGoldSummaryUrl, { buyer_company_id: id }, { reply: 'read', dealResponse: true }),
  );
}

export interface MovementQuery {
  providerId: string;
  pageNum: number;
  /** null until the first filter, tab change or reset; "" for all. */
  tradeType: string | null;
}

export const MOVEMENT_PAGE_SIZE = 40;

export async function queryRebateMovements(q: MovementQuery): Promise<RebateInfoModel> {
  const body = {
    provider_id: q.providerId,
    page_num: q.pageNum,
    page_size: MOVEMENT_PAGE_SIZE,
    trade_type: q.tradeType,
  };
  const reply = await withFailureAlert(
    netUtils.post(Api.getRebateInfoAxiosUrl, body, { reply: 'read', dealResponse: true }),
  );
  return recordOf(reply, '/main/app/marketing/v1/purchase/rebate/detail', RebateInfoModel.fromJson);
}

export async function queryExchangeMovements(q: MovementQuery): Promise<ExchangeGoldFlowListModel> {
  const body: JsonMap = {
    buyer_company_id: await companyId(),
    page_num: q.pageNum,
    page_size: MOVEMENT_PAGE_SIZE,
    flow_type: q.tradeType !== null && q.tradeType !== '' ? q.tradeType : null,
  };
  if (q.providerId !== '') body.seller_company_id = Number.parseInt(q.providerId, 10);
  const reply = await withFailureAlert(
    netUtils.post(Api.getExchangeGoldFlowListUrl, body, { reply: 'read', dealResponse: true }),
  );
  return recordOf(reply, '/main/main/exchangeGold/flowList', ExchangeGoldFlowListModel.fromJson);
}
