/** The membership plans, their rules, a membership order and the shop's membership orders. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../core/json/reader';

function dataOf(reply: unknown): unknown {
  return isMap(reply) ? reply.data : null;
}

/** "data" → "list" as maps; none when the reply has no list there. */
function listOf(reply: unknown): JsonMap[] {
  const data = dataOf(reply);
  return isMap(data) && Array.isArray(data.list) ? data.list.filter(isMap) : [];
}

export async function vipPackageList(): Promise<JsonMap[]> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.getVipPackageList,
      new NetUtils().post(
        Api.getVipPackageList,
        { status: 'ENABLE' },
        { reply: 'read', dealResponse: true, showLoading: true },
      ),
    ),
  );
  return listOf(reply);
}

/** The rules as HTML ("" when the reply has none). */
export async function vipRule(): Promise<string> {
  const data = dataOf(await withFailureAlert(new NetUtils().get(Api.getVipRule, undefined, { reply: 'read' })));
  return typeof data === 'string' ? data : '';
}

/** Creates the membership order of a plan; its code, or null when the reply has none. */
export async function createVipOrder(memberId: unknown): Promise<string | null> {
  const reply = await withFailureAlert(
    new NetUtils().post(
      Api.createVipOrder,
      { member_id: memberId },
      { reply: 'unread', dealResponse: true, showLoading: true },
    ),
  );
  const data = dataOf(reply);
  const code = isMap(data) ? data.member_order_code : null;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The shop's paid and closed membership orders, in one reply. */
export async function vipRecords(): Promise<JsonMap[]> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.getVipRecord,
      new NetUtils().post(
        Api.getVipRecord,
        { pay_status_list: ['paid', 'close'], page_size: 9999 },
        { reply: 'read', dealResponse: true },
      ),
    ),
  );
  return listOf(reply);
}
