/**
 * The selected goods of the home tab: the marketing tags flagged for the home page, and the
 * products that carry one of them.
 */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap, strOrNull } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';

/** All tags in one page (not a paging size), only those flagged for the home page, none deleted. */
export const MARKETING_TAG_BODY = {
  page_num: 1,
  page_size: 99999,
  home_page_promotion: 1,
  filter_deleted: true,
} as const;

/** A product hit of the product search, kept with its own keys (the tiny card reads them by name). */
export type MarketingTagGood = Readonly<JsonMap>;

/**
 * The tag names of a tag list reply ("list" inside "data"), in order, or null when the reply has
 * no such list. A record without a tag name adds nothing.
 */
export function tagNamesOf(reply: unknown): string[] | null {
  const data = isMap(reply) ? reply.data : undefined;
  const list = isMap(data) ? data.list : undefined;
  if (!Array.isArray(list)) return null;
  const names: string[] = [];
  for (const record of list) {
    const name = isMap(record) ? strOrNull(record.tag_name) : null;
    if (name !== null) names.push(name);
  }
  return names;
}

/**
 * The hits of a product search reply: the "list" of its "hits", empty when either is absent; null
 * when the reply cannot be read (no map, or a list that is no list of records).
 */
export function searchHitsOf(reply: unknown): MarketingTagGood[] | null {
  if (!isMap(reply)) return null;
  const hits = reply.hits;
  if (hits === undefined || hits === null) return [];
  if (!isMap(hits)) return null;
  const list = hits.list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isMap)) return null;
  return list.map((hit) => Object.freeze({ ...hit }));
}

/**
 * Asks for the home page's tag names. Fails when the request fails (the HTTP layer's alert has
 * shown, business failures included) or the reply has no tag list.
 */
export async function fetchMarketingTagNames(): Promise<string[]> {
  const reply = await withFailureAlert(
    netUtils.post(Api.getMarketingTags, MARKETING_TAG_BODY, { reply: 'read', dealResponse: true, showLoading: false }),
  );
  const names = tagNamesOf(reply);
  if (names === null) throw new UnreadableReply('the tag list reply holds no list');
  return names;
}

/**
 * The products that carry one of the tags (the search is sent also without any tag name). Fails
 * when the request fails or the reply cannot be read.
 */
export async function fetchMarketingTagGoods(names: readonly string[]): Promise<MarketingTagGood[]> {
  const reply = await withFailureAlert(
    netUtils.post(
      Api.storeSearchUrl,
      { marketing_tag_list: names },
      { reply: 'read', dealResponse: true, showLoading: false },
    ),
  );
  const goods = searchHitsOf(reply);
  if (goods === null) throw new UnreadableReply('the search reply cannot be read');
  return goods;
}
