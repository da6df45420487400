/**
 * The requests of the new-user package, through an HTTP client of the package's own: no loading
 * overlay, failures alerted (a business failure through `withFailureAlert`).
 */
import { Api } from '../../../core/api/api';
import { NetUtils, withFailureAlert } from '../../../core/http';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { logger } from '../../../core/log/logger';

const net = new NetUtils();

/** The "data" object of a reply; null when absent. A "data" of another kind fails. */
function dataOf(reply: unknown): JsonMap | null {
  if (!isMap(reply)) return null;
  const data = reply.data;
  if (data === undefined || data === null) return null;
  if (!isMap(data)) throw new UnreadableReply('data');
  return data;
}

/** Event types of the activity report: the register invitation was shown / a register button was tapped. */
export const ActivityEventType = { invitationShown: 0, registerTapped: 1 } as const;

export const NewUserPackageService = {
  /** The running activity: the signed-in query with a selected shop, else the guest query. */
  async queryActivity(storeLogin: boolean): Promise<JsonMap | null> {
    const url = storeLogin ? Api.queryPurchaseRegisterLogined : Api.queryPurchaseRegisterNotLogined;
    return dataOf(await withFailureAlert(net.post(url, {}, { reply: 'read', dealResponse: true })));
  },

  /** The selected shop's right to the pack of one activity. */
  async queryRights(activityId: unknown): Promise<JsonMap | null> {
    return dataOf(
      await withFailureAlert(
        net.get(Api.queryShopActivityQulification, { activity_id: activityId }, { reply: 'read' }),
      ),
    );
  },

  /**
   * Claims the pack; yields the claimed coupons ("data"."rights_list", empty when absent). A reply
   * that does not confirm the claim is shown and fails the call.
   */
  async pickActivityCoupon(activityId: unknown): Promise<unknown[]> {
    // The claim is confirmed by a "code" of 200 or by the claim's record.
    const reply = await withFailureAlert(
      net.post(
        Api.pickActivityCoupon,
        { activity_id: activityId },
        { reply: ['code', 'record'] as const, dealResponse: true },
      ),
    );
    const list = dataOf(reply)?.rights_list;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new UnreadableReply('rights_list');
    return list;
  },

  /** Reports an activity event without waiting; a failure shows its alert and nothing else. */
  reportActivityEvent(eventType: number, activityId: unknown): void {
    withFailureAlert(
      net.post(
        Api.reportActivityEvent,
        { event_type: eventType, activity_id: activityId, channel: 'APP' },
        { reply: 'unread' },
      ),
    ).catch((e: unknown) => logger.debug('activity event report failed', e));
  },
};
