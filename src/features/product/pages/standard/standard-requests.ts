/** The requests of the standard-product page: the catalogue entry, its offers and its price trend. */
import dayjs from 'dayjs';

import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { isMap } from '../../../../core/json/reader';
import { optMapList, UnreadableReply } from '../../../../core/json/strict';
import { StandardProduct } from '../../../../model/product/standard-product';
import { ProList } from '../../../../model/search/pro-list';

/**
 * The catalogue entry of `id`: GET {"standard_product_id"} under the loading overlay, the reply's
 * "data" read as the entry. Fails when the request fails (after the HTTP layer's alert) and when
 * the reply holds no readable entry.
 */
export async function getStandardDetail(id: unknown): Promise<StandardProduct> {
  const body = await withFailureAlert(
    new NetUtils().get(Api.queryStandardGoodsDetail, { standard_product_id: id }, { reply: 'read', showLoading: true }),
  );
  const data = isMap(body) ? body.data : null;
  if (!isMap(data)) throw new UnreadableReply('the standard product reply holds no entry');
  return StandardProduct.fromJson(data);
}

export interface StandardOffers {
  /** The goods offers, in reply order. */
  list: ProList[];
  /** The offers the platform recommends. */
  platformPicks: ProList[];
}

/**
 * The offers of `id`: one product search of up to 1000 offers, never paged. Fails when the
 * request fails and when the reply has no "hits" (or hits that cannot be read).
 */
export async function searchStandardOffers(id: unknown): Promise<StandardOffers> {
  const response = await withFailureAlert(
    new NetUtils().post(
      Api.storeSearchUrl,
      {
        standard_product_id: id,
        keyword: '',
        client: 'APP',
        pagesize: 1000,
        pageindex: 0,
        filter: { must: [{ terms: {}, term: {}, range: {} }] },
      },
      { reply: 'read' },
    ),
  );
  const body: unknown = response.data;
  const hits = isMap(body) ? body.hits : null;
  if (!isMap(hits)) throw new UnreadableReply('the offer search reply has no hits');
  return {
    list: optMapList(hits, 'list', ProList.fromJson) ?? [],
    platformPicks: optMapList(hits, 'platform_recommand', ProList.fromJson) ?? [],
  };
}

export type DateRangeType = 'month' | 'halfYear';

export const DATE_RANGES: ReadonlyArray<{ type: DateRangeType; label: string; days: number }> = [
  { type: 'month', label: '近1月', days: 30 },
  { type: 'halfYear', label: '近半年', days: 180 },
];

/** The dates asked for a range: from `days` whole days before `now` to `now`. */
export function trendDates(range: DateRangeType, now: Date): { start: string; end: string } {
  const days = DATE_RANGES.find((r) => r.type === range)?.days ?? 30;
  const end = dayjs(now);
  return { start: end.subtract(days * 24, 'hour').format('YYYY-MM-DD'), end: end.format('YYYY-MM-DD') };
}

export interface TrendEntry {
  happenTime: string;
  price: number;
}

/**
 * The average price of `id` over a range. Fails when the request fails, when the reply has no
 * "data" list, or when an entry has no number as price.
 */
export async function queryPriceTrend(id: unknown, range: DateRangeType, now = new Date()): Promise<TrendEntry[]> {
  const { start, end } = trendDates(range, now);
  const response = await withFailureAlert(
    new NetUtils().post(
      Api.queryStandardGoodsPriceTrend,
      {
        standard_product_id: id,
        happen_time_start: start,
        happen_time_end: end,
      },
      { reply: 'read' },
    ),
  );
  const body: unknown = response.data;
  const data = isMap(body) ? body.data : null;
  if (!Array.isArray(data)) throw new UnreadableReply('the price trend reply has no list');
  return data.map((e: unknown) => {
    if (!isMap(e) || typeof e.price !== 'number' || !Number.isFinite(e.price))
      throw new UnreadableReply('a price trend entry has no price');
    return {
      happenTime: typeof e.happen_time === 'string' ? e.happen_time : String(e.happen_time ?? ''),
      price: e.price,
    };
  });
}
