import type { MockState } from '../state';

interface BuyerLists {
  favourites: Map<string, Set<string>>;
  follows: Map<string, Set<string>>;
}

/** How many products the shop keeps as favourites and how many stores it follows. */
export function favouriteCounts(state: MockState, companyId: string): { products: number; shops: number } {
  const lists = state.extra.buyer as BuyerLists;
  return {
    products: lists.favourites.get(companyId)?.size ?? 0,
    shops: lists.follows.get(companyId)?.size ?? 0,
  };
}
