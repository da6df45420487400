import { pic } from '../context';
import { type MockState, onSeed } from '../state';

/*
 * The account centre's state per tenant: the mine tab's figures per shop, the memberships and their
 * orders, the programme state of the local services. Seeded at every reset.
 *
 * Shops: 30001 (the demo shop) has no membership and shows its amounts; 30002 has a membership
 * running and hides its amounts; 30003 is approved for the local services but not live yet. The
 * order badges, the coupon count and the rights amount come from the orders, coupon and rights stores,
 * the fund figures from the shop's accounts (routes/pay.ts).
 */

const DAY = 86_400_000;

export interface MineFigures {
  show_rebate: boolean;
  show_balance: boolean;
  frame_marker: string | null;
  /** The second bank's status letter of the hosted opening; null: never applied. */
  cmb_create_status: string | null;
}

export interface MemberPlan {
  id: number;
  name: string;
  price: number;
  decorate_background_pic: string;
  [k: string]: unknown;
}

export interface MemberOrder {
  member_order_code: string;
  company_id: string;
  member_id: number;
  name: string;
  actual_pay: number;
  pay_status: 'wait_for_pay' | 'paid';
  create_time: number;
  pay_time: number | null;
  start_time: number | null;
  end_time: number | null;
}

interface AccountCentreState {
  figures: Record<string, MineFigures>;
  plans: MemberPlan[];
  memberOrders: MemberOrder[];
}

function figures(over: Partial<MineFigures> = {}): MineFigures {
  return {
    show_rebate: true,
    show_balance: true,
    frame_marker: null,
    cmb_create_status: null,
    ...over,
  };
}

/** What each plan gives, as its picture lists it (the mock draws the picture from these). */
export const MEMBER_PLAN_BENEFITS: Readonly<Record<number, readonly string[]>> = {
  11: ['每月领取会员优惠券', '会员专享采购价', '订单优先发货'],
  12: ['每月领取会员优惠券', '会员专享采购价', '订单优先发货', '寄样免运费'],
  13: ['每月领取大额优惠券', '会员专享采购价', '订单优先发货', '寄样免运费', '专属客服经理'],
};

export const MEMBER_PLANS: readonly MemberPlan[] = [
  { id: 11, name: '朗悦年卡', price: 199, decorate_background_pic: pic('vip-plan-year') },
  { id: 12, name: '朗悦尊享卡', price: 1299.5, decorate_background_pic: pic('vip-plan-premium') },
  { id: 13, name: '朗悦旗舰卡', price: 12800, decorate_background_pic: pic('vip-plan-flagship') },
];

onSeed((state) => {
  const now = Date.now();
  const seed: AccountCentreState = {
    figures: {
      '30001': figures({ frame_marker: 'CG2026120001' }),
      '30002': figures({
        show_rebate: false,
        show_balance: false,
        cmb_create_status: 'A',
      }),
    },
    plans: MEMBER_PLANS.map((p) => ({ ...p })),
    memberOrders: [
      {
        member_order_code: 'VIP2026110001',
        company_id: '30002',
        member_id: 12,
        name: '朗悦尊享卡',
        actual_pay: 1299.5,
        pay_status: 'paid',
        create_time: now - 40 * DAY,
        pay_time: now - 40 * DAY,
        start_time: now - 40 * DAY,
        end_time: now + 325 * DAY,
      },
    ],
  };
  state.extra.accountCentre = seed;
});

export function accountCentre(state: MockState): AccountCentreState {
  return state.extra.accountCentre as AccountCentreState;
}

/** The mine tab's figures of a shop (a shop without its own has empty ones). */
export function mineFigures(state: MockState, companyId: string): MineFigures {
  const all = accountCentre(state).figures;
  all[companyId] ??= figures();
  return all[companyId];
}

/** The membership in effect for a shop now: its latest paid order still running, or none. */
export function effectiveMembership(state: MockState, companyId: string): MemberOrder | null {
  const now = Date.now();
  const running = accountCentre(state).memberOrders.filter(
    (o) => o.company_id === companyId && o.pay_status === 'paid' && (o.end_time ?? 0) > now,
  );
  return running.sort((a, b) => (b.end_time ?? 0) - (a.end_time ?? 0))[0] ?? null;
}

/** The cashier's hook: a paid membership fee starts the membership (after the one running, if any). */
export function memberFeePaid(state: MockState, orderCode: string): void {
  const order = accountCentre(state).memberOrders.find((o) => o.member_order_code === orderCode);
  if (!order || order.pay_status === 'paid') return;
  const now = Date.now();
  const start = Math.max(now, effectiveMembership(state, order.company_id)?.end_time ?? 0);
  Object.assign(order, { pay_status: 'paid', pay_time: now, start_time: start, end_time: start + 365 * DAY });
}

/** The enterprise record of one of the platform's buying shops (the mine tab's header), or none. */
export function ownShopRecord(state: MockState, companyId: string): Record<string, unknown> | null {
  for (const acc of state.accounts) {
    const shop = acc.stores.find((s) => s.company_id === companyId);
    if (shop)
      return {
        company_id: shop.company_id,
        company_name: shop.company_name,
        store_name: shop.company_name,
        company_head_url: pic(`shop-logo-${shop.company_id}`),
        status: 1,
      };
  }
  return null;
}
