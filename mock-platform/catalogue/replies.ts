import { buyerHas } from '../buyer-state';
import { pic } from '../context';
import { text } from '../reply';
import type { MockState } from '../state';

/**
 * How a catalogue product becomes the platform's records: the sale information, the SKU reply and
 * the custom lines of the cart. A product is written compactly (`ProductSeed`) and made into the
 * platform's records here:
 *   skus        plain SKUs: name, options [[attribute, value]…], stock, is_stock
 *   grid        a lens power table: "top" values (the tabs, an attribute marked top) × "rows" values;
 *               "cells" override stock / is_stock per "top|row", "missing" cells have no SKU, and
 *               the SKUs of the tabs in "rows_first_in" list the row option first; "reversed" cells
 *               ("top|row") turn their own SKU's options round; "sku_pictures" gives each SKU a
 *               picture of its own, "top_pictures" each tab value; "extra_skus" are SKUs beside the
 *               table with options [[attribute, value]…] (values outside the table are made up)
 *   ext_attributes  extra attributes with their options ("product_ext_attribute_dto")
 *   buyer_prices / price_hidden_for  as a detailed entry has them; "add_refused_for" [company id]:
 *               shops whose adds of it the cart refuses
 *   recommend_type, is_odm, odm_services, min_sticker, min_print  as the sale information writes them
 *
 * A detailed entry (`ProductDetailEntry`, catalogue/details.json) holds the whole sale information
 * reply with every price and what depends on the shop:
 *   buyer_prices        {company id: price}: the shop's exclusive price ("has_buyer_price")
 *   price_hidden_for    [company id]: shops whose reply says "show_price" false
 *   supply_refused_for  [company id]: shops the seller's supply strategy refuses (for the supply check)
 *   sku_info, ship_rule, refund_rule: the SKU reply and the two platform rules of the product
 * The reply follows the caller's session: "login_flag" is true for a known token; "show_price" is
 * true for a session with a shop that is not in "price_hidden_for"; without it every price of the
 * reply is null.
 */

type Json = Record<string, unknown>;

export interface ProductSeed {
  product_id: string;
  title: string;
  sub_title: string;
  brand_id: number | null;
  brand_name: string;
  category_id: number;
  category_name: string;
  category_type: number;
  product_model: number;
  seller_company_id: string;
  seller_name: string;
  images: string[];
  base_price: number;
  market_price: number;
  has_promotion?: boolean;
  promotion_price?: number;
  step_price_list?: Array<{ begin_amount: number; end_amount: number; price: number }>;
  min_order_count: number | null;
  is_multiply: boolean;
  unit_name: string;
  buyer_prices?: Record<string, number>;
  price_hidden_for?: string[];
  add_refused_for?: string[];
  regist_code?: string;
  /** The product's sale status (6 on sale; another, taken off the shelf); on sale when left out. */
  sale_status?: number;
  order_services?: boolean;
  ship_rule?: Json;
  ext_attributes?: Array<{ name: string; options: string[] }>;
  /** The combined-power flags and joint limits of a made-to-measure lens ("product_ext"). */
  joint?: JointSeed;
  /** A made-to-measure lens (model 2): its attributes with their values, no SKUs. */
  made_attributes?: ValueSeed[];
  /** A prescription lens (model 5): its groups ("product_attribute_group_info"). */
  attribute_groups?: Array<{ name: string; items: ValueSeed[] }>;
  recommend_type?: string;
  is_odm?: boolean;
  odm_services?: string[];
  min_sticker?: number | null;
  min_print?: number | null;
  skus?: Array<{ sku_name: string; options: Array<[string, string]>; stock: number; is_stock: number }>;
  grid?: {
    top: { name: string; values: string[] };
    rows: { name: string; values: string[] };
    default_stock: number;
    cells: Record<string, { stock?: number; is_stock?: number }>;
    missing: string[];
    rows_first_in: string[];
    reversed?: string[];
    sku_pictures?: boolean;
    top_pictures?: boolean;
    extra_skus?: Array<{ sku_name: string; options: Array<[string, string]>; stock: number }>;
  };
}

interface JointSeed {
  max_plus: boolean;
  max_negative: boolean;
  up_joint?: number;
  up_single_start?: number;
  down_joint?: number;
  down_single_start?: number;
}

/** An attribute with its values: listed, or a range [from, to, step] written with `digits` decimals (2). */
interface ValueSeed {
  name: string;
  values?: string[];
  range?: [number, number, number];
  digits?: number;
}

function valuesOf(seed: ValueSeed): string[] {
  if (seed.values) return [...seed.values];
  const [from, to, step] = seed.range ?? [0, 0, 1];
  const out: string[] = [];
  const n = Math.round((to - from) / step);
  for (let i = 0; i <= n; i++) out.push((from + i * step).toFixed(seed.digits ?? 2));
  return out;
}

const T = 1763602200000;
/** When the season's promotions end: 2027-06-30 23:59:59 in China. */
const PROMOTION_END = 1814371199000;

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

function skuRecord(p: ProductSeed, n: number, name: string, options: Json[], stock: number, isStock: number): Json {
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
export function skuInfoOf(p: ProductSeed): Json {
  const attributes: Json[] = [];
  const skus: Json[] = [];
  const base = Number(p.product_id) * 100;
  if (p.made_attributes) {
    p.made_attributes.forEach((seed, a) => {
      const id = base + a + 1;
      attributes.push({
        attribute_id: id,
        attribute_name: seed.name,
        is_sku: true,
        is_top: false,
        product_attribute_dto_list: valuesOf(seed).map((v, i) =>
          attributeValue(id, seed.name, v, base * 10 + a * 1000 + i, p.product_id),
        ),
        sort: a + 1,
      });
    });
  } else if (p.grid) {
    const g = p.grid;
    const top = g.top.values.map((v, i) => {
      const dto = attributeValue(base + 1, g.top.name, v, base * 10 + i, p.product_id);
      if (g.top_pictures) dto.image_url = pic(`${p.product_id}-top-${i}`);
      return dto;
    });
    const rows = g.rows.values.map((v, i) =>
      attributeValue(base + 2, g.rows.name, v, base * 10 + 100 + i, p.product_id),
    );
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
    let n = 0;
    for (const t of top) {
      for (const r of rows) {
        const key = `${text(t.attribute_value)}|${text(r.attribute_value)}`;
        if (g.missing.includes(key)) continue;
        const cell = g.cells[key] ?? {};
        const rowFirst = !g.rows_first_in.includes(text(t.attribute_value)) !== (g.reversed ?? []).includes(key);
        const options = rowFirst ? [r, t] : [t, r];
        const name = `${text(r.attribute_value)}/${text(t.attribute_value)}`;
        const sku = skuRecord(p, ++n, name, options, cell.stock ?? g.default_stock, cell.is_stock ?? 1);
        // The SKUs of one tab value (a frame's colour) share its picture.
        if (g.sku_pictures) sku.image_url = pic(`${p.product_id}-sku-${top.indexOf(t) + 1}`);
        skus.push(sku);
      }
    }
    for (const extra of g.extra_skus ?? []) {
      const options = extra.options.map(
        ([a, v], i) =>
          [...top, ...rows].find((o) => o.attribute_name === a && o.attribute_value === v) ??
          attributeValue(base + 9, a, v, base * 10 + 900 + i, p.product_id, false),
      );
      skus.push(skuRecord(p, ++n, extra.sku_name, options, extra.stock, 1));
    }
  } else {
    const names = [...new Set((p.skus ?? []).flatMap((s) => s.options.map(([a]) => a)))];
    const values = new Map<string, Json>();
    names.forEach((name, a) => {
      const list = [...new Set((p.skus ?? []).flatMap((s) => s.options.filter(([x]) => x === name).map(([, v]) => v)))];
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
      const options = s.options.map(([a, v]) => values.get(`${a}|${v}`) ?? {});
      skus.push(skuRecord(p, i + 1, s.sku_name, options, s.stock, s.is_stock));
    });
  }
  return { attribute_list: attributes, sku_list: skus };
}

function extAttributes(p: ProductSeed): Json | null {
  if (!p.ext_attributes) return null;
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

function processServices(p: ProductSeed): Json | null {
  if (!p.order_services) return null;
  return {
    processserver: [
      {
        title: '割边装框',
        sub_title: '门店寄架加工',
        base_price: 15.0,
        market_price: 15.0,
        product_code: `PS-${p.seller_company_id}-1`,
        product_id: `PS-${p.seller_company_id}-1`,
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

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/**
 * The short description of a product whose stored reply has none, from its own data: its name and
 * subtitle, then its brand, category and seller.
 */
export function shortDescription(code: string, p: ProductSeed): Json {
  const facts = [
    p.brand_name ? `品牌：${p.brand_name}` : '',
    p.category_name ? `类目：${p.category_name}` : '',
    p.seller_name ? `供货商：${p.seller_name}` : '',
  ].filter((f) => f !== '');
  const lines = [
    p.sub_title ? `${p.title}，${p.sub_title}。` : `${p.title}。`,
    facts.length ? `${facts.join('；')}。` : '',
  ];
  return {
    description_id: `DS-${code}`,
    mobile_description: lines
      .filter((l) => l !== '')
      .map((l) => `<p>${escapeHtml(l)}</p>`)
      .join(''),
    pc_description: null,
  };
}

/** The product's sale information with every price, before the caller's view is applied. */
export function saleInfoOf(code: string, p: ProductSeed): Json {
  return {
    has_promotion: p.has_promotion ?? false,
    login_flag: false,
    order_services: processServices(p),
    platform_rebate_rule_detail: [],
    process_address_id: null,
    product_attribute_list: [],
    product_carriage_template: null,
    product_description: shortDescription(code, p),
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
      max_negative: p.joint?.max_negative ?? false,
      max_plus: p.joint?.max_plus ?? false,
      ...(p.joint?.up_joint !== undefined ? { up_joint: p.joint.up_joint } : {}),
      ...(p.joint?.up_single_start !== undefined ? { up_single_start: p.joint.up_single_start } : {}),
      ...(p.joint?.down_joint !== undefined ? { down_joint: p.joint.down_joint } : {}),
      ...(p.joint?.down_single_start !== undefined ? { down_single_start: p.joint.down_single_start } : {}),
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
          start_time: null,
          // The season's price cuts run to the end of June.
          end_time: PROMOTION_END,
        }
      : null,
    show_price: false,
    step_price_list: structuredClone(p.step_price_list ?? []),
    tags: [],
    product_ext_attribute_dto: extAttributes(p),
    ...(p.attribute_groups ? { product_attribute_group_info: attributeGroups(p) } : {}),
    is_odm: p.is_odm ?? false,
    ...(p.odm_services === undefined
      ? {}
      : { odm_services: p.odm_services, min_sticker: p.min_sticker ?? null, min_print: p.min_print ?? null }),
    x_day_ship: 1,
  };
}

/** The group id of a prescription group, and the attribute id of its item `i`. */
const groupId = (p: ProductSeed, g: number): string => `${p.product_id}${g + 1}`;
const itemId = (p: ProductSeed, g: number, i: number): string => `${groupId(p, g)}${i + 1}`;

function attributeGroups(p: ProductSeed): Json[] | null {
  if (!p.attribute_groups) return null;
  return p.attribute_groups.map((group, g) => ({
    id: groupId(p, g),
    name: group.name,
    product_attribute_list: group.items.map((item, i) => ({
      attribute_code: `AC${itemId(p, g, i)}`,
      attribute_id: itemId(p, g, i),
      attribute_name: item.name,
      is_sku: false,
      is_support_img: false,
      is_top: false,
      product_attribute_dto_list: valuesOf(item).map((v, k) => ({
        ...attributeValue(
          Number(itemId(p, g, i)),
          item.name,
          v,
          Number(itemId(p, g, i)) * 1000 + k,
          p.product_id,
          false,
        ),
        t_platform_product_attribute_id: null,
      })),
    })),
  }));
}

const ABBR: Record<string, string> = { 定制球镜: 'S', 定制柱镜: 'C', 轴位: 'A', 下加光: 'ADD', 单眼瞳距: 'PD' };

/** What a custom entry's "sku_six" makes of a cart line: its description, and for an eye its pair flag. */
export interface CustomLine {
  sku_data: string;
  pair_flag?: 'R' | 'L';
  sku_data_abbr?: Json;
}

export function customLineOf(p: ProductSeed | undefined, six: Json): CustomLine {
  const names = new Map<string, string>();
  const eyes = new Map<string, string>();
  const common = new Set<string>();
  (p?.made_attributes ?? []).forEach((a, i) => names.set(String(Number(p?.product_id) * 100 + i + 1), a.name));
  (p?.attribute_groups ?? []).forEach((group, g) => {
    if (p === undefined) return;
    eyes.set(groupId(p, g), group.name);
    group.items.forEach((item, i) => {
      names.set(itemId(p, g, i), item.name);
      if (g >= 2) common.add(itemId(p, g, i));
    });
  });
  const eye = Object.keys(six)
    .map((k) => eyes.get(k))
    .find((name) => name !== undefined);
  const values = Object.entries(six).filter(([k]) => names.has(k));
  const sku_data = values.map(([k, v]) => `${names.get(k) ?? k}:${text(v)}`).join(';');
  if (eye === undefined) return { sku_data };
  const abbr = (list: Array<[string, unknown]>): Json =>
    Object.fromEntries(list.map(([k, v]) => [ABBR[names.get(k) ?? ''] ?? names.get(k) ?? k, text(v)]));
  return {
    sku_data,
    pair_flag: eye.includes('右眼') ? 'R' : 'L',
    sku_data_abbr: {
      common: abbr(values.filter(([k]) => !common.has(k))),
      other: abbr(values.filter(([k]) => common.has(k))),
    },
  };
}

export interface ProductDetailEntry {
  buyer_prices?: Record<string, number>;
  price_hidden_for?: string[];
  supply_refused_for?: string[];
  sale_info: Record<string, unknown>;
  /** The SKU reply (routes/product-services.ts). */
  sku_info?: Record<string, unknown>;
  /** The delivery-efficiency and after-sale rules (routes/product-services.ts). */
  ship_rule?: Record<string, unknown>;
  refund_rule?: Record<string, unknown>;
}

const DTO_PRICES = ['base_price', 'market_price', 'cost_price', 'retail_price', 'finish_price'];

/** The sale information as the caller sees it. */
export function saleInfoFor(entry: ProductDetailEntry, session: { company_id: string } | undefined): Json {
  const reply = structuredClone(entry.sale_info);
  const company = session?.company_id ?? '';
  const showPrice = session !== undefined && company !== '' && !(entry.price_hidden_for ?? []).includes(company);
  reply.login_flag = session !== undefined;
  reply.show_price = showPrice;
  const dto = isMap(reply.product_dto) ? reply.product_dto : {};
  const buyerPrice = showPrice ? entry.buyer_prices?.[company] : undefined;
  dto.has_buyer_price = buyerPrice !== undefined;
  dto.buyer_price = buyerPrice ?? null;
  dto.is_collect = false;
  if (!showPrice) {
    for (const k of DTO_PRICES) if (k in dto) dto[k] = null;
    if (isMap(reply.product_promotion_info_dto)) {
      reply.product_promotion_info_dto.promotion_price = null;
      reply.product_promotion_info_dto.product_price = null;
    }
    if (Array.isArray(reply.step_price_list)) for (const t of reply.step_price_list) if (isMap(t)) t.price = null;
    const services =
      isMap(reply.order_services) && Array.isArray(reply.order_services.processserver)
        ? reply.order_services.processserver
        : [];
    for (const s of services) if (isMap(s)) for (const k of DTO_PRICES) if (k in s) s[k] = null;
  }
  return reply;
}

/** The shop's own marks on the reply: its favourite and the coupons it has taken. */
export function withBuyerState(
  state: MockState,
  productCode: string,
  companyId: string | undefined,
  reply: Json,
): Json {
  if (isMap(reply.product_dto)) reply.product_dto.is_collect = buyerHas(state, 'favourites', companyId, productCode);
  const coupons =
    isMap(reply.product_coupon_po) && Array.isArray(reply.product_coupon_po.coupon_list)
      ? reply.product_coupon_po.coupon_list
      : [];
  for (const coupon of coupons)
    if (isMap(coupon) && buyerHas(state, 'coupons', companyId, text(coupon.coupon_code))) coupon.already_receive = 1;
  return reply;
}

export function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
