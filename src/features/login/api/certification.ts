/** The requests of the shop certification page. */
import { Api } from '../../../core/api/api';
import { netUtils, withFailureAlert, writeConfirmed } from '../../../core/http';
import { isMap, parseJson, str } from '../../../core/json/reader';
import { StoreAuditModel } from '../models/store-audit-model';

/** Reads a reply body as a registration record: text is decoded first; anything unreadable gives null. */
export function readAuditRecord(body: unknown): StoreAuditModel | null {
  const value = typeof body === 'string' ? parseJson(body) : body;
  return isMap(value) ? StoreAuditModel.fromJson(value) : null;
}

/**
 * The registration of a company: POST "/main/app/merchant/v1/shop/regist-info/get". Null when the
 * reply yields no record. A failure has been shown and fails the call.
 */
export async function fetchRegistration(companyId: string): Promise<StoreAuditModel | null> {
  const reply = await withFailureAlert(
    netUtils.post(Api.getStoreAuditDataAxiosUrl, { company_id: companyId }, { reply: 'read', dealResponse: false }),
  );
  return readAuditRecord(reply.data);
}

/**
 * Whether a shop name may be used: POST "/main/app/merchant/v1/check-exists-shop" with the trimmed
 * name. Only a reply of true allows it. A failure has been shown and fails the call.
 */
export async function checkExistsShop(companyName: string, companyId: string): Promise<boolean> {
  const reply = await withFailureAlert(
    netUtils.post(
      Api.checkExistsShopUrl,
      { company_name: companyName.trim(), companyId },
      { reply: 'read', dealResponse: true },
    ),
  );
  return reply === true;
}

/** The ids a (re)submission answers with; "" for an absent one. */
export interface RegistrationIds {
  readonly companyId: string;
  readonly accountId: string;
}

function readIds(reply: unknown): RegistrationIds {
  return isMap(reply)
    ? { companyId: str(reply.company_id), accountId: str(reply.account_id) }
    : { companyId: '', accountId: '' };
}

/** A first registration: POST "/main/app/merchant/v1/shop/regist" with the record. A failure has been shown and fails the call. */
export async function registerShop(record: StoreAuditModel): Promise<RegistrationIds> {
  return readIds(
    await withFailureAlert(
      netUtils.post(Api.newStoreRegisterAxiosUrl, record.toJson(), { reply: 'unread', dealResponse: true }),
    ),
  );
}

/** A resubmission: POST "/main/app/merchant/v1/shop/regist/recommit" with the record. A failure has been shown and fails the call. */
export async function recommitRegistration(record: StoreAuditModel): Promise<string> {
  return readIds(
    await withFailureAlert(
      netUtils.post(Api.getRegistRecommitAxiosUrl, record.toJson(), { reply: 'unread', dealResponse: true }),
    ),
  ).companyId;
}

/** The logout: POST "/main/app/merchant/v1/login-out". True when the reply is true. A failure has been shown and fails the call. */
export async function loginOut(): Promise<boolean> {
  return withFailureAlert(writeConfirmed(netUtils.post(Api.loginOut, {}, { reply: 'true', dealResponse: true })));
}
