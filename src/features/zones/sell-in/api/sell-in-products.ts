/** One page of sell-in products of a category tab: the product search limited to sell-in goods. */
import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { readZoneSearchPage, type ZoneSearchPage } from '../../factory/models/zone-search-page';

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
const CONTACT_LENS_FILTER = {
  must: [{ terms: { 'category_name.keyword': ['彩片', '透明片'] } }, { term: {} }, { range: {} }],
};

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

/** The zone's own HTTP client, as the zone has always used. */
const net = new NetUtils();

/**
 * Page `pageIndex` (from 0) of a tab, with the loading overlay; "login" as the session has it
 * (null without a session). Fails, after the HTTP layer's alert, when the request fails.
 */
export async function searchSellInProducts(
  tab: SellInTab,
  pageIndex: number,
  login: boolean | null,
): Promise<ZoneSearchPage> {
  const reply = await withFailureAlert(
    net.post(Api.storeSearchUrl, sellInSearchBody(tab, pageIndex, login), {
      reply: 'read',
      dealResponse: true,
      showErrorToast: true,
      showLoading: true,
    }),
  );
  return readZoneSearchPage(reply);
}
