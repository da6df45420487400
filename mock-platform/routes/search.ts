/*
 * Serves the lookups around the product search by joining one fixture to the search catalogue, so
 * a product under a shop, a ranking or a standard product is the same entry that the search itself
 * finds. Fixture codes without a catalogue product are left out of the answer. The token decides
 * whether prices show: without that right the products remain and their prices are null. Two
 * things change while the mock runs, the hot keywords inside the fixture data and the address
 * chosen by each company, and both live in the state obtained for the request.
 */
import type { Context, Hono } from 'hono';

import { priceViewOf, searchCatalog, type SearchItem, toHit } from '../catalogue/search';
import { allStandardProducts } from '../catalogue/search-aggregations';
import { pic, type StateOf } from '../context';
import { bizFail, httpError, int, jsonBody, text } from '../reply';
import { fixture, type MockState } from '../state';
import { sessionOf } from './session';

/**
 * What the search pages ask besides the product search (fixtures/search-extras.json):
 *   - standard products ("queryStandardGoodsList", POST /main/anyms/standard-product/list
 *     {"standard_product_ids"}): {"data": [{standard_product_id, title, hits: {list, total}}]} in
 *     the order asked, each with its offers as search hits (prices by session);
 *   - shops ("shopKeyWordSearch", POST /main/app/anyms/merchant/v1/shop/keyword-search/es): shops
 *     whose name, main products or products match "keyword"; each with up to five of its products
 *     ({code, id, url, price, promotion_flag, promotion_price, has_buyer_price, buyer_price}); aggs
 *     "shop_area.city.name" (城市) and "product_category" (主营类目) filtered by "filter"; pages of
 *     "pagesize" from "pageindex" 0; "show_price" by session;
 *   - hot keywords (POST /main/app/anyms/product/v1/hot-keyword/query): the five of the fixture (a
 *     test replaces them with POST /__mock/hot-keywords {"keywords": [text]}, an empty one included); suggestions (POST /main/anyms/search-associative-words {"search_text"}): those whose
 *     "key_text" holds the text, each with its "must";
 *   - rankings: guests POST /main/app/anyms/searchad/list/list, shops POST /main/app/searchad/list/list
 *     (401 without a session): {"data": {"list": [{list_name, bg_image, sort,
 *     search_ad_list_product_po_list}]}}; the keyword banner POST /main/app/anyms/searchkey/result/hit
 *     {"search_key"}: {"data": {app_img, app_link}} or {"data": null};
 *   - the local delivery address of a shop: POST /main/app/merchant/v1/get-local-address (401
 *     without a session) gives {"data": the address with "warehouse_ids" and "shop_ids"}; POST
 *     /main/app/merchant/v1/setting-local-address {"addressId"} sets it ({"code": 200, "result": true};
 *     an unknown id fails with "code" 400). Each shop starts on the first address of the fixture.
 */

type Json = Record<string, unknown>;

/**
 * The merchant_id has to equal the shop_id of catalogue products, since that is how a shop gets
 * its products. City and category serve both as filter values and as bucket keys, so they must
 * match exactly.
 */
interface ShopEntry {
  merchant_id: string;
  merchant_name: string;
  merchant_log: string | null;
  main_products: string[];
  area_name: string;
  city: string;
  category: string;
}

/**
 * The order of these entries matters: the first one is the address of a company that has not
 * chosen yet.
 */
interface LocalAddress {
  address_id: string;
  address: string;
  warehouse_ids: string[];
  shop_ids: string[];
}

/**
 * The codes are catalogue product codes in the order of display.
 */
interface RankEntry {
  list_name: string;
  bg_image: string;
  sort: number;
  codes: string[];
}

/**
 * The banners are keyed by the exact search key, while a suggestion is found by any part of its
 * key_text.
 */
interface Extras {
  hot_keywords: Json[];
  suggestions: Array<{ key_text: string; must: unknown }>;
  rankings: { guest: RankEntry[]; shop: RankEntry[] };
  banners: Record<string, { app_img: string; app_link: string }>;
  shops: ShopEntry[];
  local_addresses: LocalAddress[];
}

/**
 * The hot-keyword helper writes into the object returned here, so later reads for the same state
 * must see that object again.
 */
const extrasOf = (state: MockState) => fixture<Extras>(state, 'search-extras');

/**
 * Builds the index anew from the catalogue on each call, so callers make it once per request and
 * not once per code. If a code occurred twice, the later item would win.
 */
function byCode(state: MockState): Map<string, SearchItem> {
  return new Map(searchCatalog(state).map((p) => [p.product_code, p]));
}

/**
 * Turns the catalogue's prices into numbers, so a price of 19.80 as text becomes 19.8. The
 * promotion flag shows to everybody, while the amounts need showPrice.
 */
function shopProduct(p: SearchItem, showPrice: boolean): Json {
  // The flag is false when prices are hidden, so a guest does not learn that a buyer price exists.
  const buyer = showPrice && p.has_buyer_price;
  return {
    code: p.product_code,
    id: p.product_id,
    url: pic(p.image_name),
    decorate_pic: null,
    price: showPrice ? Number(p.price.min) : null,
    promotion_flag: p.has_promotion,
    promotion_price: showPrice && p.promotion_price !== null ? Number(p.promotion_price) : null,
    has_buyer_price: buyer,
    buyer_price: buyer && p.buyer_price !== null ? Number(p.buyer_price) : null,
  };
}

/**
 * Gives an empty map for null, arrays and plain values, so nested lookups in a request body can be
 * chained without throwing on a malformed one.
 */
const mapOf = (v: unknown): Json => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {});

/**
 * Narrows in two stages: the keyword gives the matching shops, then the chosen cities and
 * categories give the found ones. The buckets count the first set; the total and the pages use the
 * second.
 */
function shopReply(state: MockState, body: Json, token: string | undefined): Json {
  const view = priceViewOf(state, token);
  const keyword = text(body.keyword).trim();
  const products = searchCatalog(state);
  // An empty keyword keeps every shop. The products are scanned only when neither the name nor the
  // main products hold the keyword.
  const matching = extrasOf(state).shops.filter((s) => {
    if (!keyword) return true;
    if (s.merchant_name.includes(keyword) || s.main_products.some((m) => m.includes(keyword))) return true;
    return products.some((p) => p.seller_shop.shop_id === s.merchant_id && p.product_name.includes(keyword));
  });
  // Only the first must clause is read, so cities and categories have to come together in its
  // terms.
  const must = Array.isArray(mapOf(body.filter).must) ? (mapOf(body.filter).must as unknown[]) : [];
  const terms = mapOf(mapOf(must[0]).terms);
  // A missing or malformed list becomes empty, which below means no restriction.
  const wanted = (key: string) => (Array.isArray(terms[key]) ? (terms[key] as unknown[]).map(text) : []);
  const cities = wanted('shop_area.city.name');
  const categories = wanted('product_category');
  // Values within one list are alternatives, but a shop has to satisfy both lists.
  const found = matching.filter(
    (s) =>
      (cities.length === 0 || cities.includes(s.city)) && (categories.length === 0 || categories.includes(s.category)),
  );
  // A negative index becomes page 0 and a size below one becomes 1. With index 1 and size 2 the
  // slice further down is 2 to 4, the third and fourth shops.
  const page = Math.max(0, int(body.pageindex, 0));
  const size = Math.max(1, int(body.pagesize, 200));
  // Counts the shops before the city and category filters, so the other choices stay visible once
  // one is picked. With two matching shops in city A and one in B, choosing A still gives the
  // buckets A 2, selected, and B 1, while the total is 2.
  const group = (name: string, sort: string, key: string, value: (s: ShopEntry) => string) => {
    const counts = new Map<string, number>();
    // The map keeps insertion order, so buckets appear as their values are first met, not by
    // count.
    for (const s of matching) counts.set(value(s), (counts.get(value(s)) ?? 0) + 1);
    return {
      doc_count_error_upper_bound: 0,
      sum_other_doc_count: 0,
      agg_datatype: 'keyword',
      agg_name: name,
      agg_query: 'terms',
      agg_sort: sort,
      buckets: [...counts].map(([k, doc_count]) => ({
        key: k,
        bucket_name: k,
        doc_count,
        selected: wanted(key).includes(k),
      })),
    };
  };
  return {
    aggs: {
      'shop_area.city.name': group('城市', '1', 'shop_area.city.name', (s) => s.city),
      product_category: group('主营类目', '2', 'product_category', (s) => s.category),
    },
    hits: {
      has_result: found.length > 0,
      total: found.length,
      list: found.slice(page * size, page * size + size).map((s) => ({
        merchant_id: s.merchant_id,
        merchant_name: s.merchant_name,
        merchant_log: s.merchant_log ? pic(s.merchant_log) : null,
        main_products: [...s.main_products],
        area_name: s.area_name,
        products: products
          .filter((p) => p.seller_shop.shop_id === s.merchant_id)
          .slice(0, 5)
          .map((p) => shopProduct(p, view.showPrice)),
      })),
    },
    show_price: view.showPrice,
  };
}

/**
 * Keeps the order of the fixture for the lists and for the products in them. Without showPrice the
 * whole price detail is null, yet has_promotion still shows.
 */
function rankings(state: MockState, entries: RankEntry[], showPrice: boolean): Json[] {
  const codes = byCode(state);
  return entries.map((r) => ({
    list_name: r.list_name,
    bg_image: pic(r.bg_image),
    sort: r.sort,
    search_ad_list_product_po_list: r.codes.flatMap((code) => {
      const p = codes.get(code);
      // An empty array makes flatMap skip the code, so a ranking may show fewer products than it
      // has codes.
      if (!p) return [];
      return [
        {
          image_url: pic(p.image_name),
          product_name: p.product_name,
          product_code: p.product_code,
          product_id: p.product_id,
          price: {
            has_promotion: p.has_promotion,
            has_buyer_price: showPrice && p.has_buyer_price,
            price: showPrice
              ? {
                  market: Number(p.price.market),
                  min: Number(p.price.min),
                  max: Number(p.price.max),
                  price: p.buyer_price === null ? null : Number(p.buyer_price),
                  promotion_price: p.promotion_price === null ? null : Number(p.promotion_price),
                }
              : null,
          },
        },
      ];
    }),
  }));
}

/**
 * Maps a company id to the address_id it chose; a company without an entry uses the first address.
 */
interface LocalState {
  byCompany: Map<string, string>;
}

/**
 * Creates the map on first use and returns the same one afterwards. It hangs on the state, so
 * choices are not shared between states.
 */
function localOf(state: MockState): LocalState {
  state.extra.searchLocal ??= { byCompany: new Map() } satisfies LocalState;
  return state.extra.searchLocal as LocalState;
}

export function registerSearch(app: Hono, st: StateOf): void {
  app.post('/main/anyms/standard-product/list', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const ids = Array.isArray(body.standard_product_ids) ? body.standard_product_ids.map(text) : [];
    const view = priceViewOf(state, c.req.header('token'));
    const all = allStandardProducts(state);
    const codes = byCode(state);
    // Walks the ids as asked, which keeps their order: an unknown id is skipped and a repeated one
    // is answered twice.
    const data = ids.flatMap((id) => {
      const e = all.find((entry) => entry.standard_product_id === id);
      if (!e) return [];
      // The total below is the number of offers found in the catalogue, which can be less than the
      // number of offer codes.
      const offers = e.offer_codes.flatMap((code) => {
        const p = codes.get(code);
        return p ? [toHit(p, view)] : [];
      });
      return [
        { standard_product_id: e.standard_product_id, title: e.title, hits: { list: offers, total: offers.length } },
      ];
    });
    return c.json({ code: 200, data });
  });

  app.post('/main/app/anyms/merchant/v1/shop/keyword-search/es', async (c: Context) =>
    c.json(shopReply(st(c), await jsonBody(c), c.req.header('token'))),
  );

  app.post('/main/app/anyms/product/v1/hot-keyword/query', (c: Context) =>
    c.json({ hot_keyword_list: structuredClone(extrasOf(st(c)).hot_keywords) }),
  );

  // Test helper: the hot keywords' texts, in order (an empty text gives a keyword without a word).
  app.post('/__mock/hot-keywords', async (c: Context) => {
    const body = await jsonBody(c);
    // An empty list passes this check too, and leaves the state without hot keywords.
    if (!Array.isArray(body.keywords) || !body.keywords.every((k) => typeof k === 'string'))
      return bizFail(c, 'keywords 须为文字列表');
    // Replaces the whole list instead of adding to it. The sort follows the position from 1, so
    // 1.56 followed by an empty text gets 1 and 2.
    extrasOf(st(c)).hot_keywords = (body.keywords as string[]).map((keyword, i) => ({
      client: 'APP_BUYER',
      keyword,
      search_type: 'product',
      sort: i + 1,
    }));
    return c.json({ ok: true });
  });

  app.post('/main/anyms/search-associative-words', async (c: Context) => {
    const wanted = text((await jsonBody(c)).search_text);
    // Every string contains the empty one, so without this check an empty search text would return
    // all suggestions.
    const data = wanted ? extrasOf(st(c)).suggestions.filter((s) => s.key_text.includes(wanted)) : [];
    return c.json({ code: 200, data: structuredClone(data) });
  });

  // Prices are off whatever token is sent, so a signed-in shop gets them only from the route
  // below.
  app.post('/main/app/anyms/searchad/list/list', (c: Context) =>
    c.json({ code: 200, data: { list: rankings(st(c), extrasOf(st(c)).rankings.guest, false) } }),
  );
  app.post('/main/app/searchad/list/list', (c: Context) => {
    const state = st(c);
    if (!sessionOf(state, c.req.header('token'))) return httpError(c, 401, '登录已过期');
    const view = priceViewOf(state, c.req.header('token'));
    return c.json({ code: 200, data: { list: rankings(state, extrasOf(state).rankings.shop, view.showPrice) } });
  });

  app.post('/main/app/anyms/searchkey/result/hit', async (c: Context) => {
    // The key must match exactly after trimming; a miss gives undefined, which is answered as null
    // data with code 200.
    const banner = extrasOf(st(c)).banners[text((await jsonBody(c)).search_key).trim()];
    return c.json({ code: 200, data: banner ? { app_img: pic(banner.app_img), app_link: banner.app_link } : null });
  });

  app.post('/main/app/merchant/v1/get-local-address', (c: Context) => {
    const state = st(c);
    const s = sessionOf(state, c.req.header('token'));
    if (!s) return httpError(c, 401, '登录已过期');
    const list = extrasOf(state).local_addresses;
    const id = localOf(state).byCompany.get(s.company_id) ?? list[0].address_id;
    // Falls back to the first address if the stored id is not in the list. The fixture must hold
    // at least one address for this to work.
    const a = list.find((e) => e.address_id === id) ?? list[0];
    // The ids are given a second time without underscores, and the address is a clone, so the
    // answer shares nothing with the fixture.
    return c.json({ code: 200, data: { ...structuredClone(a), addressid: a.address_id, companyid: s.company_id } });
  });

  app.post('/main/app/merchant/v1/setting-local-address', async (c: Context) => {
    const state = st(c);
    const s = sessionOf(state, c.req.header('token'));
    if (!s) return httpError(c, 401, '登录已过期');
    const id = text((await jsonBody(c)).addressId);
    // The id is checked before it is stored, so a refused request leaves the earlier choice in
    // place.
    if (!extrasOf(state).local_addresses.some((e) => e.address_id === id)) return bizFail(c, '收货地址不存在');
    // The choice is kept by company and not by token, so all sessions of one company share it.
    localOf(state).byCompany.set(s.company_id, id);
    return c.json({ code: 200, result: true });
  });
}
