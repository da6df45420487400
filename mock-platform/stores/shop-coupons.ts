import type { MockState } from '../state';

/*
 * The coupons a shop holds, as one store read by the coupon page, the mine tab's coupon count and
 * the order confirmation: the seller coupons and the platform coupons of the demo, built around the
 * time of the request (a used one, an expired one, one not yet started, one with three days left,
 * one a little under and one a little over five days left; the platform list also holds one of a
 * status the coupon page shows nowhere), followed by the coupons of the new-customer pack the shop
 * has claimed. A platform coupon spent on an order counts as used from then on. The demo's main shop
 * (30001) holds all of them; the other demo shops a few seller coupons of their own sellers and the
 * platform's running ones.
 *
 * Each goods coupon is for goods of one kind, as its name says ("镜片…", "镜架…", "隐形眼镜…"), or for
 * any goods; the mock keeps that kind in "goods_kind" (the first category of the goods, or null).
 */

const HOUR = 3_600_000;
const MAIN_SHOP = '30001';
/** The sellers of the other demo shops' seller coupons: a running one, then a used one. */
const OTHER_SHOPS: Record<string, string[]> = {
  '30002': ['晶锐视光直营店', '晶锐视光直营店'],
  '30003': ['澄光光学旗舰店', '明瞳镜片工厂店'],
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

function shopCoupon(code: string, w: Window, provider: string, extra: Json): Json {
  return {
    coupon_code: code,
    coupon_name: w.name,
    provider_name: provider,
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

/** The seller coupons of the coupon page: the main shop's whole set, another shop's few. */
export function shopCoupons(state: MockState, companyId: string, now: number): Json[] {
  const w = windows(now);
  const list =
    companyId === MAIN_SHOP
      ? [
          shopCoupon('SC-USED', w.used, '明视光学', { is_used: true, use_range: 'PRODUCT' }),
          // The platform marks an expired seller coupon with "overdue" false.
          shopCoupon('SC-EXPIRED', w.expired, '明视光学', { is_used: false, overdue: false, status: 'DISABLE' }),
          shopCoupon('SC-EARLY', w.early, '明视光学', { is_used: false, overdue: true, use_range: 'SKU' }),
          shopCoupon('SC-THREE', w.three, '明视光学', {
            is_used: false,
            overdue: true,
            use_range: 'BRAND',
            amount: 15.5,
          }),
          shopCoupon('SC-UNDER', w.under, '明视光学', {
            is_used: false,
            overdue: true,
            use_range: 'CATEGORY',
            auto_add_buyer_price: false,
          }),
          shopCoupon('SC-OVER', w.over, '明视光学', { is_used: false, overdue: true }),
        ]
      : Object.hasOwn(OTHER_SHOPS, companyId)
        ? OTHER_SHOPS[companyId].map((provider, i) =>
            shopCoupon(
              `SC-${companyId}-${i + 1}`,
              i === 0 ? w.over : w.used,
              provider,
              i === 0 ? { is_used: false, overdue: true } : { is_used: true },
            ),
          )
        : [];
  for (let i = 0; i < extraTickets(state); i++) {
    list.push(
      shopCoupon(`SC-MORE-${i + 1}`, { name: `店铺满减券${i + 1}`, from: now - DAY, to: now + 20 * DAY }, '明视光学', {
        is_used: false,
      }),
    );
  }
  return list;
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

function usedCodes(state: MockState, companyId: string): Set<string> {
  const all = (state.extra.usedPlatformCoupons ??= new Map<string, Set<string>>()) as Map<string, Set<string>>;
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
  const used = usedCodes(state, companyId);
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

/** What an order holds for the coupons' rules: its goods in all, by kind, and its freight. */
export interface CouponBasis {
  goods: number;
  byKind: ReadonlyMap<string, number>;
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
  if (typeof code === 'string' && code !== '') usedCodes(state, companyId).add(code);
}
