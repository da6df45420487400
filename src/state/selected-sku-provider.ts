/**
 * The SKUs chosen in the two-level chooser, kept beyond one sheet. Starts with an empty list and
 * no current SKU.
 */
import type { SkuList } from '../model/product/sku-model';
import { defineHolder, useHolder } from './holder';

export interface SelectedSkuProviderState {
  /** The SKUs selected across the lower-level tabs. */
  readonly selectedSkuList: readonly SkuList[];
  /** The last SKU of the last batch added. */
  readonly currentSku: SkuList | null;
  /**
   * Appends the SKUs not held yet (the same object stays where it is), makes the last one current,
   * drops every held SKU that is not ticked, and notifies the listeners.
   */
  addSelected(list: readonly SkuList[]): void;
  /** Empties the list and the current SKU, and notifies the listeners. */
  clear(): void;
}

export const SelectedSkuProvider = defineHolder<SelectedSkuProviderState>('SelectedSkuProvider', (set, get) => ({
  selectedSkuList: [],
  currentSku: null,
  addSelected: (list) => {
    const held = [...get().selectedSkuList];
    for (const sku of list) if (!held.includes(sku)) held.push(sku);
    set({ selectedSkuList: held.filter((s) => s.isCheck === true), currentSku: list.at(-1) ?? null });
  },
  clear: () => set({ selectedSkuList: [], currentSku: null }),
}));

/** Some held SKU is ticked. */
export function hasChecked(state: Pick<SelectedSkuProviderState, 'selectedSkuList'>): boolean {
  return state.selectedSkuList.some((s) => s.isCheck === true);
}

/** The sum of the quantities of at least 1 over the held SKUs. */
export function totalNum(state: Pick<SelectedSkuProviderState, 'selectedSkuList'>): number {
  return state.selectedSkuList.reduce((n, s) => n + ((s.num ?? 0) >= 1 ? (s.num ?? 0) : 0), 0);
}

export function useSelectedSkuProvider(): SelectedSkuProviderState;
export function useSelectedSkuProvider<U>(selector: (state: SelectedSkuProviderState) => U): U;
export function useSelectedSkuProvider<U>(
  selector?: (state: SelectedSkuProviderState) => U,
): SelectedSkuProviderState | U {
  return useHolder(SelectedSkuProvider, selector);
}
