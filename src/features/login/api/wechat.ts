/** The WeChat sign-in switch and the exchange of a WeChat authorisation code for a person-level session. */
import { Api } from '../../../core/api/api';
import { netUtils, withFailureAlert } from '../../../core/http';
import { isConfirmed } from '../../../core/http/reply-reader';
import { isMap, type JsonMap, str } from '../../../core/json/reader';

/**
 * Whether the platform offers the WeChat sign-in to this app version: POST
 * "/main/app/anyms/appversion/v1/config/wechat-app". True only when the reply's "data" is a non-empty
 * map whose "enable" is true. A failed request has been shown and fails the call.
 */
export async function fetchWeChatSwitch(versionName: string): Promise<boolean> {
  const reply = await withFailureAlert(
    netUtils.post(
      Api.getWeChatLoginFlag,
      { vcode: versionName, app_type: 'android' },
      { reply: 'read', dealResponse: true },
    ),
  );
  const data = isMap(reply) ? reply.data : null;
  return isMap(data) && Object.keys(data).length > 0 && data.enable === true;
}

export interface WeChatSignIn {
  userId: string;
  token: string;
  unionId: string;
  /** The account has no bound phone number yet. */
  needBindPhone: boolean;
}

/** Reads the WeChat sign-in reply; null unless "code" is 200 and "data" carries a token. */
export function readWeChatSignIn(reply: unknown): WeChatSignIn | null {
  if (!isConfirmed(reply, 'code') || !isMap(reply) || !isMap(reply.data)) return null;
  const data: JsonMap = reply.data;
  if (Object.keys(data).length === 0) return null;
  const token = str(data.token);
  if (token === '' || typeof data.token !== 'string') return null;
  const phone = data.phone;
  return {
    userId: str(data.userid),
    token,
    unionId: str(data.unionid),
    needBindPhone: phone === undefined || phone === null || phone === '',
  };
}

/**
 * Exchanges an authorisation code: POST "/main/app/anyms/account/v1/login/wechat-app". Null when
 * the reply is not accepted (no visible effect). A failed request has been shown and fails the call.
 */
export async function wxLoginAxios(code: string): Promise<WeChatSignIn | null> {
  const reply = await withFailureAlert(
    netUtils.post(
      Api.getWeChatLoginUrl,
      { code, state: null, snstype: 'weixin', system: 'app' },
      { reply: 'read', dealResponse: true },
    ),
  );
  return readWeChatSignIn(reply);
}
