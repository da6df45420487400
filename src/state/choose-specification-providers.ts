/**
 * The choices of the SKU choosing pages, kept beyond one sheet: the quantities per index, the
 * per-tab quantities of the tabbed choosers and the chosen tab. Starts with tab 0 and two empty maps.
 */
import { asMap, type EmptyMapLiteral, type QuantityMap, type TabQuantityMap } from '../model/product/sku-quantity-maps';
import { defineHolder, useHolder } from './holder';

export type { QuantityMap, TabQuantityMap } from '../model/product/sku-quantity-maps';

export interface ChooseSpecificationProvidersState {
  /**
   * Quantities of the last chooser that wrote, keyed by index as text (the plain chooser: SKU
   * position; the grid: its tab with the tab's total); null reads as empty.
   */
  readonly indexNumMap: QuantityMap | null;
  /** Per-tab quantities of the tabbed choosers, keyed by tab index as text; null reads as empty. */
  readonly tabNumMap: TabQuantityMap | null;
  /** The chosen tab. */
  readonly tabIdx: number | null;
  /**
   * Stores the three values as given (a value not passed is stored as null, which readers take as
   * empty; `{}` stands for an empty map) and notifies the listeners.
   */
  updateCheckNumIdx(
    tabNumMap: TabQuantityMap | EmptyMapLiteral | null,
    options?: { indexNumMap?: QuantityMap | EmptyMapLiteral | null; tabIdx?: number | null },
  ): void;
}

export const ChooseSpecificationProviders = defineHolder<ChooseSpecificationProvidersState>(
  'ChooseSpecificationProviders',
  (set) => ({
    indexNumMap: new Map(),
    tabNumMap: new Map(),
    tabIdx: 0,
    updateCheckNumIdx: (tabNumMap, options) =>
      set({
        tabNumMap: asMap(tabNumMap),
        indexNumMap: asMap(options?.indexNumMap),
        tabIdx: options?.tabIdx ?? null,
      }),
  }),
);

export function useChooseSpecificationProviders(): ChooseSpecificationProvidersState;
export function useChooseSpecificationProviders<U>(selector: (state: ChooseSpecificationProvidersState) => U): U;
export function useChooseSpecificationProviders<U>(
  selector?: (state: ChooseSpecificationProvidersState) => U,
): ChooseSpecificationProvidersState | U {
  return useHolder(ChooseSpecificationProviders, selector);
}
