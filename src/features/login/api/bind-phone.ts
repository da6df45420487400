/** The two requests of the phone binding after a social sign-in. The SMS code travels as typed. */
import { Api } from '../../../core/api/api';
import { netUtils, withFailureAlert } from '../../../core/http';
import { bool, isMap, str } from '../../../core/json/reader';
import { isEmptyReply } from '../services/session';

/** What both requests send, under the keys as the platform spells them on this page. */
export interface BindPhoneKeys {
  readonly phone: string;
  /** The union id of the social sign-in. */
  readonly unionid: string;
  /** The SMS code as typed. */
  readonly vf_code: string;
  readonly sms_batchcode: string;
  /** "weixin" or "apple", fixed by the route. */
  readonly snstype: string;
}

function keysInOrder(k: BindPhoneKeys): Record<string, unknown> {
  return { phone: k.phone, unionid: k.unionid, vf_code: k.vf_code, sms_batchcode: k.sms_batchcode, snstype: k.snstype };
}

export interface PhoneCheck {
  /** The number already belongs to an account. */
  readonly is_exists: boolean;
}

/**
 * POST "/main/app/anyms/v1/check-phone". Null for an empty reply, which leads nowhere. A failure
 * has been shown and fails the call.
 */
export async function checkPhone(keys: BindPhoneKeys): Promise<PhoneCheck | null> {
  const reply = await withFailureAlert(
    netUtils.post(Api.checkPhoneAxiosUrl, keysInOrder(keys), { reply: 'read', dealResponse: true }),
  );
  if (isEmptyReply(reply) || !isMap(reply)) return null;
  return { is_exists: bool(reply.is_exists) };
}

export interface BoundAccount {
  readonly userid: string;
  readonly token: string;
}

/**
 * POST "/main/app/anyms/v1/sns-bind-phone" with the five keys and the session's user id. Null
 * unless the reply carries both a user id (taken as text) and a token. A failure has been shown
 * and fails the call.
 */
export async function bindPhone(keys: BindPhoneKeys, userid: string): Promise<BoundAccount | null> {
  const reply = await withFailureAlert(
    netUtils.post(
      Api.wechatBindPhoneAxiosUrl,
      { ...keysInOrder(keys), userid },
      { reply: 'unread', dealResponse: true },
    ),
  );
  const bound = isMap(reply) ? { userid: str(reply.userid), token: str(reply.token) } : null;
  return bound && bound.userid !== '' && bound.token !== '' ? bound : null;
}
