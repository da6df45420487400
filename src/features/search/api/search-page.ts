import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { asMap, isMap, type JsonMap, list } from '../../../core/json/reader';
import { HotSearchKeyWord } from '../models/hot-search-key-word';

const ownNet = new NetUtils();

/** The five hot keywords' texts, in reply order ("" for one without a keyword). Fails after the alert. */
export async function getHotKeywords(net: NetUtils = ownNet): Promise<string[]> {
  const reply = await withFailureAlert(
    net.post(
      Api.hotKeyWord,
      { client_flag: 'APP_BUYER', search_type: 'product', size: 5 },
      { reply: 'read', dealResponse: true, showLoading: true },
    ),
  );
  return (HotSearchKeyWord.fromJson(asMap(reply)).hotKeywordList ?? []).map((k) => k.keyword ?? '');
}

/** The suggestions for a text: items with "key_text" and "must". Fails after the alert. */
export async function getSuggestions(text: string, net: NetUtils = ownNet): Promise<JsonMap[]> {
  const reply = await withFailureAlert(
    net.post(Api.searchAssociativeWords, { search_text: text }, { reply: 'read', dealResponse: true }),
  );
  return list(asMap(reply).data).filter(isMap);
}
