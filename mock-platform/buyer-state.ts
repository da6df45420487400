import { type MockState, onSeed } from './state';

/**
 * What a shop has done on the product pages, per tenant and per shop (company id): the products it
 * keeps as favourites, the stores it follows and the coupons it has taken. Empty at every reset.
 */
interface BuyerState {
  favourites: Map<string, Set<string>>;
  follows: Map<string, Set<string>>;
  coupons: Map<string, Set<string>>;
}

onSeed((state) => {
  state.extra.buyer = { favourites: new Map(), follows: new Map(), coupons: new Map() } satisfies BuyerState;
});

export type BuyerList = keyof BuyerState;

function setOf(state: MockState, list: BuyerList, companyId: string): Set<string> {
  const lists = state.extra.buyer as BuyerState;
  let set = lists[list].get(companyId);
  if (!set) {
    set = new Set();
    lists[list].set(companyId, set);
  }
  return set;
}

/** Whether the shop's list holds the code (never for a caller without a shop). */
export function buyerHas(state: MockState, list: BuyerList, companyId: string | undefined, code: string): boolean {
  return companyId !== undefined && companyId !== '' && setOf(state, list, companyId).has(code);
}

/** The codes of the shop's list, in the order they were added. */
export function buyerCodes(state: MockState, list: BuyerList, companyId: string): string[] {
  return [...setOf(state, list, companyId)];
}

/** Adds the code to the shop's list; false when it was there already. */
export function buyerAdd(state: MockState, list: BuyerList, companyId: string, code: string): boolean {
  const set = setOf(state, list, companyId);
  if (set.has(code)) return false;
  set.add(code);
  return true;
}

/** Removes the code from the shop's list. */
export function buyerRemove(state: MockState, list: BuyerList, companyId: string, code: string): void {
  setOf(state, list, companyId).delete(code);
}
