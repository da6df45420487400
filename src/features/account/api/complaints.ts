/** The shop's complaints: a page of a status, one complaint, and its withdrawal. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { type NetResponse } from '../../../core/http/net-error';
import { NetUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';
import { complaintRecords } from '../services/complaint-rules';

export const COMPLAINT_PAGE_SIZE = 20;

/** The decoded body of a raw reply, which is what these requests read. */
const bodyOf = (response: NetResponse): unknown => response.data;

/** The tabs of the list and the "handle_status" each sends. */
export const COMPLAINT_TABS: ReadonlyArray<{ label: string; status: string | null }> = [
  { label: '全部', status: null },
  { label: '已受理', status: '0' },
  { label: '已解决', status: '1' },
  { label: '已关闭', status: '2' },
];

export async function complaintsPage(status: string | null, page: number): Promise<JsonMap[]> {
  const user = await GlobalUser.readOrBlank();
  const body = await withFailureAlert(
    unlessRefused(
      Api.complaintsListUrl,
      new NetUtils()
        .post(
          Api.complaintsListUrl,
          {
            buyer_company_id: user.companyId ?? '',
            handle_status: status,
            order: 'desc',
            page_num: page,
            page_size: COMPLAINT_PAGE_SIZE,
          },
          { reply: 'read' },
        )
        .then(bodyOf),
    ),
  );
  return complaintRecords(body);
}

/**
 * One complaint: the body's "data" when a map, else the body when a map, else none. A body that
 * says it failed ("result" false) is no complaint: the read fails with its message.
 */
export async function complaintDetail(id: string): Promise<JsonMap | null> {
  const body = await withFailureAlert(
    unlessRefused(
      Api.complaintsDetailUrl,
      new NetUtils().get(Api.complaintsDetailUrl, { id }, { reply: 'read', dealResponse: false }).then(bodyOf),
    ),
  );
  if (isMap(body) && isMap(body.data)) return body.data;
  return isMap(body) ? body : null;
}

/**
 * Withdraws the complaint. The reply is not read beyond a refusal, which fails after the alert with
 * the platform's message, as a failed request does.
 */
export async function withdrawComplaint(id: string): Promise<void> {
  await withFailureAlert(
    new NetUtils().get(Api.complaintsCancelUrl, { id }, { reply: 'unread', dealResponse: false }).then(bodyOf),
  );
}
