/**
 * The requests of the sell-in zone: the shop's area salesman and one page of sell-in products of
 * a category tab.
 */
import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { readZoneSearchPage, type ZoneSearchPage } from '../../factory/models/zone-search-page';
import { MySalesmanMode } from '../models/my-salesman-mode';

/** Products per page of the sell-in zone. */
export const SELL_IN_PAGE_SIZE = 8;

export interface SellInTab {
  name: string;
  /** The value of "category_ori_name". */
  categoryName: string;
  /** The tab's own filter, or null. */
  filter: Record<string, unknown> | null;
}

/** The contact-lens kinds of the tab "隐形眼镜". */
const CONTACT_LENS_FILTER = { must: [{ terms: { 'category_name.keyword': ['彩片', '透明片'] } }, { term: {} }, { range: {} }] };

export const SELL_IN_TABS: readonly SellInTab[] = [
  { name: '全部', categoryName: '', filter: null },
  { name: '隐形眼镜', categoryName: '', filter: CONTACT_LENS_FILTER },
  { name: '镜片', categoryName: '光学镜片（非定制）', filter: null },
  { name: '镜架', categoryName: '镜架', filter: null },
];

/** The product search body of one page of a tab. */
export function sellInSearchBody(tab: SellInTab, pageIndex: number, login: boolean | null): Record<string, unknown> {
  return {
    login,
    category_ori_name: tab.categoryName,
    pageindex: pageIndex,
    pagesize: SELL_IN_PAGE_SIZE,
    is_distribution: true,
    need_buyer_price: true,
    client: 'APP',
    ...(tab.filter ? { filter: structuredClone(tab.filter) } : {}),
  };
}

export interface SellInService {
  getSalesman(): Promise<MySalesmanMode>;
  search(tab: SellInTab, pageIndex: number, login: boolean | null): Promise<ZoneSearchPage>;
}

/** The page's own HTTP client, as the page has always used. */
const net = new NetUtils();

export const sellInService: SellInService = {
  async getSalesman() {
    const reply = await withFailureAlert(net.get(Api.saleAreaMangerUrl, {}, { dealResponse: true, showErrorToast: true, showLoading: false }));
    return MySalesmanMode.fromJson(reply);
  },
  async search(tab, pageIndex, login) {
    const reply = await withFailureAlert(net.post(Api.storeSearchUrl, sellInSearchBody(tab, pageIndex, login), { dealResponse: true, showErrorToast: true, showLoading: true }));
    return readZoneSearchPage(reply);
  },
};
