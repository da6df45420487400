/**
 * The three stored states a sign-in passes: blank (no token, both flags false), person-level (user
 * id and person token, plus the union id after WeChat; both flags false) and shop-level (shop
 * token, company and account fields, both flags true, no union id).
 */
import { asMap, isMap, type JsonMap, strOrNull } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';

export type SessionLevel = 'blank' | 'person' | 'withoutShop' | 'shop';

/** The session after a password, SMS-code or WeChat sign-in (or the phone binding after WeChat). */
export function personLevelUser(f: {
  userId: string | null;
  token: string | null;
  unionId?: string | null;
}): GlobalUser {
  return new GlobalUser({
    userId: f.userId,
    token: f.token,
    unionId: f.unionId ?? null,
    isLogin: false,
    storeIsLogin: false,
  });
}

/** A scalar reply value as text (ids may arrive as numbers). */
function scalarText(v: unknown): string | null {
  if (typeof v === 'boolean') return String(v);
  return strOrNull(v);
}

/**
 * The shop-level session built from the shop login reply. A reply without one of the nested records
 * leaves that field empty; the union id of a WeChat sign-in is not carried over.
 */
export function shopLevelUserFromReply(reply: JsonMap): GlobalUser {
  const account = asMap(reply.app_account_info);
  const merchant = asMap(reply.app_merchant_info);
  const shopAccount = asMap(merchant.app_shop_account_info);
  return new GlobalUser({
    userId: scalarText(account.user_id),
    token: scalarText(reply.token),
    companyId: scalarText(merchant.company_id),
    companyName: scalarText(merchant.company_name),
    accountId: scalarText(shopAccount.account_id),
    accountName: scalarText(shopAccount.account_name),
    isLogin: true,
    storeIsLogin: true,
  });
}

/** Whether a decoded reply counts as empty (nothing, an empty text, list or map). */
export function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return true;
  if (Array.isArray(reply)) return reply.length === 0;
  if (isMap(reply)) return Object.keys(reply).length === 0;
  return false;
}

/** Which of the stored states a session user is in. */
export function sessionLevel(u: GlobalUser): SessionLevel {
  if (!u.token) return 'blank';
  if (u.storeIsLogin === true) return 'shop';
  if (u.isLogin === true) return 'withoutShop';
  return 'person';
}
