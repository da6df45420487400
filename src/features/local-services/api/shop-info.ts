/** The shop detail's requests: fetch, update and mark an audit batch as read. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { OTODetailModel } from '../../../model/oto/oto-shop-detail-model';
import { GlobalUser } from '../../../model/user/global-user';

const quiet = { dealResponse: true, showLoading: false } as const;

export async function getShopDetail(): Promise<OTODetailModel> {
  return OTODetailModel.fromJson(
    await withFailureAlert(
      unlessRefused(Api.otoDetailAxiosUrl, netUtils.post(Api.otoDetailAxiosUrl, {}, { ...quiet, reply: 'read' })),
    ),
  );
}

/** Sends the whole record; true when the platform accepted it. */
export async function updateShopInfo(record: OTODetailModel): Promise<boolean> {
  const user = await GlobalUser.readOrBlank();
  // The operator comes after the spread, so the current account name replaces any operator the
  // record already carries. The record itself is not changed, since the body is a new object.
  const body = { ...OTODetailModel.toJson(record), operator: user.accountName };
  return withFailureAlert(writeConfirmed(netUtils.post(Api.updataOTOShopInfoUrl, body, { ...quiet, reply: 'true' })));
}

/**
 * A null batch is passed on in the body rather than skipped, so the caller decides whether there
 * is anything to mark. A failure rejects, which stops a caller that awaits this before its next
 * step.
 */
export async function markBatchRead(batch: string | null): Promise<void> {
  await withFailureAlert(
    netUtils.post(Api.shopInfoupdateReadStatusUrl, { audit_batch: batch }, { ...quiet, reply: 'unread' }),
  );
}
