/*
 * Answers the sale information, SKU and delivery-rule requests of the seeded products and hands
 * other product codes to the next handler. Each request looks its code up through chooserProduct
 * in the two merged fixtures, and the seed it finds is expanded into full records for that one
 * reply. For the SKU reply the attribute values are built first and the SKUs are then put together
 * from those same values, which keeps the ids on both sides equal. The sale information is built
 * without regard to the caller and then passed through saleInfoFor with the caller's session.
 */
import type { Context, Hono, Next } from 'hono';

import { jsonBody, text } from '../reply';
import { pic, type StateOf } from '../server';
import { fixture, type MockState } from '../state';
import { type ProductDetailEntry, saleInfoFor } from './product-detail';
import { sessionOf } from './session';

/**
 * The products the SKU choosers are shown with (fixtures/sku-choice.json, and the model-3 goods of
 * fixtures/sku-model3.json): their sale information
 * (POST /main/app/anyms/product/v1/sale-info/query), their SKU replies
 * (POST /main/app/anyms/product/v1/sku-info/query) and their delivery-efficiency rules
 * (POST /main/app/anyms/platform/rule/v1/optimal/ship). They are products of the zone catalogue
 * (catalog-search.json) under the same codes, plus a processing service. Requests for other
 * products are passed on.
 *
 * A product is written compactly and made into the platform's records here:
 *   skus        plain SKUs: name, options [[attribute, value]…], stock, is_stock
 *   grid        a lens power table: "top" values (the tabs, an attribute marked top) × "rows" values;
 *               "cells" override stock / is_stock per "top|row", "missing" cells have no SKU, and
 *               the SKUs of the tabs in "rows_first_in" list the row option first; "reversed" cells
 *               ("top|row") turn their own SKU's options round; "sku_pictures" gives each SKU a
 *               picture of its own, "top_pictures" each tab value; "extra_skus" are SKUs beside the
 *               table with options [[attribute, value]…] (values outside the table are made up)
 *   ext_attributes  extra attributes with their options ("product_ext_attribute_dto")
 *   buyer_prices / price_hidden_for  as in product-details.json; "add_refused": the cart refuses it
 *   recommend_type, is_odm, odm_services, min_sticker, min_print  as the sale information writes them
 */

type Json = Record<string, unknown>;

export interface ChooserProductSeed {
  product_id: string;
  title: string;
  sub_title: string;
  brand_id: number | null;
  brand_name: string;
  category_id: number;
  /**
   * The exact text 代加工服务 here makes the sale information write product_info_model 6; another name
   * gives 1.
   */
  category_name: string;
  category_type: number;
  product_model: number;
  seller_company_id: string;
  seller_name: string;
  images: string[];
  base_price: number;
  market_price: number;
  /**
   * Switches the whole promotion block. When it is false or absent, product_promotion_info_dto is
   * null even if promotion_price is set.
   */
  has_promotion?: boolean;
  promotion_price?: number;
  /**
   * An absent or empty list makes is_step_price false; one entry is enough to make it true.
   */
  step_price_list?: Array<{ begin_amount: number; end_amount: number; price: number }>;
  min_order_count: number | null;
  is_multiply: boolean;
  unit_name: string;
  buyer_prices?: Record<string, number>;
  price_hidden_for?: string[];
  add_refused?: boolean;
  regist_code?: string;
  order_services?: boolean;
  ship_rule?: Json;
  ext_attributes?: Array<{ name: string; options: string[] }>;
  recommend_type?: string;
  is_odm?: boolean;
  /**
   * Decides whether the labelling keys exist at all: without it odm_services, min_sticker and
   * min_print are left out of the reply, and with it a minimum that is not given is written as
   * null.
   */
  odm_services?: string[];
  min_sticker?: number | null;
  min_print?: number | null;
  skus?: Array<{ sku_name: string; options: Array<[string, string]>; stock: number; is_stock: number }>;
  grid?: {
    top: { name: string; values: string[] };
    rows: { name: string; values: string[] };
    default_stock: number;
    /**
     * Keys are "top|row", the reverse of the SKU names, which are "row/top".
     */
    cells: Record<string, { stock?: number; is_stock?: number }>;
    missing: string[];
    rows_first_in: string[];
    reversed?: string[];
    sku_pictures?: boolean;
    top_pictures?: boolean;
    extra_skus?: Array<{ sku_name: string; options: Array<[string, string]>; stock: number }>;
  };
}

interface SkuChoiceFixture {
  products: Record<string, ChooserProductSeed>;
  procurement: Record<string, string | null>;
}

/**
 * On a code found in both fixtures the model-3 entry wins, because it is spread last. The merge is
 * shallow, so the seeds in the result are the fixtures' own objects and must not be changed by
 * callers.
 */
export function chooserSeed(state: MockState): SkuChoiceFixture {
  const seed = fixture<SkuChoiceFixture>(state, 'sku-choice');
  const model3 = fixture<Pick<SkuChoiceFixture, 'products'>>(state, 'sku-model3');
  return { ...seed, products: { ...seed.products, ...model3.products } };
}

/**
 * The routes take undefined as the sign to pass the request on.
 */
export function chooserProduct(state: MockState, code: string): ChooserProductSeed | undefined {
  return chooserSeed(state).products[code];
}

/**
 * One fixed time for all records, so that repeated replies are equal.
 */
const T = 1763602200000;

/**
 * The id serves three times, as id, as option_id and within option_code, so callers must give each
 * value of a product a number of its own. isSku is false only for values made up for extra SKUs.
 */
function attributeValue(
  attributeId: number,
  name: string,
  value: string,
  id: number,
  productId: string,
  isSku = true,
): Json {
  return {
    attribute_alias_name: null,
    attribute_id: attributeId,
    attribute_name: name,
    attribute_value: value,
    create_time: T,
    id,
    image_url: null,
    is_sku: isSku,
    modify_time: T,
    option_code: `OPT${id}`,
    option_id: id,
    product_id: productId,
    show_type: 0,
    sort: 1,
    version_number: 1,
  };
}

/**
 * Copies the ids of an attribute value into a SKU's option, which is how a chooser can match the
 * SKU to the value picked. The picture stays null here even when the value itself has one.
 */
function skuOption(attr: Json, skuId: string): Json {
  return {
    attribute_alias_name: null,
    attribute_id: attr.attribute_id,
    attribute_name: attr.attribute_name,
    attribute_value: attr.attribute_value,
    image_url: null,
    option_code: attr.option_code,
    option_id: attr.option_id,
    option_name: attr.attribute_value,
    product_attribute_id: attr.id,
    product_id: attr.product_id,
    relation_id: null,
    sku_id: skuId,
    version_number: 1,
  };
}

/**
 * "n" is the SKU's number within the product and must not repeat, since sku_id and sku_code are
 * made from it: product "51" with n 3 gives "51-3" and "SC-51-3". The order of "options" is kept
 * in both option_ids and sku_option_list.
 */
function skuRecord(
  p: ChooserProductSeed,
  n: number,
  name: string,
  options: Json[],
  stock: number,
  isStock: number,
): Json {
  const skuId = `${p.product_id}-${n}`;
  return {
    company_code: `CC-${p.seller_company_id}`,
    create_time: T,
    image_url: null,
    is_open: true,
    modify_time: T,
    option_ids: options.map((o) => text(o.option_id)).join(','),
    product_id: p.product_id,
    sku_code: `SC-${skuId}`,
    sku_id: skuId,
    sku_name: name,
    sku_option_list: options.map((o) => skuOption(o, skuId)),
    stock,
    is_stock: isStock,
    version_number: 1,
  };
}

/** The SKU reply of a product. */
export function skuInfoOf(p: ChooserProductSeed): Json {
  const attributes: Json[] = [];
  const skus: Json[] = [];
  // Needs a product_id of digits, as other text would make every id NaN. Value ids start at ten
  // times this base, which leaves each product a span of 1000: product "51" has base 5100 and
  // value ids from 51000, product "52" from 52000.
  const base = Number(p.product_id) * 100;
  if (p.grid) {
    const g = p.grid;
    const top = g.top.values.map((v, i) => {
      const dto = attributeValue(base + 1, g.top.name, v, base * 10 + i, p.product_id);
      // Must be set before the reply is made up; the value object is the same one that goes into
      // the attribute list.
      if (g.top_pictures) dto.image_url = pic(`${p.product_id}-top-${i}`);
      return dto;
    });
    // Row ids start 100 after the tab ids, so up to 100 tabs fit without a clash. For product "51"
    // the first tab is 51000 and the first row 51100.
    const rows = g.rows.values.map((v, i) =>
      attributeValue(base + 2, g.rows.name, v, base * 10 + 100 + i, p.product_id),
    );
    // Both attributes list all their values, whether or not a SKU uses them, so a tab whose cells
    // are all missing still appears. The tab attribute has to stay first, because readers take the
    // list by position.
    attributes.push(
      {
        attribute_id: base + 1,
        attribute_name: g.top.name,
        is_sku: true,
        is_top: true,
        product_attribute_dto_list: top,
        sort: 1,
      },
      {
        attribute_id: base + 2,
        attribute_name: g.rows.name,
        is_sku: true,
        is_top: false,
        product_attribute_dto_list: rows,
        sort: 2,
      },
    );
    // Counts SKUs, not cells. It is raised only after the missing cells are skipped, so the
    // numbers have no gaps, and the extra SKUs carry on from the last one.
    let n = 0;
    for (const t of top) {
      for (const r of rows) {
        const key = `${text(t.attribute_value)}|${text(r.attribute_value)}`;
        if (g.missing.includes(key)) continue;
        // A cell may override one field alone. The defaults are applied with ??, so a stock of 0
        // or an is_stock of 0 in the fixture is kept: {stock: 0} gives stock 0 and is_stock 1.
        const cell = g.cells[key] ?? {};
        const rowFirst = !g.rows_first_in.includes(text(t.attribute_value)) !== (g.reversed ?? []).includes(key);
        const options = rowFirst ? [r, t] : [t, r];
        // The name does not follow the order of the options; it is the row value, a slash and the
        // tab value in all cases.
        const name = `${text(r.attribute_value)}/${text(t.attribute_value)}`;
        const sku = skuRecord(p, ++n, name, options, cell.stock ?? g.default_stock, cell.is_stock ?? 1);
        if (g.sku_pictures) sku.image_url = pic(`${p.product_id}-sku-${n}`);
        skus.push(sku);
      }
    }
    for (const extra of g.extra_skus ?? []) {
      // A pair that matches a tab or row value reuses that record and its ids. Other pairs get a
      // record under attribute base + 9 that is not added to the attribute list, so it is seen on
      // the SKU only.
      const options = extra.options.map(
        ([a, v], i) =>
          [...top, ...rows].find((o) => o.attribute_name === a && o.attribute_value === v) ??
          attributeValue(base + 9, a, v, base * 10 + 900 + i, p.product_id, false),
      );
      skus.push(skuRecord(p, ++n, extra.sku_name, options, extra.stock, 1));
    }
  } else {
    // Without a grid the attributes are gathered from the SKUs, in the order they first appear and
    // each once. A seed with neither grid nor SKUs gives two empty lists.
    const names = [...new Set((p.skus ?? []).flatMap((s) => s.options.map(([a]) => a)))];
    // Finds the record of a "name|value" pair again when the SKUs are built below.
    const values = new Map<string, Json>();
    names.forEach((name, a) => {
      const list = [...new Set((p.skus ?? []).flatMap((s) => s.options.filter(([x]) => x === name).map(([, v]) => v)))];
      // Each attribute gets a block of 100 value ids: for product "51" the second attribute's
      // third value is 51000 + 100 + 2 = 51102.
      const dtos = list.map((v, i) => attributeValue(base + a + 1, name, v, base * 10 + a * 100 + i, p.product_id));
      for (const d of dtos) values.set(`${name}|${text(d.attribute_value)}`, d);
      attributes.push({
        attribute_id: base + a + 1,
        attribute_name: name,
        is_sku: true,
        is_top: false,
        product_attribute_dto_list: dtos,
        sort: a + 1,
      });
    });
    (p.skus ?? []).forEach((s, i) => {
      // The lookup finds each pair, since the map was filled from these same SKUs; the empty
      // record only satisfies the type.
      const options = s.options.map(([a, v]) => values.get(`${a}|${v}`) ?? {});
      skus.push(skuRecord(p, i + 1, s.sku_name, options, s.stock, s.is_stock));
    });
  }
  return { attribute_list: attributes, sku_list: skus };
}

/**
 * No seed list gives null, while an empty one gives a record with an empty list.
 */
function extAttributes(p: ChooserProductSeed): Json | null {
  if (!p.ext_attributes) return null;
  // Attribute ids count up from here and option ids take one more digit: product "51" has 510 for
  // its first attribute and 5112 for the third option of its second. This holds apart for up to
  // ten attributes with up to ten options each; the first option is the default.
  const base = Number(p.product_id) * 10;
  return {
    delete_attribute_list: null,
    product_id: p.product_id,
    product_ext_attribute_list: p.ext_attributes.map((a, i) => ({
      attribute_name: a.name,
      attribute_type: 1,
      create_time: T,
      creator: '商家运营',
      delete_option_list: null,
      id: base + i,
      product_id: p.product_id,
      sort: i + 1,
      status: 1,
      product_ext_attribute_option_list: a.options.map((o, j) => ({
        attribute_id: base + i,
        attribute_option_name: o,
        id: (base + i) * 10 + j,
        is_default: j === 0,
        last_modifier: '商家运营',
        last_modify_time: T,
        sort: j + 1,
      })),
    })),
  };
}

/**
 * Only seeds with order_services offer the processing service; its product code carries the
 * seller's id, so it differs between sellers.
 */
function processServices(p: ChooserProductSeed): Json | null {
  if (!p.order_services) return null;
  return {
    processserver: [
      {
        title: '割边装框',
        sub_title: '门店寄架加工',
        base_price: 15.0,
        market_price: 15.0,
        product_code: `PS-${p.seller_company_id}-1`,
        product_id: 'PS1',
        seller_company_id: p.seller_company_id,
        server_id: 960001,
        sku_id: 'PSKU1',
        sku_code: 'PSC-EDGE',
        sku_data: '加工方式:割边装框',
        stock: 999,
        image_json_url: [{ imageUrl: pic('process-1') }],
      },
    ],
  };
}

/** The product's sale information with every price, before the caller's view is applied. */
export function saleInfoOf(code: string, p: ChooserProductSeed): Json {
  // The price flags start closed (show_price and has_buyer_price false, buyer_price null) although
  // the real prices are already filled in, so this record should reach a caller only through
  // saleInfoFor.
  return {
    has_promotion: p.has_promotion ?? false,
    login_flag: false,
    order_services: processServices(p),
    platform_rebate_rule_detail: [],
    process_address_id: null,
    product_attribute_list: [],
    product_carriage_template: null,
    product_description: null,
    product_dto: {
      base_price: p.base_price,
      brand_id: p.brand_id,
      brand_name: p.brand_name,
      category_id: p.category_id,
      category_name: p.category_name,
      category_type: p.category_type,
      image_json_url: p.images.map((name) => ({ imageUrl: pic(name) })),
      is_delete: false,
      market_price: p.market_price,
      product_code: code,
      product_id: p.product_id,
      product_info_model: p.category_name === '代加工服务' ? 6 : 1,
      product_model: p.product_model,
      ...(p.recommend_type === undefined ? {} : { recommend_type: p.recommend_type }),
      regist_code: p.regist_code ?? null,
      retail_price: p.market_price,
      sale_status: 6,
      seller_company_id: p.seller_company_id,
      seller_name: p.seller_name,
      sub_title: p.sub_title,
      title: p.title,
      has_buyer_price: false,
      buyer_price: null,
    },
    product_ext: {
      is_step_price: (p.step_price_list ?? []).length > 0,
      max_negative: false,
      max_plus: false,
      product_id: p.product_id,
      unit: 1,
      unit_name: p.unit_name,
      min_order_count: p.min_order_count,
      is_multiply: p.is_multiply,
    },
    product_promotion_info_dto: p.has_promotion
      ? {
          promotion_price: p.promotion_price ?? null,
          product_price: p.base_price,
          product_code: code,
          promotion_enable: true,
        }
      : null,
    show_price: false,
    step_price_list: structuredClone(p.step_price_list ?? []),
    tags: [],
    product_ext_attribute_dto: extAttributes(p),
    is_odm: p.is_odm ?? false,
    ...(p.odm_services === undefined
      ? {}
      : { odm_services: p.odm_services, min_sticker: p.min_sticker ?? null, min_print: p.min_print ?? null }),
    x_day_ship: 1,
  };
}

/**
 * Hono runs matching handlers in the order they were registered, so this has to be called before
 * the general handlers of the same paths; otherwise those would answer first and next() would have
 * nothing to pass on to.
 */
export function registerSkuChoice(app: Hono, st: StateOf): void {
  app.post('/main/app/anyms/product/v1/sale-info/query', async (c: Context, next: Next) => {
    const state = st(c);
    const code = text((await jsonBody(c)).productCode);
    const p = chooserProduct(state, code);
    if (!p) return next();
    // The buyer prices and the hidden shops travel beside the sale information and not in it, so
    // they can be weighed against the session.
    const entry: ProductDetailEntry = {
      sale_info: saleInfoOf(code, p),
      buyer_prices: p.buyer_prices,
      price_hidden_for: p.price_hidden_for,
    };
    return c.json(saleInfoFor(entry, sessionOf(state, c.req.header('token'))));
  });

  app.post('/main/app/anyms/product/v1/sku-info/query', async (c: Context, next: Next) => {
    const p = chooserProduct(st(c), text((await jsonBody(c)).productCode));
    if (!p) return next();
    return c.json(skuInfoOf(p));
  });

  // This request names its product in "product_code", unlike the two above with "productCode".
  app.post('/main/app/anyms/platform/rule/v1/optimal/ship', async (c: Context, next: Next) => {
    const p = chooserProduct(st(c), text((await jsonBody(c)).product_code));
    if (!p) return next();
    // A known product without a rule is answered here with null data and not passed on. The rule
    // is cloned so that the reply does not share the fixture's object.
    return c.json({ code: 200, message: 'success', data: p.ship_rule ? structuredClone(p.ship_rule) : null });
  });
}
