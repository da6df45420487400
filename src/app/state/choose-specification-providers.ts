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
}

export const ChooseSpecificationProviders = defineHolder<ChooseSpecificationProvidersState>(
  'ChooseSpecificationProviders',
  () => ({ indexNumMap: {}, tabNumMap: {}, tabIdx: 0 }),
);

export function useChooseSpecificationProviders(): ChooseSpecificationProvidersState;
export function useChooseSpecificationProviders<U>(selector: (state: ChooseSpecificationProvidersState) => U): U;
export function useChooseSpecificationProviders<U>(
  selector?: (state: ChooseSpecificationProvidersState) => U,
): ChooseSpecificationProvidersState | U {
  return useHolder(ChooseSpecificationProviders, selector);
}
