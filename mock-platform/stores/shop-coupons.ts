import type { MockState } from '../state';

/*
 * The coupons a shop holds, as one store read by the coupon page, the mine tab's coupon count and
 * the order confirmation: the seller coupons and the platform coupons of the demo, built around the
 * time of the request (a used one, an expired one, one not yet started, one with three days left,
 * one a little under and one a little over five days left; the platform list also holds one of a
 * status the coupon page shows nowhere), followed by the coupons of the new-customer pack the shop
 * has claimed. A platform coupon spent on an order counts as used from then on.
 */

const HOUR = 3_600_000;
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

function shopCoupon(code: string, w: Window, extra: Json): Json {
  return {
    coupon_code: code,
    coupon_name: w.name,
    provider_name: '明视光学',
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

/** The seller coupons of the coupon page. */
export function shopCoupons(state: MockState, now: number): Json[] {
  const w = windows(now);
  const list = [
    shopCoupon('SC-USED', w.used, { is_used: true, use_range: 'PRODUCT' }),
    // The platform marks an expired seller coupon with "overdue" false.
    shopCoupon('SC-EXPIRED', w.expired, { is_used: false, overdue: false, status: 'DISABLE' }),
    shopCoupon('SC-EARLY', w.early, { is_used: false, overdue: true, use_range: 'SKU' }),
    shopCoupon('SC-THREE', w.three, { is_used: false, overdue: true, use_range: 'BRAND', amount: 15.5 }),
    shopCoupon('SC-UNDER', w.under, {
      is_used: false,
      overdue: true,
      use_range: 'CATEGORY',
      auto_add_buyer_price: false,
    }),
    shopCoupon('SC-OVER', w.over, { is_used: false, overdue: true }),
  ];
  for (let i = 0; i < extraTickets(state); i++) {
    list.push(
      shopCoupon(
        `SC-MORE-${i + 1}`,
        { name: `店铺满减券${i + 1}`, from: now - DAY, to: now + 20 * DAY },
        { is_used: false },
      ),
    );
  }
  return list;
}

function platformCoupon(code: string, w: Window, status: number, extra: Json = {}): Json {
  return {
    coupon_code_child: code,
    coupon_name: `平台${w.name}`,
    coupon_money: 10,
    premise_price: 100,
    start_time: w.from,
    end_time: w.to,
    create_time: w.from - DAY,
    coupon_status: status,
    use_scope: 2,
    use_type: 1,
    ...extra,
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
  return [
    platformCoupon('PC-USED', w.used, 1),
    platformCoupon('PC-EXPIRED', w.expired, 3),
    platformCoupon('PC-EARLY', w.early, 0),
    platformCoupon('PC-THREE', w.three, 0, { use_type: 2, coupon_money: 8, premise_price: 0 }),
    platformCoupon('PC-UNDER', w.under, 0, { use_scope: 1 }),
    platformCoupon('PC-OVER', w.over, 0),
    platformCoupon('PC-OTHER', w.over, 2),
    ...packCoupons(state, companyId),
  ].map((c) => (used.has(String(c.coupon_code_child)) ? { ...c, coupon_status: 1 } : c));
}

/** The coupons the coupon page counts as unused, on both of its tabs (the mine tab's "优惠券"). */
export function unusedCouponCount(state: MockState, companyId: string, now: number): number {
  const shop = shopCoupons(state, now).filter((c) => c.is_used !== true && c.overdue !== false).length;
  const platform = platformCoupons(state, companyId, now).filter((c) => c.coupon_status === 0).length;
  return shop + platform;
}

/**
 * The platform coupons an order confirmation offers for goods of `goods` yuan: unused, running now
 * and with a threshold the goods meet, in the settlement's shape; goods coupons and freight coupons
 * ("use_type" 2) apart.
 */
export function settlementCoupons(
  state: MockState,
  companyId: string,
  goods: number,
  now: number,
): { goods: Json[]; freight: Json[] } {
  const usable = platformCoupons(state, companyId, now).filter(
    (c) =>
      c.coupon_status === 0 &&
      Number(c.start_time) <= now &&
      now < Number(c.end_time) &&
      Number(c.premise_price) <= goods,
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
  }));
  return { goods: shaped.filter((c) => c.use_type !== 2), freight: shaped.filter((c) => c.use_type === 2) };
}

/** A platform coupon spent on an order: used from then on. */
export function spendPlatformCoupon(state: MockState, companyId: string, code: unknown): void {
  if (typeof code === 'string' && code !== '') usedCodes(state, companyId).add(code);
}
