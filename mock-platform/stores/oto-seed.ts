import { catalogue, type CatalogueProduct } from '../catalogue';
import { pic } from '../context';
import type { MockState } from '../state';
import { DEMO_SHOP } from './orders-seed';
import { type ShopContact, shopContact, shopRegionCodes } from './shop-contacts';

/**
 * The local services programme's state of a tenant: per shop its programme entry, application,
 * programme information, packages and portrait, and its own local orders with their pickup codes.
 * Built on first use from the catalogue (packages and goods lines are catalogue products).
 */

type Json = Record<string, unknown>;

/** Goods-line states of a local order. */
export type LineStatus = 'VALID' | 'INVALID' | 'CONSUME' | 'CANCEL';

export interface OtoLine {
  product_code: string;
  product_image: string;
  product_name: string;
  product_number: number;
  product_status: LineStatus;
  product_sub_title: string;
  verification_code: string;
  unit_price: number;
}

export interface OtoOrder {
  order_id: number;
  order_code: string;
  channel_name: string;
  buyer_id: number;
  buyer_name: string;
  buyer_phone: string;
  order_remark: string;
  order_time: number;
  lines: OtoLine[];
}

/** The fixed pickup codes of the tests: one per goods-line state. */
export const PICKUP_CODES: Record<LineStatus, string> = {
  VALID: 'AB12CD34',
  CONSUME: 'CS56EF78',
  INVALID: 'IV90GH12',
  CANCEL: 'CA34JK56',
};

const BUYERS: Array<[string, string]> = [
  ['张晓雨', '13900001111'],
  ['李文博', '13900002222'],
  ['王静怡', '13900003333'],
  ['刘子涵', '13900004444'],
  ['陈思远', '13900005555'],
  ['杨梦琪', '13900006666'],
  ['赵一鸣', '13900007777'],
  ['孙雅婷', '13900008888'],
  ['周浩然', '13900009999'],
];
const CHANNELS = ['美团', '抖音', '小程序'];
export const LOCAL_ORDER_COUNT = 45;

/** The packages a shop may sell: the first lens products of the catalogue. */
const PACKAGE_COUNT = 7;

/** The lens products of the catalogue that serve as packages and goods lines. */
export function lensProducts(state: MockState): CatalogueProduct[] {
  const out = [...catalogue(state).values()].filter((p) => /镜片/.test(p.seed.title) && p.seed.base_price > 0);
  return out.length > 0 ? out : [...catalogue(state).values()].slice(0, 8);
}

/** A catalogue picture's address (the catalogue names its pictures). */
const pictureOf = (name: string | undefined): string =>
  name === undefined || name === '' ? pic('goods-10047') : /^(\/|https?:)/.test(name) ? name : pic(name);

/**
 * A package's prices: what the shop sells it for ("retail_price", half as much again as the lens's
 * trade price) and its struck original price ("market_price"), always above it.
 */
export function packagePrices(seed: { base_price: number; market_price?: number } | undefined): {
  retail: number;
  market: number;
} {
  const retail = Math.round((seed?.base_price ?? 0) * 150) / 100;
  const market = Math.max(Number(seed?.market_price ?? 0) || 0, Math.round(retail * 130) / 100);
  return { retail, market: market > retail ? market : Math.round((retail + 1) * 100) / 100 };
}

function lineOf(p: CatalogueProduct, status: LineStatus, code: string, number: number): OtoLine {
  return {
    product_code: p.code,
    product_image: pictureOf(p.seed.images[0]),
    product_name: `${p.seed.title} 配镜套餐`,
    product_number: number,
    product_status: status,
    product_sub_title: p.seed.sub_title || '含验光、加工、镜架',
    verification_code: code,
    // The customer pays the package's price.
    unit_price: packagePrices(p.seed).retail,
  };
}

/** The order status a local order's lines give it. */
export function orderStatusOf(o: OtoOrder): 'sending' | 'finish' | 'close' {
  if (o.lines.some((l) => l.product_status === 'VALID')) return 'sending';
  if (o.lines.some((l) => l.product_status === 'CONSUME')) return 'finish';
  return 'close';
}

/**
 * The numbering of a shop's local orders: the demo shop's are the fixed ones of the tests (order ids
 * from 9001, the pickup codes of `PICKUP_CODES`); every other shop's carry its own id, so no two
 * shops share an order id, an order code or a pickup code.
 */
function numbering(companyId: string): {
  id: (i: number) => number;
  code: (i: number) => string;
  pickup: (i: number, j: number, status: LineStatus) => string;
} {
  const n3 = (i: number) => String(i + 1).padStart(3, '0');
  if (companyId === DEMO_SHOP)
    return {
      id: (i) => 9001 + i,
      code: (i) => `TC20261201${String(i + 1).padStart(4, '0')}`,
      pickup: (i, j, status) => (i < 4 && j === 0 ? PICKUP_CODES[status] : `T${n3(i)}X${j}Q7`.slice(0, 8)),
    };
  const digits = companyId.replace(/\D/g, '') || '0';
  return {
    id: (i) => Number(`${digits}${n3(i)}`),
    code: (i) => `TC${digits}1201${String(i + 1).padStart(4, '0')}`,
    pickup: (i, j) => `L${digits.slice(-3).padStart(3, '0')}${n3(i)}${j}`,
  };
}

function seedOrders(state: MockState, companyId: string): OtoOrder[] {
  // Customers buy the packages the shops sell.
  const products = lensProducts(state).slice(0, PACKAGE_COUNT);
  const start = Date.UTC(2026, 11, 1, 2, 0, 0);
  const fixed: LineStatus[] = ['VALID', 'CONSUME', 'INVALID', 'CANCEL'];
  const number = numbering(companyId);
  // Each shop has customers of its own (the demo shop's list starts with the first).
  const first = companyId === DEMO_SHOP ? 0 : Number(companyId.replace(/\D/g, '') || 0) % BUYERS.length;
  const orders: OtoOrder[] = [];
  for (let i = 0; i < LOCAL_ORDER_COUNT; i++) {
    const b = (i + first) % BUYERS.length;
    const [buyer, phone] = BUYERS[b];
    const status: LineStatus = i < fixed.length ? fixed[i] : (['VALID', 'CONSUME', 'CANCEL'] as const)[i % 3];
    const lineCount = i % 4 === 1 ? 2 : 1;
    const lines: OtoLine[] = [];
    for (let j = 0; j < lineCount; j++)
      lines.push(lineOf(products[(i + j) % products.length], status, number.pickup(i, j, status), ((i + j) % 3) + 1));
    orders.push({
      order_id: number.id(i),
      order_code: number.code(i),
      channel_name: CHANNELS[i % CHANNELS.length],
      buyer_id: 70001 + b,
      buyer_name: buyer,
      buyer_phone: phone,
      order_remark: i % 5 === 0 ? '请提前备好镜架' : '',
      order_time: start + i * 3_600_000,
      lines,
    });
  }
  return orders;
}

/** Where a shop stands in the programme. */
export type Programme = 'none' | 'wait' | 'reject' | 'pass' | 'live';

export interface OtoShop {
  programme: Programme;
  /** Codes of the catalogue products the shop sells as packages. */
  selected: string[];
  /** Codes of the packages it can still put on sale. */
  unselected: string[];
  /** Whether the shop portrait has been submitted. */
  portrait_submitted: boolean;
  /** The application as the application query answers it; null before the shop has applied. */
  application: Json | null;
  /** The programme information as last sent by the shop; null: as admitted with the application. */
  detail: Json | null;
  /** The state of the latest audit batch of information changes. */
  batch: BatchState;
  /** The changes the shop's last update sent, as the audit records of its batch; null: the seed's. */
  changes?: Json[] | null;
  /** The information the shop's last update sent, in effect once its batch passes; null: none waiting. */
  pending?: Json | null;
  /** The stored shop portrait ({} before the first save). */
  portrait: Json;
}

export type BatchState = 'none' | 'wait' | 'pass' | 'reject';

/** The test shops of the programme (see the README); any other shop is live like the demo shop. */
export const OTO_TEST_SHOPS: Record<string, Programme> = {
  '39101': 'none',
  '39102': 'wait',
  '39103': 'reject',
  '39104': 'pass',
};

/** The funds opening state of the programme's test shops: not applied yet, or under way. */
export const OTO_FUNDS_STATUS: Record<string, string> = { '39101': '', '39104': 'CHECKING' };

export interface OtoState {
  /** The local orders of each shop, by its id (seeded on first use). */
  orders: Record<string, OtoOrder[]>;
  shops: Record<string, OtoShop>;
  /** The reply "result" of the next package status changes (true unless a test arms false). */
  packageResults: boolean[];
}

function seedShop(state: MockState, companyId: string): OtoShop {
  const programme = OTO_TEST_SHOPS[companyId] ?? 'live';
  const codes = lensProducts(state)
    .slice(0, PACKAGE_COUNT)
    .map((p) => p.code);
  const live = programme === 'live';
  return {
    programme,
    selected: live ? codes.slice(0, 3) : [],
    unselected: live ? codes.slice(3) : codes,
    portrait_submitted: live,
    application:
      programme === 'none'
        ? null
        : live
          ? seedApplication(companyId, programme, shopContact(state, companyId), shopRegionCodes(state, companyId))
          : seedApplication(companyId, programme),
    detail: null,
    batch: live ? 'reject' : 'none',
    portrait: seedPortrait(companyId),
  };
}

const HOUR = 3_600_000;
/** 09:00 and 21:00 of 2021-05-22, China time. */
const OPENS = Date.UTC(2021, 4, 22, 1);
const CLOSES = OPENS + 12 * HOUR;

function photos(kind: string, n: number, first = 1): Json[] {
  return Array.from({ length: n }, (_, i) => ({ id: first + i, imageurl: pic(`${kind}-${first + i}`) }));
}

function auditRecord(
  companyId: string,
  field: string,
  content: string,
  after: string,
  conform: string,
  reason: string,
): Json {
  return {
    apply_name: '同城测试员',
    apply_time: OPENS,
    audit_batch: 1,
    audit_change_after: after,
    audit_change_before: '',
    audit_content: content,
    audit_field: field,
    audit_status: 'reject',
    audit_tab: null,
    audit_time: OPENS + HOUR,
    audit_type: 'o2o_in',
    auditor: '平台审核',
    business_update_log: null,
    company_audit_id: 700 + Number(companyId.slice(-2)),
    company_id: Number(companyId),
    conform,
    mod_time: OPENS + HOUR,
    moder: '平台审核',
    read: false,
    reject_reason: reason,
  };
}

/**
 * The application of a shop that has applied: under audit, rejected with its records, or passed.
 * A live shop's record is its own shop (`own`: name, contact, region and address); the test shops'
 * records are the test store 明亮眼镜.
 */
function seedApplication(
  companyId: string,
  programme: Programme,
  own?: ShopContact,
  ownRegion: string[] | null = null,
): Json {
  const status = programme === 'live' ? 'pass' : programme;
  const heads = photos('shop-head', 2);
  const region = own ? ownRegion : null;
  return {
    adder: '同城测试员',
    address_detail: '文三路 478 号 1 楼',
    business_begin_timestamp: OPENS,
    business_end_timestamp: CLOSES,
    city_code: '330100',
    city_name: '杭州市',
    company_id: Number(companyId),
    company_shop_code: `OS${companyId}`,
    company_shop_id: 6000 + Number(companyId.slice(-3)),
    company_shop_link_man: '陈明',
    company_shop_name: status === 'reject' ? '明亮眼镜' : '明亮眼镜(文三路店)',
    company_shop_phone: '13900002222',
    district_code: '330106',
    district_name: '西湖区',
    has_oto: status === 'pass',
    head_images: heads,
    indoor_images: photos('shop-indoor', 2, 11),
    lat: '30.2799',
    lon: '120.1366',
    province_code: '330000',
    province_name: '浙江省',
    push: programme === 'live',
    company_shop_audit_infos:
      status === 'reject'
        ? [
            auditRecord(companyId, 'company_shop_name', '实体店名称', '明亮眼镜', 'no', '名称须与门头一致'),
            auditRecord(
              companyId,
              'head_images',
              '门头照',
              [pic('shop-head-1'), pic('shop-head-2'), pic('shop-head-3')].join(','),
              'no',
              '门头照不清晰',
            ),
            auditRecord(companyId, 'address_detail', '详细地址', '文三路 478 号 1 楼', 'yes', ''),
          ]
        : [],
    status,
    street: null,
    ...(own && region
      ? {
          address_detail: own.address,
          city_code: region[1],
          city_name: own.city,
          company_shop_link_man: own.contact,
          company_shop_name: own.company_name,
          company_shop_phone: own.phone,
          district_code: region[2],
          district_name: own.district,
          province_code: region[0],
          province_name: own.province,
        }
      : {}),
  };
}

/**
 * The enterprise record of a signed-in shop, from which a first application is filled in: the
 * shop's own contact and place; a shop seeded without a place (the programme's test shops) has the
 * test store's on 学院路.
 */
export function shopEnterprise(state: MockState, companyId: string, companyName: string): Json {
  const own = shopContact(state, companyId);
  const region = shopRegionCodes(state, companyId);
  const place =
    region && own.province !== ''
      ? {
          address: own.address,
          contacts: own.contact,
          contacts_phone: own.phone,
          province: region[0],
          province_desc: own.province,
          city: region[1],
          city_desc: own.city,
          area: region[2],
          area_desc: own.district,
          area_code: region.join(','),
        }
      : {
          address: '学院路 88 号',
          contacts: '王晴',
          contacts_phone: '13800000010',
          province: '330000',
          province_desc: '浙江省',
          city: '330100',
          city_desc: '杭州市',
          area: '330106',
          area_desc: '西湖区',
          area_code: '330000,330100,330106',
        };
  return { company_id: companyId, company_name: companyName, store_name: companyName, ...place, status: 1 };
}

/** Takes a register body as the shop's application, now under audit. */
export function registerApplication(shop: OtoShop, companyId: string, body: Json): void {
  const id = typeof body.company_shop_id === 'number' ? body.company_shop_id : 6000 + Number(companyId.slice(-3));
  const images = (v: unknown, first: number) =>
    Array.isArray(v) ? v.map((url, i) => ({ id: first + i, imageurl: String(url) })) : [];
  shop.application = {
    ...body,
    company_shop_id: id,
    head_images: images(body.head_images, 101),
    indoor_images: images(body.indoor_images, 201),
    company_shop_audit_infos: [],
    status: 'wait',
    push: false,
  };
  delete shop.application.reject_audit_infos;
  shop.programme = 'wait';
}

/** A shop's programme state, seeded on first use. */
export function otoShop(state: MockState, companyId: string): OtoShop {
  const s = otoState(state);
  s.shops[companyId] ??= seedShop(state, companyId);
  return s.shops[companyId];
}

/**
 * The shop acknowledges an audit batch of its programme information: when it is the latest batch
 * shown, the batch is no longer shown. Other batches (the shop profile's) are not the programme's.
 */
export function markOtoBatchRead(state: MockState, companyId: string, batch: string): void {
  const shop = otoShop(state, companyId);
  if (batch === `B${companyId}-${shop.batch}`) shop.batch = 'none';
}

/**
 * The tenant's programme state, built on first use: every shop's records, so routes reach a shop's
 * through `otoShop` and `otoOrdersOf`.
 */
export function otoState(state: MockState): OtoState {
  const own = state.extra.oto as OtoState | undefined;
  if (own) return own;
  const fresh: OtoState = { orders: {}, shops: {}, packageResults: [] };
  state.extra.oto = fresh;
  return fresh;
}

/** The local orders of a shop, seeded on first use; none without a shop. */
export function otoOrdersOf(state: MockState, companyId: string): OtoOrder[] {
  if (companyId === '') return [];
  const s = otoState(state);
  s.orders[companyId] ??= seedOrders(state, companyId);
  return s.orders[companyId];
}

/** The "result" armed for the next package change (true unless a test armed false). */
export function nextPackageResult(state: MockState): boolean {
  return otoState(state).packageResults.shift() !== false;
}

/** Arms the "result" of the next package changes. */
export function armPackageResults(state: MockState, results: boolean[]): void {
  otoState(state).packageResults = results;
}

/** The amount of a local order's lines, as a number of two decimals. */
export function orderPrice(o: OtoOrder): number {
  return Math.round(o.lines.reduce((s, l) => s + l.unit_price * l.product_number * 100, 0)) / 100;
}

/** A package in the reply's shape. */
export function packageJson(state: MockState, code: string, onSale: boolean, index: number): Json {
  const p = catalogue(state).get(code);
  const seed = p?.seed;
  const price = seed?.base_price ?? 0;
  return {
    add_time: null,
    adder: null,
    base_price: price,
    brand_id: seed?.brand_id ?? null,
    category_id: seed?.category_id ?? null,
    cost_price: null,
    delete_flag: 0,
    finish_price: null,
    first_sku: seed?.sub_title || '1.60折射率 非球面 含验光配镜',
    image_url: pictureOf(seed?.images[0]),
    image_url_list: seed?.images.length ? seed.images.map(pictureOf) : [pic('goods-10047')],
    market_price: packagePrices(seed).market,
    plan_code: `PL${1001 + index}`,
    platform_discount: index % 2 === 0 ? '5%' : null,
    platform_sku_bo_list: [],
    product_code: code,
    product_id: Number(seed?.product_id ?? 0) || 5000 + index,
    product_name: `${seed?.title ?? '镜片'} 配镜套餐`,
    product_shop_id: onSale ? 8000 + index : null,
    product_shop_status: onSale ? 0 : 1,
    product_status: 'on_shelf',
    product_stock: 99,
    product_type: 'package',
    retail_price: packagePrices(seed).retail,
    shop_product_code: null,
    shop_product_id: null,
    shop_product_status: onSale ? 0 : 1,
  };
}

export type { Json };

const DETAIL_KEYS = [
  'adder',
  'address_detail',
  'business_begin_time',
  'business_begin_timestamp',
  'business_end_time',
  'business_end_timestamp',
  'city_code',
  'city_name',
  'company_id',
  'company_shop_code',
  'company_shop_id',
  'company_shop_link_man',
  'company_shop_name',
  'company_shop_phone',
  'district_code',
  'district_name',
  'head_images',
  'indoor_images',
  'lat',
  'lon',
  'province_code',
  'province_name',
  'push',
  'status',
  'street',
];

const hms = (ms: number) => new Date(ms + 8 * HOUR).toISOString().substring(11, 19);

function batchRecord(
  companyId: string,
  status: BatchState,
  field: string,
  content: string,
  after: string,
  conform: string,
  reason: string,
): Json {
  return {
    audit_batch: `B${companyId}-${status}`,
    audit_change_after: after,
    audit_change_before: '',
    audit_content: content,
    audit_field: field,
    audit_status: status,
    audit_tab: 'o2o',
    audit_type: 'o2o_update',
    company_audit_id: 900,
    company_id: companyId,
    conform,
    reject_reason: reason,
  };
}

/** The brand of a shop name and its branch's place: "晴川眼镜(滨江店)" gives "晴川眼镜" and "滨江". */
function nameParts(d: Json): { brand: string; place: string } {
  const name = typeof d.company_shop_name === 'string' ? d.company_shop_name : '';
  const brand = name.replace(/[(（].*$/, '') || name;
  const district = typeof d.district_name === 'string' ? d.district_name : '';
  return { brand, place: district.replace(/[区县市]$/, '') };
}

/** A region record's value of the first `levels` levels of the shop's region: codes, then names. */
function regionValue(d: Json, levels: number): string {
  const codes = [d.province_code, d.city_code, d.district_code].slice(0, levels);
  const names = [d.province_name, d.city_name, d.district_name].slice(0, levels);
  return [...codes, ...names].map((v) => (typeof v === 'string' ? v : '')).join(',');
}

/**
 * The audit records of a batch in each state, proposing changes that fit the shop of `approved`
 * (its brand, its region), or the changes the shop sent when it sent any; the regions come in 2, 4
 * and 6 parts.
 */
function batchRecords(companyId: string, status: BatchState, approved: Json, changes: Json[] | null = null): Json[] {
  const r = (field: string, content: string, after: string, conform = 'yes', reason = '') =>
    batchRecord(companyId, status, field, content, after, conform, reason);
  if (changes) return changes.map((ch) => ({ ...batchRecord(companyId, status, '', '', '', 'yes', ''), ...ch }));
  const { brand, place } = nameParts(approved);
  switch (status) {
    case 'wait':
      return [
        r('company_shop_name', '门店名称', `${brand}(${place}中心店)`),
        r('province_code,province_name', '门店地区', regionValue(approved, 1)),
        r('business_begin_time,business_end_time', '店铺营业时间', '09:00:00至21:00:00'),
      ];
    case 'pass':
      return [
        r('company_shop_name', '门店名称', String(approved.company_shop_name ?? '')),
        r('province_code,city_code', '门店地区', regionValue(approved, 2)),
        r('head_images', '门店门头照', [pic('shop-head-1'), pic('shop-head-2')].join(',')),
      ];
    case 'reject':
      return [
        r('company_shop_name', '门店名称', `${brand}(${place}旗舰店)`),
        r('province_code,city_code,district_code', '门店地区', regionValue(approved, 3)),
        r('company_shop_phone', '手机号', '1390000', 'no', '手机号位数不对'),
        r('business_begin_time,business_end_time', '店铺营业时间', '08:30:00至20:30:00', 'no', '营业时间与门头不符'),
        r('head_images', '门店门头照', [pic('shop-head-5'), pic('shop-head-6')].join(','), 'yes'),
      ];
    default:
      return [];
  }
}

/** The information of a record as the detail answers it, without its audit batch. */
function detailInfo(source: Json): Json {
  const out: Json = {};
  for (const key of DETAIL_KEYS) out[key] = source[key] ?? null;
  const begin = typeof out.business_begin_timestamp === 'number' ? out.business_begin_timestamp : OPENS;
  const end = typeof out.business_end_timestamp === 'number' ? out.business_end_timestamp : CLOSES;
  out.business_begin_timestamp = begin;
  out.business_end_timestamp = end;
  out.business_begin_time = hms(begin);
  out.business_end_time = hms(end);
  out.lat = out.lat === null ? null : String(out.lat);
  out.lon = out.lon === null ? null : String(out.lon);
  out.street = typeof out.street === 'string' ? out.street : null;
  out.push = typeof out.push === 'boolean' ? out.push : null;
  out.has_oto = null;
  return out;
}

/**
 * The shop detail as the platform answers it: the approved information (a change under review
 * does not show before its audit passes) and the latest audit batch.
 */
export function shopDetail(shop: OtoShop, companyId: string): Json {
  const out = detailInfo(shop.detail ?? shop.application ?? seedApplication(companyId, 'live'));
  out.company_shop_audit_infos = batchRecords(companyId, shop.batch, out, shop.changes ?? null);
  out.reject_audit_infos = [];
  return structuredClone(out);
}

/** Takes an update: the information as sent waits, as a batch of its changes, for its audit. */
export function updateDetail(shop: OtoShop, body: Json, companyId = ''): void {
  const { operator: _operator, company_shop_audit_infos: _a, reject_audit_infos: _r, ...rest } = body;
  shop.changes = changesOf(shopDetail(shop, companyId), detailInfo(rest));
  shop.pending = rest;
  shop.batch = 'wait';
}

/**
 * Sets the state of the latest audit batch: a batch that passes puts the information sent with it
 * in effect (its records stay those of the changes); any other state drops what was sent and shows
 * the seeded records of that state.
 */
export function settleDetailBatch(shop: OtoShop, status: BatchState): void {
  if (status === 'pass' && shop.pending) {
    shop.detail = shop.pending;
  } else {
    shop.changes = null;
  }
  shop.pending = null;
  shop.batch = status;
}

const joined = (v: unknown): string => (Array.isArray(v) ? v.map(String).join(',') : v === null ? '' : String(v ?? ''));

/** What an update changed, as audit records: the field group, its label and the value sent. */
function changesOf(before: Json, after: Json): Json[] {
  const groups: Array<[string[], string, (d: Json) => string]> = [
    [['company_shop_name'], '门店名称', (d) => joined(d.company_shop_name)],
    [
      ['province_code', 'city_code', 'district_code'],
      '门店地区',
      (d) =>
        [d.province_code, d.city_code, d.district_code, d.province_name, d.city_name, d.district_name]
          .map(joined)
          .filter((t) => t !== '')
          .join(','),
    ],
    [['address_detail'], '详细地址', (d) => joined(d.address_detail)],
    [['company_shop_link_man'], '联系人', (d) => joined(d.company_shop_link_man)],
    [['company_shop_phone'], '手机号', (d) => joined(d.company_shop_phone)],
    [
      ['business_begin_time', 'business_end_time'],
      '店铺营业时间',
      (d) => `${joined(d.business_begin_time)}至${joined(d.business_end_time)}`,
    ],
    [['head_images'], '门店门头照', (d) => joined(d.head_images)],
    [['indoor_images'], '门店内景照', (d) => joined(d.indoor_images)],
  ];
  return groups
    .filter(([, , value]) => value(before) !== value(after))
    .map(([fields, content, value]) => ({
      audit_field: fields.join(','),
      audit_content: content,
      audit_change_before: value(before),
      audit_change_after: value(after),
    }));
}

const opt = (pairs: [string, string][]): Json[] =>
  pairs.map(([option_cn, option_en], i) => ({ option_cn, option_en, sort: i + 1 }));
const yesNo = () =>
  opt([
    ['是', '1'],
    ['否', '0'],
  ]);
const levels = () =>
  opt([
    ['五级', 'LEVEL_5'],
    ['四级', 'LEVEL_4'],
    ['三级', 'LEVEL_3'],
    ['二级', 'LEVEL_2'],
    ['一级', 'LEVEL_1'],
    ['无', 'NONE'],
  ]);

/** The option lists of the portrait's questions (25 lists). */
export function portraitOptions(): Json {
  return {
    optometry_certificate: levels(),
    is_product_plentiful: yesNo(),
    is_price_advantage: yesNo(),
    month_sale_amount: opt([
      ['5万以下', 'UNDER_5W'],
      ['5-10万', '5W_10W'],
      ['10-30万', '10W_30W'],
      ['30万以上', 'OVER_30W'],
    ]),
    store_area: opt([
      ['50㎡以下', 'UNDER_50'],
      ['50-100㎡', '50_100'],
      ['100㎡以上', 'OVER_100'],
    ]),
    know_channel: opt([
      ['业务员推荐', 'SALESMAN'],
      ['朋友介绍', 'FRIEND'],
    ]),
    is_process_device: yesNo(),
    industry_type: opt([
      ['眼镜零售', 'GLASSES_RETAIL'],
      ['眼科医院', 'EYE_HOSPITAL'],
      ['视光中心', 'OPTOMETRY_CENTER'],
    ]),
    processing_certificate: levels(),
    is_optometry_device: yesNo(),
    store_type: opt([
      ['单店', 'single_shop'],
      ['多店', 'multiple_shop'],
      ['加盟店', 'franchised_outlet'],
      ['连锁店', 'chain_shop'],
    ]),
    online_bring_way: opt([
      ['美团', 'MEITUAN'],
      ['大众点评', 'DIANPING'],
      ['抖音', 'DOUYIN'],
    ]),
    daily_operator: opt([
      ['店主', 'OWNER'],
      ['店长', 'MANAGER'],
    ]),
    surroundings: opt([
      ['商场', 'MALL'],
      ['社区', 'COMMUNITY'],
      ['学校周边', 'SCHOOL'],
      ['医院周边', 'HOSPITAL'],
    ]),
    is_delivery_fast: yesNo(),
    unit_price_per_customer: opt([
      ['300元以下', 'UNDER_300'],
      ['300-800元', '300_800'],
      ['800元以上', 'OVER_800'],
    ]),
    clerk_count: opt([
      ['1-2人', '1_2'],
      ['3-5人', '3_5'],
      ['5人以上', 'OVER_5'],
    ]),
    is_self_procurement: yesNo(),
    big_lens_channel_list: opt([
      ['平台采购', 'PLATFORM'],
      ['代理商', 'AGENT'],
    ]),
    sale_channel_list: opt([
      ['门店', 'STORE'],
      ['线上', 'ONLINE'],
    ]),
    is_after_service: yesNo(),
    decision_maker: opt([
      ['店主', 'OWNER'],
      ['采购', 'BUYER'],
    ]),
    is_online_bring: yesNo(),
    properties: opt([
      ['医保定点', 'MEDICAL_INSURANCE'],
      ['验光中心', 'OPTOMETRY'],
    ]),
    business_state: opt([
      ['营业中', '1'],
      ['暂停营业', '2'],
    ]),
  };
}

function brand(id: number, name: string, hot: boolean): Json {
  return {
    brand_id: id,
    brand_name: name,
    brand_name_en: null,
    brand_type: 'lens',
    company_id: null,
    company_name: null,
    create_time: OPENS,
    create_user: null,
    hot_set_time: hot ? OPENS : null,
    is_delete: 0,
    is_hot: hot ? 1 : 0,
    logo: null,
    modify_time: OPENS,
    modify_user: null,
    source_type: 'platform',
    store_count: 10,
  };
}

const brandList = (first: number, names: string[], hot = 2) => names.map((n, i) => brand(first + i, n, i < hot));

/** The brand catalogue of the portrait, with hot brands in each list. */
export function portraitBrands(): Json {
  return {
    big_lens_list: brandList(100, ['明月', '依视路', '蔡司', '万新', '明月PMC']),
    care_solution_list: brandList(200, ['博士伦', '视康', '海昌']),
    contact_lenses_list: brandList(300, ['强生', '博士伦', '海昌', '卫康']),
    framework_channel_list: brandList(400, ['帕森', '暴龙'], 0),
    mirror_bracket_list: brandList(500, ['帕森', '暴龙', '陌森', '海伦凯勒']),
    sun_glasses_list: brandList(600, ['暴龙', '雷朋'], 0),
  };
}

/** The product categories offered as main categories. */
export function portraitCategories(): Json {
  const names = ['镜片', '镜架', '隐形眼镜', '护理液', '太阳镜', '老花镜'];
  return {
    app_category_list: names.map((category_name, i) => ({
      category_code: `C${i + 1}`,
      category_id: i === 0 ? 'c-lens' : 10 + i,
      category_name,
      category_type: 1,
      create_time: OPENS,
      create_user: null,
      customization_type: 0,
      description: null,
      guarantee_type: 0,
      is_default: false,
      is_foot: false,
      modify_time: OPENS,
      modify_user: null,
      parent_id: 0,
      product_count: 20,
      product_info_model: 1,
      product_model: 1,
      root_id: 0,
      sku_attr: null,
      sort: i + 1,
      unit_type: 1,
      version_number: 1,
    })),
  };
}

/** The stored portrait of a shop: the demo shop has one with brands that carry a "rel_type". */
export function seedPortrait(companyId: string): Json {
  if (companyId !== '30001') return {};
  return {
    business: {
      big_lens_list: [{ brand_id: 100, brand_name: '明月', rel_type: 'MAIN' }],
      business_duration: 6,
      care_solution_list: [{ brand_id: 200, brand_name: '博士伦', rel_type: 'MAIN' }],
      category_list: [{ category_id: 'c-lens', category_name: '镜片' }],
      contact_lenses_list: [{ brand_id: 300, brand_name: '强生', rel_type: null }],
      customer_unit_price: '300_800',
      daily_order_count: 12,
      framework_channel_list: [],
      is_online_bring: 1,
      mirror_bracket_list: [{ brand_id: 501, brand_name: '暴龙', rel_type: 'MAIN' }],
      month_sale_amount: '10W_30W',
      online_bring_channel_list: [{ channel_name: 'MEITUAN', channel_type: 'ONLINE_BRING' }],
      sale_channel_list: ['STORE'],
      sun_glasses_list: [],
    },
    feedback: { note: '门店反馈', score: 5 },
    impression: {
      is_after_service: 1,
      is_delivery_fast: 1,
      is_price_advantage: 0,
      is_product_plentiful: 1,
      know_channel: 'SALESMAN',
      know_channel_input: { salesman: '李经理' },
    },
    info: {
      brand_list: [{ brand_id: null, brand_name: '晴川', rel_type: 'CHAIN' }],
      business_state: 1,
      clerk_count: '3_5',
      daily_operator: 'OWNER',
      industry_type: 'GLASSES_RETAIL',
      optometry_certificate: 'LEVEL_4',
      photo_url_list: [pic('shop-head-1')],
      physical_store_name: '晴川眼镜(滨江店)',
      processing_certificate: '',
      properties: ['OPTOMETRY'],
      store_area: '50_100',
      store_count: null,
      store_type: 'chain_shop',
      surroundings: 'MALL',
    },
    portrait_id: 880,
    procurement: {
      big_lens_channel_list: ['PLATFORM'],
      big_lens_list: [],
      care_solution_list: [],
      category_list: [{ category_id: 'c-lens', category_name: '镜片' }],
      contact_care_channel_list: [],
      contact_lenses_list: [],
      decision_maker: 'OWNER',
      framework_channel_list: [],
      is_self_procurement: 1,
      parent_organ: null,
      sun_glasses_channel_list: [],
      sun_glasses_list: [],
      supporting_supplies_channel_list: [],
    },
    replenish: {
      erp_name: '门店ERP',
      is_need_exam: 0,
      is_need_oem: 0,
      is_optometry_device: 1,
      is_process_device: 0,
      is_sale_mct: 0,
      is_use_erp: 1,
      is_use_jinglian: 0,
    },
  };
}
