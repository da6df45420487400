import { sellers } from '../catalogue';
import type { MockState } from '../state';

/*
 * The shop's rights towards the platform and its suppliers: the rebates (the platform's and four
 * suppliers') and the exchange credit three sellers hold. The rights pages and the mine tab's
 * "店铺权益" read these same figures.
 */

/** The suppliers granting rebates (four) and the sellers holding exchange credit (three), from the catalogue. */
export function rightsHolders(state: MockState): {
  suppliers: Array<{ id: string; name: string }>;
  exchange: Array<{ id: string; name: string }>;
} {
  // The rights records carry sellers as integers: a catalogue id's digits ("S2001" is 2001).
  const all = [...sellers(state).values()]
    .map((s) => ({ id: s.id.replace(/\D/g, ''), name: s.name }))
    .filter((s, i, list) => s.id !== '' && list.findIndex((o) => o.id === s.id) === i);
  return { suppliers: all.slice(0, 4), exchange: all.slice(0, 3) };
}

const REBATE_AMOUNTS = [1280.5, 356, 88.8, 12.35];
const PLATFORM_REBATE = 520.25;
const EXCHANGE_AMOUNTS = ['560.00', '230.50', '99.90'];

/** The rebate balances: the platform's, each supplier's and their sum (as text with two decimals). */
export function rebateSummary(state: MockState): {
  platform: number;
  suppliers: Array<{ provider_id: number; provider_name: string; shop_rebate_amount: number }>;
  all: string;
} {
  const suppliers = rightsHolders(state).suppliers.map((p, i) => ({
    provider_id: Number(p.id),
    provider_name: p.name,
    shop_rebate_amount: REBATE_AMOUNTS[i] ?? 0,
  }));
  const cents = suppliers.reduce(
    (sum, e) => sum + Math.round(e.shop_rebate_amount * 100),
    Math.round(PLATFORM_REBATE * 100),
  );
  return { platform: PLATFORM_REBATE, suppliers, all: (cents / 100).toFixed(2) };
}

/** The exchange credit each seller holds for the shop, as text. */
export function exchangeCredit(state: MockState): Array<{ id: string; name: string; available_amount: string }> {
  return rightsHolders(state).exchange.map((p, i) => ({ ...p, available_amount: EXCHANGE_AMOUNTS[i] ?? '0.00' }));
}
