import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { asMap, type JsonMap } from '../../../../core/json/reader';

/** The album tab's filters as the discovery sends them. */
export interface SeriesDiscoveryFilters {
  terms: Record<string, unknown[]>;
  term: JsonMap;
  range: JsonMap;
  sort: string;
}

/**
 * The discovery search of the album's series: one ODM product and every aggregation (the series
 * field among them), keys in the platform's order; no "client" key.
 */
export function seriesDiscoveryBody({ terms, term, range, sort }: SeriesDiscoveryFilters): JsonMap {
  return {
    keyword: null,
    odm: true,
    filter: { must: [{ terms: { ...terms } }, { term }, { range }] },
    pageindex: 0,
    pagesize: 1,
    sort,
    warehouse_ids: null,
    seller_shop_ids: null,
    need_buyer_price: true,
  };
}

const ownNet = new NetUtils();

/** Sends the discovery; yields the decoded reply (a map). Fails, after the HTTP layer's alert, when the request fails. */
export async function discoverSeries(filters: SeriesDiscoveryFilters, net: NetUtils = ownNet): Promise<JsonMap> {
  return asMap(
    await withFailureAlert(
      net.post(Api.storeSearchUrl, seriesDiscoveryBody(filters), { reply: 'read', dealResponse: true }),
    ),
  );
}
