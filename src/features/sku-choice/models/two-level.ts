/**
 * The two-level chooser: the options of the attribute marked top become tabs, and a tab lists, in
 * the order of the second-level options, the SKUs that combine its top option with one of them.
 * The choice lives on the SKU objects (`isCheck`, `num`) and in the selection of
 * `SelectedSkuProvider`, which holds the chosen SKU objects themselves; a SKU counts as chosen only
 * while that very object is selected. The functions below apply the buyer's actions to the SKU
 * objects; the caller hands the SKUs they name to the selection.
 */
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { ProductAttributeDtoList } from '../../../model/product/product-sub-records';
import type { ProductDetailSKUModel, SkuList } from '../../../model/product/sku-model';
import type { ToBuySku } from '../../../model/product/to-buy-sku';
import type { SkuIdCount } from '../api/add-cart';
import { pairKey } from './grid';
import { inRange, readRange } from './range-filter';
import { chosenLine } from './sku-lines';

export interface TwoLevel {
  /** The top options that have SKUs: entry n is tab n. */
  topLeftList: ProductAttributeDtoList[];
  /** The second-level options, in order. */
  secondList: ProductAttributeDtoList[];
  /** Tab index as text → the tab's SKUs, in second-level order. */
  tabSkuMap: ReadonlyMap<string, SkuList[]>;
  /** The picture of each tab's top option (null when it has none). */
  tabImageList: (string | null)[];
}

function textOf(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

function nonEmpty(v: unknown): string | null {
  const t = textOf(v);
  return t === null || t === '' ? null : t;
}

/** The product's first album picture, or null. */
export function firstAlbumPicture(model: ProductDetailModel): string | null {
  return nonEmpty(model.productDto?.imageJsonUrl?.[0]?.imageUrl);
}

/** Every SKU without a picture takes the product's first album picture (none without an album). */
export function fillSkuImages(skus: readonly SkuList[], model: ProductDetailModel): void {
  const album = firstAlbumPicture(model);
  if (album === null) return;
  for (const sku of skus) if (!sku.hasImage) sku.imageUrl = album;
}

/**
 * The tabs of a SKU reply. A SKU with exactly two options is keyed by the unordered pair of their
 * option ids, so it is found whichever of the two comes first; a SKU with any other number of
 * options is in no tab, and a top option without a SKU gets no tab (the tabs are numbered without
 * gaps). Each SKU of a tab takes its second-level option's value and name as display texts.
 */
export function buildTwoLevel(skuModel: ProductDetailSKUModel): TwoLevel {
  const tops: ProductAttributeDtoList[] = [];
  const secondList: ProductAttributeDtoList[] = [];
  for (const a of skuModel.attributeList ?? []) {
    if (a.isSku !== true) continue;
    (a.isTop === true ? tops : secondList).push(...(a.productAttributeDtoList ?? []));
  }
  const skuPairMap = new Map<string, SkuList>();
  for (const sku of skuModel.skuList ?? []) {
    const o = sku.skuOptionList ?? [];
    if (o.length === 2) skuPairMap.set(pairKey(o[0].productAttributeId, o[1].productAttributeId), sku);
  }
  const topLeftList: ProductAttributeDtoList[] = [];
  const tabSkuMap = new Map<string, SkuList[]>();
  const tabImageList: (string | null)[] = [];
  for (const top of tops) {
    const list: SkuList[] = [];
    for (const second of secondList) {
      const sku = skuPairMap.get(pairKey(top.id, second.id));
      if (!sku) continue;
      sku.attributeValue = textOf(second.attributeValue);
      sku.attributeName = textOf(second.attributeName);
      list.push(sku);
    }
    if (list.length === 0) continue;
    tabSkuMap.set(String(topLeftList.length), list);
    tabImageList.push(nonEmpty(top.imageUrl));
    topLeftList.push(top);
  }
  return { topLeftList, secondList, tabSkuMap, tabImageList };
}

/** A SKU with nothing in stock: it cannot be ticked or given a quantity. */
export function noStock(sku: SkuList): boolean {
  return (sku.stock ?? 0) <= 0;
}

/**
 * A row whose SKU object is not in the selection shows it unticked at 0 (and makes it so); true
 * when that changed the SKU.
 */
export function syncRow(sku: SkuList, selected: readonly SkuList[]): boolean {
  if (selected.includes(sku) || (sku.isCheck !== true && (sku.num ?? 0) === 0)) return false;
  sku.isCheck = false;
  sku.num = 0;
  return true;
}

/** A tap on a plain row: unticking sets 0; ticking at 0 sets 1. False when the row takes no tap. */
export function plainTap(sku: SkuList): boolean {
  if (noStock(sku)) return false;
  sku.isCheck = !sku.isCheck;
  if (!sku.isCheck) sku.num = 0;
  else if ((sku.num ?? 0) === 0) sku.num = 1;
  return true;
}

/** A tap on a card row: an unticked card gets 1, a ticked one 0. False when the row takes no tap. */
export function cardTap(sku: SkuList): boolean {
  if (noStock(sku)) return false;
  sku.num = sku.isCheck ? 0 : 1;
  sku.isCheck = !sku.isCheck;
  return true;
}

/**
 * A row's quantity control reports a value: the quantity follows; the tick follows it (ticked from
 * 1) unless the control only corrected a value by itself.
 */
export function rowQuantity(sku: SkuList, value: number, userCaused: boolean): void {
  sku.num = value;
  if (userCaused) sku.isCheck = value >= 1;
}

/** "清空数量": every SKU of the tab at 0, ticks kept. */
export function clearQuantities(list: readonly SkuList[]): void {
  for (const sku of list) sku.num = 0;
}

/**
 * The range filter on a tab: each SKU whose second-level value lies in the range gets the smaller
 * of the quantity and its stock, ticked when that is above 0; the others keep their state. False
 * when the bounds ask for no range (nothing changes).
 */
export function applyTabRange(
  list: readonly SkuList[],
  selected: readonly SkuList[],
  lowerText: string,
  upperText: string,
  quantity: number,
): boolean {
  const range = readRange(lowerText, upperText);
  if (range === null) return false;
  for (const sku of list) {
    syncRow(sku, selected);
    if (!inRange(range, sku.attributeValue)) continue;
    sku.num = Math.min(quantity, Math.max(sku.stock ?? 0, 0));
    if (sku.num > 0) sku.isCheck = true;
  }
  return true;
}

export type SelectAllIcon = 'uncheck_circle' | 'check-one' | 'check-two';

/**
 * The select-all icon of a tab: unticked when none of its SKUs is selected, "check-one" when as
 * many are selected as it has SKUs in stock, else "check-two".
 */
export function selectAllIcon(list: readonly SkuList[], selected: readonly SkuList[]): SelectAllIcon {
  const chosen = list.filter((s) => selected.includes(s)).length;
  if (chosen === 0) return 'uncheck_circle';
  return chosen === list.filter((s) => !noStock(s)).length ? 'check-one' : 'check-two';
}

/**
 * Select-all on a tab, from the icon it showed: from "check-one" every SKU in stock goes to 0 and
 * is unticked; otherwise each SKU in stock gets the larger of its quantity and 1 and is ticked.
 * Yields the tab's new batch value (1 when something was selected before), or null to keep it.
 */
export function selectAll(list: readonly SkuList[], icon: SelectAllIcon): number | null {
  for (const sku of list) {
    if (noStock(sku)) continue;
    sku.num = icon === 'check-one' ? 0 : Math.max(sku.num ?? 0, 1);
    sku.isCheck = sku.num > 0;
  }
  return icon === 'uncheck_circle' ? null : 1;
}

/** The selected SKUs of the tab. */
export function selectedOfTab(list: readonly SkuList[], selected: readonly SkuList[]): SkuList[] {
  return selected.filter((s) => list.includes(s));
}

/**
 * The batch value on a tab: its ticked selected SKUs get the smaller of the value and their stock
 * (a value of 0 keeps the ticks). Yields the SKUs it changed.
 */
export function applyBatch(list: readonly SkuList[], selected: readonly SkuList[], value: number): SkuList[] {
  const changed = selectedOfTab(list, selected).filter((s) => s.isCheck === true);
  for (const sku of changed) {
    sku.num = Math.min(value, Math.max(sku.stock ?? 0, 0));
    if (sku.num > 0) sku.isCheck = true;
  }
  return changed;
}

/** A tab's badge: the sum of the quantities of at least 1 of its selected SKUs. */
export function tabBadge(list: readonly SkuList[], selected: readonly SkuList[]): number {
  return selectedOfTab(list, selected).reduce((n, s) => n + ((s.num ?? 0) >= 1 ? (s.num ?? 0) : 0), 0);
}

export type TwoLevelAdd = { kind: 'nothing' } | { kind: 'add'; toBuySkuList: ToBuySku[]; entries: SkuIdCount[] };

/**
 * What an add sends: every selected SKU becomes a line, and each with a quantity of at least 1 an
 * entry keyed "skuId"; nothing when no selected SKU has a quantity.
 */
export function twoLevelAdd(selected: readonly SkuList[]): TwoLevelAdd {
  const counted = selected.filter((s) => (s.num ?? 0) >= 1);
  if (counted.length === 0) return { kind: 'nothing' };
  return {
    kind: 'add',
    toBuySkuList: selected.map((s) => chosenLine(s)),
    entries: counted.map((s) => ({ count: s.num ?? 0, skuId: s.skuId, sku_date_remark: '' })),
  };
}

/** The header's picture with its preview list, start and captions. */
export interface HeaderPicture {
  image: string;
  images: string[];
  index: number;
  desc: string[];
}

/**
 * The header picture of the two-level chooser: the current SKU's picture (or, for a current SKU
 * without one, the first SKU's), else the shown tab's picture, else the album's first; with the
 * pictures its preview pages through and their captions.
 */
export function twoLevelHeader(
  skus: readonly SkuList[],
  currentSku: SkuList | null,
  tabImageList: readonly (string | null)[],
  tab: number,
  model: ProductDetailModel,
): HeaderPicture {
  let headerSku: SkuList | null = null;
  if (currentSku?.hasImage) headerSku = currentSku;
  else if (currentSku !== null && skus[0]?.hasImage) headerSku = skus[0];
  const album = (model.productDto?.imageJsonUrl ?? []).map((i) => nonEmpty(i.imageUrl) ?? '');
  const withImages = skus.filter((s) => s.hasImage);
  const tabPictures = tabImageList.some((t) => t !== null);
  const image = headerSku?.imageUrl ?? tabImageList[tab] ?? album[0] ?? '';
  if (headerSku !== null && withImages.length > 0)
    return {
      image,
      images: withImages.map((s) => s.imageUrl ?? ''),
      index: Math.max(withImages.indexOf(headerSku), 0),
      desc: withImages.map((s) => s.skuName ?? ''),
    };
  if (tabPictures) return { image, images: tabImageList.map((t) => t ?? ''), index: tab, desc: [] };
  return { image, images: album, index: 0, desc: [] };
}
