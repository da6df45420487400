import type { Context, Hono } from 'hono';

import { buyerHas } from '../buyer-state';
import { catalogue, type CatalogueSeller, detailedProducts, logoUrl, sellerName, sellerOf } from '../catalogue';
import { searchCatalog } from '../catalogue/search';
import { pic, type StateOf } from '../context';
import { bizFail, httpError, jsonBody, text } from '../reply';
import type { MockState } from '../state';
import { ownShopRecord } from '../stores/account-centre';
import { shopEnterprise } from '../stores/oto-seed';
import { sessionOf, shopOf } from './session';

/**
 * The sellers of the product pages (fixtures/sellers.json): the merchant information ("getCompanyInfo",
 * POST /main/app/anyms/merchant/v1/info/get-by-id), the store front ("hotProductUrl", POST
 * /main/app/anyms/merchant/v1/shop-index-info) with "is_collect" following the shop's follows, and
 * the processing qualifications of every catalogue seller ("queryProcessQualification", POST
 * /main/app/anyms/merchant/v1/company-qualification/detail: the pictures as JSON texts, null for a
 * seller without), and the storefront's hot keywords, its
 * qualification permission and certificate query. Sellers are the catalogue's (catalogue/): one
 * without a record of its own answers a plain one. The store front's products are the seller's
 * catalogue products (detailed ones first); market prices show to everybody, the selling prices
 * only to a shop the seller has authorised ("is_authorized").
 */

type Json = Record<string, unknown>;

/** The merchant information and store front of a seller without a record of its own in sellers.json. */
function plainSeller(seller: CatalogueSeller): { merchant_info: Json; store_front: Json } {
  const logo = logoUrl(seller);
  return {
    merchant_info: {
      company_id: seller.id,
      company_code: `CC-${seller.id}`,
      company_name: seller.name,
      store_name: seller.name,
      company_head_url: logo,
      check_status: 2,
      status: 1,
      supply_flag: 1,
      supply_status: 1,
      score: 4.6,
      return_custom_size: 0,
    },
    store_front: { name: seller.name, image: logo, area_name: '', categories: [], qr_code: '', is_authorized: true },
  };
}

function sellerRecords(state: MockState, id: string): { merchant_info: Json; store_front: Json } | undefined {
  const seller = sellerOf(state, id);
  if (!seller) return undefined;
  return seller.entry ?? plainSeller(seller);
}

/**
 * A storefront's hot keywords: its own, else what its goods are most often named by (the refractive
 * indexes, categories and brands of the products it sells, the most frequent first).
 */
function hotKeywordsOf(state: MockState, sellerId: string): string[] {
  const own = sellerOf(state, sellerId)?.entry?.hot_keywords;
  if (own && own.length > 0) return own;
  const counts = new Map<string, number>();
  const count = (word: string) => {
    if (word !== '') counts.set(word, (counts.get(word) ?? 0) + 1);
  };
  for (const p of catalogue(state).values()) {
    if (p.seed.seller_company_id !== sellerId) continue;
    for (const index of p.seed.title.match(/\d\.\d{2}/g) ?? []) count(index);
    count(p.seed.category_name);
    count(p.seed.brand_name);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([word]) => word);
}

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The seller's products as store-front cards: its detailed products, then its other goods of the
 * product search (the same catalogue entries). Market prices show to everybody; the selling,
 * promotion and own prices only to a shop the seller has authorised.
 */
function storeProducts(state: MockState, sellerId: string, shop: string, authorised: boolean): Json[] {
  const priced = shop !== '' && authorised;
  const out: Json[] = [];
  for (const [code, entry] of Object.entries(detailedProducts(state))) {
    const info = entry.sale_info;
    const dto = isMap(info.product_dto) ? info.product_dto : {};
    if (dto.seller_company_id !== sellerId) continue;
    const image =
      Array.isArray(dto.image_json_url) && isMap(dto.image_json_url[0]) ? dto.image_json_url[0].imageUrl : null;
    const promotion = isMap(info.product_promotion_info_dto) ? info.product_promotion_info_dto : {};
    out.push({
      image,
      market_price: dto.market_price ?? null,
      min_price: priced ? dto.base_price : null,
      product_code: code,
      product_id: dto.product_id,
      product_name: dto.title,
      sales_volume: isMap(info.sales_volume) ? info.sales_volume.cumulative : 0,
      promotion_flag: info.has_promotion === true,
      has_rebate: Array.isArray(info.shop_rebate_rule_detail) && info.shop_rebate_rule_detail.length > 0,
      has_buyer_price: false,
      promotion_price: priced && info.has_promotion === true ? (promotion.promotion_price ?? null) : null,
      is_odm: info.is_odm === true,
      decorate_pic: info.decorate_pic ?? null,
      has_coupon:
        isMap(info.product_coupon_po) &&
        Array.isArray(info.product_coupon_po.coupon_list) &&
        info.product_coupon_po.coupon_list.length > 0,
      x_day_ship: info.x_day_ship ?? null,
    });
  }
  const listed = new Set(out.map((p) => p.product_code));
  for (const p of searchCatalog(state)) {
    if (p.seller_shop.shop_id !== sellerId || listed.has(p.product_code)) continue;
    listed.add(p.product_code);
    out.push({
      image: pic(p.image_name),
      market_price: p.price.market,
      min_price: priced ? p.price.min : null,
      product_code: p.product_code,
      product_id: p.product_id,
      product_name: p.product_name,
      sales_volume: p.sold,
      promotion_flag: p.has_promotion,
      has_rebate: p.has_rebate,
      has_buyer_price: priced && p.has_buyer_price,
      buyer_price: priced && p.has_buyer_price ? p.buyer_price : null,
      promotion_price: priced && p.has_promotion ? p.promotion_price : null,
      is_odm: p.odm,
      decorate_pic: p.decorate_name ? pic(p.decorate_name) : null,
      has_coupon: p.has_coupon,
      x_day_ship: p.x_day_ship,
    });
  }
  return out;
}

function page(products: Json[], pageNum: number, pageSize: number): Json {
  return {
    products: products.slice(pageNum * pageSize, (pageNum + 1) * pageSize),
    total_count: products.length,
    total_page: Math.ceil(products.length / pageSize),
  };
}

function pageArgs(v: unknown, fallbackSize: number): [number, number] {
  const m = isMap(v) ? v : {};
  const num = typeof m.page_num === 'number' ? Math.max(0, Math.trunc(m.page_num)) : 0;
  const size = typeof m.page_size === 'number' && m.page_size > 0 ? Math.trunc(m.page_size) : fallbackSize;
  return [num, size];
}

export function registerSellers(app: Hono, st: StateOf): void {
  app.post('/main/app/anyms/merchant/v1/info/get-by-id', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    // Without a seller id the signed-in shop asks for its own enterprise record.
    if (body.seller_id === undefined) {
      const companyId = shopOf(state, c);
      const own = ownShopRecord(state, companyId);
      if (!own) return bizFail(c, '请先选择门店');
      return c.json({ ...shopEnterprise(state, companyId, String(own.company_name)), ...own });
    }
    const seller = sellerRecords(state, text(body.seller_id));
    if (!seller) return bizFail(c, '商家不存在');
    return c.json(structuredClone(seller.merchant_info));
  });

  app.post('/main/app/anyms/merchant/v1/shop-index-info', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const sellerId = text(body.sell_shop_id);
    const seller = sellerRecords(state, sellerId);
    if (!seller) return bizFail(c, '店铺不存在');
    const session = sessionOf(state, c.req.header('token'));
    const shop = session?.company_id ?? '';
    const products = storeProducts(state, sellerId, shop, seller.store_front.is_authorized !== false);
    const [hotPage, hotSize] = pageArgs(body.hot_product, 10);
    const [allPage, allSize] = pageArgs(body.all_product, 4);
    return c.json({
      ...structuredClone(seller.store_front),
      adv_products: page(products, 0, 4),
      all_products: page(products, allPage, allSize),
      hot_products: page(
        [...products].sort((a, b) => Number(b.sales_volume) - Number(a.sales_volume)),
        hotPage,
        hotSize,
      ),
      is_login: session !== undefined,
      is_collect: buyerHas(state, 'follows', shop, sellerId),
    });
  });

  // The storefront's hot keywords (five at most), the qualification-page permission and the
  // certificate query that gates it (403 for a seller that withholds its certificates).
  app.post('/main/app/anyms/product/v1/get-shop-search-hot-keyword', async (c: Context) => {
    const body = await jsonBody(c);
    const keywords = hotKeywordsOf(st(c), text(body.shop_id));
    return c.json(keywords.slice(0, Math.max(0, typeof body.size === 'number' ? body.size : 5)));
  });

  app.post('/main/app/anyms/v1/shop/view/qualification/permission', async (c: Context) => {
    const body = await jsonBody(c);
    return c.json({ data: sellerOf(st(c), text(body.seller_id))?.entry?.qualification_permission === true });
  });

  app.post('/main/anyms/enterprise/certificate/info', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const ids = Array.isArray(body.company_id_list) ? body.company_id_list.map(text) : [];
    if (ids.some((id) => sellerOf(state, id)?.entry?.certificate_forbidden === true))
      return httpError(c, 403, '无权查看该商家资质');
    return c.json({
      company_certificate_list: ids.map((id) => ({ company_id: id, company_name: sellerName(state, id) })),
    });
  });

  app.post('/main/app/anyms/merchant/v1/company-qualification/detail', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const sellerId = text(body.seller_company_id);
    const qualification = sellerOf(state, sellerId)?.process_qualification ?? null;
    return c.json({
      company_id: sellerId,
      processor_license_img: null,
      process_machine_img: null,
      ...(qualification ?? {}),
    });
  });
}
