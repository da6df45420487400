/** The sums, badges and the local-services decision of the mine tab, as pure functions. */
import Decimal from 'decimal.js';

import { decimalOrNull, decimalOrZero } from '../../../core/json/decimal-of';
import { isMap } from '../../../core/json/reader';

/** The text of an order tile's badge: none for an absent or zero count, "99+" above 99. */
export function badgeText(count: number | null | undefined): string | null {
  if (count === null || count === undefined || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * The fund overview's four balances summed; an absent one counts as 0. A balance that is present
 * but no number makes the total unknown (null), which shows as "--" rather than a part left out.
 */
export function fundTotal(data: unknown): Decimal | null {
  const m = isMap(data) ? data : {};
  const read = (v: unknown): Decimal | null => (v === null || v === undefined ? new Decimal(0) : decimalOrNull(v));
  const available = read(m.merchant_available_over);
  const unaccounted = read(m.unaccounted_merchant_money);
  const recharge = read(m.recharge_not_line_payment);
  const fundCase = read(m.case_available_over);
  if (available === null || unaccounted === null || recharge === null || fundCase === null) return null;
  return available.minus(unaccounted).plus(unaccounted.plus(recharge)).plus(fundCase);
}

/** The shop-rights amount: the rebate (0 when it is no number) plus the exchange credit, two decimals. */
export function shopRightsText(rebateAmount: unknown, exchangeCredit: Decimal): string {
  return `¥${decimalOrZero(rebateAmount).plus(exchangeCredit).toFixed(2)}`;
}

/** The masked amount of a reply that hides it. */
export const MASKED_AMOUNT = '¥ ***';

/** Where the "同城服务" tile leads: the programme record's own decision. */
export { type OtoEntry, otoEntryRoute } from '../../../model/oto/oto-process-model';
