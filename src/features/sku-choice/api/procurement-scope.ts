import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';

/**
 * The shop's procurement status for medical devices (GET, no parameters): the reply's "status", or
 * undefined when the reply has none. A failed request fails after the HTTP layer's alert.
 */
export async function getProcurementStatus(): Promise<unknown> {
  await GlobalUser.readOrBlank();
  const reply = await withFailureAlert(netUtils.get(Api.procurementScope, {}, { reply: 'read', dealResponse: true }));
  return isMap(reply) && 'status' in reply ? reply.status : undefined;
}
