/**
 * The choices of the SKU choosing pages, kept beyond one sheet: the quantities per index, the
 * per-tab data of the tabbed choosers and the chosen tab. Starts with tab 0 and two empty maps.
 */
import type { JsonMap } from '../../core/json/reader';
import { defineHolder, useHolder } from './holder';

export interface ChooseSpecificationProvidersState {
  /** Quantities of the last chooser that wrote, keyed by index as text; null reads as empty. */
  readonly indexNumMap: JsonMap | null;
  /** Per-tab data of the tabbed choosers, keyed by tab index as text; null reads as empty. */
  readonly tabNumMap: JsonMap | null;
  /** The chosen tab. */
  readonly tabIdx: number | null;
  /**
   * Stores the three values as given (a value not passed is stored as null, which readers take as
   * empty) and notifies the listeners.
   */
  updateCheckNumIdx(
    tabNumMap: JsonMap | null,
    options?: { indexNumMap?: JsonMap | null; tabIdx?: number | null },
  ): void;
}

export const ChooseSpecificationProviders = defineHolder<ChooseSpecificationProvidersState>(
  'ChooseSpecificationProviders',
  (set) => ({
    indexNumMap: {},
    tabNumMap: {},
    tabIdx: 0,
    updateCheckNumIdx: (tabNumMap, options) =>
      set({ tabNumMap, indexNumMap: options?.indexNumMap ?? null, tabIdx: options?.tabIdx ?? null }),
  }),
);

export function useChooseSpecificationProviders(): ChooseSpecificationProvidersState;
export function useChooseSpecificationProviders<U>(selector: (state: ChooseSpecificationProvidersState) => U): U;
export function useChooseSpecificationProviders<U>(
  selector?: (state: ChooseSpecificationProvidersState) => U,
): ChooseSpecificationProvidersState | U {
  return useHolder(ChooseSpecificationProviders, selector);
}
