/**
 * The three requests of the factory zone: its navigation entries, the series of an entry, and one
 * page of products of an entry and series. Each goes through the app-wide HTTP layer with its
 * failure alert and without the loading overlay; a business failure is shown the same way.
 */
import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { netUtils } from '../../../../core/http/net-utils';
import { navsOfReply, seriesOfReply, type ZoneNav, type ZoneNavSeries } from '../models/zone-nav';
import { readZoneSearchPage, type ZoneSearchPage } from '../models/zone-search-page';

/** Products per page of the factory zone. */
export const FACTORY_PAGE_SIZE = 10;

/** The search field that holds a product's series. */
export const SERIES_FIELD = 'property_extend.series.keyword';

/** The product search body for one page of an entry and series, keys in the platform's order. */
export function factoryProductBody(zoneId: string, nav: ZoneNav | null, series: ZoneNavSeries | null, pageIndex: number): Record<string, unknown> {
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

export interface FactoryZoneService {
  getNav(zoneId: string): Promise<ZoneNav[]>;
  getSeries(nav: ZoneNav | null): Promise<ZoneNavSeries[]>;
  getProductList(zoneId: string, nav: ZoneNav | null, series: ZoneNavSeries | null, pageIndex: number): Promise<ZoneSearchPage>;
}

const post = (url: string, body: Record<string, unknown>): Promise<unknown> =>
  withFailureAlert(netUtils.post(url, body, { dealResponse: true, showErrorToast: true, showLoading: false }));

export const factoryZoneService: FactoryZoneService = {
  async getNav(zoneId) {
    return navsOfReply(await post(Api.zoneNavList, { zone_id: zoneId, page_flag: false }));
  },
  async getSeries(nav) {
    return seriesOfReply(await post(Api.zoneNavSeriesList, { id: nav ? nav.id : null, page_flag: false }));
  },
  async getProductList(zoneId, nav, series, pageIndex) {
    return readZoneSearchPage(await post(Api.storeSearchUrl, factoryProductBody(zoneId, nav, series, pageIndex)));
  },
};
