/*
 * The funds accounts' seed: the test shop 39701 "栖木集测试门店(资金账户)" (account 13800000009) has an
 * open account at the second bank and a signed account at the older partner bank, with 25 flows of
 * the kinds its flow list names (every trade type for a test tenant), three pending withdrawals and
 * a signed company card. Its flows cite its own records: the payment of the order it paid from the
 * account and the refund of that order's after-sales case. Every other shop starts with neither
 * flows nor withdrawals, and its older account's card is the legal person's own card, still being
 * signed.
 */
import { appendOrder, ordersOf } from '../orders-store';
import type { MockState } from '../state';
import { mainOrderOf } from './order-records';
import { buildOrder } from './orders-seed';
import { goodsGroupsOf, refundCases, refundSeedOfOrder } from './refund-seed';

type Json = Record<string, unknown>;

export const FUNDS_TEST_SHOP = '39701';

/** The SMS code the mock accepts, as for every code it "sends". */
export const FUNDS_SMS_CODE = '1234';

/** The trade types the flows cycle through, with their direction. */
const KINDS: ReadonlyArray<readonly [string, 'IN' | 'OUT']> = [
  ['RECHARGE', 'IN'],
  ['REFUND', 'IN'],
  ['WITHDRAW', 'OUT'],
  ['CONSUME', 'OUT'],
  ['TRANSFER', 'OUT'],
  ['CREDIT', 'IN'],
  ['REPAY', 'OUT'],
  ['REBATE', 'IN'],
  ['REBATE_RETURN', 'OUT'],
  ['EXPIRE', 'OUT'],
];

const DAY = 86_400_000;
const FIRST_DAY = Date.UTC(2026, 11, 20, 2, 0, 0);

/** The kinds the account's flow list names, which the demo's flows keep to. */
const LISTED_KINDS = KINDS.slice(0, 5);

/** A record a flow cites: an order paid from the account, or a case refunded to it. */
export interface FlowCite {
  code: string;
  money: number;
}

/** The records a shop's flows cite, newest first. */
export interface FlowCites {
  orders: FlowCite[];
  cases: FlowCite[];
}

/** The balance after the account's newest flow: the second bank's account balance of the test shop. */
export const NEWEST_BALANCE = 20000;

/**
 * The 25 flows, newest first; the balance after each follows from the ones before it, the newest
 * at `NEWEST_BALANCE`. The demo's flows are of the kinds the flow list names; a test tenant's run
 * through every trade type. A payment is of one of the shop's orders and a refund of one of its
 * cases, each for its amount: once the records are cited, those kinds give way to the next.
 */
export function seedFlows(allKinds = false, cites: FlowCites = { orders: [], cases: [] }): Json[] {
  const kinds = allKinds ? KINDS : LISTED_KINDS;
  const left = { CONSUME: [...cites.orders], REFUND: [...cites.cases] } as Record<string, FlowCite[] | undefined>;
  const flows: Json[] = [];
  let balance = NEWEST_BALANCE;
  let k = 0;
  for (let i = 0; i < 25; i += 1) {
    let kind = kinds[k % kinds.length];
    while (left[kind[0]]?.length === 0) {
      k += 1;
      kind = kinds[k % kinds.length];
    }
    k += 1;
    const [tradeType, flowType] = kind;
    const cite = left[tradeType]?.shift();
    const money = cite ? cite.money : Math.round((100 + i * 37.5) * 100) / 100;
    flows.push({
      id: 8000 + i,
      function_account_id: 71,
      trade_type: tradeType,
      flow_type: flowType,
      money,
      post_trade_over: balance,
      last_time: FIRST_DAY - i * DAY,
      status: 'SUCCESS',
      change_detail: '',
      ...(cite ? { item_code: cite.code } : {}),
      fund_order_payment_code: `FP${8000 + i}`,
      pay_type: tradeType === 'RECHARGE' ? '支付宝' : '余额',
    });
    balance = Math.round((balance + (flowType === 'IN' ? -money : money)) * 100) / 100;
  }
  return flows;
}

/** The test shop's order paid from its account, and the after-sales case refunded to it. */
const FUNDS_ORDER = 'CG2026123970';
const FUNDS_CASE = 'RF2026123970';

/**
 * Seeds the test shop's own records that its flows cite: a completed order of a pair of lenses paid
 * from the account, and a finished return of one of them, refunded to it.
 */
export function seedFundsShopRecords(state: MockState): void {
  // Paid from the account three days before its newest flow, returned the day after.
  const now = FIRST_DAY - 3 * DAY + 3_000_000;
  const order = buildOrder(
    state,
    {
      code: FUNDS_ORDER,
      status: 'finish',
      payType: 'OVER',
      daysAgo: 0,
      items: [
        {
          product: 'P10002',
          skus: [
            {
              sku_data: '球镜:-2.50 柱镜:-0.50 右眼',
              number: 1,
              pair_id: 'F-1',
              pair_flag: 'R',
              sku_data_abbr: { common: { 球镜: '-2.50', 柱镜: '-0.50' } },
              shipped: true,
            },
            {
              sku_data: '球镜:-2.25 柱镜:-0.50 左眼',
              number: 1,
              pair_id: 'F-1',
              pair_flag: 'L',
              sku_data_abbr: { common: { 球镜: '-2.25', 柱镜: '-0.50' } },
              shipped: true,
            },
          ],
        },
      ],
      extra: {
        consignee_name: '测试员',
        consignee_phone: '13800000009',
        province: '浙江省',
        city: '杭州市',
        district: '滨江区',
        address_detail: '江南大道 88 号',
      },
    },
    now,
    FUNDS_TEST_SHOP,
  );
  appendOrder(state, order);
  const line = refundSeedOfOrder(order)?.lines[0];
  if (!line) return;
  const money = Math.round((Number(line.max_item_money) / Number(line.max_item_num)) * 100) / 100;
  const lines = [
    {
      ...line,
      refund_detail_id: `${FUNDS_CASE}-1`,
      refund_detail_code: `${FUNDS_CASE}-1`,
      refund_num: 1,
      refund_money: money,
    },
  ];
  const main = mainOrderOf(order);
  refundCases(state).push({
    refund_main_code: FUNDS_CASE,
    refund_main_id: 8970,
    refund_main_status: 'finish',
    order_main_code: FUNDS_ORDER,
    refund_type: 'item_money',
    is_exchange_refund: 0,
    buyer_company_id: FUNDS_TEST_SHOP,
    seller_company_id: main.seller_id ?? null,
    seller_company_name: main.seller_name ?? null,
    seller_company_head_url: main.company_head_url ?? null,
    refund_money: money,
    refund_item_money: money,
    refund_postage: 0,
    refund_way: '原路退回',
    refund_reason: '商品质量问题',
    refund_describe: '右眼镜片有划痕',
    apply_time: FIRST_DAY - 2 * DAY,
    timeout_time: FIRST_DAY - DAY,
    fund_return: true,
    addressdetail: null,
    address_detail_list: [],
    refund_detail_item_dto_list: goodsGroupsOf(lines),
    refund_detail_dto_list: lines,
  });
}

/** What a shop's flows cite: the test shop's order payment and case refund, none of another shop's. */
export function fundsShopCites(state: MockState, companyId: string): FlowCites {
  const order = ordersOf(state, companyId).find((o) => o.order_code === FUNDS_ORDER);
  const found = refundCases(state).find((c) => c.refund_main_code === FUNDS_CASE && c.buyer_company_id === companyId);
  return {
    orders: order ? [{ code: FUNDS_ORDER, money: Number(mainOrderOf(order).actual_price) }] : [],
    cases: found ? [{ code: FUNDS_CASE, money: Number(found.refund_money) }] : [],
  };
}

/** Three withdrawals still pending, newest first. */
export function seedWithdrawals(): Json[] {
  return [300, 1200.5, 88].map((money, i) => ({
    id: 6100 + i,
    withdraw_code: `WD20261219${i}`,
    money,
    create_time: FIRST_DAY - i * 2 * DAY,
    status: 'PENDING',
    channel: 'SUNING',
  }));
}

/** The older account's signed company card. */
export function seedBankCards(): Json[] {
  return [
    {
      bank_card_id: 9101,
      bank_name: '招商银行',
      open_bank: '招商银行杭州滨江支行',
      bank_num: '6214830099887766',
      bind_type: 'SHOP',
      card_account_name: '栖木集测试门店(资金账户)',
      status: 'VALID',
    },
  ];
}

/** Every other shop's older-account card: the legal person's own card, still being signed. */
export function seedSigningOwnCard(): Json[] {
  return [
    {
      bank_card_id: 9201,
      bank_name: '中国工商银行',
      open_bank: '中国工商银行杭州高新支行',
      bank_num: '6222021202004567890',
      bind_type: 'SELF',
      card_account_name: '陈晴',
      status: 'SIGNING',
    },
  ];
}
