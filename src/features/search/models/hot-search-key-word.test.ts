/*
 * Reads hot keyword replies through `fromJson` and compares the keywords, then writes a reply back
 * with `toJson` to check that both directions use the same keys.
 */
import { HotKeywordList, HotSearchKeyWord } from './hot-search-key-word';

describe('the hot keywords reply', () => {
  it.each<[string, Record<string, unknown>, (string | null)[] | null]>([
    [
      'keywords in reply order, elements that are no map left out',
      {
        hot_keyword_list: [
          { client: 'APP_BUYER', keyword: '防蓝光', search_type: 'product', sort: 2 },
          'x',
          { keyword: null, sort: 1 },
        ],
      },
      ['防蓝光', null],
    ],
    ['no list when the key is absent', {}, null],
    ['no list when it is not a list', { hot_keyword_list: { keyword: 'a' } }, null],
  ])('reads %s', (_label, json, keywords) => {
    const reply = HotSearchKeyWord.fromJson(json);
    // The optional chain gives undefined for a missing list, and `toEqual` tells undefined from
    // null, hence the `?? null`.
    expect(reply.hotKeywordList?.map((k) => k.keyword) ?? null).toEqual(keywords);
  });

  it('writes the keys it reads, so that a copy keeps every field', () => {
    const json = { hot_keyword_list: [{ client: 'APP_BUYER', keyword: '1.56', search_type: 'product', sort: 3 }] };
    const read = HotSearchKeyWord.fromJson(json);
    expect(read.hotKeywordList?.[0]).toBeInstanceOf(HotKeywordList);
    expect(read.toJson()).toEqual(json);
    // An absent key is written back as an explicit null.
    expect(HotSearchKeyWord.fromJson({}).toJson()).toEqual({ hot_keyword_list: null });
  });
});
