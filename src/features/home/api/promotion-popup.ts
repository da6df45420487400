import { Api } from '../../../core/api/api';
import { NetUtils, withFailureAlert } from '../../../core/http';
import { isMap, type JsonMap } from '../../../core/json/reader';

const net = new NetUtils();

/**
 * The current promotion of the app: the "data" object of the pop-up reply, or null when there is
 * none. Failures are alerted (a business failure through `withFailureAlert`) and passed on.
 */
export async function requestPromotionPopup(): Promise<JsonMap | null> {
  const reply = await withFailureAlert(
    net.post(Api.getPromotionPopup, { port_type: '2' }, { reply: 'read', dealResponse: true }),
  );
  if (!isMap(reply)) return null;
  return isMap(reply.data) ? reply.data : null;
}
