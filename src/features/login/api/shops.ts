/** The person's shops and the shop login, the two requests of shop resolution. */
import { Api } from '../../../core/api/api';
import { netUtils, withFailureAlert } from '../../../core/http';
import { isMap } from '../../../core/json/reader';
import type { GlobalUser } from '../../../model/user/global-user';
import { readStoreList, type StoreModel } from '../models/store-model';
import { isEmptyReply, shopLevelUserFromReply } from '../services/session';

/**
 * The shop list of the signed-in person: POST "/main/app/merchant/v1/user/shop/get" with an empty
 * map, the reply read as a list. Null when it cannot be read as a list (which counts as no shop).
 * A failed request has been shown to the user and fails the call.
 */
export async function fetchStoreList(): Promise<StoreModel[] | null> {
  const reply = await withFailureAlert(
    netUtils.post(Api.getStoreDataAxiosUrl, {}, { reply: 'read', dealResponse: false }),
  );
  return readStoreList(reply.data);
}

/**
 * The shop login: POST "/main/app/merchant/v1/shop/info/get" with the shop's account id. The
 * shop-level session user the reply makes, or null for an empty reply. A failed request has been
 * shown and fails the call.
 */
export async function shopLoginAxios(accountId: string): Promise<GlobalUser | null> {
  const reply = await withFailureAlert(
    netUtils.post(
      Api.getStoreLoginAxiosUrl,
      { account_id: accountId, device: 'APP' },
      { reply: 'read', dealResponse: true },
    ),
  );
  if (isEmptyReply(reply) || !isMap(reply)) return null;
  return shopLevelUserFromReply(reply);
}
