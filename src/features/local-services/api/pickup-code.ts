/** The pickup code's two requests: the lookup of its order and the write-off. */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { HXCodeModel } from '../../../model/oto/hx-code-model';

/**
 * The order of a code, or null for an empty object (nothing found, nothing to change). Fails on a
 * failed request (a business failure shown) and on a reply that is absent, not an object or unreadable.
 */
export async function getOrderByCode(code: string): Promise<HXCodeModel | null> {
  const reply = await withFailureAlert(
    netUtils.post(Api.getByVerificationCode, { verification_code: code }, { reply: 'read', dealResponse: true }),
  );
  if (!isMap(reply)) throw new UnreadableReply('the lookup reply is not an object');
  return Object.keys(reply).length === 0 ? null : HXCodeModel.fromJson(reply);
}

/** Writes the code off; true when the reply is a non-empty object. */
export async function consumeCode(code: string, orderId: number | null): Promise<boolean> {
  const reply = await withFailureAlert(
    netUtils.post(
      Api.consumeCode,
      { verification_code: code, order_id: orderId === null ? '' : String(orderId) },
      { reply: 'unread', dealResponse: true },
    ),
  );
  return isMap(reply) && Object.keys(reply).length > 0;
}
