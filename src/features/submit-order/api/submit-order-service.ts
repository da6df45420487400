/**
 * The order confirmation's traffic with the platform: load a settlement by its key, have a changed
 * settlement repriced under a new key, create the orders of a settlement, fetch trade reminders.
 */
import Decimal from 'decimal.js';

import { Api } from '../../../core/api/api';
import {
  BUSY_MESSAGE,
  failureText,
  isNetError,
  type NetResponse,
  netUtils,
  withFailureAlert,
} from '../../../core/http';
import { isRefusedRead } from '../../../core/http/reply-reader';
import { decimalOrZero } from '../../../core/json/decimal-of';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { lastWhere } from '../../../model/settlement/coupons';
import { type Companylist, SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { GlobalUser } from '../../../model/user/global-user';

/** A seller block without a default freight option in its chosen list: it cannot be ordered. */
export class NoFreightOption extends Error {
  constructor(readonly sellerCompanyId: unknown) {
    super('a seller block has no default freight option');
    this.name = 'NoFreightOption';
  }
}

/** A create reply that is not the list of created orders. */
export class NotAnOrderList extends Error {
  constructor() {
    super('the create reply is not a list');
    this.name = 'NotAnOrderList';
  }
}

/** An amount as text with two decimals; an absent amount counts as 0. */
export function twoDecimals(v: unknown): string {
  return decimalOrZero(v).toFixed(2);
}

/** What a repricing gave: the key of the repriced settlement, or the failure's words. */
export type RepricingOutcome = { kind: 'key'; key: string } | { kind: 'failed'; message: string };

/** The alert text of a failed repricing: the reply's "error_msg", else "ERROR--" and its "error_code". */
export function repricingFailureText(body: unknown): string {
  const m = isMap(body) ? body : null;
  const msg = m?.['error_msg'];
  if (msg !== null && msg !== undefined && msg !== '') return String(msg);
  const code = m?.['error_code'];
  return `ERROR--${code === null || code === undefined ? 'null' : String(code)}`;
}

/** The session's buyer fields that both bodies start with. */
async function buyer(): Promise<JsonMap & { accountId: string | null; companyId: string | null }> {
  const user = await GlobalUser.readOrBlank();
  return {
    accountId: user.accountId,
    companyId: user.companyId,
    companyName: user.companyName,
    accountName: user.accountName,
  };
}

/** The body of the repricing request; blocks of a collected freight get postage 0 (in the settlement too). */
export async function repricingBody(settlement: SubmitOrderModel): Promise<JsonMap> {
  const user = await buyer();
  const changePostage = settlement.isChangePostage === true;
  const companyList = (settlement.companylist ?? []).map((block) => {
    if (block.postagePayType === 1) block.postage = 0;
    if (changePostage) block.shopRebateIsUsed = true;
    return block.toJson();
  });
  return {
    ...user,
    isCustom: settlement.iscustom,
    companyList,
    receiveAddressDto: settlement.receiveaddressdto?.toJson() ?? {},
    company_id: user.companyId,
    platform_rebate_amount: twoDecimals(settlement.platformRebateAmount),
    platform_rebate_is_used: changePostage ? true : settlement.platformRebateIsUsed,
    accountcoupondtolist: settlement.accountcoupondtolist?.map((c) => c.toJson()) ?? null,
    need_shipping_list_way: settlement.needShippingListWay,
    is_change_postage: changePostage,
    change_discount_type: settlement.changeDiscountType,
    change_seller_id: settlement.changeSellerId,
    need_buyer_price: true,
    accountfreightcoupondtolist: settlement.accountfreightcoupondtolist?.map((c) => c.toJson()) ?? null,
  };
}

/** The seller entry of the create request. */
function orderMap(block: Companylist): JsonMap {
  const freight = lastWhere(block.chosenFreightList, (o) => o.isDefault === true);
  if (freight === null) throw new NoFreightOption(block.sellercompanyid);
  const written = block.toJson();
  const head: JsonMap = {
    main_coupon_detail: block.selectedShopCoupon?.toJson() ?? null,
    productList: (block.productlist ?? []).map((p) => p.toJson()),
    accountId: block.accountid,
    companyId: block.companyid,
    companyName: block.companyname,
    accountName: block.accountname,
    isCustom: block.iscustom,
    sellerCompanyId: block.sellercompanyid,
    sellerCompanyName: block.sellercompanyname,
    buyerRemark: block.buyerremark,
    shippingListWay: block.shippinglistway,
    shop_rebate_amount: block.shopRebateAmount,
    shop_exchange_gold_amount: block.shopExchangeGoldAmount,
    postage_pay_type: block.postagePayType,
    freight_id: block.freightId,
    freight_name: block.freightName,
    template_id: freight.templateId,
    include_warehouse: written['include_warehouse'],
    company_warehouse_ids: written['company_warehouse_ids'],
    shipping_list: written['shipping_list'],
    shipping_type: written['shipping_type'],
    freight_list: written['freight_list'],
  };
  return { ...head, ...Object.fromEntries(Object.entries(written).filter(([k]) => !(k in head))) };
}

/** The body of the create request. Throws `NoFreightOption` before anything is sent. */
export async function createBody(settlement: SubmitOrderModel, redisKey: string, total: Decimal): Promise<JsonMap> {
  const user = await buyer();
  const companyList = (settlement.companylist ?? []).map(orderMap);
  const coupon = lastWhere(settlement.accountcoupondtolist, (c) => c.selected);
  return {
    redisKey,
    ...user,
    isCustom: settlement.iscustom,
    companyList,
    orderSource: 'qov',
    orderType: 'normal',
    orderDevice: 'ANDROID',
    appCode: 'b2b',
    receiveaddress: settlement.receiveaddressdto?.toJson() ?? null,
    accountcoupon: coupon?.toJson() ?? null,
    platform_rebate_amount:
      settlement.platformRebateIsUsed === true ? twoDecimals(settlement.platformRebateAmount) : '0.00',
    // The platform takes the account id here.
    company_id: user.accountId,
    allamount: total.toFixed(2),
    need_buyer_price: true,
    accountFreightCoupon: settlement.selectedAccountFreightCoupon?.toJson() ?? null,
  };
}

/** A reply that holds a settlement: an object that does not say it failed ({"result": false}). */
function isSettlement(body: unknown): body is JsonMap {
  return isMap(body) && !isRefusedRead(body);
}

/** The reply body of a raw reply: JSON as it came, a text decoded when it holds JSON. */
function bodyOf(response: NetResponse): unknown {
  const data = response.data;
  if (typeof data !== 'string') return data;
  if (data === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

export class SubmitOrderService {
  /**
   * The settlement under `redisKey`, or null when there is no key or the reply is no settlement.
   * A reply that cannot be read as a settlement throws `UnreadableReply`; a failed request throws
   * after the HTTP layer's alert (or, for a business failure, after its message).
   */
  static async getToBuyByRedisKeyService(redisKey: string | null | undefined): Promise<SubmitOrderModel | null> {
    if (redisKey === null || redisKey === undefined || redisKey === '') return null;
    const body = await withFailureAlert(
      netUtils.get(`${Api.getToBuyByRedisKeyUrl}${encodeURIComponent(redisKey)}`, undefined, {
        reply: 'read',
        dealResponse: true,
      }),
    );
    return isSettlement(body) ? SubmitOrderModel.fromJson(body) : null;
  }

  /**
   * Sends the changed settlement for repricing through the header step alone. Gives the new key
   * when the reply names one ("redis_key"); otherwise the failure with the words to show: the
   * reply's "error_msg" (or "ERROR--" and its code) for a failed request, the reply's own message,
   * else "网络繁忙，请稍后再试". Nothing is shown here: the page says it while it is still open.
   */
  static async creatRedisKey(settlement: SubmitOrderModel): Promise<RepricingOutcome> {
    const body = await repricingBody(settlement);
    let response: NetResponse;
    try {
      response = await netUtils.postHeadersOnly(Api.creatRedisKeyUrl, body);
    } catch (e) {
      logger.warn('the settlement could not be repriced', e);
      return { kind: 'failed', message: repricingFailureText(isNetError(e) ? e.body : null) };
    }
    const reply = bodyOf(response);
    const key = isMap(reply) ? reply['redis_key'] : null;
    if (typeof key === 'string' && key !== '') return { kind: 'key', key };
    const said = failureText(reply);
    return { kind: 'failed', message: said !== '' ? said : BUSY_MESSAGE };
  }

  /**
   * Creates the orders; the reply's list of created orders. Throws `NoFreightOption` before sending,
   * `NotAnOrderList` for a reply that is not a list, and the request's failure after its alert.
   */
  static async creatOrderService(settlement: SubmitOrderModel, redisKey: string, total: Decimal): Promise<unknown[]> {
    const body = await createBody(settlement, redisKey, total);
    const response = await withFailureAlert(netUtils.post(Api.creatOrderUrl, body, { reply: 'unread' }));
    const reply = bodyOf(response);
    if (!Array.isArray(reply)) throw new NotAnOrderList();
    return reply;
  }

  /** The trade reminders for a body of products, categories and brands; an empty list when none came. */
  static async getTradeReminder(body: JsonMap): Promise<JsonMap[]> {
    const response = await withFailureAlert(netUtils.post(Api.getTradeReminderUrl, body, { reply: 'read' }));
    let reply = bodyOf(response);
    if (isMap(reply) && reply['data'] !== null && reply['data'] !== undefined) reply = reply['data'];
    return Array.isArray(reply) ? reply.filter(isMap) : [];
  }
}

export { BUSY_MESSAGE };
