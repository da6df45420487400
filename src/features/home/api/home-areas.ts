/**
 * The requests of the home tab's areas: the content-area switch of the ODM entry and its products,
 * the zone list (the factory zone entry), the live configuration and the promotion tooltip.
 */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap, list } from '../../../core/json/reader';
import {
  type LiveConfig,
  readLiveConfig,
  readTooltip,
  readZoneList,
  type TooltipRead,
} from '../models/zone-areas-model';

/** The ODM area's search: the first four ODM products in the default order, priced for the buyer. */
export const ODM_SEARCH_BODY = {
  keyword: null,
  odm: true,
  filter: { must: [{ terms: {} }, { term: {} }, { range: {} }] },
  pageindex: 0,
  pagesize: 4,
  sort: 'default',
  warehouse_ids: null,
  seller_shop_id: null,
  need_buyer_price: true,
} as const;

/** The content-area switch of the ODM area ("data"."app", false when absent). Fails when the request fails. */
export async function fetchOdmAreaEnabled(): Promise<boolean> {
  const reply = await withFailureAlert(netUtils.get(Api.odmZoneConfig, { code: 'odm' }, { reply: 'read' }));
  return isMap(reply) && isMap(reply.data) && reply.data.app === true;
}

/** The ODM area's products ("hits"."list"), or null when the reply is no record. Fails when the request fails. */
export async function fetchOdmProducts(): Promise<JsonMap[] | null> {
  const reply = await withFailureAlert(
    netUtils.post(Api.storeSearchUrl, ODM_SEARCH_BODY, { reply: 'read', dealResponse: true }),
  );
  if (!isMap(reply)) return null;
  const hits = isMap(reply.hits) ? reply.hits : null;
  return list(hits?.list).filter(isMap);
}

/** The zone entries ("data"."page_data"), or null when the reply holds no list. Fails when the request fails. */
export async function fetchZoneList(): Promise<JsonMap[] | null> {
  return readZoneList(await withFailureAlert(netUtils.get(Api.queryZoneList, {}, { reply: 'read' })));
}

/** The live configuration, or null when it cannot be read. Fails when the request fails. */
export async function fetchLiveConfig(): Promise<LiveConfig | null> {
  return readLiveConfig(await withFailureAlert(netUtils.get(Api.getLiveAddress, {}, { reply: 'read' })));
}

/** The promotion tooltip record (see `readTooltip`). Fails when the request fails. */
export async function fetchPromotionTooltip(): Promise<TooltipRead> {
  return readTooltip(await withFailureAlert(netUtils.get(Api.getPromotionTooltip, {}, { reply: 'read' })));
}
