import type { WeChatAuthResponse } from '../../../platform/wechat-auth';
import { WeChatAuthErrCode } from '../../../platform/wechat-auth';
import { isMap, str, type JsonMap } from '../../../core/json/reader';

/** A fresh random state for one authorisation request. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `QovApp_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The authorisation code of a response that answers the request in flight: an allowed
 * authorisation (error code 0) that carries back exactly the state that request was sent with.
 * Anything else (another state, a replayed or forged answer, a cancel or refusal) gives null.
 */
export function acceptAuthResponse(pendingState: string | null, response: WeChatAuthResponse): string | null {
  if (pendingState === null || response.type !== 'auth' || response.state !== pendingState) return null;
  if (response.errCode !== WeChatAuthErrCode.ok) return null;
  return response.code ? response.code : null;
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
  if (!isMap(reply) || reply.code !== 200 || !isMap(reply.data)) return null;
  const data: JsonMap = reply.data;
  if (Object.keys(data).length === 0) return null;
  const token = str(data.token);
  if (token === '' || typeof data.token !== 'string') return null;
  const phone = data.phone;
  return { userId: str(data.userid), token, unionId: str(data.unionid), needBindPhone: phone === undefined || phone === null || phone === '' };
}
