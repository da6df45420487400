/**
 * The demo shop's purchase orders: a fixed set of orders through every status and delivery way, in
 * the shape the order store keeps (the main order's keys at the top, the detail's lists beside
 * them). Times are relative to the moment of the seed, so payment times fall in this year and the
 * last whatever the day. The seeds name their products by code: name, brand, pictures, seller and
 * price are the catalogue's, and an order's seller is the seller of its goods.
 */
import {
  type CatalogueProduct,
  isSpectacleLens,
  logoUrl,
  processServicesOf,
  productOf,
  sellerOf,
  unitPrice,
} from '../catalogue';
import { pic } from '../context';
import type { OrderRecord } from '../orders-store';
import { fixture, type MockState } from '../state';
import { shopConsignee, shopContact } from './shop-contacts';

type Json = Record<string, unknown>;

export const DEMO_SHOP = '30001';

export interface OrdersFixture {
  warehouses: Record<string, Json>;
  delivery_note_sellers: string[];
  tracking: Record<string, Json[]>;
  reminders: Json[];
  rule_snapshot: Json;
  /** Products no longer on sale: buying an order of them again leaves them out. */
  withdrawn_products?: string[];
}

export function ordersFixture(state: MockState): OrdersFixture {
  return fixture<OrdersFixture>(state, 'orders');
}

const DAY = 86_400_000;
const cents = (yuan: number) => Math.round(yuan * 100);
const yuan = (c: number) => c / 100;

export interface SkuSeed {
  sku_data: string;
  /** The price of one piece; the catalogue's price for the demo shop when left out. */
  unit_price?: number;
  number: number;
  is_stock?: number;
  pair_id?: string;
  pair_flag?: string;
  sku_data_abbr?: Json;
  /** Processing rows of the line: [send_type, status, refund_type]. */
  process?: Array<[number, number, number | null]>;
  /** A lens processed by the first processing row of the service item at this index, for that eye. */
  processedBy?: { item: number; direction: 'left' | 'right' };
  shipped?: boolean;
}

export interface ItemSeed {
  /** The catalogue code of the product. */
  product: string;
  /**
   * The item is this processing service (by its product code) that the page of `product` lists,
   * bought for lenses of the order; its lines hold the processing rows.
   */
  service?: string;
  skus: SkuSeed[];
  sample?: boolean;
  stockShip?: number;
  transferShip?: number;
}

/** The powers stock lenses are seeded in, one per product (by its code). */
const STOCK_POWERS = ['-1.50', '-2.00', '-2.50', '-3.00', '-1.25', '-1.75'];

/**
 * An item of `number` pieces of a product as a shop orders it when the seed names no variant: a
 * spectacle lens in a stock power, other goods in their one variant ("默认规格").
 */
export function plainGoods(state: MockState, product: string, number: number, more: Partial<SkuSeed> = {}): ItemSeed {
  const p = productFor(state, product);
  const at = [...product].reduce((n, ch) => n + ch.charCodeAt(0), 0) % STOCK_POWERS.length;
  const sku_data = isSpectacleLens(p.seed) ? `球镜:${STOCK_POWERS[at]} 柱镜:0.00` : '默认规格';
  return { product, skus: [{ sku_data, number, ...more }] };
}

/** The catalogue product of an item; a seed naming a product the catalogue lacks is a fault of the seed. */
function productFor(state: MockState, code: string): CatalogueProduct {
  const p = productOf(state, code);
  if (!p) throw new Error(`seeded order names an unknown product: ${code}`);
  return p;
}

/** What an item of a seeded order is: a catalogue product, or a processing service its page lists. */
interface Goods {
  /** The catalogue product (for a service, the one whose page lists it: its seller sells it). */
  product: CatalogueProduct;
  code: string;
  id: unknown;
  name: string;
  img: string;
  brand: unknown;
  category: unknown;
  price: number;
  /** The processing service's own name and code, which its processing rows carry. */
  service?: { name: string; code: unknown };
}

function goodsFor(state: MockState, it: ItemSeed): Goods {
  const p = productFor(state, it.product);
  if (it.service === undefined)
    return {
      product: p,
      code: p.code,
      id: p.seed.product_id,
      name: p.seed.title,
      img: pic(p.seed.images[0] ?? `prod-${p.code}`),
      brand: p.seed.brand_name,
      category: p.seed.category_name,
      price: unitPrice(p, DEMO_SHOP),
    };
  const svc = processServicesOf(p).find((x) => x.product_code === it.service);
  if (!svc) throw new Error(`seeded order names a processing service ${it.service} that ${p.code} does not list`);
  const images = Array.isArray(svc.image_json_url) ? (svc.image_json_url as Json[]) : [];
  const name = String(svc.title);
  return {
    product: p,
    code: String(svc.product_code),
    id: svc.product_id ?? null,
    name,
    img: typeof images[0]?.imageUrl === 'string' ? images[0].imageUrl : pic(`service-${String(svc.product_code)}`),
    brand: null,
    category: null,
    price: Number(svc.base_price),
    service: { name, code: svc.sku_code ?? null },
  };
}

/** The seed's SKUs with their prices (the goods' price for the shop where the seed names none). */
function pricedSkus(g: Goods, skus: SkuSeed[]): Array<SkuSeed & { unit_price: number }> {
  return skus.map((s) => ({ ...s, unit_price: s.unit_price ?? g.price }));
}

/** The processing row a line's processing belongs to: the first row of the service item's first line. */
const processIdOf = (orderCode: string, item: number) => `${orderCode}-${item + 1}-1-P1`;

function skuLine(orderCode: string, detailCode: string, s: SkuSeed & { unit_price: number }): Json {
  return {
    ...(s.processedBy
      ? { order_process_id: processIdOf(orderCode, s.processedBy.item), direction: s.processedBy.direction }
      : {}),
    order_detail_code: detailCode,
    sku_data: s.sku_data,
    unit_price: s.unit_price,
    number: s.number,
    shipped_number: s.shipped ? s.number : 0,
    is_stock: s.is_stock ?? 1,
    actual_pay: yuan(cents(s.unit_price) * s.number),
    pair_id: s.pair_id ?? null,
    pair_flag: s.pair_flag ?? null,
    sku_data_abbr: s.sku_data_abbr ? JSON.stringify(s.sku_data_abbr) : null,
    order_code: orderCode,
  };
}

function itemJson(orderCode: string, index: number, it: ItemSeed, g: Goods): Json {
  const skus = pricedSkus(g, it.skus);
  return {
    id: index + 1,
    item_brand: g.brand,
    item_category: g.category,
    item_code: g.code,
    item_id: g.id,
    item_img: g.img,
    item_name: g.name,
    order_code: orderCode,
    order_detail_code: `${orderCode}-${index + 1}`,
    product_sample_flag: it.sample ?? false,
    is_odm: g.service === undefined && g.product.odm !== undefined,
    stock_latest_ship_time: it.stockShip ?? null,
    transfer_latest_ship_time: it.transferShip ?? null,
    purchase_order_sku_info_list: skus.map((s, j) => skuLine(orderCode, `${orderCode}-${index + 1}-${j + 1}`, s)),
  };
}

export interface OrderSeed {
  code: string;
  status: string;
  shipping?: number;
  payType?: string;
  mark?: 'PURCHASE' | 'DISTRIBUTION';
  /** Days before the seed at which the order was placed. */
  daysAgo: number;
  items: ItemSeed[];
  postage?: number;
  extra?: Json;
  /**
   * The parcels: each item by its index, whole, or as [index, pieces of each of its lines] when its
   * pieces left in several parcels.
   */
  packages?: Array<{
    number: number;
    express_num: string | null;
    express_company: string | null;
    items: Array<number | [number, number[]]>;
  }>;
  unshipped?: number[];
}

/** An item as one parcel holds it: the pieces of each line given, the lines without any left out. */
function partOf(item: Json, pieces: number[]): Json {
  const skus = (item.purchase_order_sku_info_list as Json[]).flatMap((sku, j) =>
    (pieces[j] ?? 0) > 0 ? [{ ...sku, number: pieces[j] }] : [],
  );
  return { ...item, purchase_order_sku_info_list: skus };
}

/**
 * The processing rows of a line: only a processing service's line holds them (the line is charged
 * at the service's price, which its rows show); a seed giving rows to goods is a fault of the seed.
 */
function processRows(orderCode: string, g: Goods, s: SkuSeed): Array<[number, number, number | null]> {
  const rows = s.process ?? [];
  if (rows.length > 0 && g.service === undefined)
    throw new Error(`seeded order ${orderCode} gives processing rows to ${g.code}, which is not a processing service`);
  return rows;
}

const svc = (g: Goods): { name: string; code: unknown } => g.service ?? { name: g.name, code: null };

/** Builds the stored record of one seeded order of `shop`, delivered to the shop itself. */
export function buildOrder(state: MockState, seed: OrderSeed, now: number, shop = DEMO_SHOP): OrderRecord {
  const fx = ordersFixture(state);
  const wares = seed.items.map((it) => goodsFor(state, it));
  const sellerId = wares[0].product.seed.seller_company_id;
  if (wares.some((g) => g.product.seed.seller_company_id !== sellerId))
    throw new Error(`seeded order ${seed.code} holds goods of more than one seller`);
  const seller = sellerOf(state, sellerId);
  // A lens is bought by its power: a seeded lens line names the power it was ordered in.
  seed.items.forEach((it, i) => {
    const bare = it.skus.find((s) => !/球镜:/.test(s.sku_data));
    if (wares[i].service === undefined && isSpectacleLens(wares[i].product.seed) && bare)
      throw new Error(
        `seeded order ${seed.code} orders the lens ${wares[i].code} as "${bare.sku_data}", without its power`,
      );
  });
  const priced = seed.items.map((it, i) => pricedSkus(wares[i], it.skus));
  const orderTime = now - seed.daysAgo * DAY - 3_600_000;
  const paid =
    !['wait_for_pay', 'close'].includes(seed.status) && !(seed.status === 'cancel' && seed.daysAgo % 2 === 0);
  const goods = priced.reduce((n, skus) => n + skus.reduce((m, s) => m + cents(s.unit_price) * s.number, 0), 0);
  const postage = cents(seed.postage ?? 0);
  const discounts = cents(Number(seed.extra?.discount_total ?? 0));
  const pay = goods + postage - discounts;
  const consignee = shopConsignee(state, shop);
  const warehouse = fx.warehouses[sellerId] ?? fx.warehouses.default;
  const items = seed.items.map((it, i) => itemJson(seed.code, i, it, wares[i]));
  const pieces = seed.items.reduce((n, it) => n + it.skus.reduce((m, s) => m + s.number, 0), 0);
  const packages = seed.packages?.map((p) => ({
    number: p.number,
    express_num: p.express_num,
    express_company: p.express_company,
    split_id: `${seed.code}-split-${p.number}`,
    iteminfobeans: p.items.map((i) => (typeof i === 'number' ? items[i] : partOf(items[i[0]], i[1]))),
  }));
  const record: OrderRecord = {
    order_code: seed.code,
    company_id: shop,
    status: seed.status,
    shipping_type: seed.shipping ?? 1,
    pay_type: paid || seed.payType === 'TRANSFER' ? (seed.payType ?? 'OVER') : null,
    order_mark: seed.mark ?? 'PURCHASE',
    order_time: orderTime,
    pay_time: paid ? orderTime + 600_000 : null,
    timeout_time: null,
    seller_id: sellerId,
    seller_name: seller?.name ?? sellerId,
    company_head_url: seller ? logoUrl(seller) : pic(`seller-${sellerId}`),
    actual_price: yuan(pay),
    actual_pay: paid ? yuan(pay) : null,
    postage: yuan(postage),
    sku_count: pieces,
    ...consignee,
    ...warehouse,
    buyer_name: shopContact(state, shop).company_name,
    buyer_remark: null,
    shipping_list_way: 'follow',
    postage_pay_type: '0',
    express_type_name: '顺丰速运',
    purchase_order_item_info_list: items,
    purchase_order_discount_bean: {
      actual_pay: paid ? yuan(pay) : null,
      actual_price: yuan(pay),
      all_amount: yuan(goods),
      postage: yuan(postage),
      total_sku_count: pieces,
      ...((seed.extra?.bean as Json | undefined) ?? {}),
    },
    order_detail_list: priced.flatMap((skus, i) =>
      skus.map((s, j) => {
        const detailCode = `${seed.code}-${i + 1}-${j + 1}`;
        return {
          item_id: wares[i].id,
          item_code: wares[i].code,
          item_name: wares[i].name,
          order_code: seed.code,
          order_detail_code: detailCode,
          sku_data: s.sku_data,
          number: s.number,
          unit_price: s.unit_price,
          // A line still to ship of an order partly on its way waits for its parcel.
          status: s.shipped ? 'sending' : seed.unshipped?.includes(i) ? 'paid_for_send' : seed.status,
          processorderlist: processRows(seed.code, wares[i], s).map(([sendType, status, refundType], k) => ({
            order_code: seed.code,
            order_detail_code: detailCode,
            order_process_id: `${detailCode}-P${k + 1}`,
            process_code: svc(wares[i]).code,
            process_name: svc(wares[i]).name,
            number: 1,
            send_type: sendType,
            status,
            refund_type: refundType,
            express_company: null,
            express_num: null,
            image: null,
          })),
        };
      }),
    ),
    ...(packages ? { packageslist: packages } : {}),
    ...(seed.unshipped ? { unshipped_purchase_order_item_info_list: seed.unshipped.map((i) => items[i]) } : {}),
    ...(seed.extra ?? {}),
  };
  delete record.discount_total;
  delete record.bean;
  return record;
}

const LENS_ABBR = (sph: string, cyl: string, add?: Json): Json => ({
  common: { 球镜: sph, 柱镜: cyl },
  ...(add ? { other: add } : {}),
});

/** One pair of lenses a processing service edges: the powers of each eye and the state of its row. */
export interface ProcessedPair {
  right: [string, string];
  left: [string, string];
  /** The processing row: [send_type, status, refund_type]. */
  row: [number, number, number | null];
  /** The processing service (by its product code on the lens's page); the page's first when left out. */
  service?: string;
}

/**
 * Lenses edged by their seller's processing services, as an order made on the processing road holds
 * them: the lens item (at index `at` of the order's items) holds a right and a left line per pair,
 * each naming the service item that processes it; after it, one service item per pair, charged at the
 * service's price, holds that pair's processing row.
 */
export function processedLenses(
  state: MockState,
  lens: string,
  at: number,
  pairs: readonly ProcessedPair[],
  shipped = false,
): ItemSeed[] {
  const services = processServicesOf(productFor(state, lens));
  if (services.length === 0) throw new Error(`seeded processing names ${lens}, whose page lists no processing service`);
  const eye = (power: [string, string], direction: 'left' | 'right', item: number): SkuSeed => ({
    sku_data: `球镜:${power[0]} 柱镜:${power[1]} ${direction === 'right' ? '右眼' : '左眼'}`,
    number: 1,
    sku_data_abbr: LENS_ABBR(power[0], power[1]),
    processedBy: { item, direction },
    shipped,
  });
  const lensItem: ItemSeed = {
    product: lens,
    skus: pairs.flatMap((p, k) => [eye(p.right, 'right', at + 1 + k), eye(p.left, 'left', at + 1 + k)]),
  };
  const serviceItems = pairs.map((p): ItemSeed => {
    const code = p.service ?? String(services[0].product_code);
    const title = String(services.find((x) => x.product_code === code)?.title ?? '');
    return {
      product: lens,
      service: code,
      skus: [{ sku_data: `加工服务:${title}`, number: 1, process: [p.row], shipped }],
    };
  });
  return [lensItem, ...serviceItems];
}

/**
 * The goods of the seeded orders by seller, named by catalogue code: the first a lens ordered in
 * several powers, the others goods ordered in one variant (a lens in its stock power).
 */
const GOODS = {
  S2001: ['P10005', 'P10002', 'SD20260127'],
  S2002: ['P10008', 'P10011', 'P10012'],
  S2003: ['P10013', 'P10014', 'P10017'],
  S1003: ['QP2026027', 'QP2026023', 'QP2026035'],
  S2007: ['P10038', 'P10039', 'P10043'],
  S1005: ['QP2026039', 'QP2026049', 'QP2026050'],
  S2008: ['P10050', 'P10047', 'P10049'],
} as const;

/** The seeded orders of the demo shop, newest first. */
export function demoOrders(state: MockState, now: number): OrderRecord[] {
  const [lens, pads] = [GOODS.S2001[0], GOODS.S2001[2]];
  const one = (product: string, n = 2, price?: number): ItemSeed =>
    plainGoods(state, product, n, price === undefined ? {} : { unit_price: price });
  const fx = ordersFixture(state);
  const snapshot = (codes: string[]) => ({ rule_snapshot: codes.map((c) => ({ ...fx.rule_snapshot, spu_code: c })) });

  const seeds: OrderSeed[] = [
    // An order on its way, all its pieces in its parcels: two with tracking and one the seller
    // delivers itself (no number); a lens pair, a pair of lenses edged by the seller's processing service (the service is a line
    // of its own, holding the processing row), a product of five variant lines, coupons,
    // rebates, reminders, rule snapshots and a seller with electronic delivery notes.
    {
      code: 'CG2026120001',
      status: 'sending',
      daysAgo: 2,
      postage: 12,
      items: [
        {
          product: lens,
          stockShip: now + 2 * DAY,
          transferShip: now + 5 * DAY,
          skus: [
            {
              sku_data: '球镜:-2.00 柱镜:-0.50 左眼',
              number: 1,
              pair_id: 'P-1',
              pair_flag: 'L',
              sku_data_abbr: LENS_ABBR('-2.00', '-0.50', { 轴位: '90' }),
              shipped: true,
            },
            {
              sku_data: '球镜:-2.25 柱镜:-0.50 右眼',
              number: 1,
              pair_id: 'P-1',
              pair_flag: 'R',
              sku_data_abbr: LENS_ABBR('-2.25', '-0.50', { 轴位: '180' }),
              shipped: true,
            },
            {
              sku_data: '球镜:-1.00 柱镜:0.00 左眼',
              number: 1,
              sku_data_abbr: LENS_ABBR('-1.00', '0.00'),
              processedBy: { item: 3, direction: 'left' },
              shipped: true,
            },
            {
              sku_data: '球镜:-1.25 柱镜:0.00 右眼',
              number: 1,
              is_stock: 0,
              sku_data_abbr: LENS_ABBR('-1.25', '0.00'),
              processedBy: { item: 3, direction: 'right' },
              shipped: true,
            },
            { sku_data: '球镜:-1.50 柱镜:0.00', number: 2, shipped: true },
            { sku_data: '球镜:-1.75 柱镜:0.00', number: 2, shipped: true },
          ],
        },
        plainGoods(state, GOODS.S2001[1], 3, { shipped: true }),
        plainGoods(state, pads, 4, { shipped: true }),
        // The edging of the processed pair: done, and sent with the lenses.
        {
          product: lens,
          service: 'PS-S2001-1',
          skus: [{ sku_data: '加工服务:割边装框', number: 1, process: [[0, 4, null]], shipped: true }],
        },
      ],
      packages: [
        { number: 1, express_num: 'SF1460023318851', express_company: '顺丰速运', items: [0, 3] },
        { number: 2, express_num: 'YT8896512004417', express_company: '圆通速递', items: [[1, [2]], 2] },
        { number: 3, express_num: null, express_company: '商家自配送', items: [[1, [1]]] },
      ],
      extra: {
        timeout_time: now + 3 * DAY + 5 * 3_600_000,
        buyer_remark: '镜片请分袋包装，谢谢',
        freight_active_discount: 3,
        discount_total: 18,
        bean: { shop_coupon_amount: 10, platform_coupon_amount: 5, promotion_amount: 0 },
        responseissuedrebateamount: { order_code: 'CG2026120001', platform_rebate_amount: 3, shop_rebate_amount: 2.5 },
        reminders: fx.reminders,
        ...snapshot([lens, GOODS.S2001[1]]),
        express_list: ['SF1460023318851', 'YT8896512004417'],
      },
    },
    // An offline transfer waiting for confirmation.
    {
      code: 'CG2026120002',
      status: 'wait_for_pay',
      payType: 'TRANSFER',
      daysAgo: 0,
      items: [one('P10009', 4)],
      extra: { timeout_time: now + 20 * 3_600_000 },
    },
    // An unpaid order whose address may still change, with an own-brand labelling of its ODM frame.
    {
      code: 'CG2026120003',
      status: 'wait_for_pay',
      daysAgo: 1,
      postage: 8,
      items: [one(GOODS.S1003[0], 6), one(GOODS.S1003[1], 5)],
      extra: {
        timeout_time: now + 30 * 3_600_000,
        can_update_address: true,
        odm_brand_id: 'B-77',
        odm_brand_name: '晴川视界',
        odm_brand_pic: pic('odm-brand-77'),
        odm_brand_type: 'print',
      },
    },
    // Paid, to be shipped, by each delivery way: lenses edged by the seller's processing services,
    // their rows in several states.
    {
      code: 'CG2026120004',
      status: 'paid_for_send',
      shipping: 1,
      daysAgo: 3,
      items: processedLenses(state, lens, 0, [
        { right: ['-3.00', '-0.50'], left: ['-2.75', '-0.50'], row: [0, 1, null] },
        { right: ['-1.50', '0.00'], left: ['-1.75', '-0.25'], row: [0, 2, 1], service: 'PS-S2001-2' },
        { right: ['-4.25', '-1.00'], left: ['-4.00', '-0.75'], row: [0, 0, null] },
      ]),
      extra: { order_status_erp: 1 },
    },
    {
      code: 'CG2026120005',
      status: 'paid_for_send',
      shipping: 2,
      daysAgo: 4,
      items: processedLenses(state, GOODS.S2002[0], 0, [
        { right: ['-3.00', '-0.50'], left: ['-3.25', '-0.50'], row: [0, 1, null] },
        { right: ['-2.00', '0.00'], left: ['-2.00', '-0.25'], row: [0, 3, null] },
      ]),
      extra: { process_upload_status: 2 },
    },
    {
      code: 'CG2026120006',
      status: 'paid_for_send',
      shipping: 3,
      daysAgo: 5,
      items: processedLenses(state, GOODS.S2001[1], 0, [
        { right: ['-4.00', '-0.75'], left: ['-4.00', '-0.50'], row: [0, 2, null] },
        { right: ['-5.00', '0.00'], left: ['-4.75', '0.00'], row: [1, 2, null] },
      ]),
    },
    // Partly shipped.
    {
      code: 'CG2026120007',
      status: 'send_some',
      daysAgo: 6,
      items: [plainGoods(state, lens, 4, { shipped: true }), one(GOODS.S2001[1], 2)],
      packages: [{ number: 1, express_num: 'ZT7730018822190', express_company: '中通快递', items: [0] }],
      unshipped: [1],
      extra: { express_list: ['ZT7730018822190'], order_status_erp: 3 },
    },
    // Completed, with an after-sales case; a sample order; the new order of an exchange.
    {
      code: 'CG2026120008',
      status: 'finish',
      daysAgo: 9,
      items: [one(GOODS.S2002[1], 10)],
      extra: { has_refund: true, can_review: true },
    },
    { code: 'CG2026120009', status: 'finish', daysAgo: 12, items: [{ ...one(GOODS.S2007[2], 1, 0), sample: true }] },
    {
      code: 'CG2026120010',
      status: 'sending',
      shipping: 2,
      daysAgo: 7,
      items: [one(GOODS.S2003[1], 2)],
      extra: { isexchangeorder: 1, timeout_time: now + 6 * DAY },
    },
    // Closed, of a product withdrawn since (buying it again leaves it out).
    { code: 'CG2026120011', status: 'close', daysAgo: 14, items: [one('QP2026003', 2)] },
    {
      code: 'CG2026120012',
      status: 'cancel',
      daysAgo: 16,
      items: [one(GOODS.S2007[1], 3)],
      extra: { cancel_cause: '买错了' },
    },
    // Distribution orders.
    {
      code: 'CG2026120013',
      status: 'paid_for_send',
      mark: 'DISTRIBUTION',
      daysAgo: 18,
      items: [one(GOODS.S2002[1], 20), one(GOODS.S2002[2], 10)],
    },
    { code: 'CG2026120014', status: 'finish', mark: 'DISTRIBUTION', daysAgo: 40, items: [one(GOODS.S2003[2], 30)] },
    // Delivered: a lens pair and a pair edged by the seller's processing service, which the shop
    // returns whole (the after-sales seed's processing return).
    {
      code: 'CG2026120015',
      status: 'finish',
      daysAgo: 42,
      items: [
        {
          product: lens,
          skus: [
            {
              sku_data: '球镜:-2.00 柱镜:-0.50 左眼',
              number: 1,
              pair_id: 'P-15',
              pair_flag: 'L',
              sku_data_abbr: LENS_ABBR('-2.00', '-0.50', { 轴位: '90' }),
              shipped: true,
            },
            {
              sku_data: '球镜:-2.25 柱镜:-0.50 右眼',
              number: 1,
              pair_id: 'P-15',
              pair_flag: 'R',
              sku_data_abbr: LENS_ABBR('-2.25', '-0.50', { 轴位: '180' }),
              shipped: true,
            },
            {
              sku_data: '球镜:-1.00 柱镜:0.00 左眼',
              number: 1,
              sku_data_abbr: LENS_ABBR('-1.00', '0.00'),
              processedBy: { item: 1, direction: 'left' },
              shipped: true,
            },
            {
              sku_data: '球镜:-1.25 柱镜:0.00 右眼',
              number: 1,
              sku_data_abbr: LENS_ABBR('-1.25', '0.00'),
              processedBy: { item: 1, direction: 'right' },
              shipped: true,
            },
          ],
        },
        {
          product: lens,
          service: 'PS-S2001-1',
          skus: [{ sku_data: '加工服务:割边装框', number: 1, process: [[0, 4, null]], shipped: true }],
        },
      ],
      extra: { can_review: false, ...snapshot([lens]) },
    },
  ];

  // Older orders fill the list across this year and the last, one every nine days.
  const cycle = ['finish', 'finish', 'sending', 'cancel', 'finish', 'close', 'paid_for_send', 'finish'];
  const sellers = Object.values(GOODS);
  for (let i = 0; i < 36; i += 1) {
    const goods = sellers[i % sellers.length];
    seeds.push({
      code: `CG2025${String(110001 + i)}`,
      status: cycle[i % cycle.length],
      mark: i % 5 === 4 ? 'DISTRIBUTION' : 'PURCHASE',
      shipping: (i % 3) + 1,
      daysAgo: 45 + i * 12,
      items:
        i % 4 === 0
          ? [one(goods[0], 2), one(goods[1], 3), one(goods[2], 1)]
          : [one(goods[i % goods.length], (i % 4) + 1)],
      // The first, delivered with goods of several lines, offers batch after-sales.
      extra: i % 7 === 3 ? { timeout_time: now + 2 * DAY } : i === 0 ? { batch_refund_switch: true } : {},
    });
  }
  return seeds.map((s) => buildOrder(state, s, now));
}

/**
 * The delivered order of 明远视光(鼓楼店) (30003) that offers batch after-sales: a lens pair and two
 * more goods of one seller, all in one parcel, signed for.
 */
export function batchReturnOrders(state: MockState, now: number): OrderRecord[] {
  const [lens, plainA, plainB] = GOODS.S2001;
  const eye = (flag: 'R' | 'L', sph: string): SkuSeed => ({
    sku_data: `球镜:${sph} 柱镜:-0.50 ${flag === 'R' ? '右眼' : '左眼'}`,
    number: 1,
    pair_id: 'BP-1',
    pair_flag: flag,
    sku_data_abbr: { common: { S: sph, C: '-0.50' }, other: {} },
    shipped: true,
  });
  const seed: OrderSeed = {
    code: 'CG2026129003',
    status: 'finish',
    daysAgo: 10,
    items: [
      { product: lens, skus: [eye('R', '-3.00'), eye('L', '-2.75')] },
      plainGoods(state, plainA, 2, { shipped: true }),
      plainGoods(state, plainB, 3, { shipped: true }),
    ],
    packages: [{ number: 1, express_num: 'SF1460023319902', express_company: '顺丰速运', items: [0, 1, 2] }],
    extra: { express_list: ['SF1460023319902'], batch_refund_switch: true },
  };
  return [buildOrder(state, seed, now, '30003')];
}
