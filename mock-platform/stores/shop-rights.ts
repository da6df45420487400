import { sellers } from '../catalogue';
import { type MockState, onSeed } from '../state';

/*
 * Each shop's rights towards the platform and its suppliers: its platform rebate, the rebates its
 * suppliers granted it and the exchange credit sellers hold for it. The rights pages, the mine tab's
 * "店铺权益" and the order confirmation read these same balances; an order that uses some takes them
 * off, and the rights detail lists that use beside the seeded movements.
 */

type Json = Record<string, unknown>;

interface Holder {
  /** The seller as the rights records carry it: the catalogue id's digits ("S2001" is 2001). */
  id: string;
  name: string;
  /** The balance in cents. */
  cents: number;
}

interface ShopRights {
  platform: number;
  suppliers: Holder[];
  exchange: Holder[];
  /** Rebate uses of the shop's orders, newest last, as rebate detail rows. */
  rebateUses: Json[];
  /** Exchange credit uses of the shop's orders, newest last, as exchange flow rows. */
  exchangeUses: Json[];
  /**
   * What the shop's orders used of the balances the demo settlements' presets grant (their own terms,
   * beside the shop's balances), in cents: the platform's, and each seller's rebate and credit.
   */
  preset: { platform: number; rebate: Record<string, number>; exchange: Record<string, number> };
}

/**
 * The seeded balances of a shop, in cents, each seller named by its place among the catalogue's
 * sellers. 30001 is the demo's main shop: four suppliers' rebates and three sellers' credit.
 * A shop not named holds nothing.
 */
const SEEDS: Record<
  string,
  { platform: number; suppliers: Array<[number, number]>; exchange: Array<[number, number]> }
> = {
  '30001': {
    platform: 52025,
    suppliers: [
      [0, 128050],
      [1, 35600],
      [2, 8880],
      [3, 1235],
    ],
    exchange: [
      [0, 56000],
      [1, 23050],
      [2, 9990],
    ],
  },
  '30002': { platform: 8800, suppliers: [[1, 12000]], exchange: [[1, 4000]] },
  '30003': {
    platform: 6660,
    suppliers: [
      [0, 15000],
      [2, 4550],
    ],
    exchange: [[0, 8000]],
  },
  '39701': { platform: 2000, suppliers: [[3, 6600]], exchange: [] },
};

onSeed((state) => {
  state.extra.shopRights = new Map<string, ShopRights>();
});

/** The catalogue's sellers as the rights records carry them, each once. */
function holders(state: MockState): Array<{ id: string; name: string }> {
  return [...sellers(state).values()]
    .map((s) => ({ id: s.id.replace(/\D/g, ''), name: s.name }))
    .filter((s, i, list) => s.id !== '' && list.findIndex((o) => o.id === s.id) === i);
}

function rightsOf(state: MockState, companyId: string): ShopRights {
  const all = state.extra.shopRights as Map<string, ShopRights>;
  let r = all.get(companyId);
  if (!r) {
    const seed = Object.hasOwn(SEEDS, companyId) ? SEEDS[companyId] : { platform: 0, suppliers: [], exchange: [] };
    const known = holders(state);
    const pick = ([at, cents]: [number, number]): Holder[] => (known[at] ? [{ ...known[at], cents }] : []);
    r = {
      platform: seed.platform,
      suppliers: seed.suppliers.flatMap(pick),
      exchange: seed.exchange.flatMap(pick),
      rebateUses: [],
      exchangeUses: [],
      preset: { platform: 0, rebate: {}, exchange: {} },
    };
    all.set(companyId, r);
  }
  return r;
}

const yuan = (cents: number): number => cents / 100;
const idOf = (sellerId: string): string => sellerId.replace(/\D/g, '');

/** The suppliers granting the shop rebates and the sellers holding its exchange credit. */
export function rightsHolders(
  state: MockState,
  companyId: string,
): { suppliers: Array<{ id: string; name: string }>; exchange: Array<{ id: string; name: string }> } {
  const r = rightsOf(state, companyId);
  const named = (h: Holder) => ({ id: h.id, name: h.name });
  return { suppliers: r.suppliers.map(named), exchange: r.exchange.map(named) };
}

/** The shop's rebate balances: the platform's, each supplier's and their sum (as text with two decimals). */
export function rebateSummary(
  state: MockState,
  companyId: string,
): {
  platform: number;
  suppliers: Array<{ provider_id: number; provider_name: string; shop_rebate_amount: number }>;
  all: string;
} {
  const r = rightsOf(state, companyId);
  const suppliers = r.suppliers.map((p) => ({
    provider_id: Number(p.id),
    provider_name: p.name,
    shop_rebate_amount: yuan(p.cents),
  }));
  const cents = r.suppliers.reduce((sum, p) => sum + p.cents, r.platform);
  return { platform: yuan(r.platform), suppliers, all: yuan(cents).toFixed(2) };
}

/** The exchange credit each seller holds for the shop, as text. */
export function exchangeCredit(
  state: MockState,
  companyId: string,
): Array<{ id: string; name: string; available_amount: string }> {
  return rightsOf(state, companyId).exchange.map((p) => ({
    id: p.id,
    name: p.name,
    available_amount: yuan(p.cents).toFixed(2),
  }));
}

/** What the shop may use at one seller (a settlement's "S…" id) and of the platform's rebate, in yuan. */
export function balancesAt(
  state: MockState,
  companyId: string,
  sellerId: string,
): { rebate: number; exchange: number; platform: number } {
  const r = rightsOf(state, companyId);
  const id = idOf(sellerId);
  return {
    rebate: yuan(r.suppliers.find((p) => p.id === id)?.cents ?? 0),
    exchange: yuan(r.exchange.find((p) => p.id === id)?.cents ?? 0),
    platform: yuan(r.platform),
  };
}

/** The platform rebate balance of the shop, in yuan. */
export function platformRebate(state: MockState, companyId: string): number {
  return yuan(rightsOf(state, companyId).platform);
}

export interface RightsUse {
  orderCode: string;
  sellerId: string;
  rebate: number;
  exchange: number;
  platform: number;
  /** Whether the seller's balances, and the platform's, were a preset's terms rather than the shop's. */
  preset?: { seller: boolean; platform: boolean };
}

const toCents = (v: number) => Math.round(v * 100);

/**
 * What a created order took of the shop's coupons and balances, kept on the order ("taken"): the
 * balances as they came off (a preset's or the shop's), its seller coupon and the platform coupons
 * it holds a share of. A cancel gives it back.
 */
export interface OrderTaken {
  rights: RightsUse;
  shop_coupon: string | null;
  platform_coupons: string[];
}

/** The "taken" record of an order, when it has one (orders this mock created). */
export function takenOf(order: Json): OrderTaken | null {
  const t = order.taken;
  if (typeof t !== 'object' || t === null) return null;
  const taken = t as Partial<OrderTaken>;
  if (typeof taken.rights !== 'object' || taken.rights === null) return null;
  return {
    rights: taken.rights,
    shop_coupon: typeof taken.shop_coupon === 'string' ? taken.shop_coupon : null,
    platform_coupons: Array.isArray(taken.platform_coupons)
      ? taken.platform_coupons.filter((c): c is string => typeof c === 'string')
      : [],
  };
}

/** What the shop's orders used of the presets' balances, in yuan: the platform's, and by seller ("S…"). */
export function presetSpent(
  state: MockState,
  companyId: string,
): { platform: number; rebate: (sellerId: string) => number; exchange: (sellerId: string) => number } {
  const p = rightsOf(state, companyId).preset;
  return {
    platform: yuan(p.platform),
    rebate: (sellerId) => yuan(p.rebate[sellerId] ?? 0),
    exchange: (sellerId) => yuan(p.exchange[sellerId] ?? 0),
  };
}

/** Adds `sign` times what the order used of a preset's balances to what the presets' orders used. */
function movePreset(r: ShopRights, use: RightsUse, sign: 1 | -1): void {
  const p = r.preset;
  const add = (held: Record<string, number>, v: number) => {
    held[use.sellerId] = Math.max(0, (held[use.sellerId] ?? 0) + sign * toCents(v));
  };
  if (use.preset?.seller) {
    add(p.rebate, use.rebate);
    add(p.exchange, use.exchange);
  }
  if (use.preset?.platform) p.platform = Math.max(0, p.platform + sign * toCents(use.platform));
}

/**
 * Takes what an order used off the shop's balances (a preset's off what its terms grant) and lists
 * it in the rights detail. The amounts were checked against the balances when the order was priced.
 */
export function spendRights(state: MockState, companyId: string, use: RightsUse, now: number): void {
  const r = rightsOf(state, companyId);
  movePreset(r, use, 1);
  const cents = toCents;
  const id = idOf(use.sellerId);
  const supplier = r.suppliers.find((p) => p.id === id);
  if (supplier && use.rebate > 0 && !use.preset?.seller) {
    supplier.cents = Math.max(0, supplier.cents - cents(use.rebate));
    r.rebateUses.push(rebateUse(supplier, use.orderCode, use.rebate, now));
  }
  if (use.platform > 0 && !use.preset?.platform) {
    r.platform = Math.max(0, r.platform - cents(use.platform));
    r.rebateUses.push(rebateUse({ id: '0', name: '平台' }, use.orderCode, use.platform, now));
  }
  const seller = r.exchange.find((p) => p.id === id);
  if (seller && use.exchange > 0 && !use.preset?.seller) {
    seller.cents = Math.max(0, seller.cents - cents(use.exchange));
    r.exchangeUses.push({
      flow_code: `EGF${id}${use.orderCode}`,
      batch_code: '',
      seller_company_id: Number(id),
      seller_company_name: seller.name,
      buyer_company_id: Number(companyId),
      buyer_company_name: '',
      flow_type: 'USE',
      related_doc_type: 'ORDER',
      related_doc_code: use.orderCode,
      change_amount: -use.exchange,
      balance_after_change: yuan(seller.cents),
      expire_time: null,
      remark: '',
      create_time: now,
    });
  }
}

/**
 * Gives back what a cancelled order used (as `spendRights` took it): the balances grow again by it,
 * and the rights detail lists the return beside the use.
 */
export function returnRights(state: MockState, companyId: string, use: RightsUse, now: number): void {
  const r = rightsOf(state, companyId);
  movePreset(r, use, -1);
  const id = idOf(use.sellerId);
  const supplier = r.suppliers.find((p) => p.id === id);
  if (supplier && use.rebate > 0 && !use.preset?.seller) {
    supplier.cents += toCents(use.rebate);
    r.rebateUses.push(rebateUse(supplier, use.orderCode, use.rebate, now, 'REFUND'));
  }
  if (use.platform > 0 && !use.preset?.platform) {
    r.platform += toCents(use.platform);
    r.rebateUses.push(rebateUse({ id: '0', name: '平台' }, use.orderCode, use.platform, now, 'REFUND'));
  }
  const seller = r.exchange.find((p) => p.id === id);
  if (seller && use.exchange > 0 && !use.preset?.seller) {
    seller.cents += toCents(use.exchange);
    r.exchangeUses.push({
      flow_code: `EGR${id}${use.orderCode}`,
      batch_code: '',
      seller_company_id: Number(id),
      seller_company_name: seller.name,
      buyer_company_id: Number(companyId),
      buyer_company_name: '',
      flow_type: 'RETURN',
      related_doc_type: 'ORDER',
      related_doc_code: use.orderCode,
      change_amount: use.exchange,
      balance_after_change: yuan(seller.cents),
      expire_time: null,
      remark: '',
      create_time: now,
    });
  }
}

function rebateUse(
  holder: { id: string; name: string },
  orderCode: string,
  money: number,
  now: number,
  type: 'CONSUME' | 'REFUND' = 'CONSUME',
): Json {
  return {
    create_time: now,
    money,
    provider_id: Number(holder.id),
    provider_name: holder.name,
    req_app_code: orderCode,
    trade_type: type,
  };
}

/** The rebate uses of the shop's orders at one provider ("0" the platform), newest first. */
export function rebateUses(state: MockState, companyId: string, providerId: string): Json[] {
  return rightsOf(state, companyId)
    .rebateUses.filter((u) => String(u.provider_id) === providerId)
    .reverse();
}

/** The exchange credit uses of the shop's orders at one seller, newest first. */
export function exchangeUses(state: MockState, companyId: string, sellerId: string): Json[] {
  return rightsOf(state, companyId)
    .exchangeUses.filter((u) => String(u.seller_company_id) === sellerId)
    .reverse();
}
