import { createHash, createPrivateKey, createPublicKey, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Context, Hono } from 'hono';

import { logoUrl, sellerName, sellerOf } from '../catalogue';
import { type StateOf } from '../context';
import { newOrderCode, orderOwner, type OrderRecord, putOrder } from '../orders-store';
import { bizFail, int, jsonBody, text } from '../reply';
import { decryptSensitive } from '../rsa';
import { FIXTURE_DIR, type MockState, onSeed } from '../state';
import { accountCentre, memberFeePaid } from '../stores/account-centre';
import { feeOrdersOf, pickupOffered } from '../stores/express-seed';
import {
  BANK_REGIONS,
  BANKS,
  COLLECTING_LICENCE,
  OPEN_INFO_KEYS,
  pageOf,
  REMIT_AMOUNT,
  REMIT_DEADLINE,
  seedApplication,
  seedBranches,
  seedExchangeMovements,
  seedRebateMovements,
} from '../stores/funds-opening';
import {
  FUNDS_SMS_CODE,
  FUNDS_TEST_SHOP,
  fundsShopCites,
  NEWEST_BALANCE,
  seedBankCards,
  seedFlows,
  seedFundsShopRecords,
  seedSigningOwnCard,
  seedWithdrawals,
} from '../stores/funds-seed';
import { mainOrderOf, ownedOrder } from '../stores/order-records';
import { OTO_FUNDS_STATUS } from '../stores/oto-seed';
import { shopContact } from '../stores/shop-contacts';
import { seededOpenApplications } from '../stores/shop-profile-seed';
import { exchangeCredit, exchangeUses, rebateSummary, rebateUses, rightsHolders } from '../stores/shop-rights';
import { sessionOf, shopOf } from './session';

/*
 * Payments: the cashier configuration, credit lines, balances, the pay password, the payment
 * routes and their results, recharges, and what the success pages ask.
 *
 * Payment state is kept per trade code: unpaid → paid or failed. A trade's kind (order, courier fee,
 * membership fee, recharge) and amount are the mock's own record's, whatever a request names. A paid
 * purchase order becomes "paid_for_send" in the orders store; credit and balance payments lower what
 * they spend (credit: the line of the order's seller); paying a paid trade is refused ("当前订单已支付"),
 * and so is a cancelled or closed order, also when the provider reports it paid later (the refusal is
 * written to the mock's log and nothing changes). A recharge is paid only by Alipay or WeChat (or the
 * bank transfer, which no request records), never from credit or the balance. Every route issues a
 * key (the Alipay order text, the WeChat prepay id, the UnionPay request, the Suning trade order id,
 * the CMB QR text; the trade code for the mini programs) under which the payment provider reports
 * the outcome.
 *
 *   (the order detail comes from the order pages' routes)
 *   POST /main/app/pay/v2/cashier                       the shop's cashier configuration
 *   POST /main/app/pay/v1/credit/get                    {"credit_info_list"}: the shop's credit line with the
 *                                                       seller asked ("provide_shop_id"), under its name, if any
 *   GET  /main/app/pay/v1/query-balance-account         the older funds account's balance
 *   GET  /main/balance/query-function-overview          {"data": the second-bank account's balances}
 *   GET  /main/app/merchant/v1/merchant/query-company-detail  {"cmb_bank_card_info": [card]}; the card has
 *                                                       an empty "bank_code" while the account is not open
 *   POST /main/app/merchant/v1/suning/audit/result      the funds account's opening state
 *   GET  /main/app/merchant/v1/card-info/get            the platform's collecting account
 *   POST /main/app/trade/v1/warn/brand-risk             {"data": {"warnning_flag"}}
 *   POST /main/app/express-company                      {"data": courier pickup offered} for an order of the
 *                                                       shop (the rule in stores/express-seed.ts)
 *   GET  /main/app/pay/v1/pay-password/public-key/get   a fresh {"check_code", "public_key"}
 *   POST /main/app/pay/v1/check-payment-code            {"result", "is_lock"}; locked after five misses
 *   POST /main/main/order/payorder/credit/pay           {"result"}
 *   POST /main/main/order/payorder/over/initpay         {"result"}; "verification" is the password's MD5
 *   POST /main/main/pay/alipay/app/initpay              {"body"}
 *   POST /main/main/pay/wxpay/app/initpay               {"app_id", "partner_id", "prepay_id", …}
 *   POST /main/app/v1/b2c/payment/init/pay              {"data"}: the fee's WeChat or Alipay payment
 *   POST /main/main/unionpay/app/initpay                {"app_pay_request", …}
 *   POST /main/main/unionpay/pay/result                 {"status": "SUCCESS" | "FAILED" | "WAITING"}; like every
 *                                                       result query, for the shop's own trades only ("交易不存在")
 *   POST /main/app/v1/suningpay/aggr/program/order      {"data": {"tradeorderid"}}
 *   POST /main/app/v1/suningpay/query/pay/result        {"data": {"payresult": "S" | "F" | "N"}}
 *   POST /main/app/cmb/universal/order                  {"data": {"qrcode", "orderid"}}
 *   POST /main/app/pay/v1/recharge/create               {"recharge_code"}: "money" above 0, in whole cents, at
 *                                                       most 16 integer digits
 *   GET  /mock-web/snpay/index.html?query=              the hosted bridge page with the three outcomes
 * Provider paths: GET /__mock/pay/ticket?key= ({trade_code, amount, route}), POST /__mock/pay/provider
 * {key, outcome: "paid" | "failed" | "cancelled"}.
 * Funds accounts (the flows and withdrawals are per shop, see stores/funds-seed.ts):
 *   POST /main/app/pay/v1/query-account-flow            {"account_flow_list", "total_count", …}: a page of flows
 *   GET  /main/app/pay/v1/balance/query-flow-info       one flow in detail, by "balance_id"
 *   GET  /main/app/pay/v1/fund-account/index/get        {"case_account_over"}: the older account's balance
 *   POST /main/app/pay/v1/withdraw_record/query         {"withdraw_record_dto_list"}: the pending withdrawals
 *   POST /main/app/merchant/v1/bank-card/get            {"bank_card_list"}: the older account's cards
 *   GET  /main/app/merchant/v1/regist-account/get       the registered funds account with its phone
 *   POST /main/app/pay/v1/withdraw_record/save          {"withdraw_code"}, or {"err_msg"} above the balance; a
 *                                                       withdrawal from the account the flows follow is a flow
 *   POST /main/app/cmb/withdraw_record/save             the same from the second bank's account
 *   GET  /main/app/cmb/order/query?rechargeCode=        {"data": {"tradestate": "S" once paid, else "P"}}
 *   POST /main/app/pay/v1/pay-password/mod              {"result"}: a new pay password after the SMS code
 * Test helpers: POST /__mock/pay/order {company_id, amount, processing?, brand_risk?, pickup?, seller_id?}
 * ({order_code}: an order waiting for payment, of 澄光光学旗舰店 S2001 unless "seller_id" names another),
 * POST /__mock/pay/fee {company_id, kind: "vip" | "express_fee", amount?, code?} ({order_code}: a fee of
 * the shop waiting for payment), POST /__mock/pay/setup {company_id, cashier?, credit? (a number: that
 * line with every seller; a map by seller id: those sellers' lines only; null: none),
 * cmb?: {open, available, unaccounted, recharge_pending}, balance?: {available_over, fund_account_id}, funds_status?,
 * funds_signed? (true, false or null), bank_cards?, flows? (a number of seeded flows), password_misses?, record_late?}, GET /__mock/pay/trades (the trades and their states). With "record_late"
 * the shop's paid orders stay "wait_for_pay" in the order detail until POST /__mock/pay/record
 * {order_code} records them, as when the platform learns of a payment after the client has said so.
 */

type Json = Record<string, unknown>;

interface PaySeed {
  pay_password: string;
  collection_account: Json;
  cmb_card: Json;
}

/** The whole of a credit line a seller grants. */
const CREDIT_LINE = 50000;

/**
 * The shop's credit lines: what is available with each seller. `every` is the line every seller
 * grants (null: none); `sellers` holds the lines of the sellers named, and what is left of a line
 * once it is spent.
 */
export interface CreditLines {
  every: number | null;
  sellers: Record<string, number>;
}

export interface ShopPay {
  cashier: { app_weixin_pay_source: string | null; app_alipay_pay_source: string | null; app_pay_type_list: string[] };
  /** Available credit of the shop's credit line with each seller. */
  credit: CreditLines;
  cmb: { open: boolean; available: number; unaccounted: number; recharge_pending: number };
  balance: { available_over: number; fund_account_id: number | null };
  funds_status: string;
  /** "is_signed" of the older account's opening state; null leaves the key out. */
  funds_signed: boolean | null;
  /** The older account's bound cards. */
  bank_cards: Json[];
  /** The funds account's flows, newest first, and the withdrawals still pending. */
  flows: Json[];
  withdrawals: Json[];
  /** The MD5 of a pay password set through the reset; null: the seed's. */
  pay_password_digest: string | null;
  password_misses: number;
  /** Paid orders are recorded only when a test asks (`/__mock/pay/record`). */
  record_late: boolean;
  /** The opening road of the older account: the saved application and what the bank reports. */
  opening: OpeningState;
}

export interface OpeningState {
  application: Json;
  /** What an opening with the corporate account ("SHOP") answers: at once, or after a review. */
  shop_outcome: 'SUCCEEDED' | 'CHECKING';
  /** The bound card, the deadline and the remittance, as the opening state reports them. */
  process: Json;
}

export interface Trade {
  trade_code: string;
  trade_type: string;
  amount: number;
  route: string;
  status: 'unpaid' | 'paid' | 'failed';
  /** The shop that pays (a recharge: the shop it is for). */
  company_id: string;
}

interface PayState {
  shops: Record<string, ShopPay>;
  trades: Record<string, Trade>;
  /** What a route issued → the trade code it pays. */
  issued: Record<string, string>;
  checkCodes: Set<string>;
  /** Orders seeded as brand-risk or with courier pickup. */
  brandRisk: Set<string>;
  pickup: Set<string>;
  /** Paid orders of "record_late" shops not recorded on the order yet. */
  late: Set<string>;
}

const seedOf = (state: MockState): PaySeed => state.fixtures.pay as PaySeed;

onSeed(seedFundsShopRecords);

/** The seeded flows of a shop, citing its own orders and cases. */
const flowsOf = (state: MockState, companyId: string): Json[] =>
  seedFlows(state.testTenant === true, fundsShopCites(state, companyId));

/**
 * A shop's second-bank card: in the shop's own name, and for a shop whose older account has a
 * signed company card, that card. One number ("bank_num" and "bank_code") and one bank
 * ("open_bank" and "bank_name").
 */
function cmbCardOf(state: MockState, companyId: string): Json {
  const card = seedOf(state).cmb_card as Json;
  const own = shopPay(state, companyId).bank_cards.find((b) => b.bind_type === 'SHOP' && b.status === 'VALID');
  const number = text(own?.bank_num) || text(card.bank_num);
  const bank = text(own?.open_bank) || text(card.bank_name);
  return {
    ...card,
    card_account_name: shopContact(state, companyId).company_name || text(card.card_account_name),
    bank_num: number,
    bank_code: number,
    bank_name: bank,
    open_bank: bank,
  };
}

function payState(state: MockState): PayState {
  let s = state.extra.pay as PayState | undefined;
  if (!s) {
    s = {
      shops: {},
      trades: {},
      issued: {},
      checkCodes: new Set(),
      brandRisk: new Set(),
      pickup: new Set(),
      late: new Set(),
    };
    state.extra.pay = s;
  }
  return s;
}

function shopPay(state: MockState, companyId: string): ShopPay {
  const s = payState(state);
  const funds = companyId === FUNDS_TEST_SHOP;
  s.shops[companyId] ??= {
    cashier: { app_weixin_pay_source: null, app_alipay_pay_source: null, app_pay_type_list: ['ALIPAY', 'WEIXIN'] },
    credit: { every: null, sellers: {} },
    // The flows move the account's balance; no recharge is on its way.
    cmb: funds
      ? { open: true, available: NEWEST_BALANCE, unaccounted: 1500, recharge_pending: 0 }
      : { open: false, available: 0, unaccounted: 0, recharge_pending: 0 },
    balance: { available_over: funds ? 8650.5 : 0, fund_account_id: funds ? 71 : null },
    funds_status: OTO_FUNDS_STATUS[companyId] ?? 'SUCCEEDED',
    // The account is signed once its opening has succeeded.
    funds_signed: (OTO_FUNDS_STATUS[companyId] ?? 'SUCCEEDED') === 'SUCCEEDED',
    bank_cards: funds ? seedBankCards() : seedSigningOwnCard(),
    flows: funds ? flowsOf(state, companyId) : [],
    withdrawals: funds ? seedWithdrawals() : [],
    pay_password_digest: null,
    password_misses: 0,
    record_late: false,
    opening: {
      // A demo shop's saved application is the one its shop profile locks the licence by.
      application: {
        ...seedApplication(companyId, funds ? 'enterprise' : 'blank'),
        ...seededOpenApplications().get(companyId),
      },
      shop_outcome: 'SUCCEEDED',
      process: {},
    },
  };
  return s.shops[companyId];
}

const cents = (n: number): number => Math.round(n * 100) / 100;

/** The answer to a result query of a trade that is not the session shop's. */
const NO_TRADE = '交易不存在';

/**
 * Why a recharge amount is refused, or null: a positive amount in whole cents of at most 16 integer
 * digits (the most the recharge page's unit hint names), as a number or its text.
 */
export function rechargeRefusal(money: unknown): string | null {
  const written = typeof money === 'number' ? String(money) : typeof money === 'string' ? money.trim() : '';
  const n = Number(written);
  if (written === '' || !Number.isFinite(n) || n <= 0) return '充值金额须大于0';
  const m = /^(\d+)(?:\.(\d+))?$/.exec(written);
  if (!m) return '充值金额不正确';
  if (m[1].replace(/^0+(?=\d)/, '').length > 16) return '充值金额不可超过16位整数';
  if ((m[2] ?? '').length > 2) return '充值金额最多两位小数';
  return null;
}
const digestOf = (state: MockState, shop: ShopPay): string =>
  shop.pay_password_digest ?? md5(seedOf(state).pay_password);
const md5 = (t: string): string => createHash('md5').update(t, 'utf8').digest('hex');

let publicKeyBody: string | null = null;
function publicKey(): string {
  if (publicKeyBody === null) {
    const priv = createPrivateKey(readFileSync(join(FIXTURE_DIR, 'rsa-demo-private.pem'), 'utf8'));
    const pem = createPublicKey(priv).export({ type: 'spki', format: 'pem' }).toString();
    publicKeyBody = pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
  }
  return publicKeyBody;
}

/** What the order itself asks to be paid: its amount due as stored; null when that is no amount. */
function amountOfOrder(o: OrderRecord): number | null {
  const bean = o.purchase_order_discount_bean as Json | undefined;
  const v = bean?.actual_price ?? o.actual_price;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Changes a trade's state; the order itself keeps waiting for payment. */
function markTrade(t: Trade, status: 'unpaid' | 'failed'): void {
  t.status = status;
}

/** What a code is to the mock: a purchase order, a courier fee, a membership fee or a recharge. */
type TradeKind = 'trade' | 'express_fee' | 'member_fee' | 'recharge';

interface Payable {
  amount: number | null;
  /** The kind of the record itself, whatever a request names. */
  type: TradeKind;
  /** The order's seller, whose credit line pays it ("" for what no seller sells). */
  seller: string;
}

/** Why an order that is no longer waiting for payment cannot be paid, or null while it waits. */
function closedRefusal(order: OrderRecord): string | null {
  if (order.status === 'cancel') return '订单已取消，无法支付';
  if (order.status === 'close') return '订单已关闭，无法支付';
  return null;
}

/**
 * What the shop may pay under a code, at the amount the mock holds for it: its own purchase order
 * waiting for payment, its courier-fee order, its membership fee or its recharge. "paid" for one it
 * has paid; a refusal for an order cancelled or closed; null for a code that is none of the shop's
 * (another shop's order included).
 */
function payableOf(state: MockState, shop: string, code: string): Payable | 'paid' | { closed: string } | null {
  if (shop === '' || code === '') return null;
  const order = ownedOrder(state, shop, code);
  if (order) {
    const closed = closedRefusal(order);
    if (closed !== null && !hasPaid(state, code)) return { closed };
    if (isPaid(state, order)) return 'paid';
    return { amount: amountOfOrder(order), type: 'trade', seller: text(mainOrderOf(order).seller_id) };
  }
  const fee = feeOrdersOf(state, shop).find((o) => o.express_order_code === code);
  if (fee)
    return fee.pay_status === 'paid' ? 'paid' : { amount: fee.actual_price ?? 0, type: 'express_fee', seller: '' };
  const member = accountCentre(state).memberOrders.find((o) => o.company_id === shop && o.member_order_code === code);
  if (member)
    return member.pay_status === 'paid' ? 'paid' : { amount: member.actual_pay, type: 'member_fee', seller: '' };
  const recharge = ownTrade(state, shop, code);
  if (recharge?.trade_type === 'recharge')
    return recharge.status === 'paid' ? 'paid' : { amount: recharge.amount, type: 'recharge', seller: '' };
  return null;
}

/** The trade of a code when the shop's own; another shop's or an unknown code is none. */
function ownTrade(state: MockState, shop: string, code: string): Trade | undefined {
  const t = payState(state).trades[code];
  return t && shop !== '' && t.company_id === shop ? t : undefined;
}

/** A payment of the code has been taken (recorded on the order or waiting to be). */
function hasPaid(state: MockState, code: string): boolean {
  return payState(state).trades[code]?.status === 'paid' || payState(state).late.has(code);
}

/** The trade of a code the shop may pay, at the amount the mock holds for it; created on first sight. */
function tradeOf(state: MockState, shop: string, code: string, type: string, route: string, amount: number): Trade {
  const s = payState(state);
  s.trades[code] ??= { trade_code: code, trade_type: type, amount, route, status: 'unpaid', company_id: shop };
  const t = s.trades[code];
  t.amount = amount;
  t.route = route;
  return t;
}

function isPaid(state: MockState, order: OrderRecord): boolean {
  if (hasPaid(state, order.order_code)) return true;
  return order.status !== 'wait_for_pay';
}

/** The credit line the seller grants the shop: its own, else the one every seller grants; null: none. */
function creditLineOf(shop: ShopPay, seller: string): number | null {
  return shop.credit.sellers[seller] ?? shop.credit.every;
}

/** The order detail's "pay_type" of a payment route. */
const PAY_TYPES: Readonly<Record<string, string>> = {
  账期: 'CREDIT',
  余额: 'OVER',
  支付宝: 'ALIPAY',
  微信: 'WEIXIN',
  微信小程序: 'WEIXIN',
  银联商务支付宝: 'UNIONPAY',
  苏宁微信: 'SN_WEIXIN',
  招行支付宝: 'CMB_ALIPAY',
};

/**
 * A paid order waits for shipping, and so do its lines that were waiting for the payment; the order
 * keeps what was paid ("actual_pay", its amount due), when and by which way.
 */
function markOrderPaid(state: MockState, order: OrderRecord): void {
  const orderCode = order.order_code;
  const lines = Array.isArray(order.order_detail_list) ? (order.order_detail_list as Json[]) : [];
  for (const line of lines) if (line.status === 'wait_for_pay') line.status = 'paid_for_send';
  const paid = amountOfOrder(order) ?? 0;
  const route = payState(state).trades[orderCode]?.route ?? '';
  const bean = order.purchase_order_discount_bean as Json | undefined;
  Object.assign(order, {
    status: 'paid_for_send',
    actual_pay: paid,
    pay_time: Date.now(),
    pay_type: PAY_TYPES[route] ?? 'ALIPAY',
    ...(bean ? { purchase_order_discount_bean: { ...bean, actual_pay: paid } } : {}),
  });
}

/**
 * A paid trade of the shop that owns it: its order, fee, membership or recharge recorded. An order
 * that is no longer waiting for payment (cancelled meanwhile) takes none: the refusal is answered
 * and nothing changes.
 */
function settle(state: MockState, t: Trade): string | null {
  const waiting = ownedOrder(state, t.company_id, t.trade_code);
  const closed = waiting ? closedRefusal(waiting) : null;
  if (closed !== null) return closed;
  t.status = 'paid';
  if (t.trade_type === 'member_fee') memberFeePaid(state, t.trade_code);
  const order = ownedOrder(state, t.company_id, t.trade_code);
  const fee = feeOrdersOf(state, t.company_id).find((o) => o.express_order_code === t.trade_code);
  if (order && shopPay(state, order.company_id).record_late) payState(state).late.add(t.trade_code);
  else if (order) markOrderPaid(state, order);
  else if (fee) fee.pay_status = 'paid';
  if (t.trade_type === 'recharge') {
    const shop = shopPay(state, t.company_id);
    if (shop.cmb.open) shop.cmb.available = cents(shop.cmb.available + t.amount);
    else shop.balance.available_over = cents(shop.balance.available_over + t.amount);
    addFlow(shop, t, 'RECHARGE', 'IN', t.route || '在线支付');
  }
  return null;
}

/** A trade as the newest flow of the account it moved, with the balance it left. */
function addFlow(
  shop: ShopPay,
  t: Pick<Trade, 'trade_code' | 'amount'>,
  tradeType: string,
  flowType: 'IN' | 'OUT',
  payType: string,
): void {
  shop.flows.unshift({
    id: 8500 + shop.flows.length,
    function_account_id: shop.balance.fund_account_id,
    trade_type: tradeType,
    flow_type: flowType,
    money: t.amount,
    post_trade_over: shop.cmb.open ? shop.cmb.available : shop.balance.available_over,
    last_time: Date.now(),
    status: 'SUCCESS',
    change_detail: '',
    ...(tradeType === 'CONSUME' ? { item_code: t.trade_code } : {}),
    fund_order_payment_code: t.trade_code,
    pay_type: payType,
  });
}

/**
 * The credit lines a set-up gives: a number is that line with every seller, a map by seller id the
 * lines of those sellers only; anything else none.
 */
function creditOfSetup(v: unknown): CreditLines {
  if (typeof v === 'number') return { every: v, sellers: {} };
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return { every: null, sellers: {} };
  const sellers = Object.fromEntries(
    Object.entries(v as Json).filter((e): e is [string, number] => typeof e[1] === 'number'),
  );
  return { every: null, sellers };
}

function issue(state: MockState, prefix: string, code: string): string {
  const key = `${prefix}${randomBytes(6).toString('hex')}`;
  payState(state).issued[key] = code;
  return key;
}

/** The seller of a test order that names none. */
const DEFAULT_SELLER = 'S2001';

export function registerPay(app: Hono, st: StateOf): void {
  /**
   * The trade a payment route is asked to start: one of the shop's own, unpaid, for the amount and
   * of the kind the mock holds for it (never the request's "trade_type" or amount); a paid one, a
   * cancelled order, another shop's or an amount that is no amount or below 0 is refused, and so is
   * a recharge on a route that does not take one (only Alipay, WeChat and the bank transfer do).
   */
  const start = async (c: Context, route: string | ((body: Json) => string), takesRecharge = true) => {
    const body = await jsonBody(c);
    const code = text(body.trade_code);
    const state = st(c);
    const shop = shopOf(state, c);
    const payable = payableOf(state, shop, code);
    if (payable === 'paid') return { refused: bizFail(c, '当前订单已支付') } as const;
    if (payable === null) return { refused: bizFail(c, '采购单不存在') } as const;
    if ('closed' in payable) return { refused: bizFail(c, payable.closed) } as const;
    if (payable.type === 'recharge' && !takesRecharge)
      return { refused: bizFail(c, '充值仅支持支付宝、微信或线下转账') } as const;
    if (payable.amount === null || !Number.isFinite(payable.amount) || payable.amount < 0)
      return { refused: bizFail(c, '订单金额有误，无法支付') } as const;
    const trade = tradeOf(
      state,
      shop,
      code,
      payable.type,
      typeof route === 'string' ? route : route(body),
      cents(payable.amount),
    );
    if (trade.status === 'failed') markTrade(trade, 'unpaid');
    return { body, state, trade, seller: payable.seller } as const;
  };

  app.post('/main/app/pay/v2/cashier', (c) => c.json(shopPay(st(c), shopOf(st(c), c)).cashier));

  // The line of the seller asked ("provide_shop_id"), under the seller's own name and logo.
  app.post('/main/app/pay/v1/credit/get', async (c) => {
    const state = st(c);
    const asked = (await jsonBody(c)).provide_shop_id;
    const seller = text(asked);
    const line = creditLineOf(shopPay(state, shopOf(state, c)), seller);
    if (line === null) return c.json({ credit_info_list: [] });
    const known = sellerOf(state, seller);
    return c.json({
      credit_info_list: [
        {
          provide_shop_id: asked ?? null,
          provide_shop_name: sellerName(state, seller),
          provide_shop_image: known ? logoUrl(known) : null,
          consume_shop_id: shopOf(state, c),
          credit_available: line,
          credit_line: CREDIT_LINE,
          status: 'NORMAL',
        },
      ],
    });
  });

  app.get('/main/app/pay/v1/query-balance-account', (c) => {
    const b = shopPay(st(c), shopOf(st(c), c)).balance;
    return c.json({
      account_over: b.available_over,
      available_over: b.available_over,
      ...(b.fund_account_id === null ? {} : { fund_account_id: b.fund_account_id }),
    });
  });

  // The figures of the accounts the shop has: the second bank's while it is open, the older
  // account's balance while it is signed.
  app.get('/main/balance/query-function-overview', (c) => {
    const shop = shopPay(st(c), shopOf(st(c), c));
    const { cmb } = shop;
    return c.json({
      data: {
        ...(cmb.open
          ? {
              merchant_available_over: cmb.available,
              unaccounted_merchant_money: cmb.unaccounted,
              recharge_not_line_payment: cmb.recharge_pending,
            }
          : {}),
        ...(shop.funds_signed === true ? { case_available_over: shop.balance.available_over } : {}),
      },
    });
  });

  app.get('/main/app/merchant/v1/merchant/query-company-detail', (c) => {
    const state = st(c);
    const open = shopPay(state, shopOf(st(c), c)).cmb.open;
    const card = cmbCardOf(state, shopOf(st(c), c));
    return c.json({
      cmb_bank_card_info: [{ ...card, shop_id: shopOf(st(c), c), bank_code: open ? card.bank_code : '' }],
    });
  });

  app.post('/main/app/merchant/v1/suning/audit/result', (c) => {
    const shop = shopPay(st(c), shopOf(st(c), c));
    return c.json({
      ...shop.opening.process,
      application_status: shop.funds_status,
      ...(shop.funds_signed === null ? {} : { is_signed: shop.funds_signed }),
    });
  });

  // The platform's collecting account, and the shop's own second-bank card that it remits from.
  app.get('/main/app/merchant/v1/card-info/get', (c) => {
    const card = cmbCardOf(st(c), shopOf(st(c), c));
    return c.json({
      ...seedOf(st(c)).collection_account,
      dest_acct_name: card.card_account_name,
      dest_acct_no: card.bank_num,
    });
  });

  app.post('/main/app/trade/v1/warn/brand-risk', async (c) => {
    const code = text((await jsonBody(c)).order_code);
    return c.json({ data: { warnning_flag: payState(st(c)).brandRisk.has(code) } });
  });

  app.post('/main/app/express-company', async (c) => {
    const state = st(c);
    return c.json({ data: pickupOffered(state, shopOf(state, c), await jsonBody(c), payState(state).pickup) });
  });

  app.get('/main/app/pay/v1/pay-password/public-key/get', (c) => {
    const checkCode = randomBytes(8).toString('hex');
    payState(st(c)).checkCodes.add(checkCode);
    return c.json({ check_code: checkCode, public_key: publicKey() });
  });

  app.post('/main/app/pay/v1/check-payment-code', async (c) => {
    const body = await jsonBody(c);
    const state = st(c);
    const s = payState(state);
    const checkCode = text(body.check_code);
    // A check code serves one check.
    if (!s.checkCodes.delete(checkCode)) return bizFail(c, '校验码已失效');
    const shop = shopPay(state, shopOf(st(c), c));
    if (shop.password_misses >= 5) return c.json({ result: false, is_lock: true });
    const digest = decryptSensitive(body.pay_password);
    if (digest !== null && digest === digestOf(state, shop)) {
      shop.password_misses = 0;
      return c.json({ result: true, is_lock: false });
    }
    shop.password_misses += 1;
    return c.json({ result: false, is_lock: shop.password_misses >= 5 });
  });

  // A credit payment spends the line of the order's seller.
  app.post('/main/main/order/payorder/credit/pay', async (c) => {
    const s = await start(c, '账期', false);
    if ('refused' in s) return s.refused;
    const shop = shopPay(s.state, shopOf(st(c), c));
    const line = creditLineOf(shop, s.seller);
    if (line === null || line < s.trade.amount) return c.json({ result: false });
    shop.credit.sellers[s.seller] = cents(line - s.trade.amount);
    settle(s.state, s.trade);
    return c.json({ result: true });
  });

  app.post('/main/main/order/payorder/over/initpay', async (c) => {
    const s = await start(c, '余额', false);
    if ('refused' in s) return s.refused;
    const shop = shopPay(s.state, shopOf(st(c), c));
    if (text(s.body.verification) !== digestOf(s.state, shop)) return bizFail(c, '支付密码校验失败');
    const spendable = shop.cmb.open ? cents(shop.cmb.available - shop.cmb.unaccounted) : shop.balance.available_over;
    if (spendable < s.trade.amount) return c.json({ result: false });
    if (shop.cmb.open) shop.cmb.available = cents(shop.cmb.available - s.trade.amount);
    else shop.balance.available_over = cents(shop.balance.available_over - s.trade.amount);
    // An order paid from the account is its newest flow.
    if (ownedOrder(s.state, s.trade.company_id, s.trade.trade_code)) addFlow(shop, s.trade, 'CONSUME', 'OUT', '余额');
    settle(s.state, s.trade);
    return c.json({ result: true });
  });

  app.post('/main/main/pay/alipay/app/initpay', async (c) => {
    const s = await start(c, '支付宝');
    if ('refused' in s) return s.refused;
    return c.json({ body: issue(s.state, 'alipay_sdk=', s.trade.trade_code) });
  });

  app.post('/main/main/pay/wxpay/app/initpay', async (c) => {
    const s = await start(c, '微信');
    if ('refused' in s) return s.refused;
    return c.json({
      app_id: text(s.body.app_id),
      partner_id: '1900000109',
      prepay_id: issue(s.state, 'wx', s.trade.trade_code),
      nonce_str: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      pre_pay_sign: randomBytes(16).toString('hex'),
    });
  });

  app.post('/main/app/v1/b2c/payment/init/pay', async (c) => {
    const s = await start(c, (b) => (text(b.pay_type) === 'ALIPAY' ? '支付宝' : '微信'));
    if ('refused' in s) return s.refused;
    if (text(s.body.pay_type) === 'ALIPAY')
      return c.json({ data: { body: issue(s.state, 'alipay_sdk=', s.trade.trade_code) } });
    return c.json({
      data: {
        partnerid: '1900000109',
        prepayid: issue(s.state, 'wx', s.trade.trade_code),
        noncestr: randomBytes(8).toString('hex'),
        timestamp: Math.floor(Date.now() / 1000),
        prepaysign: randomBytes(16).toString('hex'),
      },
    });
  });

  app.post('/main/main/unionpay/app/initpay', async (c) => {
    const s = await start(c, '银联商务支付宝');
    if ('refused' in s) return s.refused;
    return c.json({
      pay_type: 'UMS_ALIPAY',
      mer_order_id: s.trade.trade_code,
      total_amount: s.trade.amount,
      app_pay_request: issue(s.state, 'ums', s.trade.trade_code),
    });
  });

  /** The payment state of one of the session shop's trades; null for another shop's or an unknown code. */
  const statusOf = (c: Context, code: string): Trade['status'] | null => {
    const state = st(c);
    const shop = shopOf(state, c);
    const payable = payableOf(state, shop, code);
    if (payable === null) return null;
    if (payable === 'paid') return 'paid';
    return ownTrade(state, shop, code)?.status ?? 'unpaid';
  };

  app.post('/main/main/unionpay/pay/result', async (c) => {
    const status = statusOf(c, text((await jsonBody(c)).order_code));
    if (status === null) return bizFail(c, NO_TRADE);
    return c.json({ status: status === 'paid' ? 'SUCCESS' : status === 'failed' ? 'FAILED' : 'WAITING' });
  });

  app.post('/main/app/v1/suningpay/aggr/program/order', async (c) => {
    const s = await start(c, '苏宁微信');
    if ('refused' in s) return s.refused;
    return c.json({ data: { tradeorderid: issue(s.state, 'sn', s.trade.trade_code) } });
  });

  app.post('/main/app/v1/suningpay/query/pay/result', async (c) => {
    const status = statusOf(c, text((await jsonBody(c)).order_code));
    if (status === null) return bizFail(c, NO_TRADE);
    return c.json({ data: { payresult: status === 'paid' ? 'S' : status === 'failed' ? 'F' : 'N' } });
  });

  app.post('/main/app/cmb/universal/order', async (c) => {
    const s = await start(c, '招行支付宝');
    if ('refused' in s) return s.refused;
    return c.json({
      data: {
        qrcode: issue(s.state, 'https://qr.cmb.demo.invalid/', s.trade.trade_code),
        orderid: `CMB${s.trade.trade_code}`,
      },
    });
  });

  app.post('/main/app/pay/v1/recharge/create', async (c) => {
    const body = await jsonBody(c);
    const refusal = rechargeRefusal(body.money);
    if (refusal !== null) return bizFail(c, refusal);
    const money = Number(body.money);
    const code = newOrderCode('RC');
    payState(st(c)).trades[code] = {
      trade_code: code,
      trade_type: 'recharge',
      amount: cents(money),
      route: '',
      status: 'unpaid',
      company_id: shopOf(st(c), c),
    };
    return c.json({ recharge_code: code });
  });

  registerFunds(app, st);
  registerFundsOpening(app, st);

  // ---- the payment provider's side ---------------------------------------------------------------

  /** The trade a key names: an issued key, or a trade code itself (the mini programs). */
  const tradeForKey = (state: MockState, key: string): Trade | undefined => {
    const s = payState(state);
    const code = s.issued[key] ?? key;
    if (s.trades[code]) return s.trades[code];
    // A mini program pays by the trade code itself: the order's own shop pays it.
    const owner = orderOwner(state, code);
    const payable = owner === undefined ? null : payableOf(state, owner, code);
    if (
      owner === undefined ||
      payable === null ||
      payable === 'paid' ||
      'closed' in payable ||
      payable.amount === null ||
      payable.amount < 0
    )
      return undefined;
    return tradeOf(state, owner, code, payable.type, '微信小程序', cents(payable.amount));
  };

  app.get('/__mock/pay/ticket', (c) => {
    const t = tradeForKey(st(c), c.req.query('key') ?? '');
    if (!t) return c.json(null);
    return c.json({ trade_code: t.trade_code, amount: t.amount.toFixed(2), route: t.route });
  });

  app.post('/__mock/pay/provider', async (c) => {
    const body = await jsonBody(c);
    const state = st(c);
    const t = tradeForKey(state, text(body.key));
    if (!t) return c.json({ error: 'unknown payment' }, 404);
    const outcome = text(body.outcome);
    if (t.status !== 'paid') {
      if (outcome === 'paid') {
        const refusal = settle(state, t);
        if (refusal !== null) {
          console.log(`[mock] 交易 ${t.trade_code} 的“已支付”通知不予入账：${refusal}`);
          return c.json({ error: refusal, trade_code: t.trade_code, status: t.status }, 409);
        }
      } else if (outcome === 'failed') markTrade(t, 'failed');
    }
    return c.json({ trade_code: t.trade_code, status: t.status });
  });

  app.get('/mock-web/snpay/index.html', (c) => {
    const key = c.req.query('query') ?? '';
    return c.html(bridgePage(key));
  });

  // ---- test helpers ------------------------------------------------------------------------------

  app.post('/__mock/pay/order', async (c) => {
    const body = await jsonBody(c);
    const state = st(c);
    const companyId = text(body.company_id) || '30001';
    const amount = typeof body.amount === 'number' ? body.amount : 128.5;
    const code = text(body.order_code) || newOrderCode('PO');
    const processing = body.processing === true;
    // A seller of the catalogue, 澄光光学旗舰店 unless named.
    const seller = text(body.seller_id) || DEFAULT_SELLER;
    putOrder(state, {
      order_code: code,
      company_id: companyId,
      status: 'wait_for_pay',
      seller_id: seller,
      seller_name: sellerName(state, seller),
      actual_price: amount,
      order_time: Date.now(),
      timeout_time: Date.now() + 30 * 60 * 1000,
      warehouse_address: '浙江省杭州市滨江区长河路 351 号',
      warehouse_phone: '0571-88886666',
      purchase_order_discount_bean: { actual_price: amount, actual_pay: amount },
      ...(processing
        ? {
            order_detail_list: [
              {
                order_code: code,
                order_detail_code: `${code}-1`,
                status: 'wait_for_pay',
                item_id: 1,
                processorderlist: [
                  { order_code: code, order_detail_code: `${code}-1`, order_process_id: 7001, status: 2, send_type: 0 },
                ],
              },
            ],
          }
        : {}),
    });
    const s = payState(state);
    if (body.brand_risk === true) s.brandRisk.add(code);
    if (body.pickup === true) s.pickup.add(code);
    return c.json({ order_code: code });
  });

  // A fee of the shop waiting for payment: a membership ("vip") or a courier fee ("express_fee").
  app.post('/__mock/pay/fee', async (c) => {
    const body = await jsonBody(c);
    const state = st(c);
    const companyId = text(body.company_id) || '30001';
    const amount = typeof body.amount === 'number' ? body.amount : 298;
    if (text(body.kind) === 'vip') {
      const code = text(body.code) || newOrderCode('VIP');
      accountCentre(state).memberOrders.unshift({
        member_order_code: code,
        company_id: companyId,
        member_id: 1,
        name: '年度会员',
        actual_pay: amount,
        pay_status: 'wait_for_pay',
        create_time: Date.now(),
        pay_time: null,
        start_time: null,
        end_time: null,
      });
      return c.json({ order_code: code });
    }
    const code = text(body.code) || newOrderCode('EO');
    feeOrdersOf(state, companyId).unshift({
      express_order_code: code,
      third_express_code: `JDVT${code}`,
      sender_name: null,
      sender_city: null,
      sender_phone: '',
      receive_name: null,
      receive_city: null,
      pay_status: 'wait_for_pay',
      actual_price: amount,
    });
    return c.json({ order_code: code });
  });

  app.post('/__mock/pay/setup', async (c) => {
    const body = await jsonBody(c);
    const shop = shopPay(st(c), text(body.company_id) || '30001');
    if (body.cashier && typeof body.cashier === 'object') Object.assign(shop.cashier, body.cashier);
    if ('credit' in body) shop.credit = creditOfSetup(body.credit);
    if (body.cmb && typeof body.cmb === 'object') Object.assign(shop.cmb, body.cmb);
    if (body.balance && typeof body.balance === 'object') Object.assign(shop.balance, body.balance);
    if (typeof body.funds_status === 'string') shop.funds_status = body.funds_status;
    if ('funds_signed' in body) shop.funds_signed = typeof body.funds_signed === 'boolean' ? body.funds_signed : null;
    if (Array.isArray(body.bank_cards)) shop.bank_cards = body.bank_cards as Json[];
    if (typeof body.flows === 'number')
      shop.flows = flowsOf(st(c), text(body.company_id) || '30001').slice(0, body.flows);
    if (typeof body.password_misses === 'number') shop.password_misses = body.password_misses;
    if (typeof body.record_late === 'boolean') shop.record_late = body.record_late;
    if (body.opening === 'enterprise' || body.opening === 'self' || body.opening === 'blank')
      shop.opening = { ...shop.opening, application: seedApplication(text(body.company_id) || '30001', body.opening) };
    if (body.shop_outcome === 'SUCCEEDED' || body.shop_outcome === 'CHECKING')
      shop.opening.shop_outcome = body.shop_outcome;
    if (body.opening_process && typeof body.opening_process === 'object')
      shop.opening.process = body.opening_process as Json;
    return c.json(shop);
  });

  app.post('/__mock/pay/record', async (c) => {
    const code = text((await jsonBody(c)).order_code);
    const state = st(c);
    const t = payState(state).trades[code];
    const order = t ? ownedOrder(state, t.company_id, code) : undefined;
    if (!order || !payState(state).late.has(code)) return c.json({ error: 'no payment to record' }, 404);
    const closed = closedRefusal(order);
    if (closed !== null) {
      console.log(`[mock] 交易 ${code} 不予入账：${closed}`);
      return c.json({ error: closed, order_code: code, status: order.status }, 409);
    }
    payState(state).late.delete(code);
    markOrderPaid(state, order);
    return c.json({ order_code: code, status: 'paid_for_send' });
  });

  app.get('/__mock/pay/trades', (c) => c.json(payState(st(c)).trades));
}

function bridgePage(key: string): string {
  const k = JSON.stringify(key).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>微信支付</title>
<style>body{margin:0;font:14px/1.6 sans-serif;background:#f1f1f2;color:#2e2e2e}h1{margin:0;padding:16px;font-size:17px;background:#fff}
button{display:block;width:calc(100% - 24px);margin:12px;padding:12px;border:0;border-radius:20px;color:#fff;font-size:15px}
#done{margin:12px;text-align:center}</style></head><body>
<h1>微信支付（模拟）</h1>
<button data-outcome="paid" style="background:#4da8f8">模拟支付成功</button>
<button data-outcome="cancelled" style="background:#888">模拟取消</button>
<button data-outcome="failed" style="background:#eb4b27">模拟支付失败</button>
<p id="done"></p>
<script>
const key = ${k};
for (const b of document.querySelectorAll('button')) {
  b.addEventListener('click', async () => {
    const outcome = b.dataset.outcome;
    if (outcome !== 'cancelled') {
      await fetch('/__mock/pay/provider', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key, outcome }) });
    }
    document.getElementById('done').textContent = outcome === 'paid' ? '支付完成' : outcome === 'failed' ? '支付失败' : '已取消';
  });
}
</script></body></html>`;
}

/** The funds accounts' flows, withdrawals, cards, registered account, recharge results and pay-password reset. */
function registerFunds(app: Hono, st: StateOf): void {
  const shop = (c: Context): ShopPay => shopPay(st(c), shopOf(st(c), c));

  app.post('/main/app/pay/v1/query-account-flow', async (c) => {
    const body = await jsonBody(c);
    const size = Math.max(1, int(body.page_size, 10));
    const page = Math.max(1, int(body.page_num, 1));
    const flows = shop(c).flows;
    return c.json({
      account_flow_list: flows.slice((page - 1) * size, page * size),
      page_num: page,
      page_size: size,
      total_count: flows.length,
    });
  });

  app.get('/main/app/pay/v1/balance/query-flow-info', (c) => {
    const id = c.req.query('balance_id') ?? '';
    const flow = shop(c).flows.find((f) => String(f.id) === id);
    if (!flow) return bizFail(c, '流水不存在');
    const { last_time: time, ...rest } = flow;
    return c.json({ ...rest, create_time: time });
  });

  app.get('/main/app/pay/v1/fund-account/index/get', (c) =>
    c.json({ case_account_over: shop(c).balance.available_over }),
  );

  app.post('/main/app/pay/v1/withdraw_record/query', (c) => c.json({ withdraw_record_dto_list: shop(c).withdrawals }));

  app.post('/main/app/merchant/v1/bank-card/get', (c) => c.json({ bank_card_list: shop(c).bank_cards }));

  app.get('/main/app/merchant/v1/regist-account/get', (c) => {
    const state = st(c);
    const session = sessionOf(state, c.req.header('token'));
    const account = state.accounts.find((a) => a.account_id === session?.account_id);
    return c.json({
      account_id: session?.account_id ?? null,
      account_name: account?.account_name ?? null,
      is_original: true,
      phone: account?.phone ?? null,
      status: 'NORMAL',
    });
  });

  /** A pay password in transport form under a one-time check code: null when it is right. */
  const passwordRefusal = (c: Context, body: Json): string | null => {
    if (!payState(st(c)).checkCodes.delete(text(body.check_code))) return '校验码已失效';
    const digest = decryptSensitive(body.pay_password);
    return digest !== null && digest === digestOf(st(c), shop(c)) ? null : '支付密码不正确';
  };

  const withdraw = (fromCmb: boolean) => async (c: Context) => {
    const body = await jsonBody(c);
    const refusal = passwordRefusal(c, body);
    if (refusal !== null) return c.json({ err_msg: refusal });
    const s = shop(c);
    const money = typeof body.money === 'number' ? body.money : Number.NaN;
    const available = fromCmb ? cents(s.cmb.available - s.cmb.unaccounted) : s.balance.available_over;
    if (!Number.isFinite(money) || money <= 0) return c.json({ err_msg: '提现金额不正确' });
    if (money > available) return c.json({ err_msg: '提现金额超出可提现余额' });
    if (fromCmb) s.cmb.available = cents(s.cmb.available - money);
    else s.balance.available_over = cents(s.balance.available_over - money);
    const code = newOrderCode('WD');
    // The flows follow the second bank's account while it is open, else the older one's.
    if (fromCmb === s.cmb.open) addFlow(s, { trade_code: code, amount: money }, 'WITHDRAW', 'OUT', '余额');
    s.withdrawals.unshift({
      withdraw_code: code,
      money,
      create_time: Date.now(),
      status: 'PENDING',
      channel: fromCmb ? 'CMB' : 'SUNING',
    });
    return c.json({ withdraw_code: code });
  };
  app.post('/main/app/pay/v1/withdraw_record/save', withdraw(false));
  app.post('/main/app/cmb/withdraw_record/save', withdraw(true));

  app.get('/main/app/cmb/order/query', (c) => {
    const t = ownTrade(st(c), shopOf(st(c), c), c.req.query('rechargeCode') ?? '');
    if (!t) return bizFail(c, NO_TRADE);
    return c.json({ data: { tradestate: t.status === 'paid' ? 'S' : 'P' } });
  });

  app.post('/main/app/pay/v1/pay-password/mod', async (c) => {
    const body = await jsonBody(c);
    if (!payState(st(c)).checkCodes.delete(text(body.check_code))) return bizFail(c, '校验码已失效');
    if (decryptSensitive(body.vfcode) !== FUNDS_SMS_CODE) return c.json({ result: false, error_msg: '验证码错误' });
    const digest = decryptSensitive(body.pay_password);
    if (digest === null || !/^[0-9a-f]{32}$/.test(digest))
      return c.json({ result: false, error_msg: '支付密码格式不正确' });
    const s = shop(c);
    s.pay_password_digest = digest;
    s.password_misses = 0;
    return c.json({ result: true });
  });
}

/**
 * The opening road of the older funds account (application, bank lookups, opening, remittance
 * check, card change) and the shop rights (rebates and exchange credit with their movements).
 *   POST /main/app/merchant/v1/suning/apply-info/get|save      the saved application
 *   POST /main/app/merchant/v1/judge/upload/collecting-agreement  true for the licence that needs it
 *   POST /main/app/merchant/v1/enterprise-manage-check           {"data": false}
 *   POST /main/app/merchant/v1/suning/bank/get                   the banks whose name holds "bank_name"
 *   POST /main/app/merchant/v1/suning/branch-bank/get            20 a page; an empty page after the last
 *   POST /main/main/enterprise/bank-city/query                   provinces with their "bank_city_list"
 *   POST /main/app/merchant/v1/suning/account/open               true; "SELF" waits for the remittance check
 *   POST /main/app/merchant/v1/suning/transfer/check             true for 0.05 (then "AUDITING"), else false
 *   POST /main/app/merchant/v1/suning/bank-card/change           true with the right pay password
 *   POST /main/app/marketing/v1/purchase/rebate/list|detail      the rebate summary, 90 movements a provider
 *   GET  /main/main/exchangeGold/totalAmount, POST …/available, …/flowList  exchange credit and its movements
 */
function registerFundsOpening(app: Hono, st: StateOf): void {
  const shop = (c: Context): ShopPay => shopPay(st(c), shopOf(st(c), c));
  let branches: Json[] | null = null;

  app.post('/main/app/merchant/v1/suning/apply-info/get', (c) => c.json(shop(c).opening.application));

  app.post('/main/app/merchant/v1/suning/apply-info/save', async (c) => {
    const body = await jsonBody(c);
    const s = shop(c);
    if (text(body.business_num) === '') return bizFail(c, '营业执照编号不能为空');
    s.opening.application = {
      ...Object.fromEntries(OPEN_INFO_KEYS.map((k) => [k, body[k] ?? null])),
      company_id: shopOf(st(c), c),
    };
    return c.json(true);
  });

  app.post('/main/app/merchant/v1/judge/upload/collecting-agreement', async (c) =>
    c.json(text((await jsonBody(c)).business_num) === COLLECTING_LICENCE),
  );

  app.post('/main/app/merchant/v1/enterprise-manage-check', (c) => c.json({ data: false }));

  app.post('/main/app/merchant/v1/suning/bank/get', async (c) => {
    const name = text((await jsonBody(c)).bank_name).trim();
    return c.json(BANKS.filter((b) => b.bank_name.includes(name)));
  });

  app.post('/main/app/merchant/v1/suning/branch-bank/get', async (c) => {
    const body = await jsonBody(c);
    branches ??= seedBranches();
    const name = text(body.bank_name).trim();
    const bank = text(body.bank_code);
    const city = text(body.city_code);
    const rows = branches.filter(
      (b) =>
        (bank === '' || b.bank_code === bank) &&
        (city === '' || b.city_code === city) &&
        (name === '' || text(b.bank_branch_name).includes(name)),
    );
    const page = pageOf(rows, int(body.page_num, 1), int(body.page_size, 20));
    return c.json({
      branch_bank_infos: (page.rows as Json[]).map(({ city_code: _city, ...b }) => b),
      page_num: page.page_num,
      page_size: page.page_size,
      total_count: page.total_count,
    });
  });

  app.post('/main/main/enterprise/bank-city/query', (c) => c.json(BANK_REGIONS));

  app.post('/main/app/merchant/v1/suning/account/open', async (c) => {
    const body = await jsonBody(c);
    const s = shop(c);
    if (!payState(st(c)).checkCodes.delete(text(body.check_code))) return bizFail(c, '校验码已失效');
    if (decryptSensitive(body.vf_code) !== FUNDS_SMS_CODE) return bizFail(c, '短信验证码错误');
    const digest = decryptSensitive(body.password);
    if (digest === null || !/^[0-9a-f]{32}$/.test(digest)) return bizFail(c, '支付密码格式不正确');
    if (text(body.bank_branch_code) === '') return bizFail(c, '请选择支行');
    s.pay_password_digest = digest;
    const a = s.opening.application;
    Object.assign(a, {
      bind_type: body.bind_type,
      bank_num: body.bank_num,
      account_name: body.account_name,
      bank_address: body.bank_address,
      bank_address_code: body.bank_address_code,
      bank_branch_code: body.bank_branch_code,
      open_bank: body.open_bank,
      legal_person_phone: body.legal_person_phone,
    });
    const bankCode = text(body.bank_branch_code).slice(0, 3);
    s.opening.process = {
      bind_type: body.bind_type,
      acct_name: body.account_name,
      dest_acct_no: body.bank_num,
      dest_acct_name: body.account_name,
      dest_acct_bank_name: BANKS.find((b) => b.bank_code === bankCode)?.bank_name ?? text(body.open_bank),
      dest_acct_bank_branch_code: body.bank_branch_code,
      dest_acct_bank_address_code: body.bank_address_code,
    };
    if (body.bind_type === 'SELF') {
      s.funds_status = 'ACCOUNT_NEED_VERIFY';
      s.opening.process.deadline = REMIT_DEADLINE;
      s.funds_signed = false;
    } else {
      s.funds_status = s.opening.shop_outcome;
      s.funds_signed = s.funds_status === 'SUCCEEDED';
    }
    return c.json(true);
  });

  app.post('/main/app/merchant/v1/suning/transfer/check', async (c) => {
    const amount = (await jsonBody(c)).transfer_amount;
    const s = shop(c);
    if (amount !== REMIT_AMOUNT) return c.json(false);
    s.funds_status = 'AUDITING';
    s.opening.process = { ...s.opening.process, pay_amount: REMIT_AMOUNT };
    return c.json(true);
  });

  app.post('/main/app/merchant/v1/suning/bank-card/change', async (c) => {
    const body = await jsonBody(c);
    const s = shop(c);
    if (!payState(st(c)).checkCodes.delete(text(body.check_code))) return bizFail(c, '校验码已失效');
    if (decryptSensitive(body.pay_password) !== digestOf(st(c), s)) return bizFail(c, '支付密码不正确');
    const current = s.bank_cards[0];
    if (!current || text(current.bank_card_id) !== text(body.old_bank_card_id)) return bizFail(c, '原银行卡不存在');
    if (text(body.bank_branch_code) === '' || text(body.bank_num) === '') return bizFail(c, '银行卡信息不完整');
    return c.json(true);
  });

  // ---- shop rights ----------------------------------------------------------------------------------

  const now = (): number => Date.UTC(2026, 11, 20, 2);

  app.post('/main/app/marketing/v1/purchase/rebate/list', (c) => {
    const rebates = rebateSummary(st(c), shopOf(st(c), c));
    return c.json({
      all_rebate_amount: rebates.all,
      has_more: false,
      page_num: 1,
      page_size: 10,
      platform_rebate_amount: rebates.platform,
      shop_rebate_list: rebates.suppliers,
      total_count: rebates.suppliers.length,
    });
  });

  app.post('/main/app/marketing/v1/purchase/rebate/detail', async (c) => {
    const body = await jsonBody(c);
    const { suppliers } = rightsHolders(st(c), shopOf(st(c), c));
    const id = text(body.provider_id);
    // "" is all the suppliers together (the platform's own movements are under "0" alone).
    const holders =
      id === '' ? suppliers : id === '0' ? [{ id: '0', name: '平台' }] : suppliers.filter((p) => p.id === id);
    const type = text(body.trade_type);
    const rows = holders
      .flatMap((p) => [...rebateUses(st(c), shopOf(st(c), c), p.id), ...seedRebateMovements(p.id, p.name, now())])
      .filter((r) => type === '' || r.trade_type === type)
      .sort((a, b) => Number(b.create_time) - Number(a.create_time));
    const page = pageOf(rows, int(body.page_num, 1), int(body.page_size, 40));
    const { rows: rebate_info, ...keys } = page;
    return c.json({ ...keys, rebate_info });
  });

  app.get('/main/main/exchangeGold/totalAmount', (c) =>
    c.json(
      exchangeCredit(st(c), shopOf(st(c), c)).map((p) => ({
        seller_company_id: Number(p.id),
        seller_company_name: p.name,
        available_amount: p.available_amount,
      })),
    ),
  );

  app.post('/main/main/exchangeGold/available', (c) =>
    c.json(
      Object.fromEntries(
        exchangeCredit(st(c), shopOf(st(c), c)).map((p, i) => [
          p.id,
          i === 1
            ? {
                available_amount: p.available_amount,
                expiring_amount: '30.00',
                // Runs out five days from today.
                expiring_deadline: Date.now() + 5 * 86_400_000,
              }
            : { available_amount: p.available_amount, expiring_amount: 0, expiring_deadline: null },
        ]),
      ),
    ),
  );

  app.post('/main/main/exchangeGold/flowList', async (c) => {
    const body = await jsonBody(c);
    const { exchange } = rightsHolders(st(c), shopOf(st(c), c));
    const seller =
      body.seller_company_id === undefined || body.seller_company_id === null ? '' : text(body.seller_company_id);
    const type = text(body.flow_type);
    const rows = exchange
      .filter((p) => seller === '' || p.id === seller)
      .flatMap((p) => [
        ...exchangeUses(st(c), shopOf(st(c), c), p.id),
        ...seedExchangeMovements(p.id, p.name, shopOf(st(c), c), now()),
      ])
      .filter((r) => type === '' || r.flow_type === type)
      .sort((a, b) => Number(b.create_time) - Number(a.create_time));
    const page = pageOf(rows, int(body.page_num, 1), int(body.page_size, 40));
    const { rows: flow_list, ...keys } = page;
    return c.json({ ...keys, flow_list });
  });
}
