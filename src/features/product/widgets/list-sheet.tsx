export { ListSheetKind } from '../models/promotion-rules';

/**
 * Opens the half-height list sheet ("商品参数" for kind 0 with `ProductAttributeList` entries,
 * "促销信息" for kind 2 with text lines) over the current page and returns at once.
 */
export function showBottomListViewSheet(_entries: readonly unknown[], _kind: number): void {}
