import type { Context, Hono } from 'hono';

import { pic, type StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { fixture, type MockState, onSeed } from '../state';
import { sessionOf } from './session';

/**
 * Marketing of the home tab: the new-customer activity (its coupon pack, the shops' right to claim
 * it, the claim and the event report) and the promotion pop-up.
 *
 * Browser tests of other flows walk the home tab too, and both the pop-up and the pack's big window
 * lie over it. So a test tenant (a caller with the "mock_tenant" cookie or the "x-mock-tenant"
 * header) starts with both switched off; a test that wants them switches them on through
 * POST /__mock/marketing. The demo (no tenant) has both on.
 */

const DAY_MS = 86_400_000;

interface Coupon {
  coupon_id: string;
  coupon_name: string;
  coupon_status: number;
  use_type: number;
  coupon_denomination: number;
  premise_price: number;
  count: number;
  sort: number;
}

interface ActivitySeed {
  id: number;
  name: string;
  status: string;
  start_time: number;
  end_time: number;
  activity_rule: string;
  rights_list: Coupon[];
  coupon_valid_days: number;
}

interface ShopSeed {
  rights_get_res: number;
  deadline_in_days?: number;
  claim_days_ago?: number;
  used?: boolean;
}

interface PopupSeed {
  id: unknown;
  title: string;
  image: string;
  display_position: number;
  redirect_type: number;
  redirect_path?: string;
  redirect_key?: string;
}

interface MarketingSeed {
  activity: ActivitySeed;
  shops: Record<string, ShopSeed>;
  popup: PopupSeed;
}

/** A coupon of the pack as a shop holds it after a claim. */
interface HeldCoupon {
  coupon_id: string;
  coupon_name: string;
  use_type: number;
  coupon_denomination: number;
  premise_price: number;
  count: number;
  sort: number;
  start_time: number;
  end_time: number;
}

interface ShopRights {
  rights_get_res: number;
  rights_get_deadline_date: number;
  /** Coupons of the pack the shop holds and has not used. */
  held: HeldCoupon[];
}

export interface ActivityEvent {
  event_type: unknown;
  activity_id: unknown;
  channel: unknown;
  time: number;
}

export interface MarketingState {
  /** null until the first call decides it from the caller (test tenant: off; demo: on). */
  activityOn: boolean | null;
  popupOn: boolean | null;
  activity: Record<string, unknown> & { id: number; status: string; rights_list: Coupon[] };
  couponValidDays: number;
  popup: Record<string, unknown>;
  /** Rights per shop company id; shops not listed do not take part. */
  shops: Record<string, ShopRights>;
  events: ActivityEvent[];
  claims: Array<{ company_id: string; activity_id: unknown; time: number }>;
}

function heldFrom(coupons: Coupon[], claimedAt: number, validDays: number): HeldCoupon[] {
  return coupons
    .filter((c) => c.coupon_status === 1)
    .map((c) => ({
      coupon_id: c.coupon_id,
      coupon_name: c.coupon_name,
      use_type: c.use_type,
      coupon_denomination: c.coupon_denomination,
      premise_price: c.premise_price,
      count: c.count,
      sort: c.sort,
      start_time: claimedAt,
      end_time: claimedAt + validDays * DAY_MS,
    }));
}

/** The last millisecond of the local day `days` days from now. */
function endOfDayIn(days: number, now: number): number {
  const d = new Date(now + days * DAY_MS);
  d.setHours(23, 59, 59, 999);
  return d.getTime();
}

function seedMarketing(state: MockState): MarketingState {
  const seed = fixture<MarketingSeed>(state, 'marketing');
  const now = Date.now();
  const { coupon_valid_days, ...activity } = seed.activity;
  const shops: Record<string, ShopRights> = {};
  for (const [company, s] of Object.entries(seed.shops)) {
    if (s.rights_get_res === 0) {
      shops[company] = {
        rights_get_res: 0,
        rights_get_deadline_date: endOfDayIn(s.deadline_in_days ?? 15, now),
        held: [],
      };
    } else {
      const claimedAt = now - (s.claim_days_ago ?? 1) * DAY_MS;
      shops[company] = {
        rights_get_res: s.rights_get_res,
        rights_get_deadline_date: claimedAt + 15 * DAY_MS,
        held: s.used ? [] : heldFrom(seed.activity.rights_list, claimedAt, coupon_valid_days),
      };
    }
  }
  const { redirect_path, ...popup } = seed.popup;
  return {
    activityOn: null,
    popupOn: null,
    activity,
    couponValidDays: coupon_valid_days,
    popup: { ...popup, image: pic(`560-${seed.popup.image}`), redirect_path },
    shops,
    events: [],
    claims: [],
  };
}

onSeed((state) => {
  state.extra.marketing = seedMarketing(state);
});

function isTestTenant(c: Context): boolean {
  if (c.req.header('x-mock-tenant')) return true;
  return /(?:^|;\s*)mock_tenant=/.test(c.req.header('cookie') ?? '');
}

function ok(c: Context, data: unknown): Response {
  return c.json({ code: 200, message: 'success', data });
}

/** The pop-up's target: a link of the platform's own site on the origin the app talks to. */
function popupRecord(c: Context, m: MarketingState): Record<string, unknown> {
  const { redirect_path, ...record } = m.popup;
  if (typeof redirect_path === 'string' && redirect_path !== '') {
    const host = c.req.header('host') ?? '127.0.0.1';
    record.redirect_key = `http://${host}${redirect_path}`;
  }
  return record;
}

export function registerMarketing(app: Hono, st: StateOf): void {
  const mk = (c: Context): MarketingState => {
    const m = st(c).extra.marketing as MarketingState;
    const off = isTestTenant(c);
    if (m.activityOn === null) m.activityOn = !off;
    if (m.popupOn === null) m.popupOn = !off;
    return m;
  };
  const activityReply = (c: Context) => {
    const m = mk(c);
    return ok(c, m.activityOn ? structuredClone(m.activity) : null);
  };

  // The running new-customer activity, for a signed-in caller and for a guest.
  app.post('/main/app/marketing/activity/query', activityReply);
  app.post('/main/anyms/activity/query', activityReply);

  // The selected shop's right to the pack and the coupons of it that the shop holds unused.
  app.get('/main/app/marketing/activity/company/rights', (c) => {
    const m = mk(c);
    const s = sessionOf(st(c), c.req.header('token'));
    const activityId = c.req.query('activity_id') ?? '';
    if (!s?.company_id) return bizFail(c, '请先选择门店');
    if (!m.activityOn || activityId !== String(m.activity.id)) return bizFail(c, '活动不存在或已结束');
    const r = m.shops[s.company_id];
    if (!r) return ok(c, { marketingactivitycompanypolist: [], coupondtolist: [] });
    return ok(c, {
      marketingactivitycompanypolist: [
        {
          activity_id: m.activity.id,
          company_id: s.company_id,
          rights_get_res: r.rights_get_res,
          rights_get_deadline_date: r.rights_get_deadline_date,
        },
      ],
      coupondtolist: structuredClone(r.held),
    });
  });

  // Claims the pack for the selected shop; a claimed pack stays claimed.
  app.post('/main/app/marketing/activity/rights/acquire', async (c) => {
    const m = mk(c);
    const body = await jsonBody(c);
    const s = sessionOf(st(c), c.req.header('token'));
    if (!s?.company_id) return bizFail(c, '请先选择门店');
    if (!m.activityOn || text(body.activity_id) !== String(m.activity.id)) return bizFail(c, '活动不存在或已结束');
    const r = m.shops[s.company_id];
    if (!r) return bizFail(c, '您的门店不符合新人礼包领取条件');
    if (r.rights_get_res !== 0) return bizFail(c, '您已领取过新人礼包');
    const now = Date.now();
    if (now >= r.rights_get_deadline_date) return bizFail(c, '新人礼包领取已过期');
    r.rights_get_res = 1;
    r.held = heldFrom(m.activity.rights_list, now, m.couponValidDays);
    m.claims.push({ company_id: s.company_id, activity_id: body.activity_id, time: now });
    return ok(c, { activity_id: m.activity.id, rights_list: structuredClone(r.held) });
  });

  // Activity events: 0 the invitation was shown, 1 a register button was tapped.
  app.post('/main/anyms/activity/event/create', async (c) => {
    const m = mk(c);
    const body = await jsonBody(c);
    m.events.push({
      event_type: body.event_type,
      activity_id: body.activity_id,
      channel: body.channel,
      time: Date.now(),
    });
    return ok(c, true);
  });

  // The current promotion pop-up of the app (port type "2").
  app.post('/main/anyms/pop/request', async (c) => {
    const m = mk(c);
    const body = await jsonBody(c);
    if (!m.popupOn || text(body.port_type) !== '2') return ok(c, null);
    return ok(c, popupRecord(c, m));
  });

  /**
   * Test helper. Body (every member optional): "activity" / "popup" (booleans) switch them on or
   * off; "activityRecord" / "popupRecord" (objects) are merged into the records; "shop"
   * {company_id, rights_get_res?, deadline_ms?, held?} sets one shop's rights ("held" true gives it
   * the pack's coupons unused, false none).
   */
  app.post('/__mock/marketing', async (c) => {
    const m = mk(c);
    const b = await jsonBody(c);
    if (typeof b.activity === 'boolean') m.activityOn = b.activity;
    if (typeof b.popup === 'boolean') m.popupOn = b.popup;
    if (b.activityRecord && typeof b.activityRecord === 'object') Object.assign(m.activity, b.activityRecord);
    if (b.popupRecord && typeof b.popupRecord === 'object') Object.assign(m.popup, b.popupRecord);
    const shop = b.shop && typeof b.shop === 'object' ? (b.shop as Record<string, unknown>) : null;
    if (shop && text(shop.company_id)) {
      const id = text(shop.company_id);
      const cur = m.shops[id] ?? { rights_get_res: 0, rights_get_deadline_date: endOfDayIn(15, Date.now()), held: [] };
      if (typeof shop.rights_get_res === 'number') cur.rights_get_res = shop.rights_get_res;
      if (typeof shop.deadline_ms === 'number') cur.rights_get_deadline_date = shop.deadline_ms;
      if (typeof shop.held === 'boolean')
        cur.held = shop.held ? heldFrom(m.activity.rights_list, Date.now(), m.couponValidDays) : [];
      m.shops[id] = cur;
    }
    return c.json({ activity: m.activityOn, popup: m.popupOn });
  });
  app.get('/__mock/marketing', (c) => {
    const m = mk(c);
    return c.json({ activity: m.activityOn, popup: m.popupOn, events: m.events, claims: m.claims, shops: m.shops });
  });
}
