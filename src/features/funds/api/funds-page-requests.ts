/**
 * The requests the funds pages make beside the funds service: the second bank's overview and its
 * recharge result (on clients of their own, as those pages ask), the cashier's pay ways, and the
 * older account's balance and pending withdrawals.
 */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { NetUtils, netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { strictList } from '../../../core/json/strict';
import { WithDrawRecordModel } from '../../../model/funds/funds-records';
import { getCurrentUser, GlobalUser } from '../../../model/user/global-user';
import { unreadable } from './reply-records';

/** The second bank's account overview as it came (a refusal fails it), on a client of its own. */
const cmbOverviewReply = (): Promise<unknown> =>
  unlessRefused(
    Api.queryCmbAccount,
    new NetUtils().get(
      Api.queryCmbAccount,
      { shop_id: getCurrentUser()?.companyId ?? '' },
      { reply: 'read', dealResponse: true },
    ),
  );

/** The whole overview reply, for a reader that decides itself what an unreadable "data" means. */
export const queryCmbOverviewReply = (): Promise<unknown> => withFailureAlert(cmbOverviewReply());

/** The second bank's account overview: the reply's "data" object, or null. */
export async function queryCmbOverview(): Promise<JsonMap | null> {
  const path = '/main/balance/query-function-overview';
  return withFailureAlert(
    (async () => {
      const reply = await cmbOverviewReply();
      const data: unknown = isMap(reply) ? reply.data : undefined;
      if (data === null || data === undefined) return null;
      if (!isMap(data)) throw unreadable(path, 'the overview is not an object');
      return data;
    })(),
  );
}

/** Whether the second bank's recharge order has been paid ("tradestate" "S"). */
export async function queryCmbPayResult(rechargeCode: string): Promise<boolean> {
  const reply = await withFailureAlert(
    new NetUtils().get(Api.queryCmbPayResult, { rechargeCode }, { reply: 'read', dealResponse: true }),
  );
  return isMap(reply) && isMap(reply.data) && reply.data.tradestate === 'S';
}

/** The pay types the cashier offers ("app_pay_type_list"; none: empty). */
export async function queryCashierPayTypes(): Promise<string[]> {
  const path = '/main/app/pay/v2/cashier';
  return withFailureAlert(
    (async () => {
      const reply = await netUtils.post(Api.isUseQmfUrl, {}, { reply: 'read', dealResponse: true });
      if (!isMap(reply)) throw unreadable(path, 'the cashier configuration is not an object');
      const list = strictList(reply.app_pay_type_list, '"app_pay_type_list"') ?? [];
      return list.filter((v): v is string => typeof v === 'string');
    })(),
  );
}

/**
 * The older account's reply map (its "case_account_over" is the balance); null for an empty reply.
 * A refusal fails the read, as a business failure does.
 */
export async function getFundAccount(): Promise<JsonMap | null> {
  const reply = await withFailureAlert(
    unlessRefused(Api.getFundAccount, netUtils.get(Api.getFundAccount, {}, { reply: 'read', dealResponse: true })),
  );
  return isMap(reply) ? reply : null;
}

/** The shop's pending withdrawals, the whole list in one reply; null for an empty reply. */
export async function getPendingWithdrawals(): Promise<WithDrawRecordModel | null> {
  const path = '/main/app/pay/v1/withdraw_record/query';
  const user = await GlobalUser.readOrBlank();
  return withFailureAlert(
    (async () => {
      const reply = await netUtils.post(
        Api.getWithDrawRecord,
        {
          filed: 'last_time',
          sort: 'DESC',
          page_enable: false,
          rec_shop_id_list: [user.companyId ?? ''],
          status_list: ['PENDING'],
        },
        { reply: 'read', dealResponse: true },
      );
      if (reply === null || reply === undefined) return null;
      if (!isMap(reply)) throw unreadable(path, 'the withdrawal records are not an object');
      if (Object.keys(reply).length === 0) return null;
      try {
        return WithDrawRecordModel.fromJson(reply);
      } catch (e) {
        throw new NetError({ kind: 'other', path, business: true, cause: e });
      }
    })(),
  );
}
