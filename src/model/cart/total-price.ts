import Decimal from 'decimal.js';

import { decimalOrNull } from '../../core/json/decimal-of';

/**
 * The amount of `count` pieces at `unitPrice`, with two decimals (rounded half away from zero):
 * "0.00" for no pieces and for a unit price that is not a number. Exact decimal arithmetic.
 */
export function getTotalPrice(count: number, unitPrice: string | null): string {
  if (count === 0) return '0.00';
  const price = decimalOrNull(unitPrice);
  if (price === null) return '0.00';
  const total = new Decimal(count).times(price).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return total.isZero() ? '0.00' : total.toFixed(2);
}
