/**
 * The amount chooser's rules: the texts of its three modes (platform rebate, a seller's exchange
 * credit, a seller's rebate), the plain decimal text of an amount, the checks of a typed amount and
 * the freight fields a confirmed shop amount sets on its seller block.
 */
import Decimal from 'decimal.js';

import { decimalOrNull } from '../../../core/json/decimal-of';
import type { Companylist } from '../../../model/settlement/submit-order-model';

export type AmountMode = 'platform' | 'exchangeGold' | 'rebate';

export interface AmountTexts {
  title: string;
  balanceLabel: string;
  limitLabel: string;
  amountLabel: string;
  overAmount: string;
  lessThanZero: string;
}

/** The texts of a mode; the exchange-credit wording follows `isExchangeGold` alone. */
export function amountTexts(isPlatform: boolean, isExchangeGold: boolean): AmountTexts {
  const over = isExchangeGold ? '超出最大可换货金额' : '超出最大可返利金额';
  const less = isExchangeGold ? '换货金额不可小于0' : '返利金额不可小于0';
  if (isPlatform) {
    return {
      title: '平台返利金',
      balanceLabel: '平台返利金',
      limitLabel: '最大可用返利金',
      amountLabel: '平台返抵扣',
      overAmount: over,
      lessThanZero: less,
    };
  }
  return isExchangeGold
    ? {
        title: '店铺换货金',
        balanceLabel: '该店铺换货金：',
        limitLabel: '最大可用换货金',
        amountLabel: '店铺换货金抵扣',
        overAmount: over,
        lessThanZero: less,
      }
    : {
        title: '店铺返利金',
        balanceLabel: '该店铺返利金：',
        limitLabel: '最大可用返利金',
        amountLabel: '店铺返利金抵扣',
        overAmount: over,
        lessThanZero: less,
      };
}

/** Plain text of an amount: a whole number keeps one decimal zero (0.0, 12.0), else its shortest form. */
export function plainDecimal(v: unknown): string {
  const d = decimalOrNull(v) ?? new Decimal(0);
  return d.isInteger() ? d.toFixed(1) : d.toString();
}

export type AmountCheck = { ok: true; value: Decimal } | { ok: false; message: string | null };

/**
 * The checks of a typed amount, in order: not a number → nothing happens; above the balance → the
 * over text; without a most-usable, below 0 → the below-zero text; above the most-usable → the
 * over text. Both limits are inclusive; a missing balance counts as 0.
 */
export function checkAmount(
  text: string,
  balance: unknown,
  maxUsable: unknown,
  texts: Pick<AmountTexts, 'overAmount' | 'lessThanZero'>,
): AmountCheck {
  const value = decimalOrNull(text);
  if (value === null) return { ok: false, message: null };
  if (value.greaterThan(decimalOrNull(balance) ?? 0)) return { ok: false, message: texts.overAmount };
  const most = maxUsable === null || maxUsable === undefined ? null : decimalOrNull(maxUsable);
  if (most === null) {
    if (value.lessThan(0)) return { ok: false, message: texts.lessThanZero };
  } else if (value.greaterThan(most)) {
    return { ok: false, message: texts.overAmount };
  }
  return { ok: true, value };
}

/**
 * What a confirmed shop amount sets on its block: prepaid with options, the name and postage of the
 * chosen option (the last chosen wins); to-collect or no pay type, no freight.
 */
export function applyFreightOfChoice(block: Companylist): void {
  if (block.postagePayType === 0) {
    for (const o of block.freightList ?? []) {
      if (o.isDefault !== true) continue;
      block.freightName = o.freightName === null || o.freightName === undefined ? '' : String(o.freightName);
      block.freightMoney = Number(o.postage ?? 0);
    }
    return;
  }
  block.freightName = '';
  block.freightMoney = 0;
}
