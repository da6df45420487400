import { buyerCodes } from '../buyer-state';
import { detailedProducts, isMap, sellerName } from '../catalogue';
import type { MockState } from '../state';

/*
 * The coupons a shop holds, as one store read by the coupon page, the mine tab's coupon count and
 * the order confirmation: the seller coupons and the platform coupons of the demo, built around the
 * time of the request (a used one, an expired one, one not yet started, one with three days left,
 * one a little under and one a little over five days left; the platform list also holds one of a
 * status the coupon page shows nowhere), followed by the coupons of the new-customer pack the shop
 * has claimed; the seller coupons a shop took on the product pages join its seller coupons with the
 * terms the page showed. A platform coupon spent on an order counts as used from then on. The demo's main shop
 * (30001) holds all of them; the other demo shops a few seller coupons of their own sellers and the
 * platform's running ones.
 *
 * Each goods coupon is for goods of one kind, as its name says ("镜片…", "镜架…", "隐形眼镜…"), or for
 * any goods; the mock keeps that kind in "goods_kind" (the first category of the goods, or null).
 */

const HOUR = 3_600_000;
const MAIN_SHOP = '30001';
/** The seller of the main shop's seller coupons (明视光学镜片旗舰店). */
const MAIN_SELLER = 'S3001';
/** The sellers (name, catalogue id) of the other demo shops' seller coupons: a running one, then a used one. */
const OTHER_SHOPS: Record<string, Array<[string, string]>> = {
  '30002': [
    ['晶锐视光直营店', 'S2003'],
    ['晶锐视光直营店', 'S2003'],
  ],
  '30003': [
    ['澄光光学旗舰店', 'S2001'],
    ['明瞳镜片工厂店', 'S2002'],
  ],
};
const DAY = 24 * HOUR;

type Json = Record<string, unknown>;

interface Window {
  name: string;
  from: number;
  to: number;
}

/** The demo's validity windows, relative to `now`. */
function windows(now: number): Record<'used' | 'expired' | 'early' | 'three' | 'under' | 'over', Window> {
  return {
    used: { name: '满200减20', from: now - 20 * DAY, to: now + 10 * DAY },
    expired: { name: '开业庆典券', from: now - 40 * DAY, to: now - 2 * DAY },
    early: { name: '双十二预售券', from: now + 2 * DAY, to: now + 30 * DAY },
    three: { name: '镜片品牌券', from: now - 10 * DAY, to: now + 3 * DAY },
    under: { name: '镜架类目券', from: now - 5 * DAY, to: now + 5 * DAY - HOUR },
    over: { name: '全店通用券', from: now - 5 * DAY, to: now + 5 * DAY + HOUR },
  };
}

/** The number of further open seller coupons a test asked for (`POST /__mock/tickets`). */
export function extraTickets(state: MockState): number {
  const v = state.extra['tickets'];
  return typeof v === 'number' ? v : 0;
}

function shopCoupon(code: string, w: Window, [provider, seller]: [string, string], extra: Json): Json {
  return {
    coupon_code: code,
    coupon_name: w.name,
    provider_name: provider,
    seller_company_id: seller,
    amount: 20,
    amount_min: 200,
    begin_time: w.from,
    end_time: w.to,
    create_time: w.from - DAY,
    status: 'ENABLE',
    use_type: 1,
    auto_add_buyer_price: true,
    ...extra,
  };
}

/** The coupon of a code that a product page offers ("product_coupon_po"), from any product offering it. */
export function productPageCoupon(state: MockState, code: string): Json | undefined {
  for (const entry of Object.values(detailedProducts(state))) {
    const po = entry.sale_info.product_coupon_po;
    const list = isMap(po) && Array.isArray(po.coupon_list) ? po.coupon_list : [];
    const found = list.find((c): c is Json => isMap(c) && c.coupon_code === code);
    if (found) return found;
  }
  return undefined;
}

/**
 * The seller coupons the shop took on the product pages, as its own seller coupons: the page's
 * amount, threshold (of money, or of pieces) and validity, for every goods of the seller.
 */
function takenCoupons(state: MockState, companyId: string): Json[] {
  return buyerCodes(state, 'coupons', companyId).flatMap((code) => {
    const c = productPageCoupon(state, code);
    if (!c) return [];
    const seller = String(c.shop_id ?? '');
    return [
      {
        coupon_code: code,
        coupon_name: c.coupon_name,
        provider_name: sellerName(state, seller),
        seller_company_id: seller,
        amount: c.amount,
        amount_min: c.amount_min ?? null,
        ...(c.quantity_min !== null && c.quantity_min !== undefined ? { quantity_min: c.quantity_min } : {}),
        preferential_type: c.preferential_type ?? 'AMOUNT',
        begin_time: c.begin_time,
        end_time: c.end_time,
        create_time: c.begin_time,
        status: 'ENABLE',
        use_type: 1,
        use_range: 'ALL',
        auto_add_buyer_price: c.auto_add_buyer_price === true,
        is_used: false,
        overdue: true,
      },
    ];
  });
}

/**
 * The seller coupons of the coupon page: the main shop's whole set, another shop's few, then those
 * it took on the product pages; spent ones are used.
 */
export function shopCoupons(state: MockState, companyId: string, now: number): Json[] {
  const w = windows(now);
  const main: [string, string] = ['明视光学', MAIN_SELLER];
  const list =
    companyId === MAIN_SHOP
      ? [
          shopCoupon('SC-USED', w.used, main, { is_used: true, use_range: 'PRODUCT' }),
          // The platform marks an expired seller coupon with "overdue" false.
          shopCoupon('SC-EXPIRED', w.expired, main, { is_used: false, overdue: false, status: 'DISABLE' }),
          shopCoupon('SC-EARLY', w.early, main, { is_used: false, overdue: true, use_range: 'SKU' }),
          shopCoupon('SC-THREE', w.three, main, {
            is_used: false,
            overdue: true,
            use_range: 'BRAND',
            amount: 15.5,
          }),
          shopCoupon('SC-UNDER', w.under, main, {
            is_used: false,
            overdue: true,
            use_range: 'CATEGORY',
            auto_add_buyer_price: false,
          }),
          shopCoupon('SC-OVER', w.over, main, { is_used: false, overdue: true }),
        ]
      : Object.hasOwn(OTHER_SHOPS, companyId)
        ? OTHER_SHOPS[companyId].map((seller, i) =>
            shopCoupon(
              `SC-${companyId}-${i + 1}`,
              i === 0 ? w.over : w.used,
              seller,
              i === 0 ? { is_used: false, overdue: true } : { is_used: true },
            ),
          )
        : [];
  for (let i = 0; i < extraTickets(state); i++) {
    list.push(
      shopCoupon(`SC-MORE-${i + 1}`, { name: `店铺满减券${i + 1}`, from: now - DAY, to: now + 20 * DAY }, main, {
        is_used: false,
      }),
    );
  }
  list.push(...takenCoupons(state, companyId));
  const spent = spentCodes(state, 'usedShopCoupons', companyId);
  return list.map((c) => (spent.has(String(c.coupon_code)) ? { ...c, is_used: true } : c));
}

/** The kind of goods a coupon's name gives: the first category it names, else null (any goods). */
export function goodsKindOfName(name: string): string | null {
  const kind = /镜片|镜架|隐形眼镜|护理液|太阳镜/.exec(name);
  return kind ? kind[0] : null;
}

function platformCoupon(code: string, name: string, w: Window, status: number, extra: Json = {}): Json {
  return {
    coupon_code_child: code,
    coupon_name: name,
    coupon_money: 10,
    premise_price: 100,
    start_time: w.from,
    end_time: w.to,
    create_time: w.from - DAY,
    coupon_status: status,
    use_scope: 2,
    use_type: 1,
    ...extra,
    goods_kind: extra.use_type === 2 ? null : goodsKindOfName(name),
  };
}

/** A coupon of the new-customer pack as the marketing store keeps it for a shop that claimed it. */
interface PackCoupon {
  coupon_id: string;
  coupon_name: string;
  use_type: number;
  coupon_denomination: number;
  premise_price: number;
  count: number;
  start_time: number;
  end_time: number;
}

/** The pack's coupons the shop holds: one platform coupon per piece ("count"). */
function packCoupons(state: MockState, companyId: string): Json[] {
  const marketing = state.extra.marketing as { shops?: Record<string, { held?: PackCoupon[] }> } | undefined;
  const held = marketing?.shops?.[companyId]?.held ?? [];
  return held.flatMap((c) =>
    Array.from({ length: Math.max(1, c.count) }, (_, i) => ({
      coupon_code_child: `${c.coupon_id}-${companyId}-${i + 1}`,
      coupon_name: c.coupon_name,
      coupon_money: c.coupon_denomination,
      premise_price: c.premise_price,
      start_time: c.start_time,
      end_time: c.end_time,
      create_time: c.start_time,
      coupon_status: 0,
      use_scope: 2,
      use_type: c.use_type,
      goods_kind: c.use_type === 2 ? null : goodsKindOfName(c.coupon_name),
    })),
  );
}

/** The codes of the coupons of one kind that the shop's orders spent. */
function spentCodes(state: MockState, kind: 'usedPlatformCoupons' | 'usedShopCoupons', companyId: string): Set<string> {
  const all = (state.extra[kind] ??= new Map<string, Set<string>>()) as Map<string, Set<string>>;
  let set = all.get(companyId);
  if (!set) {
    set = new Set();
    all.set(companyId, set);
  }
  return set;
}

/** The platform coupons of the coupon page: the demo's and the claimed pack's; spent ones are used (1). */
export function platformCoupons(state: MockState, companyId: string, now: number): Json[] {
  const w = windows(now);
  const used = spentCodes(state, 'usedPlatformCoupons', companyId);
  const demo =
    companyId === MAIN_SHOP
      ? [
          platformCoupon('PC-USED', '平台满100减10', w.used, 1),
          platformCoupon('PC-EXPIRED', '平台开业庆典券', w.expired, 3),
          platformCoupon('PC-EARLY', '平台双十二预售券', w.early, 0),
          platformCoupon('PC-THREE', '平台运费抵扣券', w.three, 0, { use_type: 2, coupon_money: 8, premise_price: 0 }),
          platformCoupon('PC-UNDER', '平台镜架类目券', w.under, 0, { use_scope: 1 }),
          platformCoupon('PC-OVER', '平台全店通用券', w.over, 0),
          platformCoupon('PC-OTHER', '平台会员专享券', w.over, 2),
        ]
      : [platformCoupon('PC-OVER', '平台全店通用券', w.over, 0)];
  return [...demo, ...packCoupons(state, companyId)].map((c) =>
    used.has(String(c.coupon_code_child)) ? { ...c, coupon_status: 1 } : c,
  );
}

/** The coupons the coupon page counts as unused, on both of its tabs (the mine tab's "优惠券"). */
export function unusedCouponCount(state: MockState, companyId: string, now: number): number {
  const shop = shopCoupons(state, companyId, now).filter((c) => c.is_used !== true && c.overdue !== false).length;
  const platform = platformCoupons(state, companyId, now).filter((c) => c.coupon_status === 0).length;
  return shop + platform;
}

/** What an order holds for the coupons' rules: its goods in all and by kind (money and pieces), and its freight. */
export interface CouponBasis {
  goods: number;
  byKind: ReadonlyMap<string, number>;
  pieces: number;
  piecesByKind: ReadonlyMap<string, number>;
  freight: number;
}

/** The goods a coupon of this kind applies to (all the goods for a coupon of any goods). */
function goodsFor(basis: CouponBasis, kind: unknown): number {
  return typeof kind === 'string' ? (basis.byKind.get(kind) ?? 0) : basis.goods;
}

/**
 * Whether an order may take a coupon of the settlement's shape: a freight coupon when the order has
 * freight to take off; a goods coupon when the order holds goods of its kind that meet its threshold.
 */
export function couponApplies(c: Json, freight: boolean, basis: CouponBasis): boolean {
  if (freight) return basis.freight > 0;
  const goods = goodsFor(basis, c.goods_kind);
  return goods > 0 && Number(c.premise_price) <= goods;
}

/**
 * The platform coupons an order confirmation offers the shop for an order: its own, unused, running
 * now, and such as the order may take (`couponApplies`), in the settlement's shape; goods coupons and
 * freight coupons ("use_type" 2) apart.
 */
export function settlementCoupons(
  state: MockState,
  companyId: string,
  basis: CouponBasis,
  now: number,
): { goods: Json[]; freight: Json[] } {
  const usable = platformCoupons(state, companyId, now).filter(
    (c) => c.coupon_status === 0 && Number(c.start_time) <= now && now < Number(c.end_time),
  );
  const shaped = usable.map((c) => ({
    accountcouponid: `AC-${String(c.coupon_code_child)}`,
    couponid: String(c.coupon_code_child).replace(/-\d+-\d+$/, ''),
    couponname: c.coupon_name,
    couponmoney: c.coupon_money,
    premise_price: c.premise_price,
    couponcodechild: c.coupon_code_child,
    starttime: c.start_time,
    endtime: c.end_time,
    is_selected: false,
    use_scope: c.use_scope,
    use_type: c.use_type,
    goods_kind: c.goods_kind,
  }));
  return {
    goods: shaped.filter((c) => c.use_type !== 2 && couponApplies(c, false, basis)),
    freight: shaped.filter((c) => c.use_type === 2 && couponApplies(c, true, basis)),
  };
}

/** A platform coupon spent on an order: used from then on. */
export function spendPlatformCoupon(state: MockState, companyId: string, code: unknown): void {
  if (typeof code === 'string' && code !== '') spentCodes(state, 'usedPlatformCoupons', companyId).add(code);
}

/** A seller coupon spent on an order: used from then on, on the coupon page and at checkout. */
export function spendShopCoupon(state: MockState, companyId: string, code: unknown): void {
  if (typeof code === 'string' && code !== '') spentCodes(state, 'usedShopCoupons', companyId).add(code);
}

/** A seller coupon (`shop`) or platform coupon an order had spent, given back: unused again. */
export function returnCoupon(state: MockState, companyId: string, code: string, shop: boolean): void {
  spentCodes(state, shop ? 'usedShopCoupons' : 'usedPlatformCoupons', companyId).delete(code);
}

/** Whether an order already spent the shop's coupon of this code ("shop" a seller coupon, else a platform one). */
export function couponSpent(state: MockState, companyId: string, code: unknown, shop: boolean): boolean {
  return spentCodes(state, shop ? 'usedShopCoupons' : 'usedPlatformCoupons', companyId).has(String(code));
}

/**
 * Whether one seller's order may take a seller coupon of the settlement's shape: the seller marks it
 * enabled, and the order holds goods of its kind (its name's, else any goods) that meet its
 * thresholds (of money, and of pieces for a coupon that names one).
 */
export function shopCouponEnabled(c: Json, basis: CouponBasis): boolean {
  const kind = goodsKindOfName(String(c.coupon_name ?? ''));
  const goods = goodsFor(basis, kind);
  const pieces = kind === null ? basis.pieces : (basis.piecesByKind.get(kind) ?? 0);
  return c.enable !== false && goods > 0 && Number(c.amount_min ?? 0) <= goods && Number(c.quantity_min ?? 0) <= pieces;
}

/**
 * The seller coupons an order confirmation offers the shop on one seller's order: its own of that
 * seller, unused and running now, in the settlement's shape, each marked enabled or not for the order
 * (`shopCouponEnabled`); none chosen.
 */
export function sellerCouponOffers(
  state: MockState,
  companyId: string,
  sellerId: string,
  basis: CouponBasis,
  now: number,
): Json[] {
  return shopCoupons(state, companyId, now)
    .filter(
      (c) =>
        c.seller_company_id === sellerId &&
        c.is_used !== true &&
        c.status === 'ENABLE' &&
        Number(c.begin_time) <= now &&
        now < Number(c.end_time),
    )
    .map((c) => {
      const offer: Json = {
        amount: c.amount,
        amount_min: c.amount_min,
        ...(c.quantity_min !== undefined ? { quantity_min: c.quantity_min } : {}),
        coupon_code: c.coupon_code,
        coupon_detail_code: `D-${String(c.coupon_code)}`,
        coupon_name: c.coupon_name,
        company_id: sellerId,
        company_name: c.provider_name,
        selected: false,
        use_range: c.use_range ?? 'ALL',
        begin_time: c.begin_time,
        end_time: c.end_time,
        create_time: c.create_time,
        status: c.status,
      };
      return { ...offer, enable: shopCouponEnabled(offer, basis) };
    });
}
