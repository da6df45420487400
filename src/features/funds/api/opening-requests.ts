/**
 * The requests of the opening road beside the funds service: the enterprise management check and
 * the bank region list. Each builds the body its page sends and reads the reply; nothing is logged
 * of a body.
 */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils, netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';

const companyId = async (): Promise<string> => (await GlobalUser.readOrBlank()).companyId ?? '';

/**
 * Whether the shop's enterprise is flagged by the management check ("data", false when absent).
 * The form starts it and does not act on the answer.
 */
export async function checkManageException(): Promise<boolean> {
  const id = await companyId();
  const info = await withFailureAlert(
    netUtils.post(Api.getCompanyInfo, { seller_id: id }, { reply: 'read', dealResponse: true }),
  );
  const phone = isMap(info) ? (info.contacts_phone ?? null) : null;
  const reply = await withFailureAlert(
    new NetUtils().post(Api.checkManageExceptionApi, { company_id: id, phone }, { reply: 'read', dealResponse: true }),
  );
  return isMap(reply) && reply.data === true;
}

/** The partner bank's provinces, each with its "bank_city_list"; not a list gives none. */
export async function queryBankCities(): Promise<unknown[]> {
  const id = await companyId();
  const response = await withFailureAlert(
    new NetUtils().post(Api.queryBankCity, { company_id: id }, { reply: 'read' }),
  );
  const data: unknown = response.data;
  return Array.isArray(data) ? data : [];
}
