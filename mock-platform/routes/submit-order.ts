import { randomBytes } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { productOf as catalogueProduct, sellerName, sellerOf } from '../catalogue';
import { categoryFields } from '../catalogue/category-fields';
import { sampleSettlement } from '../catalogue/samples';
import type { StateOf } from '../context';
import { newOrderCode, ordersOf, putOrder } from '../orders-store';
import { bizFail, jsonBody, text } from '../reply';
import { fixture, type MockState, onSeed } from '../state';
import { addressBookOf } from '../stores/address-book';
import { type CartLine, ownedCartLine, ownedCartSettlement, productOf, removeCartLines } from '../stores/cart';
import { lineItemId } from '../stores/processing-forms';
import { bindSignature, boundEye, processRowsOf, serviceLineSignature } from '../stores/processing-orders';
import {
  couponApplies,
  type CouponBasis,
  couponSpent,
  sellerCouponOffers,
  settlementCoupons,
  shopCouponEnabled,
  spendPlatformCoupon,
  spendShopCoupon,
} from '../stores/shop-coupons';
import { balancesAt, type OrderTaken, platformRebate, presetSpent, spendRights } from '../stores/shop-rights';
import { odmOfOrder, odmPreset } from '../stores/submit-order-odm';
import { shopOf } from './session';

/**
 * Order confirmation: priced settlements by key, repricing under a new key and order creation.
 *   GET  /b2b-cart/app/cart/v1/get-to-buy-by-redis-key?redisKey=  the shop's settlement under the key,
 *        priced for its receiving address (the shop's default address when it has none); a key the
 *        shop's cart settled is turned into a settlement first (its lens pairs those of the shop's cart
 *        lines); an unknown key, or another shop's, answers {"error_msg"}
 *   POST /b2b-cart/cart/new/to-buy        reprices the body (address, delivery way, coupons, rebates)
 *        for the shop that asks and stores it under a new key that cannot be guessed: {"redis_key"}; the
 *        address one of the shop's book (as the book holds it), else refused; each line at the price
 *        the shop's settlement gave it, the ways and freight options the settlement it changes offered,
 *        only the coupons offered to the shop, its own balances (started only by their switches);
 *        counts that are not whole pieces, and lines the shop never settled, are refused; an amount
 *        over its limit stores a settlement carrying "error_msg"
 *   POST /main/app/trade/v1/create         one "wait_for_pay" order per seller of the settlement stored
 *        under "redisKey", priced by its books, delivered to its own address, in the shared order store,
 *        with a pay deadline and what it took of the shop's coupons and balances ("taken", which a
 *        cancel gives back); a key creates once (again: the same orders); what the
 *        orders used comes off the shop's balances; each processing item gets its processing row (waiting for the
 *        frames) on its charged service line, and its lens lines name that row and their eye; the
 *        settled lines leave the cart; the list of created orders
 *   (the reminders of the brands, POST /main/app/trade/v1/reminder/query, are the order pages' query,
 *   stores/reminders.ts)
 *   POST /b2b-cart/app/cart/v1/sample/tobuy  the sample settlement of the body's sample lines (the
 *        catalogue's sample rules), postage free, priced for the shop's default address, stored under a
 *        fresh key: {"redis_key"}; a sample the express cannot reach arrives with "arrive" false
 *   POST /main/app/trade/v1/sample/create   creates the sample order as the create above does
 * Test helpers: POST /__mock/settlement {company_id, preset ("optical", "single", "odm", "odm_own"), key?, address?}
 * stores a fixture settlement ({"redis_key"}) with the further shop coupons of its sellers; POST /__mock/create-reply {mode: "object"} makes the
 * next creations answer {} ("list" again for the normal answer); GET /__mock/created-orders?company_id=.
 */

type Json = Record<string, unknown>;

interface SubmitFixture {
  platform: { platform_available_over: number; platform_rebate_avail: number };
  unreachable_provinces: string[];
  expired_message: string;
  presets: Record<string, Json>;
}

/**
 * What a preset settlement brings for the shop beyond its lines: its sellers' balances, the platform
 * rebate and the platform coupons it offers (in place of the shop's own, for the shop's settlements
 * until the reset).
 */
interface PresetTerms {
  sellers: Record<string, { rebate: number; rebateAvail: unknown; gold: number; goldAvail: unknown; coupons: Json[] }>;
  platform: { over: number; avail: number };
  goods: Json[];
  freight: Json[];
}

interface SubmitState {
  settlements: Record<string, Json>;
  /** The shop each stored settlement belongs to. */
  owners: Record<string, string>;
  /** The terms of the preset settlements stored for a shop, until the reset. */
  terms: Record<string, PresetTerms>;
  createReply: 'list' | 'object';
  /** The codes of the orders this mock's creation made, for the test helper. */
  created: string[];
  /** What the create of each settlement key answered: a key creates once. */
  made: Record<string, Json[]>;
}

onSeed((state) => {
  state.extra.submitOrder = {
    settlements: {},
    owners: {},
    terms: {},
    createReply: 'list',
    created: [],
    made: {},
  } satisfies SubmitState;
});

function submitOf(state: MockState): SubmitState {
  return state.extra.submitOrder as SubmitState;
}

function seed(state: MockState): SubmitFixture {
  return fixture<SubmitFixture>(state, 'submit-order');
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const cents = (n: number): number => Math.round(n * 100) / 100;
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as Json[]) : []);

function linesOf(product: Json): Json[] {
  return [...list(product.customskulist), ...list(product.nocustomskulist)];
}

/** The shop's address-book entry of an address id, when the shop's book holds it. */
function bookEntryOf(state: MockState, shop: string, addressId: unknown): Json | undefined {
  const id = text(addressId);
  return id === '' ? undefined : addressBookOf(state, shop).find((e) => text(e.address_id) === id);
}

/** The receiving address of an address-book entry, as the settlement carries it. */
export function receiveAddressOf(entry: Json): Json {
  return {
    address: entry.address ?? null,
    addressid: entry.address_id ?? null,
    addresstype: entry.address_type ?? 0,
    area: entry.area ?? null,
    areacode: entry.area_code ?? null,
    areadesc: entry.area_desc ?? null,
    city: entry.city ?? null,
    citydesc: entry.city_desc ?? null,
    companyid: 0,
    createtime: null,
    createuser: null,
    isdefault: entry.is_default ?? 0,
    modifytime: null,
    modifyuser: null,
    name: entry.name ?? null,
    phone: entry.phone ?? null,
    province: entry.province ?? null,
    provincedesc: entry.province_desc ?? null,
    versionnumber: 0,
  };
}

function defaultOption(options: Json[]): Json | undefined {
  return [...options].reverse().find((o) => o.is_default === true) ?? options[0];
}

interface ZoneOption {
  freight_id: number;
  freight_name: string;
  delivery_way: number;
  is_default: boolean;
  is_free: boolean;
  is_delivery?: boolean;
  areas: Array<{ cost: number; cost_add: number; is_delivery: boolean }>;
}

interface FreightZones {
  zones: Array<{ name: string; provinces: string[]; options: ZoneOption[] }>;
  other_zone: string;
  shop_addresses: Record<string, Json>;
  template: { template_id: number; template_name: string };
}

/**
 * The express options of a seller's goods to a province, priced for `pieces` pieces: the freight
 * templates' zones that the product pages quote (free shipping near the sellers, by piece elsewhere),
 * so that goods a product page promised "包邮" are not charged at settlement. Options keep the
 * template's id, by which a repricing knows to price them again for a new address.
 */
function zoneFreightList(state: MockState, sellerId: string, province: string, pieces: number): Json[] {
  const f = fixture<FreightZones>(state, 'freight');
  const zone = f.zones.find((z) => z.provinces.includes(province)) ?? f.zones.find((z) => z.name === f.other_zone);
  return (zone?.options ?? [])
    .filter((o) => o.delivery_way === 1 && o.is_delivery !== false && o.areas[0]?.is_delivery !== false)
    .map((o) => {
      const area = o.areas[0];
      const postage = o.is_free || !area ? 0 : cents(area.cost + area.cost_add * Math.max(0, pieces - 1));
      return {
        freight_name: o.freight_name,
        freight_id: `F-${sellerId}-${o.freight_id}`,
        postage,
        is_default: o.is_default,
        template_id: f.template.template_id,
      };
    });
}

/** Whether a block's express options are the freight templates' (and so follow the address). */
function zonePriced(state: MockState, options: Json[]): boolean {
  const id = fixture<FreightZones>(state, 'freight').template.template_id;
  return options.length > 0 && options.every((o) => num(o.template_id) === id);
}

/** The province a settlement is delivered to: its address, else the shop's freight address. */
function provinceOf(state: MockState, s: Json, companyId: string): string {
  const address = (s.receiveaddressdto ?? null) as Json | null;
  if (address && text(address.province) !== '') return text(address.province);
  return text(fixture<FreightZones>(state, 'freight').shop_addresses[companyId]?.province);
}

/** The first category of a settlement product's goods ("镜片", "镜架", …), from the catalogue. */
function goodsKind(state: MockState, product: Json): string {
  const seed = catalogueProduct(state, text(product.productcode))?.seed;
  const name = seed?.title ?? text(product.productname);
  return categoryFields({
    product_name: name,
    category_name: seed?.category_name || text(product.categoryname) || name,
    category_ori_name: null,
    property_extend: {},
  }).first_category;
}

/** The identity of a platform coupon of the settlement's shape. */
const couponKey = (c: Json): string => text(c.couponcodechild) || text(c.accountcouponid);

/**
 * The platform coupons offered for the order (the shop's own, or its preset's, such as the order may
 * take), each list keeping the one coupon the buyer had chosen while it is still offered. What a
 * coupon is worth is the offer's, whatever the request said.
 */
function offerPlatformCoupons(state: MockState, s: Json, companyId: string, basis: CouponBasis): void {
  const terms = submitOf(state).terms[companyId];
  const offered = terms
    ? {
        goods: terms.goods.filter(
          (c) => couponApplies(c, false, basis) && !couponSpent(state, companyId, couponKey(c), false),
        ),
        freight: terms.freight.filter(
          (c) => couponApplies(c, true, basis) && !couponSpent(state, companyId, couponKey(c), false),
        ),
      }
    : settlementCoupons(state, companyId, basis, Date.now());
  const { goods, freight } = offered;
  const keep = (held: unknown, fresh: Json[]) => {
    const chosen = list(held).find((c) => c.is_selected === true);
    return fresh.map((c) => ({
      ...structuredClone(c),
      is_selected: chosen !== undefined && couponKey(chosen) === couponKey(c),
    }));
  };
  s.accountcoupondtolist = keep(s.accountcoupondtolist, goods);
  s.accountfreightcoupondtolist = keep(s.accountfreightcoupondtolist, freight);
}

const PIECES_MESSAGE = '商品数量须为正整数';

/** The refusal of an address that is not in the shop's address book. */
const ADDRESS_MISSING = '收货地址不存在，请重新选择';

/** A line count the platform takes: a positive whole number of pieces, at most this many. */
const MAX_PIECES = 99_999;

/** Whether every line of a settlement has a count of pieces the platform takes. */
function countsValid(s: Json): boolean {
  return list(s.companylist).every((block) =>
    list(block.productlist).every((p) =>
      linesOf(p).every((l) => {
        const n =
          typeof l.count === 'number'
            ? l.count
            : typeof l.count === 'string' && /^\d+$/.test(l.count)
              ? Number(l.count)
              : NaN;
        return Number.isInteger(n) && n > 0 && n <= MAX_PIECES;
      }),
    ),
  );
}

/** Whether every product of a settlement is a sample (sample orders take no platform coupons). */
const samplesOnly = (s: Json): boolean =>
  list(s.companylist).every((block) => list(block.productlist).every((p) => p.product_sample_flag === true));

/** What one seller's order of a priced settlement takes off and owes, in yuan: the books of its order. */
interface OrderBooks {
  sellerId: string;
  goods: number;
  freight: number;
  /** The seller coupon it takes, by code, and what it takes off. */
  shopCouponCode: string | null;
  shopCoupon: number;
  /** Its share of the platform's goods coupon and freight coupon. */
  platformCoupon: number;
  freightCoupon: number;
  rebate: number;
  exchange: number;
  /** Its share of the platform rebate. */
  platformRebate: number;
  actual: number;
}

/** The books of a priced settlement: one entry per seller block, and the platform coupons it spends. */
interface SettlementBooks {
  orders: OrderBooks[];
  goodsCouponCode: string | null;
  freightCouponCode: string | null;
}

/** The books of each settlement the pricing made, kept beside it: the create reads them, never the body. */
const booksOf = new WeakMap<Json, SettlementBooks>();

/** How a repricing arrived: the settlement it changes, and whether the address or a delivery way moved. */
interface Repricing {
  prev: Json | null;
  moved: boolean;
}

/** A settlement the mock builds itself (from the cart, a preset, samples): nothing changed yet. */
const FIRST: Repricing = { prev: null, moved: false };

const toCents = (n: number): number => Math.round(n * 100);

/**
 * `total` split over `weights` in proportion, in cents, the remainder on the last weighted share, so
 * that the shares add up to the total.
 */
function shares(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, w) => a + Math.max(0, w), 0);
  if (sum <= 0 || total <= 0) return weights.map(() => 0);
  const last = weights.reduce((at, w, i) => (w > 0 ? i : at), -1);
  let left = toCents(total);
  return weights.map((w, i) => {
    if (w <= 0) return 0;
    const share = i === last ? left : Math.floor((toCents(total) * w) / sum);
    left -= share;
    return share / 100;
  });
}

/**
 * The amount of a balance the settlement uses, from what was asked (the flag and the amount) and the
 * most usable: "on" with 0 starts the balance (the most usable) only when `starts`; any other "on"
 * with 0 is unused. An amount over the most usable (or below 0) is refused, or cut back when the
 * address or a delivery way moved (the user did not ask for that amount again).
 */
function balanceUse(on: unknown, amount: unknown, most: number, starts: boolean, moved: boolean): number | null {
  let v = on === true ? num(amount) : 0;
  if (on === true && v === 0 && starts) v = most;
  if (v < 0 || v > most) return moved ? cents(Math.min(Math.max(0, v), most)) : null;
  return cents(v);
}

/** One balance a settlement may use: a seller's rebate or exchange credit on one order, or the platform rebate. */
interface BalanceUse {
  kind: 'shopRebate' | 'shopExchangeGold' | 'platformRebate';
  /** The order (seller block) it is used on; null for the platform rebate of the whole settlement. */
  row: number | null;
  /** The balance held, and the most the holder lets one settlement use. */
  over: number;
  cap: number;
  /** What the body asks: the flag and the amount, and whether the settlement it changes had it on. */
  on: unknown;
  amount: unknown;
  wasOn: unknown;
  taken: number;
  refused: boolean;
}

/** A seller's balances on one order, and the settlement block's fields and the books' entry of each. */
const SHOP_BALANCES = ['shopRebate', 'shopExchangeGold'] as const;
const SHOP_BALANCE_FIELDS = {
  shopRebate: {
    over: 'shop_available_over',
    avail: 'shop_rebate_avail',
    amount: 'shop_rebate_amount',
    used: 'shop_rebate_is_used',
    book: 'rebate',
  },
  shopExchangeGold: {
    over: 'shop_exchange_gold_available_over',
    avail: 'shop_exchange_gold_avail',
    amount: 'shop_exchange_gold_amount',
    used: 'shop_exchange_gold_is_used',
    book: 'exchange',
  },
} as const;

const OVER_MESSAGES: Record<BalanceUse['kind'], string> = {
  shopRebate: '店铺返利超出可用额度',
  shopExchangeGold: '换货金超出可用额度',
  platformRebate: '平台返利超出可用额度',
};

/**
 * Prices a settlement in place for its shop ("companyid") and keeps its books. Every amount is the
 * mock's: the lines at their settled prices; the ways and freight options the seller offers (the
 * freight templates' for the address), the chosen one only when it is offered; the seller coupons
 * and the platform coupons offered to the shop for these goods, each at the offer's amount and once;
 * a platform goods coupon comes off the orders holding its goods, in proportion; the rebates and
 * exchange credit the shop holds (a preset's own terms for its sellers), each at most what is left to
 * pay. A balance is started by its switch only (see `balanceUse`), and each flag answers its amount.
 */
function price(state: MockState, s: Json, how: Repricing = FIRST): Json {
  const fx = seed(state);
  const shop = text(s.companyid);
  const terms = submitOf(state).terms[shop];
  const now = Date.now();
  const address = (s.receiveaddressdto ?? null) as Json | null;
  const unreachable = address !== null && fx.unreachable_provinces.includes(text(address.province));
  const province = provinceOf(state, s, shop);
  const samples = samplesOnly(s);
  const hintKind = text(s.change_discount_type);
  const hintSeller = text(s.change_seller_id);
  const errors: string[] = [];
  const takenCoupons = new Set<string>();
  const byKind = new Map<string, number>();
  const piecesByKind = new Map<string, number>();
  let pieces = 0;
  const rows = list(s.companylist).map((block) => {
    const sellerId = text(block.sellercompanyid);
    const before = list(how.prev?.companylist).find((b) => text(b.sellercompanyid) === sellerId);
    let amount = 0;
    let count = 0;
    const kinds = new Map<string, number>();
    const kindPieces = new Map<string, number>();
    for (const p of list(block.productlist)) {
      let pAmount = 0;
      let pCount = 0;
      for (const l of linesOf(p)) {
        pAmount += num(l.price) * num(l.count);
        pCount += num(l.count);
      }
      p.allamount = cents(pAmount);
      p.allskucount = pCount;
      amount += pAmount;
      count += pCount;
      const kind = goodsKind(state, p);
      if (kind !== '') {
        kinds.set(kind, cents((kinds.get(kind) ?? 0) + pAmount));
        byKind.set(kind, cents((byKind.get(kind) ?? 0) + pAmount));
        kindPieces.set(kind, (kindPieces.get(kind) ?? 0) + pCount);
        piecesByKind.set(kind, (piecesByKind.get(kind) ?? 0) + pCount);
      }
    }
    amount = cents(amount);
    pieces += count;
    // The ways the seller offers: those of the settlement this one changes.
    const ways = structuredClone(before ? list(before.shipping_list) : list(block.shipping_list));
    block.shipping_list = ways;
    const asked = num(block.shipping_type ?? 1) || 1;
    const way = ways.some((w) => num(w.shipping_type) === asked)
      ? asked
      : num((ways.find((w) => w.is_default === true) ?? ways[0])?.shipping_type) || 1;
    block.shipping_type = way;
    const express = way === 1;
    const arrive = !(express && unreachable);
    block.arrive = arrive;
    for (const p of list(block.productlist)) p.arrive = arrive;
    const collected = express && num(block.postage_pay_type) === 1;
    // The freight options offered (the templates' priced for the address); the chosen one if offered.
    const offered = before ? list(before.freight_list) : list(block.freight_list);
    const options = zonePriced(state, offered)
      ? zoneFreightList(state, sellerId, province, count)
      : structuredClone(offered);
    const wanted = text(defaultOption(list(block.freight_list))?.freight_id);
    const chosen = options.find((o) => text(o.freight_id) === wanted) ?? defaultOption(options);
    block.freight_list = options.map((o) => ({ ...o, is_default: o === chosen }));
    const freight = express
      ? collected
        ? 0
        : num(chosen?.postage)
      : num(ways.find((w) => num(w.shipping_type) === way)?.postage);
    block.postage = express && !collected ? num(chosen?.postage) : 0;
    // The seller coupons offered to the shop for this order; the chosen one if offered, enabled and not taken.
    const basis: CouponBasis = { goods: amount, byKind: kinds, pieces: count, piecesByKind: kindPieces, freight };
    const own = terms?.sellers[sellerId];
    const offers: Json[] = samples
      ? []
      : own
        ? own.coupons
            .filter((c) => !couponSpent(state, shop, c.coupon_code, true))
            .map((c) => ({ ...structuredClone(c), enable: shopCouponEnabled(c, basis) }))
        : sellerCouponOffers(state, shop, sellerId, basis, now);
    const pick = [...list(block.cart_coupon_detail_dto_list)]
      .reverse()
      .find((c) => c.selected === true || c.is_selected === true);
    const coupon = pick
      ? offers.find(
          (c) =>
            c.enable === true &&
            text(c.coupon_code) === text(pick.coupon_code) &&
            !takenCoupons.has(text(c.coupon_code)),
        )
      : undefined;
    if (coupon) takenCoupons.add(text(coupon.coupon_code));
    block.cart_coupon_detail_dto_list = offers.map((c) => ({ ...c, selected: c === coupon }));
    const shopCoupon = cents(Math.min(num(coupon?.amount), amount));
    return {
      block,
      before,
      kinds,
      count,
      books: {
        sellerId,
        goods: amount,
        freight: cents(freight),
        shopCouponCode: coupon ? text(coupon.coupon_code) : null,
        shopCoupon,
        platformCoupon: 0,
        freightCoupon: 0,
        rebate: 0,
        exchange: 0,
        platformRebate: 0,
        actual: 0,
      } satisfies OrderBooks,
    };
  });
  const goodsAll = cents(rows.reduce((n, r) => n + r.books.goods, 0));
  const freightAll = cents(rows.reduce((n, r) => n + r.books.freight, 0));
  const due = (b: OrderBooks) =>
    cents(
      b.goods +
        b.freight -
        b.shopCoupon -
        b.platformCoupon -
        b.freightCoupon -
        b.rebate -
        b.exchange -
        b.platformRebate,
    );
  if (!samples)
    offerPlatformCoupons(state, s, shop, { goods: goodsAll, byKind, pieces, piecesByKind, freight: freightAll });
  // The platform goods coupon comes off the orders holding goods of its kind, in proportion to them.
  const goodsCoupon = list(s.accountcoupondtolist).find((c) => c.is_selected === true);
  if (goodsCoupon) {
    const kind = goodsCoupon.goods_kind;
    const weights = rows.map((r) => (typeof kind === 'string' ? (r.kinds.get(kind) ?? 0) : r.books.goods));
    const total = Math.min(
      num(goodsCoupon.couponmoney),
      weights.reduce((a, w) => a + w, 0),
    );
    shares(total, weights).forEach((share, i) => {
      rows[i].books.platformCoupon = cents(Math.min(share, Math.max(0, due(rows[i].books))));
    });
  }
  // A freight coupon takes off at most the freight there is, order by order.
  const freightCoupon = list(s.accountfreightcoupondtolist).find((c) => c.is_selected === true);
  let freightLeft = Math.min(num(freightCoupon?.couponmoney), freightAll);
  for (const r of rows) {
    const off = cents(Math.min(freightLeft, r.books.freight, Math.max(0, due(r.books))));
    r.books.freightCoupon = off;
    freightLeft = cents(freightLeft - off);
  }
  // The balances are the shop's with each seller (a preset's own for its sellers, less what its
  // orders used), never the request's. They are taken one after the other over what each order still
  // owes after its coupons: those already on first, each keeping its amount, then the one a switch or
  // the amount sheet changes now, which takes at most what is still owed.
  const presetUsed = presetSpent(state, shop);
  const uses: BalanceUse[] = [];
  rows.forEach(({ block, before, books }, row) => {
    const own = terms?.sellers[books.sellerId];
    const held = balancesAt(state, shop, books.sellerId);
    const rebateOver = own ? Math.max(0, cents(own.rebate - presetUsed.rebate(books.sellerId))) : held.rebate;
    const goldOver = own ? Math.max(0, cents(own.gold - presetUsed.exchange(books.sellerId))) : held.exchange;
    const over = { shopRebate: rebateOver, shopExchangeGold: goldOver };
    const cap = {
      shopRebate: own ? num(own.rebateAvail ?? rebateOver) : rebateOver,
      shopExchangeGold: own ? num(own.goldAvail ?? goldOver) : goldOver,
    };
    for (const kind of SHOP_BALANCES) {
      const f = SHOP_BALANCE_FIELDS[kind];
      uses.push({
        kind,
        row,
        over: over[kind],
        cap: cap[kind],
        on: block[f.used],
        amount: block[f.amount],
        wasOn: before?.[f.used],
        taken: 0,
        refused: false,
      });
    }
  });
  const platformOver = terms
    ? Math.max(0, cents(terms.platform.over - presetUsed.platform))
    : platformRebate(state, shop);
  const platformUse: BalanceUse = {
    kind: 'platformRebate',
    row: null,
    over: platformOver,
    cap: terms ? terms.platform.avail : platformOver,
    on: s.platform_rebate_is_used,
    amount: s.platform_rebate_amount,
    wasOn: how.prev?.platform_rebate_is_used,
    taken: 0,
    refused: false,
  };
  uses.push(platformUse);
  /** Whether the switch or the sheet of this balance is the change that asked for this repricing. */
  const changedNow = (u: BalanceUse) =>
    how.prev !== null &&
    !how.moved &&
    hintKind === u.kind &&
    (u.row === null || hintSeller === rows[u.row].books.sellerId);
  const owed = rows.map((r) => Math.max(0, due(r.books)));
  const remaining = [...owed];
  // The platform rebate taken, not yet shared over the orders.
  let reserved = 0;
  const stillOwed = () => cents(remaining.reduce((a, b) => a + b, 0) - reserved);
  for (const u of [...uses.filter((u) => !changedNow(u)), ...uses.filter(changedNow)]) {
    const room = u.row === null ? stillOwed() : Math.min(remaining[u.row], stillOwed());
    const most = cents(Math.max(0, Math.min(u.over, u.cap, room)));
    const v = balanceUse(u.on, u.amount, most, changedNow(u) && u.wasOn !== true, how.moved);
    if (v === null) {
      u.refused = true;
      errors.push(OVER_MESSAGES[u.kind]);
      continue;
    }
    u.taken = v;
    if (u.row === null) reserved = cents(reserved + v);
    else remaining[u.row] = cents(remaining[u.row] - v);
  }
  // What each sheet offers: the most of its balance over what is owed beside every other balance on.
  const owedAll = cents(owed.reduce((a, b) => a + b, 0));
  const mostOf = (u: BalanceUse) => {
    const others = uses.filter((o) => o !== u);
    const beside = cents(others.reduce((n, o) => n + o.taken, 0));
    const inRow = cents(others.filter((o) => o.row !== null && o.row === u.row).reduce((n, o) => n + o.taken, 0));
    const room = u.row === null ? owedAll - beside : Math.min(owed[u.row] - inRow, owedAll - beside);
    return cents(Math.max(0, Math.min(u.over, u.cap, room)));
  };
  for (const u of uses) {
    if (u.row === null || u.kind === 'platformRebate') continue;
    const { block, books } = rows[u.row];
    const f = SHOP_BALANCE_FIELDS[u.kind];
    block[f.over] = u.over;
    block[f.avail] = mostOf(u);
    if (!u.refused) {
      books[f.book] = u.taken;
      block[f.amount] = u.taken;
      block[f.used] = u.taken > 0;
    }
  }
  for (const { block, books, count } of rows) {
    block.allamount = books.goods;
    block.allskucount = count;
    block.company_order_price = cents(books.goods + books.freight - books.shopCoupon - books.rebate - books.exchange);
  }
  // The platform rebate comes off the orders in turn, each at most what it still owes.
  s.platform_available_over = platformUse.over;
  s.platform_rebate_avail = mostOf(platformUse);
  if (!platformUse.refused) {
    s.platform_rebate_amount = platformUse.taken;
    s.platform_rebate_is_used = platformUse.taken > 0;
    let left = platformUse.taken;
    for (const r of rows) {
      const off = cents(Math.min(left, Math.max(0, due(r.books))));
      r.books.platformRebate = off;
      left = cents(left - off);
    }
  }
  for (const r of rows) r.books.actual = due(r.books);
  s.allamount = goodsAll;
  s.allskucount = pieces;
  s.companycount = rows.length;
  s.all_order_price = cents(rows.reduce((n, r) => n + r.books.actual, 0));
  if (errors.length > 0) s.error_msg = errors[0];
  else delete s.error_msg;
  booksOf.set(s, {
    orders: rows.map((r) => r.books),
    goodsCouponCode: rows.some((r) => r.books.platformCoupon > 0) ? text(goodsCoupon?.couponcodechild) : null,
    freightCouponCode: rows.some((r) => r.books.freightCoupon > 0) ? text(freightCoupon?.couponcodechild) : null,
  });
  return s;
}

/**
 * A preset settlement completed from the catalogue: the presets name their sellers and products by
 * code and carry only the settlement's own data (delivery ways, coupons, rebates, the lines with their
 * counts and specifications); the sellers' names and logos and the products' ids, names, brands,
 * categories, pictures and prices (as the shop buys them) are the catalogue's.
 */
function fromCatalogue(state: MockState, s: Json, companyId: string): Json {
  for (const block of list(s.companylist)) {
    const sellerId = text(block.sellercompanyid);
    const seller = sellerOf(state, sellerId);
    block.sellercompanyname = seller?.name ?? sellerId;
    block.seller_image = seller?.logo ?? null;
    block.productlist = list(block.productlist).map((p) => {
      const code = text(p.productcode);
      const own = productOf(state, code, companyId);
      const seed = catalogueProduct(state, code)?.seed;
      const skus = Object.values(own.skus);
      const priceOf = (l: Json | undefined) =>
        num((l && own.skus[text(l.skuid)]?.price) ?? own.skus['0']?.price ?? skus[0]?.price);
      const priced = (key: string) =>
        p[key] === undefined ? {} : { [key]: list(p[key]).map((l) => ({ ...l, price: priceOf(l) })) };
      const named = (key: string, v: unknown) => (v === undefined || v === '' ? {} : { [key]: v });
      return {
        productcode: code,
        productid: own.product_id,
        productname: own.product_name,
        ...named('brand_id', own.brand_id),
        ...named('brand_name', own.brand_name ?? seed?.brand_name),
        ...named('categoryid', own.category_id),
        ...named('categoryname', own.category_name ?? seed?.category_name),
        imageurl: own.image_url,
        ...p,
        price: priceOf(linesOf(p)[0]),
        ...priced('customskulist'),
        ...priced('nocustomskulist'),
      };
    });
  }
  return s;
}

/** Adds the further shop coupons of the demo sellers (their own fixture) to a preset settlement. */
function withShopCoupons(state: MockState, s: Json): Json {
  const extra = fixture<Record<string, Json[]>>(state, 'submit-order-shop-coupons');
  for (const block of list(s.companylist)) {
    const more = extra[text(block.sellercompanyid)];
    if (more)
      block.cart_coupon_detail_dto_list = [...list(block.cart_coupon_detail_dto_list), ...structuredClone(more)];
  }
  return s;
}

/** Keeps a settlement under a fresh key that cannot be guessed (the prefix, then random letters and digits). */
function store(state: MockState, prefix: string, s: Json): string {
  const key = `${prefix}${randomBytes(12).toString('hex')}`;
  keep(state, key, s);
  return key;
}

/** The settlement stored under `key` for the shop, when there is one. */
function ownedSettlement(state: MockState, shop: string, key: string): Json | undefined {
  const so = submitOf(state);
  return Object.hasOwn(so.settlements, key) && so.owners[key] === shop ? so.settlements[key] : undefined;
}

/** Keeps a settlement under its key for the shop it was priced for. */
function keep(state: MockState, key: string, s: Json): void {
  const so = submitOf(state);
  so.settlements[key] = s;
  so.owners[key] = text(s.companyid);
}

/** The terms a preset settlement brings: its sellers' balances, the platform's and its platform coupons. */
function presetTerms(state: MockState, s: Json): PresetTerms {
  const sellers: PresetTerms['sellers'] = {};
  for (const block of list(s.companylist))
    sellers[text(block.sellercompanyid)] = {
      rebate: num(block.shop_available_over),
      rebateAvail: block.shop_rebate_avail ?? null,
      gold: num(block.shop_exchange_gold_available_over),
      goldAvail: block.shop_exchange_gold_avail ?? null,
      // The preset's seller coupons are what it offers that seller's orders, none chosen.
      coupons: list(block.cart_coupon_detail_dto_list).map((c) => {
        const { is_selected: _chosen, ...offer } = c;
        return { ...offer, selected: false };
      }),
    };
  const { platform_available_over: over, platform_rebate_avail: avail } = seed(state).platform;
  const unchosen = (v: unknown) => list(v).map((c) => ({ ...c, is_selected: false }));
  return {
    sellers,
    platform: { over, avail },
    goods: unchosen(s.accountcoupondtolist),
    freight: unchosen(s.accountfreightcoupondtolist),
  };
}

/** The lens pair of a cart line ("pair_flag", "pair_id", its short variant text), when it is one eye of a pair. */
function pairOf(line: CartLine | undefined): Json {
  if (!line?.pair_flag) return {};
  return {
    pair_flag: line.pair_flag,
    pair_id: line.pair_id ?? null,
    ...(line.sku_data_abbr ? { sku_data_abbr: line.sku_data_abbr } : {}),
  };
}

/** A settlement for what the cart settled: one block per seller with its lines, express delivery. */
function fromCart(state: MockState, companyId: string, body: Json): Json {
  const companylist = list(body.company_list).map((seller) => {
    const sellerId = text(seller.seller_company_id);
    return {
      sellercompanyid: sellerId,
      sellercompanyname: seller.seller_company_name ?? sellerName(state, sellerId),
      seller_image: seller.seller_image ?? null,
      shipping_type: 1,
      postage_pay_type: 0,
      // The seller's delivery notes are sent apart unless the buyer asks for them with the goods.
      shippinglistway: 'alone',
      shipping_list: [{ shipping_type: 1, shipping_name: '快递配送', is_default: true, postage: 0 }],
      // Priced for the settlement's address when it is priced.
      freight_list: zoneFreightList(state, sellerId, '', 1),
      productlist: list(seller.product_list).map((p) => {
        const seedProduct = productOf(state, text(p.product_code), companyId);
        const custom = p.is_custom === true;
        const lines = list(p.sku_list).map((l) => ({
          // The lens pair of a cart line is the one the shop's cart holds for it.
          ...pairOf(ownedCartLine(state, companyId, text(l.hash_key ?? l.cart_id))),
          cartid: l.hash_key ?? l.cart_id ?? null,
          count: num(l.count),
          price: num(l.price ?? seedProduct?.skus[text(l.sku_id)]?.price ?? p.price),
          skuid: l.sku_id ?? null,
          skucode: l.sku_id ?? null,
          skudata: l.sku_data ?? seedProduct?.skus[text(l.sku_id)]?.sku_data ?? null,
          is_stock: 1,
          transfer_goods_ship: 0,
          // The processing items bound to the line, from a processing settlement.
          ...(Array.isArray(l.process_bind_infos) ? { process_bind_infos: l.process_bind_infos } : {}),
        }));
        return {
          productcode: p.product_code ?? null,
          productid: p.product_id ?? null,
          productname: p.product_name ?? seedProduct?.product_name ?? null,
          brand_id: p.brand_id ?? null,
          categoryid: p.category_id ?? null,
          imageurl: p.image_url ?? null,
          iscustom: custom,
          type: 0,
          [custom ? 'customskulist' : 'nocustomskulist']: lines,
        };
      }),
    };
  });
  return { iscustom: false, platform_rebate_amount: 0, platform_rebate_is_used: false, companylist };
}

function withDefaultAddress(state: MockState, companyId: string, s: Json): Json {
  if (s.receiveaddressdto) return s;
  const entry = addressBookOf(state, companyId).find((a) => a.is_default === 1);
  if (entry) s.receiveaddressdto = receiveAddressOf(entry);
  return s;
}

/**
 * An order's lines with their processing rows. A binding's row sits on the charged service line of
 * that binding (whose price the row shows), else on the first lens line it binds; each bound lens
 * line names its row and its eye. The order detail numbers its lines from 1 in this order.
 */
function withProcessRows(state: MockState, code: string, lines: readonly Json[], seen: Set<string>): Json[] {
  const holderOf = new Map<string, number>();
  lines.forEach((l, i) => {
    const sig = serviceLineSignature(state, text(l.sku_id));
    if (sig !== '' && !holderOf.has(sig)) holderOf.set(sig, i);
  });
  const rows: Json[][] = lines.map(() => []);
  const boundTo: (Json | null)[] = lines.map(() => null);
  const rowOfBinding = new Map<string, Json>();
  lines.forEach((l, i) => {
    for (const bind of list(l.process_bind_infos)) {
      const sig = bindSignature(bind);
      const at = holderOf.get(sig) ?? i;
      const made = processRowsOf(state, [bind], { order_code: code, order_detail_code: `${code}-${at + 1}` }, seen);
      rows[at].push(...made);
      if (made[0]) rowOfBinding.set(sig, made[0]);
      const row = rowOfBinding.get(sig);
      const eye = boundEye(state, bind, text(l.sku_id));
      if (row && eye && boundTo[i] === null) boundTo[i] = { order_process_id: row.order_process_id, direction: eye };
    }
  });
  return lines.map((l, i) => {
    const { process_bind_infos: _binds, ...line } = l;
    return {
      ...line,
      ...(boundTo[i] ?? {}),
      ...(rows[i].length > 0 ? { processorderlist: rows[i] } : {}),
    };
  });
}

/** The lines of a block as "sku × count @ price", sorted: what a create must agree with. */
function lineSignature(products: unknown): string {
  return list(products)
    .flatMap((p) => linesOf(p).map((l) => `${text(l.skuid)}×${num(l.count)}@${cents(num(l.price))}`))
    .sort()
    .join(';');
}

/** Why a create body is refused against the settlement stored under its key, or null. */
function createRefusal(state: MockState, shop: string, b: Json): string | null {
  const key = text(b.redisKey);
  const so = submitOf(state);
  const stored = so.settlements[key];
  const books = stored ? booksOf.get(stored) : undefined;
  if (!stored || !books || so.owners[key] !== shop) return seed(state).expired_message;
  if (typeof stored.error_msg === 'string' && stored.error_msg !== '') return stored.error_msg;
  const entries = list(b.companyList);
  const blocks = list(stored.companylist);
  const agrees =
    countsValid({ companylist: entries.map((e) => ({ productlist: e.productList })) }) &&
    entries.length === blocks.length &&
    blocks.every((block) => {
      const entry = entries.find((e) => text(e.sellerCompanyId) === text(block.sellercompanyid));
      return entry !== undefined && lineSignature(entry.productList) === lineSignature(block.productlist);
    }) &&
    (b.allamount === undefined || cents(num(b.allamount)) === cents(num(stored.all_order_price)));
  return agrees && stillHeld(state, shop, books) ? null : CHANGED_MESSAGE;
}

const CHANGED_MESSAGE = '订单信息已变化，请返回重新确认';

/**
 * Whether what a settlement's books take is still the shop's: its coupons unspent, its rebates and
 * credit within the balances (another order may have used them since it was priced).
 */
function stillHeld(state: MockState, shop: string, books: SettlementBooks): boolean {
  const terms = submitOf(state).terms[shop];
  const spent = (code: string | null, ofShop: boolean) => code !== null && couponSpent(state, shop, code, ofShop);
  if (spent(books.goodsCouponCode, false) || spent(books.freightCouponCode, false)) return false;
  const used = presetSpent(state, shop);
  const platform = books.orders.reduce((n, o) => n + o.platformRebate, 0);
  const platformHeld = terms ? terms.platform.over - used.platform : platformRebate(state, shop);
  if (toCents(platform) > toCents(platformHeld)) return false;
  return books.orders.every((o) => {
    if (spent(o.shopCouponCode, true)) return false;
    const own = terms?.sellers[o.sellerId];
    const held = own
      ? { rebate: own.rebate - used.rebate(o.sellerId), exchange: own.gold - used.exchange(o.sellerId) }
      : balancesAt(state, shop, o.sellerId);
    return toCents(o.rebate) <= toCents(held.rebate) && toCents(o.exchange) <= toCents(held.exchange);
  });
}

/**
 * Gives every line of a repricing the price the mock settled it at for the shop (its latest stored
 * settlement holding that line), whatever the body says; false when a line was never settled for it.
 */
function withIssuedPrices(state: MockState, s: Json): boolean {
  const so = submitOf(state);
  const shop = text(s.companyid);
  const lineKey = (p: Json, l: Json) => `${text(p.productcode)}|${text(l.skuid)}`;
  const issued = new Map<string, unknown>();
  for (const key of Object.keys(so.settlements).filter((k) => so.owners[k] === shop))
    for (const block of list(so.settlements[key].companylist))
      for (const p of list(block.productlist)) for (const l of linesOf(p)) issued.set(lineKey(p, l), l.price);
  return list(s.companylist).every((block) =>
    list(block.productlist).every((p) =>
      linesOf(p).every((l) => {
        if (!issued.has(lineKey(p, l))) return false;
        l.price = issued.get(lineKey(p, l));
        return true;
      }),
    ),
  );
}

/** A settlement's seller blocks and their lines, as one text. */
function blocksSignature(blocks: ReadonlyArray<{ seller: unknown; products: unknown }>): string {
  return blocks
    .map((b) => `${text(b.seller)}:${lineSignature(b.products)}`)
    .sort()
    .join('|');
}

/**
 * The key of the shop's latest stored settlement of these seller blocks and lines, or "": with
 * `accepted`, the latest without "error_msg" (the one its page shows) when there is one.
 */
function latestKeyOf(state: MockState, shop: string, signature: string, accepted = false): string {
  const so = submitOf(state);
  const keys = Object.keys(so.settlements)
    .filter((k) => so.owners[k] === shop)
    .filter(
      (k) =>
        blocksSignature(
          list(so.settlements[k].companylist).map((b) => ({ seller: b.sellercompanyid, products: b.productlist })),
        ) === signature,
    )
    .reverse();
  const ok = (k: string) => !(typeof so.settlements[k].error_msg === 'string' && so.settlements[k].error_msg !== '');
  return (accepted ? keys.find(ok) : undefined) ?? keys[0] ?? '';
}

/** The key of the shop's latest stored settlement whose seller blocks hold the create body's lines, or "". */
function latestSettlementOf(state: MockState, shop: string, b: Json): string {
  return latestKeyOf(
    state,
    shop,
    blocksSignature(list(b.companyList).map((e) => ({ seller: e.sellerCompanyId, products: e.productList }))),
  );
}

/**
 * One "wait_for_pay" order per seller of the settlement stored under the body's key, priced by its
 * books: its lines, postage, seller coupon, rebates and exchange credit, and its shares of the
 * platform coupons and rebate. The body gives what is no money (remarks, delivery ways) and must agree
 * with the stored lines and total. What the orders used comes off the shop's balances; a coupon that
 * took something off is spent. The settled lines leave the cart. A key creates once: a second create
 * answers the orders the first made.
 */
function createOrders(c: Context, st: StateOf, b: Json): Response {
  const state = st(c);
  const so = submitOf(state);
  if (so.createReply === 'object') return c.json({});
  const shop = shopOf(st(c), c);
  const key = text(b.redisKey);
  const made = so.made[key];
  if (made && so.owners[key] === shop) return c.json(structuredClone(made));
  const refused = createRefusal(state, shop, b);
  if (refused !== null) return bizFail(c, refused);
  const stored = so.settlements[key];
  const books = booksOf.get(stored)!;
  const terms = so.terms[shop];
  // The goods go to the settlement's own address, as the shop's book holds it (never the body's).
  const entry = bookEntryOf(state, shop, (stored.receiveaddressdto as Json | null | undefined)?.addressid);
  if (!entry) return bizFail(c, '请选择收货地址');
  const address = receiveAddressOf(entry);
  const deadline = Date.now() + 24 * 3600 * 1000;
  // The delivery note the confirmation asked for travels with the goods; otherwise the seller's way.
  const notes = stored.need_shipping_list_way === true;
  const settled: Array<{ hashKey: string; skuId: string }> = [];
  // A processing item binds two lens lines but becomes one processing row.
  const bound = new Set<string>();
  const created = list(stored.companylist).map((block, at) => {
    const entry = list(b.companyList).find((e) => text(e.sellerCompanyId) === text(block.sellercompanyid)) ?? {};
    const o = books.orders[at];
    const code = newOrderCode();
    const lines = list(block.productlist).flatMap((p) =>
      linesOf(p).map((l) => {
        settled.push({ hashKey: text(l.cartid), skuId: text(l.skuid) });
        return {
          product_code: p.productcode ?? null,
          // The catalogue's id of the line's goods or processing service, as the address request names it.
          item_id: lineItemId(state, text(p.productcode)),
          item_name: p.productname ?? null,
          image_url: p.imageurl ?? null,
          item_brand: p.brand_id ?? null,
          item_category: p.categoryid ?? null,
          sku_id: l.skuid ?? null,
          sku_data: l.skudata ?? null,
          count: num(l.count),
          price: num(l.price),
          process_bind_infos: l.process_bind_infos ?? null,
          // A sample line stays one: the shop's bought samples are counted from it.
          ...(p.product_sample_flag === true ? { product_sample_flag: true } : {}),
        };
      }),
    );
    const withRows = withProcessRows(state, code, lines, bound);
    const express = defaultOption(list(block.freight_list));
    // What the order takes of the shop's coupons and balances: a cancel gives it back.
    const taken: OrderTaken = {
      rights: {
        orderCode: code,
        sellerId: o.sellerId,
        rebate: o.rebate,
        exchange: o.exchange,
        platform: o.platformRebate,
        preset: { seller: terms?.sellers[o.sellerId] !== undefined, platform: terms !== undefined },
      },
      shop_coupon: o.shopCoupon > 0 ? o.shopCouponCode : null,
      platform_coupons: [
        ...(o.platformCoupon > 0 && books.goodsCouponCode ? [books.goodsCouponCode] : []),
        ...(o.freightCoupon > 0 && books.freightCouponCode ? [books.freightCouponCode] : []),
      ],
    };
    const bean: Json = {
      ...(o.shopCoupon > 0 ? { shop_coupon_amount: o.shopCoupon } : {}),
      ...(o.platformCoupon > 0 ? { platform_coupon_amount: o.platformCoupon } : {}),
      ...(o.rebate > 0 ? { shop_rebate_amount: o.rebate } : {}),
      ...(o.platformRebate > 0 ? { platform_rebate_amount: o.platformRebate } : {}),
      ...(o.exchange > 0 ? { shop_exchange_gold_amount: o.exchange } : {}),
    };
    const order = putOrder(state, {
      order_code: code,
      company_id: shop,
      company_name: b.companyName ?? null,
      status: 'wait_for_pay',
      seller_company_id: block.sellercompanyid ?? null,
      seller_company_name: block.sellercompanyname ?? null,
      goods_price: o.goods,
      postage: o.freight,
      discount_price: cents(o.goods + o.freight - o.actual),
      actual_price: o.actual,
      buyer_remark: entry.buyerRemark ?? null,
      shipping_type: block.shipping_type ?? null,
      freight_name: entry.freight_name ?? null,
      express_type_name: express?.freight_name ?? null,
      shipping_list_way: notes ? 'follow' : (entry.shippingListWay ?? block.shippinglistway ?? null),
      ...(o.freightCoupon > 0 ? { freight_active_discount: o.freightCoupon } : {}),
      ...(Object.keys(bean).length > 0 ? { purchase_order_discount_bean: bean } : {}),
      taken,
      receive_address: address,
      consignee_name: address.name ?? null,
      consignee_phone: address.phone ?? null,
      province: address.provincedesc ?? null,
      city: address.citydesc ?? null,
      district: address.areadesc ?? null,
      address_detail: address.address ?? null,
      lines: withRows,
      create_time: Date.now(),
      timeout_time: deadline,
      ...odmOfOrder(entry),
    });
    spendRights(state, shop, taken.rights, Date.now());
    if (o.shopCoupon > 0) spendShopCoupon(state, shop, o.shopCouponCode);
    so.created.push(order.order_code);
    return { order_code: order.order_code, seller_company_id: order.seller_company_id, actual_price: o.actual };
  });
  spendPlatformCoupon(state, shop, books.goodsCouponCode);
  spendPlatformCoupon(state, shop, books.freightCouponCode);
  removeCartLines(state, shop, settled);
  so.made[key] = structuredClone(created);
  return c.json(created);
}

export function registerSubmitOrder(app: Hono, st: StateOf): void {
  app.get('/b2b-cart/app/cart/v1/get-to-buy-by-redis-key', (c) => {
    const state = st(c);
    const key = c.req.query('redisKey') ?? '';
    const shop = shopOf(st(c), c);
    // Only the shop's own settlements: another shop's key reads as one that is gone.
    let s = ownedSettlement(state, shop, key);
    if (!s) {
      const cart = Object.hasOwn(submitOf(state).settlements, key) ? undefined : ownedCartSettlement(state, shop, key);
      if (!cart) return c.json({ error_msg: seed(state).expired_message });
      s = price(state, { ...withDefaultAddress(state, shop, fromCart(state, shop, cart)), companyid: shop });
      keep(state, key, s);
    }
    return c.json({ ...structuredClone(s), rediskey: key });
  });

  app.post('/b2b-cart/cart/new/to-buy', async (c) => {
    const state = st(c);
    const b = await jsonBody(c);
    const asked =
      b.receiveAddressDto && Object.keys(b.receiveAddressDto as Json).length > 0 ? (b.receiveAddressDto as Json) : null;
    // The address is one of the shop's book, as the book holds it.
    const entry = asked ? bookEntryOf(state, shopOf(st(c), c), asked.addressid) : undefined;
    if (asked && !entry) return bizFail(c, ADDRESS_MISSING);
    const address = entry ? receiveAddressOf(entry) : null;
    const s: Json = {
      accountid: b.accountId ?? null,
      // Priced for the shop that asks, whatever the body names.
      companyid: shopOf(st(c), c),
      companyname: b.companyName ?? null,
      iscustom: b.isCustom ?? null,
      companylist: structuredClone(list(b.companyList)),
      receiveaddressdto: address,
      accountcoupondtolist: b.accountcoupondtolist ?? null,
      accountfreightcoupondtolist: b.accountfreightcoupondtolist ?? null,
      platform_rebate_amount: num(b.platform_rebate_amount),
      platform_rebate_is_used: b.platform_rebate_is_used === true,
      need_shipping_list_way: b.need_shipping_list_way === true,
      change_discount_type: b.change_discount_type ?? null,
      change_seller_id: b.change_seller_id ?? null,
    };
    if (!countsValid(s)) return bizFail(c, PIECES_MESSAGE);
    if (!withIssuedPrices(state, s)) return bizFail(c, seed(state).expired_message);
    // The settlement this one changes: the shop's latest of these lines that its page shows.
    const shop = text(s.companyid);
    const signature = blocksSignature(
      list(s.companylist).map((block) => ({ seller: block.sellercompanyid, products: block.productlist })),
    );
    const prev = submitOf(state).settlements[latestKeyOf(state, shop, signature, true)];
    if (!prev) return bizFail(c, seed(state).expired_message);
    const repriced = price(state, s, { prev, moved: b.is_change_postage === true });
    return c.json({ redis_key: store(state, 'so', repriced) });
  });

  app.post('/main/app/trade/v1/create', async (c) => createOrders(c, st, await jsonBody(c)));

  // The sample to-buy: the sample settlement, postage free, stored under a fresh key.
  app.post('/b2b-cart/app/cart/v1/sample/tobuy', async (c) => {
    const state = st(c);
    const made = sampleSettlement(state, await jsonBody(c));
    if (!made) return bizFail(c, '该商品暂不支持拿样');
    const { sample, ...settlement } = made as Json & { sample: { unreachable: boolean; message: string | null } };
    const shop = shopOf(st(c), c);
    const s = price(state, { ...withDefaultAddress(state, shop, settlement), companyid: shop });
    if (sample.unreachable)
      for (const block of list(s.companylist)) for (const p of list(block.productlist)) p.arrive = false;
    if (sample.message !== null) s.error_msg = sample.message;
    return c.json({ redis_key: store(state, 'smp', s) });
  });

  // The sample order: created like any order, without a payment step of its own (it waits for pay).
  // Its body names no key: it is priced from the shop's latest settlement whose lines it carries.
  app.post('/main/app/trade/v1/sample/create', async (c) => {
    const b = await jsonBody(c);
    return createOrders(c, st, { ...b, redisKey: latestSettlementOf(st(c), shopOf(st(c), c), b) });
  });

  app.post('/__mock/settlement', async (c) => {
    const state = st(c);
    const b = await jsonBody(c);
    const presets = seed(state).presets;
    const preset = presets[text(b.preset) || 'optical'] ?? odmPreset(state, text(b.preset), presets);
    if (!preset) return c.json({ error_msg: 'unknown preset' }, 400);
    const shop = text(b.company_id);
    let s = withShopCoupons(state, fromCatalogue(state, structuredClone(preset), shop));
    s.companyid = shop;
    submitOf(state).terms[shop] = presetTerms(state, s);
    if (b.address === null) s.receiveaddressdto = null;
    else s = withDefaultAddress(state, shop, s);
    const key = text(b.key) || store(state, 'demo', s);
    keep(state, key, price(state, s));
    return c.json({ redis_key: key });
  });
  app.post('/__mock/create-reply', async (c) => {
    const b = await jsonBody(c);
    submitOf(st(c)).createReply = b.mode === 'object' ? 'object' : 'list';
    return c.json({ ok: true });
  });
  app.get('/__mock/created-orders', (c) => {
    const state = st(c);
    const created = submitOf(state).created;
    return c.json({
      orders: ordersOf(state, c.req.query('company_id') ?? '').filter((o) => created.includes(o.order_code)),
    });
  });
}
