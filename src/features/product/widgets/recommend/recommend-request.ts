/*
 * Fetches one page of product recommendations from the store search and reduces the loosely typed
 * reply to a list and a total.
 */
import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { isMap } from '../../../../core/json/reader';
import { Hits } from '../../../../model/search/hits';
import type { ProList } from '../../../../model/search/pro-list';

export interface RecommendPage {
  list: ProList[];
  total: number;
}

/** One page of recommendations for a product; a reply without hits or list is an empty page. */
export async function searchRecommendations(
  productCode: string | null,
  pageindex: number,
  pagesize: number,
): Promise<RecommendPage> {
  // Nothing is caught here, so a rejection reaches the caller instead of looking like an empty
  // page.
  const body = await withFailureAlert(
    new NetUtils().post(
      Api.storeSearchUrl,
      { recommend_product_code: productCode, pagesize, pageindex },
      { reply: 'read', dealResponse: true, showLoading: false },
    ),
  );
  // Both levels are checked before parsing; if either is not a map, hits is null and the result is
  // an empty list with total 0.
  const hits = isMap(body) && isMap(body.hits) ? Hits.fromJson(body.hits) : null;
  return { list: hits?.list ?? [], total: hits?.total ?? 0 };
}
