/**
 * The shop's account at the second partner bank: the cached bank card at that bank and the cached
 * opening information. Starts with neither. Its operations (cmb-account.ts) load with the pages
 * that use them.
 */
import type { JsonMap } from '../core/json/reader';
import { defineHolder, useHolder } from './holder';

export interface CmbAccountProviderState {
  /** The cached card at the second bank; null before it was fetched. */
  readonly cmbAccount: JsonMap | null;
  /** The cached opening information; null before it was fetched. */
  readonly cmbOpenInfo: JsonMap | null;
}

export const CmbAccountProvider = defineHolder<CmbAccountProviderState>('CmbAccountProvider', () => ({
  cmbAccount: null,
  cmbOpenInfo: null,
}));

export function useCmbAccountProvider(): CmbAccountProviderState;
export function useCmbAccountProvider<U>(selector: (state: CmbAccountProviderState) => U): U;
export function useCmbAccountProvider<U>(
  selector?: (state: CmbAccountProviderState) => U,
): CmbAccountProviderState | U {
  return useHolder(CmbAccountProvider, selector);
}
