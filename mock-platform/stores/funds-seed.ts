/*
 * The funds accounts' seed: the test shop 39701 "栖木集测试门店(资金账户)" (account 13800000009) has an
 * open account at the second bank and a signed account at the older partner bank, with 25 flows of
 * the kinds its flow list names (every trade type for a test tenant; refunds carry after-sales numbers), three pending withdrawals and a signed
 * company card. Every other shop starts with neither flows nor withdrawals, and its older account's
 * card is the legal person's own card, still being signed.
 */

type Json = Record<string, unknown>;

export const FUNDS_TEST_SHOP = '39701';

/** The SMS code the mock accepts, as for every code it "sends". */
export const FUNDS_SMS_CODE = '1234';

/** The trade types the flows cycle through, with their direction. */
const KINDS: ReadonlyArray<readonly [string, 'IN' | 'OUT']> = [
  ['CONSUME', 'OUT'],
  ['RECHARGE', 'IN'],
  ['REFUND', 'IN'],
  ['WITHDRAW', 'OUT'],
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

/**
 * The 25 flows, newest first; the balance after each follows from the ones before it. The demo's
 * flows are of the kinds the flow list names; a test tenant's run through every trade type.
 */
export function seedFlows(allKinds = false): Json[] {
  const kinds = allKinds ? KINDS : LISTED_KINDS;
  const flows: Json[] = [];
  let balance = 20000;
  for (let i = 0; i < 25; i += 1) {
    const [tradeType, flowType] = kinds[i % kinds.length];
    const money = Math.round((100 + i * 37.5) * 100) / 100;
    const itemCode =
      tradeType === 'REFUND'
        ? `RF2026120${String(i).padStart(3, '0')}`
        : tradeType === 'CONSUME'
          ? `PO2026120${String(i).padStart(3, '0')}`
          : null;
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
      ...(itemCode === null ? {} : { item_code: itemCode }),
      fund_order_payment_code: `FP${8000 + i}`,
      pay_type: tradeType === 'RECHARGE' ? '支付宝' : '余额',
    });
    balance = Math.round((balance + (flowType === 'IN' ? -money : money)) * 100) / 100;
  }
  return flows;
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
