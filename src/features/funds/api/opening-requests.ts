/**
 * The requests of the opening road and of the shop-rights pages beside the funds service: the
 * enterprise management check, the bank region list, the rebate summary and movements, and the
 * exchange credit with its movements. Each builds the body its page sends and reads the reply into
 * its record; nothing is logged of a body.
 */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { NetUtils, netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { ExchangeGoldFlowListModel, RebateInfoModel, RebateModel } from '../../../model/funds/rebate-records';
import { GlobalUser } from '../../../model/user/global-user';

function unreadable(path: string, why: string): NetError {
  return new NetError({ kind: 'other', path, business: true, cause: new Error(why) });
}

function recordOf<T>(reply: unknown, path: string, read: (m: JsonMap) => T): T {
  if (!isMap(reply)) throw unreadable(path, 'the reply is not an object');
  return read(reply);
}

const companyId = async (): Promise<string> => (await GlobalUser.readOrBlank()).companyId ?? '';

/**
 * Whether the shop's enterprise is flagged by the management check ("data", false when absent).
 * The form starts it and does not act on the answer.
 */
export async function checkManageException(): Promise<boolean> {
  const id = await companyId();
  const info = await withFailureAlert(netUtils.post(Api.getCompanyInfo, { seller_id: id }, { dealResponse: true }));
  const phone = isMap(info) ? (info.contacts_phone ?? null) : null;
  const reply = await withFailureAlert(
    new NetUtils().post(Api.checkManageExceptionApi, { company_id: id, phone }, { dealResponse: true }),
  );
  return isMap(reply) && reply.data === true;
}

/** The partner bank's provinces, each with its "bank_city_list"; not a list gives none. */
export async function queryBankCities(): Promise<unknown[]> {
  const id = await companyId();
  const response = await withFailureAlert(new NetUtils().post(Api.queryBankCity, { company_id: id }));
  const data: unknown = response.data;
  return Array.isArray(data) ? data : [];
}

// ---- shop rights -------------------------------------------------------------------------------------

export async function queryRebateSummary(): Promise<RebateModel> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.getRebateListAxiosUrl,
      netUtils.post(Api.getRebateListAxiosUrl, { page_num: 1, page_size: 10, is_page: false }, { dealResponse: true }),
    ),
  );
  return recordOf(reply, '/main/app/marketing/v1/purchase/rebate/list', RebateModel.fromJson);
}

/** The exchange credit per seller: the body when it is a list, else none. */
export async function queryExchangeGoldPerSeller(): Promise<unknown[]> {
  const id = await companyId();
  const response = await withFailureAlert(
    netUtils.get(Api.getExchangeGoldAvailableUrl, { buyerCompanyId: id }, { dealResponse: false }),
  );
  const data: unknown = response.data;
  return Array.isArray(data) ? data : [];
}

/** The exchange credit by seller id: {"available_amount", "expiring_amount", "expiring_deadline"}. */
export async function queryExchangeGoldSummary(): Promise<unknown> {
  const id = await companyId();
  return withFailureAlert(
    netUtils.post(Api.getExchangeGoldSummaryUrl, { buyer_company_id: id }, { dealResponse: true }),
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
  const reply = await withFailureAlert(netUtils.post(Api.getRebateInfoAxiosUrl, body, { dealResponse: true }));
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
  const reply = await withFailureAlert(netUtils.post(Api.getExchangeGoldFlowListUrl, body, { dealResponse: true }));
  return recordOf(reply, '/main/main/exchangeGold/flowList', ExchangeGoldFlowListModel.fromJson);
}
