/** The two coupon lists of the signed-in shop, each asked for whole (one page of 9999). */
import { Api } from '../../../core/api/api';
import { netUtils, withFailureAlert } from '../../../core/http';
import { isMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { type Clock, TicketCollection } from './ticket-collection';

const WHOLE_LIST = { page_num: 1, page_size: 9999 };

async function post(url: string): Promise<unknown> {
  return withFailureAlert(netUtils.post(url, WHOLE_LIST, { reply: 'read', dealResponse: true }));
}

function replyMap(body: unknown, what: string) {
  if (body === null || body === undefined) return {};
  if (!isMap(body)) throw new UnreadableReply(`the ${what} reply is not an object`);
  return body;
}

export interface ShopTickets {
  shop: TicketCollection;
  platform: TicketCollection;
}

/**
 * Both lists, asked for at once and read once both have arrived. A failed request fails the whole
 * load (after the HTTP layer's alert); a coupon that cannot be read throws `UnreadableReply`.
 */
export async function fetchShopTickets(now: Clock = Date.now): Promise<ShopTickets> {
  const [shop, platform] = await Promise.all([post(Api.shopTicket), post(Api.platformTicket)]);
  return {
    shop: TicketCollection.fromShopJson(replyMap(shop, 'shop coupon'), now),
    platform: TicketCollection.fromPlatformJson(replyMap(platform, 'platform coupon'), now),
  };
}
