/**
 * The requests around the shop profile document: fetch, write-back with the operator, marking an
 * audit batch read, the shop name check and the medical licence recognition. A failed request fails
 * the await after the HTTP layer's alert; business failures are shown through `withFailureAlert`.
 * A reply that does not read as a document fails with `UnreadableReply` and shows nothing more.
 */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { BasicInfoModel } from '../../../model/shop-profile/basic-info-model';
import { GlobalUser } from '../../../model/user/global-user';

/** The document of the session's selected shop. */
export async function fetchShopBasicInfo(options: { showLoading?: boolean } = {}): Promise<BasicInfoModel> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.shopBasicInfoUrl,
      netUtils.post(
        Api.shopBasicInfoUrl,
        {},
        { reply: 'read', dealResponse: true, showLoading: options.showLoading ?? false },
      ),
    ),
  );
  if (!isMap(reply)) throw new UnreadableReply('the profile is not an object');
  return BasicInfoModel.fromJson(reply);
}

/**
 * Writes the whole document back, with the signed-in account as "operator". The reply is not read
 * beyond a refusal, which fails after the alert with its message.
 */
export async function updateShopBasicInfo(document: JsonMap): Promise<void> {
  const user = await GlobalUser.readOrBlank();
  await withFailureAlert(
    netUtils.post(
      Api.updateShopBasicInfoUrl,
      { ...document, operator: user.accountName },
      { reply: 'unread', dealResponse: true },
    ),
  );
}

/** Marks a change (its audit batch) as read. */
export async function markAuditRead(batch: string | null): Promise<void> {
  await withFailureAlert(
    netUtils.post(Api.shopInfoupdateReadStatusUrl, { audit_batch: batch }, { reply: 'unread', dealResponse: true }),
  );
}

/** Whether the shop may carry `companyName`: only a reply of exactly true lets a save go on. */
export async function checkShopName(companyName: string | null): Promise<boolean> {
  const user = await GlobalUser.readOrBlank();
  const reply = await withFailureAlert(
    netUtils.post(
      Api.checkExistsShopUrl,
      { company_id: user.companyId, company_name: companyName },
      { reply: 'read', dealResponse: true },
    ),
  );
  return reply === true;
}

/** Recognition of a medical licence picture: the reply's "data" (ocrType "2" business, "4" production). */
export async function recogniseMedicalLicence(url: string, ocrType: '2' | '4'): Promise<unknown> {
  const reply = await withFailureAlert(
    netUtils.post(Api.medicalLicenseOcrUrl, { url, ocrType }, { reply: 'read', dealResponse: true }),
  );
  return isMap(reply) ? reply.data : undefined;
}
