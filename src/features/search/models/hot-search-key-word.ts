/** The reply of the hot keyword request: the hot keywords in display order. */
import { isMap, type JsonMap, list, numOrNull, strOrNull } from '../../../core/json/reader';

/** One hot keyword; only "keyword" is shown and searched. */
export class HotKeywordList {
  client: string | null = null;
  keyword: string | null = null;
  searchType: string | null = null;
  /** The platform's order value; the list keeps the reply's order. */
  sort: number | null = null;

  static fromJson(m: JsonMap): HotKeywordList {
    const k = new HotKeywordList();
    k.client = strOrNull(m.client);
    k.keyword = strOrNull(m.keyword);
    k.searchType = strOrNull(m.search_type);
    k.sort = numOrNull(m.sort);
    return k;
  }

  toJson(): JsonMap {
    return { client: this.client, keyword: this.keyword, search_type: this.searchType, sort: this.sort };
  }
}

export class HotSearchKeyWord {
  /** Null when the reply has no "hot_keyword_list". */
  hotKeywordList: HotKeywordList[] | null = null;

  static fromJson(m: JsonMap): HotSearchKeyWord {
    const h = new HotSearchKeyWord();
    const l = m.hot_keyword_list;
    h.hotKeywordList = Array.isArray(l) ? list(l).filter(isMap).map(HotKeywordList.fromJson) : null;
    return h;
  }

  toJson(): JsonMap {
    return { hot_keyword_list: this.hotKeywordList === null ? null : this.hotKeywordList.map((k) => k.toJson()) };
  }
}
