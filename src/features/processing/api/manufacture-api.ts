import { Api } from '../../../core/api/api';
import { unconfirmedReply, unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { NetUtils } from '../../../core/http/net-utils';
import { replyEvenIfRefused } from '../../../core/http/reply-reader';
import { isMap, type JsonMap, parseJson } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { ServiceAddress } from '../../../model/address/service-address';
import { ShopCartModel } from '../../../model/cart/cart-records';
import { GlassSelecterCompany } from '../../../model/processing/glass-selecter';
import { ManufactureProduct } from '../../../model/processing/manufacture-product';
import { ProcessInfo } from '../../../model/processing/process-info';
import { GlobalUser } from '../../../model/user/global-user';

/** The processing requests have a client of their own. */
const processingNet = new NetUtils();

/** A seller's processing qualifications: pictures of the processors' skill certificates and of the instruments. */
export interface ProcessQualificationLists {
  jobQualification: string[];
  toolQualification: string[];
}

/** A list of picture addresses that travels as the JSON text of a list (or as the list itself). */
function pictureList(reply: JsonMap, key: string): string[] {
  const raw = reply[key];
  if (raw === null || raw === undefined || raw === '') return [];
  const value = typeof raw === 'string' ? parseJson(raw) : raw;
  if (!Array.isArray(value) || value.some((e) => typeof e !== 'string'))
    throw new UnreadableReply(`"${key}" is not a list of picture addresses`);
  return value as string[];
}

/**
 * The processing qualifications of a seller (the product page sends {"seller_company_id"}),
 * without the loading overlay: "processor_license_img" as "jobQualification" and
 * "process_machine_img" as "toolQualification", each empty when absent, both empty for an empty
 * reply. Fails when the request fails (after the HTTP layer's alert, a business failure's message
 * included) and when the reply cannot be read.
 */
export async function queryProcessQualification(body: JsonMap): Promise<ProcessQualificationLists> {
  const reply = await withFailureAlert(
    processingNet.post(Api.queryProcessQualification, body, { reply: 'read', dealResponse: true }),
  );
  if (reply === null) return { jobQualification: [], toolQualification: [] };
  if (!isMap(reply)) throw new UnreadableReply('the qualification reply is not a map');
  return {
    jobQualification: pictureList(reply, 'processor_license_img'),
    toolQualification: pictureList(reply, 'process_machine_img'),
  };
}

/** The path of the agreement read mark, on the API base. */
export const SAVE_PROCESS_AGREEMENT_PATH =
  '/main/app/merchant/v1/company-qualification/save-process-qualification-status';

/** Marks the buyer's processing agreement as read: PUT {"read_process_buyer_agreement": true}. */
export async function saveProcessAgreement(body: JsonMap = { read_process_buyer_agreement: true }): Promise<unknown> {
  return processingNet.put(Api.COMMON_URL + SAVE_PROCESS_AGREEMENT_PATH, body, { reply: 'unread' });
}

/** The parameter enumeration: the reply's "data" list of {name, min, max, interval} (none when absent). */
export async function findProcessEnum(): Promise<unknown[]> {
  const reply = await withFailureAlert(
    processingNet.get(Api.findProcessEnum, {}, { reply: 'read', dealResponse: true }),
  );
  if (!isMap(reply)) throw new UnreadableReply('the enumeration reply is not a map');
  const data = reply['data'];
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new UnreadableReply('"data" is not a list');
  return data;
}

/**
 * The processing products a seller offers for the chosen lenses (an absent lens sends null), or
 * null when the reply carries no "processlist" list.
 */
export async function queryProcessByProduct(
  leftProductId: unknown,
  rightProductId: unknown,
): Promise<ManufactureProduct[] | null> {
  const user = await GlobalUser.readOrBlank();
  const reply = await withFailureAlert(
    processingNet.post(
      Api.queryProcessByProduct,
      { left_product_id: leftProductId ?? null, right_product_id: rightProductId ?? null, company_id: user.companyId },
      { reply: 'read', dealResponse: true },
    ),
  );
  const data = isMap(reply) ? reply['data'] : null;
  const list = isMap(data) ? data['processlist'] : null;
  if (!Array.isArray(list)) return null;
  return list.map((e) => {
    if (!isMap(e)) throw new UnreadableReply('"processlist" holds a value that is not a map');
    return ManufactureProduct.fromJson(e);
  });
}

/** Whether the shop has read the processing agreement; an absent flag reads as false. */
export async function queryProcessAgreement(companyId: string): Promise<boolean> {
  const reply = await withFailureAlert(
    processingNet.post(
      Api.COMMON_URL + QUERY_PROCESS_AGREEMENT_PATH,
      { company_id: companyId },
      { reply: 'read', dealResponse: true },
    ),
  );
  return isMap(reply) && reply['read_process_buyer_agreement'] === true;
}

export const QUERY_PROCESS_AGREEMENT_PATH = '/main/app/merchant/v1/company-qualification/process-qualification-status';

/** The goods of a processing key and the lens lines on offer. */
export async function queryProcessParamList(
  redisKey: string,
  companyId: string | null,
): Promise<{ cart: ShopCartModel; companies: GlassSelecterCompany[] }> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.queryProcessParamList,
      processingNet.post(
        `${Api.queryProcessParamList}?redisKey=${encodeURIComponent(redisKey)}`,
        { company_id: companyId },
        { reply: 'read', dealResponse: true },
      ),
    ),
  );
  const data = isMap(reply) ? reply['data'] : null;
  if (!isMap(data) || !isMap(data['query_cart_dto']) || !Array.isArray(data['company_process_product_info_list']))
    throw new UnreadableReply('the processing goods reply lacks its keys');
  return {
    cart: ShopCartModel.fromJson(data['query_cart_dto']),
    companies: data['company_process_product_info_list'].map((e) => {
      if (!isMap(e)) throw new UnreadableReply('a lens offer is not a map');
      return GlassSelecterCompany.fromJson(e);
    }),
  };
}

/** Settles the items of a processing key into a new settlement; its key, or a failure. */
export async function processToOrder(
  companyId: string | null,
  redisKey: string,
  items: readonly ManufactureProduct[],
): Promise<string> {
  return withFailureAlert(
    (async () => {
      const reply = await processingNet.post(
        Api.processToOrder,
        { company_id: companyId, redis_key: redisKey, process_bind_product_list: items.map((i) => i.toJson()) },
        { reply: 'unread', dealResponse: true },
      );
      const data = isMap(reply) ? reply['data'] : null;
      const key = isMap(data) ? data['redis_key'] : null;
      if (typeof key !== 'string' || key === '') throw unconfirmedReply(Api.processToOrder, reply);
      return key;
    })(),
  );
}

/** The paths of the processing form's item requests, on the API base. */
export const QUERY_PROCESS_INFO_PATH = '/main/app/trade/v1/process/query-by-id';
export const QUERY_SERVICE_ADDRESS_PATH = '/main/app/merchant/v1/process/address';
export const UPLOAD_PROCESS_INFO_PATH = '/main/app/trade/v1/process/save/batch';

/** One processing item of an order line ({"process_id": the row's order_process_id}). */
export async function queryProcessInfo(query: { process_id: unknown }): Promise<ProcessInfo> {
  return readReply(QUERY_PROCESS_INFO_PATH, query, ProcessInfo.fromJson);
}

/** The supplier's processing address ({"process_id": the row's line item id}). */
export async function queryServiceAddress(query: { process_id: unknown }): Promise<ServiceAddress> {
  return readReply(QUERY_SERVICE_ADDRESS_PATH, query, ServiceAddress.fromJson);
}

/**
 * A GET of the form whose reply is one record: a reply that cannot be read fails like a business
 * failure (the busy message shows), so no item goes missing silently.
 */
async function readReply<T>(path: string, query: JsonMap, read: (m: JsonMap) => T): Promise<T> {
  return withFailureAlert(
    (async () => {
      const reply = await processingNet.get(Api.COMMON_URL + path, query, { reply: 'read' });
      try {
        if (!isMap(reply)) throw new UnreadableReply('the reply is not a map');
        return read(reply);
      } catch (e) {
        throw new NetError({ kind: 'other', path, business: true, cause: e });
      }
    })(),
  );
}

/**
 * Uploads the form's items under the loading overlay; the decoded reply (null for an empty body), a
 * refusal's too: the form says "上传加工参数失败" itself.
 */
export async function uploadProcessInfo(items: readonly JsonMap[]): Promise<unknown> {
  return withFailureAlert(
    replyEvenIfRefused(
      processingNet.post(Api.COMMON_URL + UPLOAD_PROCESS_INFO_PATH, items, {
        reply: 'unread',
        dealResponse: true,
        showLoading: true,
      }),
    ),
  );
}

/**
 * Books the courier of a processing parcel under the loading overlay; the decoded reply as it came,
 * a refusal's too: the form shows the refusal's own words.
 */
export async function orderProcessPickup(request: JsonMap): Promise<unknown> {
  return withFailureAlert(
    replyEvenIfRefused(
      new NetUtils().post(Api.orderPickup, request, { reply: 'unread', dealResponse: true, showLoading: true }),
    ),
  );
}
