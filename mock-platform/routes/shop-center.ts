import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';
import { ordersOf } from '../orders-store';
import { bizFail, jsonBody, text } from '../reply';
import type { MockState } from '../state';
import { accountCentre, effectiveMembership, type MemberOrder, mineFigures } from '../stores/account-centre';
import { favouriteCounts } from '../stores/account-favourites';
import { casesOfShop } from '../stores/after-sale-seed';
import { FUNDS_TEST_SHOP } from '../stores/funds-seed';
import { unusedCouponCount } from '../stores/shop-coupons';
import { rebateSummary } from '../stores/shop-rights';
import { shopOf } from './session';

/*
 * The mine tab and the membership of the session's shop:
 *   POST /main/app/merchant/v1/purchase/index            the counters, the masks and the pending purchase order
 *   GET  /main/app/merchant/v1/collect/count             {"data": {"collect_product_count", "collect_shop_count"}}
 *   GET  /main/app/trade/v1/find-my-no-upload-frame-order {"data"}: a text while frames are missing
 *   POST /main/app/cmb/account/list                      {"data": {"real_name_account"}}: the second bank's opening
 *   GET  /main/app/v1/platform/member/company/effective  {"data"}: the membership in effect, or no "data"
 *   POST /main/app/v1/platform/member/detail             {"data": {"platform_member_base_po"}}
 *   POST /main/app/v1/platform/member/list               {"data": {"list"}}: the plans on sale
 *   GET  /main/app/v1/platform/member/rule               {"data"}: the rules as HTML
 *   POST /main/app/v1/platform/member/order/create       {"data": {"member_order_code"}}: an unpaid membership order
 *   POST /main/app/v1/platform/member/order/list         {"data": {"list"}}: the shop's membership orders
 * A membership order is paid through the cashier's fee route; the payment starts the membership.
 */

const RULES_HTML =
  '<h3>朗悦会员规则</h3><p>1. 会员有效期自支付成功起计算，一年有效。</p>' +
  '<p>2. 会员期间每月可领取专属优惠券。</p><img src="x" onerror="window.__vipRuleScript=1">' +
  '<script>window.__vipRuleScript=1</script><p>3. 会员费一经支付不予退还。</p>';

/** After-sales states that are over: the badge no longer counts them. */
const CLOSED_CASES = new Set(['finish', 'cancel', 'close']);

function memberJson(o: MemberOrder): Record<string, unknown> {
  return { ...o };
}

export function registerShopCenter(app: Hono, st: StateOf): void {
  const withShop =
    (answer: (c: Context, state: MockState, shop: string) => Response | Promise<Response>) => (c: Context) => {
      const shop = shopOf(st(c), c);
      if (shop === '') return bizFail(c, '请先选择门店');
      return answer(c, st(c), shop);
    };

  app.post(
    '/main/app/merchant/v1/purchase/index',
    withShop((c, state, shop) => {
      const f = mineFigures(state, shop);
      const waiting = ordersOf(state, shop).filter((o) => o.status === 'wait_for_pay');
      const pending = waiting
        .filter((o) => o.pay_type === null && typeof o.timeout_time === 'number')
        .sort((a, b) => (a.timeout_time as number) - (b.timeout_time as number))[0];
      // The badges count the shop's orders as the order list's tabs hold them, and its open cases.
      const orders = ordersOf(state, shop);
      const inState = (...states: string[]) => orders.filter((o) => states.includes(o.status)).length;
      return c.json({
        wait_pay_count: waiting.length,
        wait_delivery_count: inState('paid_for_send', 'send_some'),
        wait_confirm_count: inState('sending'),
        wait_review_count: orders.filter((o) => o.status === 'finish' && o.can_review === true).length,
        refunding_count: casesOfShop(state, shop).filter((k) => !CLOSED_CASES.has(text(k.refund_main_status))).length,
        // The coupons the coupon page lists as unused, and the rebates the rights page sums.
        coupon_count: unusedCouponCount(state, shop, Date.now()),
        show_rebate: f.show_rebate,
        rebate_amount: rebateSummary(state, shop).all,
        show_balance: f.show_balance,
        account_over: 0,
        ...(pending
          ? {
              image: text(pending.company_head_url),
              purchase_order_bean: { order_code: pending.order_code, timeout_time: pending.timeout_time },
            }
          : {}),
      });
    }),
  );

  app.get(
    '/main/app/merchant/v1/collect/count',
    withShop((c, state, shop) => {
      const n = favouriteCounts(state, shop);
      return c.json({ data: { collect_product_count: n.products, collect_shop_count: n.shops } });
    }),
  );

  app.get(
    '/main/app/trade/v1/find-my-no-upload-frame-order',
    withShop((c, state, shop) => {
      const marker = mineFigures(state, shop).frame_marker;
      return c.json(marker === null ? {} : { data: marker });
    }),
  );

  app.post(
    '/main/app/cmb/account/list',
    withShop((c, state, shop) => {
      // The funds test shop's second-bank account is open: its real-name account is through.
      const status = mineFigures(state, shop).cmb_create_status ?? (shop === FUNDS_TEST_SHOP ? 'S' : null);
      return c.json({ data: status ? { real_name_account: { create_status: status } } : {} });
    }),
  );

  app.get(
    '/main/app/v1/platform/member/company/effective',
    withShop((c, state, shop) => {
      const m = effectiveMembership(state, shop);
      return c.json(
        m === null
          ? {}
          : {
              data: {
                member_id: m.member_id,
                member_order_code: m.member_order_code,
                start_time: m.start_time,
                end_time: m.end_time,
              },
            },
      );
    }),
  );

  app.post('/main/app/v1/platform/member/detail', async (c) => {
    const id = Number((await jsonBody(c)).member_id);
    const plan = accountCentre(st(c)).plans.find((p) => p.id === id);
    if (!plan) return bizFail(c, '会员不存在');
    return c.json({ data: { platform_member_base_po: { id: plan.id, name: plan.name, price: plan.price } } });
  });

  app.post('/main/app/v1/platform/member/list', (c) =>
    c.json({ data: { list: accountCentre(st(c)).plans.map((p) => ({ ...p })) } }),
  );

  app.get('/main/app/v1/platform/member/rule', (c) => c.json({ data: RULES_HTML }));

  app.post(
    '/main/app/v1/platform/member/order/create',
    withShop(async (c, state, shop) => {
      const id = Number((await jsonBody(c)).member_id);
      const plan = accountCentre(state).plans.find((p) => p.id === id);
      if (!plan) return bizFail(c, '请选择会员套餐');
      const orders = accountCentre(state).memberOrders;
      const code = `VIP${Date.now().toString().slice(-8)}${String(orders.length + 1).padStart(3, '0')}`;
      orders.unshift({
        member_order_code: code,
        company_id: shop,
        member_id: plan.id,
        name: plan.name,
        actual_pay: plan.price,
        pay_status: 'wait_for_pay',
        create_time: Date.now(),
        pay_time: null,
        start_time: null,
        end_time: null,
      });
      return c.json({ data: { member_order_code: code } });
    }),
  );

  app.post(
    '/main/app/v1/platform/member/order/list',
    withShop(async (c, state, shop) => {
      const statuses = (await jsonBody(c)).pay_status_list;
      const wanted = Array.isArray(statuses) ? statuses.map(text) : [];
      const list = accountCentre(state)
        .memberOrders.filter((o) => o.company_id === shop && (wanted.length === 0 || wanted.includes(o.pay_status)))
        .map(memberJson);
      return c.json({ data: { list } });
    }),
  );
}
