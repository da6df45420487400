import { filled } from '../../../core/json/reader';
import type { WeChatAuthResponse } from '../../../platform/wechat-auth';
import { WeChatAuthErrCode } from '../../../platform/wechat-auth';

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
  return filled(response.code) ? response.code : null;
}
