import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';
import { int, jsonBody } from '../reply';
import type { MockState } from '../state';

/**
 * The shop's coupon lists ("shopTicket" POST /main/app/marketing/v1/shop-coupon-list/get and
 * "platformTicket" POST /main/app/marketing/v1/platform-coupon-list/get), built around the time of
 * the request: a used one, an expired one, one not yet started, one with three days left, one a
 * little under and one a little over five days left (the platform list also holds one of a status
 * the page shows nowhere). `POST /__mock/tickets {extra}` adds that many open seller coupons, for
 * long lists.
 */

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Json = Record<string, unknown>;

function extraOf(state: MockState): number {
  const v = state.extra['tickets'];
  return typeof v === 'number' ? v : 0;
}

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

function shopCoupons(now: number, extra: number): Json[] {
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
  for (let i = 0; i < extra; i++) {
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

function platformCoupons(now: number): Json[] {
  const w = windows(now);
  return [
    platformCoupon('PC-USED', w.used, 1),
    platformCoupon('PC-EXPIRED', w.expired, 3),
    platformCoupon('PC-EARLY', w.early, 0),
    platformCoupon('PC-THREE', w.three, 0, { use_type: 2, coupon_money: 8, premise_price: 0 }),
    platformCoupon('PC-UNDER', w.under, 0, { use_scope: 1 }),
    platformCoupon('PC-OVER', w.over, 0),
    platformCoupon('PC-OTHER', w.over, 2),
  ];
}

export function registerTickets(app: Hono, st: StateOf): void {
  app.post('/main/app/marketing/v1/shop-coupon-list/get', (c: Context) =>
    c.json({ total: 0, coupon_detail_list: shopCoupons(Date.now(), extraOf(st(c))) }),
  );
  app.post('/main/app/marketing/v1/platform-coupon-list/get', (c: Context) =>
    c.json({ total: 0, account_coupon_list: platformCoupons(Date.now()) }),
  );
  app.post('/__mock/tickets', async (c: Context) => {
    const body = await jsonBody(c);
    st(c).extra['tickets'] = Math.max(0, int(body.extra, 0));
    return c.json({ ok: true });
  });
}
