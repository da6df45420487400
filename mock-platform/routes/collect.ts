/*
 * Keeps the session shop's favourites and follows, and answers three paged lists about them and
 * its often-bought products. Saving and cancelling write to the buyer state under the shop; the
 * two favourites lists read codes back through favouriteCodes and join them to catalogue products
 * or stores. Every handler resolves the shop first and refuses an empty one before it touches a
 * list. The lists share one paging helper, and their totals are counted before the page is cut.
 */
import type { Context, Hono } from 'hono';

import { buyerAdd, type BuyerList, buyerRemove } from '../buyer-state';
import { searchCatalog, toHit } from '../catalogue/search';
import type { StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { favouriteCodes, followedShop, oftenBought, PRICE_HIDDEN_SHOPS } from '../stores/account-favourites';
import { shopOf } from './session';

/**
 * Favourites and follows of the session's shop ("favouriteApi", POST /main/app/merchant/v1/collect/save,
 * and "cancelFavouriteApi", …/collect/cancel): {"collect_type": "product" or "shop", "collect_code"}.
 * Saving what is kept already, or cancelling what is not, changes nothing and still succeeds. The
 * product's sale information and the store front read the lists back.
 *
 * The favourites page's lists, 20 a page ({"page_num", "page_size"}):
 *   POST /main/app/merchant/v1/collect-product-list  {"data": {…, "show_price", "shop_collect_product_list"}}
 *   POST /main/app/merchant/v1/collect-shop-list     {"data": {…, "shop_collect_shop_list"}}
 *   POST /main/app/frequent-purchase/list            {"keyword", "status_filter" (1: can buy again, 2: a
 *                                                    better offer), "page_num", "page_size"}: {"data":
 *                                                    {"page_data", "total_count"}}
 */

const pageOf = <T>(all: readonly T[], body: Record<string, unknown>) => {
  // A missing, non-numeric or zero page number becomes NaN or 0 and falls back to 1; a negative
  // one is raised to 1, and 2.7 is cut to 2.
  const num = Math.max(1, Math.trunc(Number(body.page_num)) || 1);
  // The size follows the same steps with 20 as its fallback, though a negative size ends as 1.
  // Page 3 of size 20 slices 40 to 60; a page past the end is empty, not an error.
  const size = Math.max(1, Math.trunc(Number(body.page_size)) || 20);
  return { num, size, rows: all.slice((num - 1) * size, num * size) };
};

/**
 * Translates the request's collect_type into the name of the buyer-state list; a type without an
 * entry is refused before anything is written.
 */
const LISTS: Record<string, BuyerList> = { product: 'favourites', shop: 'follows' };

export function registerCollect(app: Hono, st: StateOf): void {
  // Builds the handler for both routes; the save flag is fixed at registration, so the two share
  // the same checks in the same order.
  const collect = (save: boolean) => async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = shopOf(state, c);
    if (shop === '') return bizFail(c, '请先选择门店');
    const list = LISTS[text(body.collect_type)];
    if (!list) return bizFail(c, '收藏类型错误');
    const code = text(body.collect_code);
    if (code === '') return bizFail(c, '收藏对象不能为空');
    if (save) buyerAdd(state, list, shop, code);
    else buyerRemove(state, list, shop, code);
    return c.json({ code: 200, message: save ? '收藏成功' : '取消成功' });
  };
  app.post('/main/app/merchant/v1/collect/save', collect(true));
  app.post('/main/app/merchant/v1/collect/cancel', collect(false));

  app.post('/main/app/merchant/v1/collect-product-list', async (c) => {
    const shop = shopOf(st(c), c);
    if (shop === '') return bizFail(c, '请先选择门店');
    const state = st(c);
    const showPrice = !PRICE_HIDDEN_SHOPS.has(shop);
    // Indexed once so that each row is a single lookup. A kept code that the search does not
    // return stays on the page with null product information, which keeps the row count in step
    // with total_count.
    const catalogueByCode = new Map(searchCatalog(state).map((p) => [p.product_code, p]));
    const codes = favouriteCodes(state, shop).products;
    const { num, size, rows } = pageOf(codes, await jsonBody(c));
    // The times are made up from the position so that they fall by one hour a row across pages:
    // with 20 a page, page 1 covers 20 to 39 hours ago and page 2 starts at 40.
    const list = rows.map((code, i) => {
      const p = catalogueByCode.get(code);
      return {
        collect_code: code,
        collect_product_info: p ? toHit(p, { loginFlag: true, showPrice }) : null,
        collect_time: Date.now() - (num * size + i) * 3_600_000,
        collect_type: 'product',
        collecter: shop,
        id: `${shop}-${code}`,
        shop_id: shop,
      };
    });
    return c.json({
      data: {
        page_num: num,
        page_size: size,
        total_count: codes.length,
        total_pages: Math.ceil(codes.length / size),
        show_price: showPrice,
        shop_collect_product_list: list,
      },
    });
  });

  app.post('/main/app/merchant/v1/collect-shop-list', async (c) => {
    const shop = shopOf(st(c), c);
    if (shop === '') return bizFail(c, '请先选择门店');
    const state = st(c);
    const ids = favouriteCodes(state, shop).shops;
    const { num, size, rows } = pageOf(ids, await jsonBody(c));
    // The store's fields are spread last and so win over the ones above them; a followed id
    // without a store shows the id as its company name.
    const list = rows.map((id) => ({
      collect_code: id,
      collect_type: 'shop',
      collector: shop,
      id: `${shop}-${id}`,
      shop_id: shop,
      collect_time: Date.now(),
      ...(followedShop(state, id) ?? { company_name: id }),
    }));
    return c.json({
      data: {
        page_num: num,
        page_size: size,
        total_count: ids.length,
        total_pages: Math.ceil(ids.length / size),
        shop_collect_shop_list: list,
      },
    });
  });

  app.post('/main/app/frequent-purchase/list', async (c) => {
    const shop = shopOf(st(c), c);
    if (shop === '') return bizFail(c, '请先选择门店');
    const body = await jsonBody(c);
    const keyword = text(body.keyword).trim();
    const filter = text(body.status_filter);
    // Filtering comes before paging, so total_count counts the matches. Filter 2 keeps statuses 2
    // and 4, filter 1 keeps only status 1, and other values keep all of them. The keyword is a
    // case-sensitive substring of the title or the seller's name.
    const all = oftenBought(st(c), shop).filter((r) => {
      const status = Number(r.item_status);
      if (filter === '1' && status !== 1) return false;
      if (filter === '2' && status !== 2 && status !== 4) return false;
      return keyword === '' || text(r.product_title).includes(keyword) || text(r.seller_company_name).includes(keyword);
    });
    const { rows } = pageOf(all, body);
    // A plain picture address is written in full, as the platform writes it.
    const origin = new URL(c.req.url).origin;
    const full = (r: Record<string, unknown>) =>
      typeof r.product_image === 'string' && r.product_image.startsWith('/')
        ? { ...r, product_image: `${origin}${r.product_image}` }
        : r;
    return c.json({ data: { page_data: rows.map((r) => full(structuredClone(r))), total_count: all.length } });
  });
}
