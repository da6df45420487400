import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { asMap } from '../../../core/json/reader';
import { SearchMarketingRankModel } from '../../../model/search/search-marketing-model';

const ownNet = new NetUtils();

/** The ranking lists: the shop's when a shop is selected, else the guests'. Fails after the alert. */
export async function getMarketingRank(
  storeIsLogin: boolean,
  net: NetUtils = ownNet,
): Promise<SearchMarketingRankModel[]> {
  const url = storeIsLogin ? Api.searchMarketingRankLogin : Api.searchMarketingRankNotLogin;
  return SearchMarketingRankModel.listOf(
    await withFailureAlert(net.post(url, {}, { reply: 'read', dealResponse: true })),
  );
}

/** The banner bought for a keyword: its picture and link (each null when absent). Fails after the alert. */
export async function getSearchResultMarketing(
  keyword: string,
  net: NetUtils = ownNet,
): Promise<{ appImg: string | null; appLink: string | null }> {
  const data = asMap(
    asMap(
      await withFailureAlert(
        net.post(Api.searchMarketinResult, { search_key: keyword }, { reply: 'read', dealResponse: true }),
      ),
    ).data,
  );
  return {
    appImg: typeof data.app_img === 'string' ? data.app_img : null,
    appLink: typeof data.app_link === 'string' ? data.app_link : null,
  };
}
