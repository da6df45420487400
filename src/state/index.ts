/**
 * The ten app-wide state holders, in their registration order. Each is created on its first read
 * with its defaults and lives for the whole run; nothing of them is kept on the device.
 */
import { ChooseSpecificationProviders } from './choose-specification-providers';
import { CmbAccountProvider } from './cmb-account-provider';
import { CurrentVipProvider } from './current-vip-provider';
import type { Holder } from './holder';
import { NetChangeProvider } from './net-change-provider';
import { ODMAlbumProvider } from './odm-album-provider';
import { QOVStoreCount } from './qov-store-count';
import { SearchResultProvider } from './search-result-provider';
import { SelectedAddressProvider } from './selected-address-provider';
import { SelectedSkuProvider } from './selected-sku-provider';
import { TabChangeProvider } from './tab-change-provider';

export * from './choose-specification-providers';
export * from './cmb-account';
export * from './cmb-account-provider';
export * from './current-vip-provider';
export * from './exchange-cart-key';
export { defineHolder, type Holder, type HolderInit, useHolder } from './holder';
export * from './net-change-provider';
export * from './odm-album-provider';
export * from './qov-store-count';
export * from './search-result-provider';
export * from './selected-address-provider';
export * from './selected-sku-provider';
export * from './tab-change-provider';

/** The holders in registration order. */
export const providers: readonly Holder<unknown>[] = Object.freeze([
  QOVStoreCount,
  ChooseSpecificationProviders,
  TabChangeProvider,
  NetChangeProvider,
  SearchResultProvider,
  SelectedSkuProvider,
  SelectedAddressProvider,
  ODMAlbumProvider,
  CurrentVipProvider,
  CmbAccountProvider,
]);

/** Drops every holder, as when the application tree goes away; the next read starts afresh. */
export function disposeProviders(): void {
  for (const holder of providers) holder.dispose();
}
