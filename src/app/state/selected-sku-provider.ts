/**
 * The SKU lines chosen in the two-level chooser, kept beyond one sheet. Starts with an
 * empty list and no current line.
 */
import { defineHolder, useHolder } from './holder';

/** What the holder keeps of a chosen specification line (the chooser's SKU record has these). */
export interface SelectedSkuLine {
  isCheck: boolean;
  num: number;
}

export interface SelectedSkuProviderState {
  /** The lines selected across the lower-level tabs. */
  readonly selectedSkuList: readonly SelectedSkuLine[];
  /** The last line of the last batch added. */
  readonly currentSku: SelectedSkuLine | null;
  /** Empties the list and the current line, and notifies the listeners. */
  clear(): void;
}

export const SelectedSkuProvider = defineHolder<SelectedSkuProviderState>('SelectedSkuProvider', (set) => ({
  selectedSkuList: [],
  currentSku: null,
  clear: () => set({ selectedSkuList: [], currentSku: null }),
}));

export function useSelectedSkuProvider(): SelectedSkuProviderState;
export function useSelectedSkuProvider<U>(selector: (state: SelectedSkuProviderState) => U): U;
export function useSelectedSkuProvider<U>(
  selector?: (state: SelectedSkuProviderState) => U,
): SelectedSkuProviderState | U {
  return useHolder(SelectedSkuProvider, selector);
}
