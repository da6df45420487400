/** The shop's marketing messages: a page of the list, the mark-seen request and one message. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';
import { MessageDetail, type MessageItem, readMessagePage } from '../models/message-models';

export const MESSAGE_PAGE_SIZE = 20;

export async function messagePage(page: number): Promise<{ items: MessageItem[]; totalCount: number }> {
  // The user is read before the request because its companyId goes into the body.
  const user = await GlobalUser.readOrBlank();
  const reply = await withFailureAlert(
    unlessRefused(
      Api.messageListUrl,
      netUtils.post(
        Api.messageListUrl,
        {
          page_index: page,
          page_size: MESSAGE_PAGE_SIZE,
          classify_name: '营销活动',
          current_status: '',
          companyId: user.companyId,
        },
        { reply: 'read', dealResponse: true },
      ),
    ),
  );
  return readMessagePage(reply);
}

/** The shop's new messages become "notread" (still unread, no longer new). */
export async function markSeen(): Promise<void> {
  // The body names the company and the new status but no message ids, so the request cannot be
  // narrowed to a single message.
  const user = await GlobalUser.readOrBlank();
  // The result is dropped: the caller learns only that the request finished, or gets its failure
  // as a rejection.
  await withFailureAlert(
    netUtils.post(
      Api.setMessageToNotReadUrl,
      { current_status: 'notread', companyId: user.companyId },
      { reply: 'unread' },
    ),
  );
}

/** One message; null when the reply is no map. */
export async function messageDetail(id: string): Promise<MessageDetail | null> {
  // An absent companyId goes out here as an empty string, while the other two requests pass the
  // user's value on unchanged.
  const user = await GlobalUser.readOrBlank();
  const reply = await withFailureAlert(
    unlessRefused(
      Api.messageDetailUrl,
      netUtils.post(
        Api.messageDetailUrl,
        { msg_id: id, companyId: user.companyId ?? '' },
        { reply: 'read', dealResponse: true },
      ),
    ),
  );
  // A reply that is no map becomes null instead of an error, so callers need a branch for it. A
  // map with missing fields still goes to MessageDetail.fromJson.
  return isMap(reply) ? MessageDetail.fromJson(reply) : null;
}
