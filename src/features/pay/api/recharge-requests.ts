/** The Suning result query of a recharge; it goes through a client of its own. */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';

export async function queryRechargeDetail(rechargeCode: string): Promise<unknown> {
  const reply = await withFailureAlert(
    new NetUtils().post(Api.queryRechargeDetail, { order_code: rechargeCode }, { reply: 'read', dealResponse: true }),
  );
  return isMap(reply) && isMap(reply.data) ? reply.data.payresult : undefined;
}
