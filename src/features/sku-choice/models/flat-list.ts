/**
 * The flat SKU list: every SKU in one list, its quantity kept on the SKU (`num`, `isCheck`) and in
 * `numMap`, SKU position as text → quantity, in the order the entries were first set (the add walks
 * that order). A SKU with a quantity in the map has the same `num`; a SKU without an entry has 0.
 * The functions below apply the buyer's actions to the SKUs and give the new map.
 */
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { SkuList } from '../../../model/product/sku-model';
import { getTotalNum, type QuantityMap } from '../../../model/product/sku-quantity-maps';
import type { ToBuySku } from '../../../model/product/to-buy-sku';
import type { SkuIdCount } from '../api/add-cart';
import { inRange, readRange } from './range-filter';
import { chosenLine } from './sku-lines';
import { type HeaderPicture, noStock, type SelectAllIcon } from './two-level';

function stockOf(sku: SkuList): number {
  return Math.max(sku.stock ?? 0, 0);
}

function withEntry(numMap: QuantityMap, i: number, value: number): Map<string, number> {
  const next = new Map(numMap);
  if (value === 0) next.delete(String(i));
  else next.set(String(i), value);
  return next;
}

export interface FlatTap {
  numMap: QuantityMap;
  batchNum: number;
}

/**
 * A tap on a row: a ticked SKU is unticked and leaves the map; an unticked one is ticked at 1 (its
 * stepper then raises that to the minimum order). The batch value then follows: in the plain form
 * 0 once the map is empty; in the recommended form also 1 once the map has more than one entry.
 * Null when the row takes no tap (nothing in stock).
 */
export function flatTap(
  skus: readonly SkuList[],
  numMap: QuantityMap,
  i: number,
  recommended: boolean,
  batchNum: number,
): FlatTap | null {
  const sku = skus[i];
  if (!sku || noStock(sku)) return null;
  let next: Map<string, number>;
  if (sku.isCheck) {
    sku.isCheck = false;
    sku.num = 0;
    next = withEntry(numMap, i, 0);
  } else {
    sku.isCheck = true;
    sku.num = 1;
    next = new Map(numMap).set(String(i), 1);
  }
  let batch = batchNum;
  if (next.size === 0) batch = 0;
  else if (recommended && next.size > 1) batch = 1;
  return { numMap: next, batchNum: batch };
}

/**
 * A row's stepper reports a value: the quantity and the map follow (0 removes the entry); a change
 * the user made also sets the tick (plain form: any value but 0; recommended form: from 1).
 */
export function flatStepper(
  skus: readonly SkuList[],
  numMap: QuantityMap,
  i: number,
  value: number,
  userCaused: boolean,
): QuantityMap {
  const sku = skus[i];
  if (!sku) return numMap;
  sku.num = value;
  if (userCaused) sku.isCheck = value >= 1;
  return withEntry(numMap, i, value);
}

/**
 * The batch value v: every ticked SKU gets the smaller of v and its stock; v = 0 sets every SKU to
 * 0, ticks kept, and empties the map.
 */
export function flatBatch(skus: readonly SkuList[], numMap: QuantityMap, v: number): QuantityMap {
  if (v === 0) {
    for (const sku of skus) sku.num = 0;
    return new Map();
  }
  const next = new Map(numMap);
  skus.forEach((sku, i) => {
    if (sku.isCheck !== true) return;
    sku.setNum(Math.min(stockOf(sku), v));
    next.set(String(i), sku.num ?? 0);
  });
  return next;
}

/**
 * "全选": with nothing ticked, every SKU in stock is ticked at 1 (batch 1); otherwise every SKU is
 * unticked at 0 (batch 0).
 */
export function flatSelectAll(skus: readonly SkuList[]): FlatTap {
  if (!skus.some((s) => s.isCheck === true)) {
    const next = new Map<string, number>();
    skus.forEach((sku, i) => {
      if (noStock(sku)) return;
      sku.isCheck = true;
      sku.num = 1;
      next.set(String(i), 1);
    });
    return { numMap: next, batchNum: 1 };
  }
  for (const sku of skus) {
    sku.isCheck = false;
    sku.num = 0;
  }
  return { numMap: new Map(), batchNum: 0 };
}

/** "清空数量": every SKU at 0, ticks kept; the map empties. */
export function flatClear(skus: readonly SkuList[]): QuantityMap {
  for (const sku of skus) sku.num = 0;
  return new Map();
}

/**
 * The range filter on the SKU names: each SKU whose name lies in the range is ticked with the
 * smaller of the quantity and its stock (so one without stock is ticked at 0). Null when the bounds
 * ask for no range.
 */
export function flatRange(
  skus: readonly SkuList[],
  numMap: QuantityMap,
  lowerText: string,
  upperText: string,
  quantity: number,
): QuantityMap | null {
  const range = readRange(lowerText, upperText);
  if (range === null) return null;
  const next = new Map(numMap);
  skus.forEach((sku, i) => {
    if (!inRange(range, sku.skuName)) return;
    sku.isCheck = true;
    sku.num = Math.min(stockOf(sku), quantity);
    next.set(String(i), sku.num);
  });
  return next;
}

/** The select-all icon: unticked when nothing is ticked, "check-one" when every SKU in stock is. */
export function flatIcon(skus: readonly SkuList[]): SelectAllIcon {
  if (!skus.some((s) => s.isCheck === true)) return 'uncheck_circle';
  return skus.every((s) => noStock(s) || s.isCheck === true) ? 'check-one' : 'check-two';
}

export type FlatAdd = { kind: 'nothing' } | { kind: 'add'; toBuySkuList: ToBuySku[]; entries: SkuIdCount[] };

/**
 * What an add sends: each entry of the map, in its order, becomes a line, and one with a quantity
 * an entry of the request; nothing when the map sums to 0.
 */
export function flatAdd(skus: readonly SkuList[], numMap: QuantityMap): FlatAdd {
  if (getTotalNum(numMap) === 0) return { kind: 'nothing' };
  const toBuySkuList: ToBuySku[] = [];
  const entries: SkuIdCount[] = [];
  for (const key of numMap.keys()) {
    const sku = skus[Number.parseInt(key, 10)];
    if (!sku) continue;
    toBuySkuList.push(chosenLine(sku));
    if ((sku.num ?? 0) !== 0) entries.push({ count: sku.num ?? 0, sku_id: sku.skuId, sku_date_remark: '' });
  }
  return { kind: 'add', toBuySkuList, entries };
}

/** The SKU heading the flat list: the shown SKU when it has a picture, else the first SKU when it has one. */
export function flatHeader(
  skus: readonly SkuList[],
  shownSku: SkuList | null,
  recommended: boolean,
  model: ProductDetailModel,
): HeaderPicture {
  const withImages = skus.filter((s) => s.hasImage);
  let shown: SkuList | null = null;
  if (shownSku?.hasImage) shown = shownSku;
  else if (skus[0]?.hasImage) shown = skus[0];
  const album = (model.productDto?.imageJsonUrl ?? []).map((i) => (typeof i.imageUrl === 'string' ? i.imageUrl : ''));
  const image = shown?.imageUrl ?? album[0] ?? '';
  if (withImages.length > 0 && shown !== null)
    return {
      image,
      images: withImages.map((s) => s.imageUrl ?? ''),
      index: Math.max(withImages.indexOf(shown), 0),
      desc: recommended ? withImages.map((s) => s.skuName ?? '') : [],
    };
  return { image, images: album, index: 0, desc: [] };
}
