/** One page of products of a factory-zone entry and series: the product search limited to the zone. */
import { Api } from '../../../../core/api/api';
import type { ZoneNav, ZoneNavSeries } from '../models/zone-nav';
import { readZoneSearchPage, type ZoneSearchPage } from '../models/zone-search-page';
import { zonePost } from './zone-request';

/** Products per page of the factory zone. */
export const FACTORY_PAGE_SIZE = 10;

/** The search field that holds a product's series. */
export const SERIES_FIELD = 'property_extend.series.keyword';

/** The product search body for one page of an entry and series, keys in the platform's order. */
export function factoryProductBody(
  zoneId: string,
  nav: ZoneNav | null,
  series: ZoneNavSeries | null,
  pageIndex: number,
): Record<string, unknown> {
  const terms: Record<string, unknown> = series ? { [SERIES_FIELD]: [series.option_name] } : {};
  return {
    filter: { must: [{ terms }, { term: {} }, { range: {} }] },
    pageindex: pageIndex,
    pagesize: FACTORY_PAGE_SIZE,
    category_ids: nav ? nav.categoryIds : null,
    brand_ids: nav ? nav.brandIds : null,
    zones: [zoneId],
    client: 'APP',
  };
}

/** Page `pageIndex` (from 0) of the entry and series. Fails when the request fails. */
export async function getFactoryProductPage(
  zoneId: string,
  nav: ZoneNav | null,
  series: ZoneNavSeries | null,
  pageIndex: number,
): Promise<ZoneSearchPage> {
  return readZoneSearchPage(await zonePost(Api.storeSearchUrl, factoryProductBody(zoneId, nav, series, pageIndex)));
}
