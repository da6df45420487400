/** The recharge payment page's rules: its listed ways, the way a tap pays by and the foreground check. */
import type { PaySource } from '../api/pay-service';

/** "ali" Alipay, "wx" WeChat, "xx" offline transfer. */
export type RechargeWay = 'ali' | 'wx' | 'xx';

export function rechargeRows(payTypeList: readonly string[], applicationStatus: string | null): RechargeWay[] {
  const rows: RechargeWay[] = [];
  if (payTypeList.includes('ALIPAY')) rows.push('ali');
  if (payTypeList.includes('WEIXIN')) rows.push('wx');
  if (applicationStatus === 'SUCCEEDED') rows.push('xx');
  return rows;
}

/** The selection pays only while its row is listed. */
export function rechargePayingWay(selected: RechargeWay, rows: readonly RechargeWay[]): RechargeWay | null {
  return rows.includes(selected) ? selected : null;
}

export interface StartedRecharge {
  way: RechargeWay;
  source: PaySource;
}

export type RechargeCheck = 'qmfPayResult' | 'suningResult' | 'none';

/** The query on a return to the foreground: only after the page started such a payment. */
export function rechargeForegroundCheck(started: StartedRecharge | null): RechargeCheck {
  if (started === null) return 'none';
  if ((started.way === 'ali' || started.way === 'wx') && started.source === 'unionpay') return 'qmfPayResult';
  if (started.way === 'wx' && started.source === 'snpay') return 'suningResult';
  return 'none';
}

/** Suning's "payresult": "S" paid, "F" failed, anything else not paid yet. */
export function suningOutcome(payresult: unknown): 'success' | 'failed' | 'pending' {
  if (payresult === 'S') return 'success';
  if (payresult === 'F') return 'failed';
  return 'pending';
}
