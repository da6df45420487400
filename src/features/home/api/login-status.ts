/** The login-status check that opens every load of the home tab. */
import { Api } from '../../../core/api/api';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';

export const LOGIN_STATUS_PATH = '/main/app/anyms/account/v1/check/login-status';

/** What the platform says of the session: signed in to an account, and to a shop (each false when absent). */
export interface LoginStatus {
  is_login_account: boolean;
  is_login_shop: boolean;
}

/**
 * Asks the platform whether the request's session is signed in. Resolves with the flags, or null
 * when the reply is no record; fails when the request fails (the HTTP layer has shown HTTP
 * failures).
 */
export async function fetchLoginStatus(): Promise<LoginStatus | null> {
  const reply = await netUtils.post(Api.COMMON_URL + LOGIN_STATUS_PATH, {}, { reply: 'read', dealResponse: true });
  if (!isMap(reply)) return null;
  return { is_login_account: reply.is_login_account === true, is_login_shop: reply.is_login_shop === true };
}
