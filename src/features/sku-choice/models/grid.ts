/**
 * The lens power grid: the tabs are the values of the SKU attribute marked top (the cylinder), the
 * rows of a tab the values of the other SKU attribute (the sphere) for which a SKU combines both.
 * A tab's choice is an ordered map from row index (as text) to quantity: the rows ticked or given a
 * quantity, in the order that happened. The functions below apply the buyer's actions to it and to
 * the SKU records (`isCheck`, `num`), and give the new map.
 */
import { str } from '../../../core/json/reader';
import type { ProductAttributeDtoList } from '../../../model/product/product-sub-records';
import type { ProductDetailSKUModel, SkuList } from '../../../model/product/sku-model';
import { getTotalNum, type QuantityMap, type TabQuantityMap } from '../../../model/product/sku-quantity-maps';

export interface Grid {
  /** The tab values, in order. */
  topValueList: ProductAttributeDtoList[];
  /** The row values, in order. */
  rowValueList: ProductAttributeDtoList[];
  /** The rows of each tab (by tab position), in row-value order. */
  tabSkuMap: SkuList[][];
}

/** An unordered pair of value ids. */
export function pairKey(a: unknown, b: unknown): string {
  const [x, y] = [str(a), str(b)].sort();
  return `${x}\u0000${y}`;
}

/**
 * The grid of a SKU reply. A cell is the SKU whose first two options stand for the tab value and
 * the row value, in either order; a SKU with fewer than two options has no cell, and a row exists
 * only where its cell does.
 */
export function buildGrid(skuModel: ProductDetailSKUModel): Grid {
  const topValueList: ProductAttributeDtoList[] = [];
  const rowValueList: ProductAttributeDtoList[] = [];
  for (const a of skuModel.attributeList ?? []) {
    if (a.isSku !== true) continue;
    (a.isTop === true ? topValueList : rowValueList).push(...(a.productAttributeDtoList ?? []));
  }
  const skuPairMap = new Map<string, SkuList>();
  for (const sku of skuModel.skuList ?? []) {
    const o = sku.skuOptionList ?? [];
    if (o.length < 2) continue;
    skuPairMap.set(pairKey(o[0].productAttributeId, o[1].productAttributeId), sku);
  }
  const tabSkuMap = topValueList.map((t) =>
    rowValueList.flatMap((r) => {
      const sku = skuPairMap.get(pairKey(t.id, r.id));
      return sku ? [sku] : [];
    }),
  );
  return { topValueList, rowValueList, tabSkuMap };
}

/** A row that has nothing in stock: it cannot be ticked and select-all passes it by. */
export function isStockOut(sku: SkuList): boolean {
  return (sku.stock ?? 0) < 1;
}

/** The head row's state: 0 nothing listed, 2 some in-stock rows not listed, 1 every in-stock row listed. */
export function getIsAllCheck(rows: readonly SkuList[], tab: QuantityMap): 0 | 1 | 2 {
  if (rows.length === 0 || tab.size === 0) return 0;
  const stockOut = rows.filter(isStockOut).length;
  return tab.size + stockOut < rows.length ? 2 : 1;
}

/** A tap on a row: ticks it with the quantity it has, or unticks it and takes it off the list. */
export function tickRow(rows: readonly SkuList[], tab: QuantityMap, row: number): QuantityMap {
  const sku = rows[row];
  if (!sku || isStockOut(sku)) return tab;
  const key = String(row);
  const next = new Map(tab);
  sku.isCheck = !sku.isCheck;
  if (sku.isCheck) next.set(key, sku.num ?? 0);
  else next.delete(key);
  return next;
}

/** A row's counter reports `value`: the row is listed with it, and ticked only from 1 on. */
export function setRowQuantity(rows: readonly SkuList[], tab: QuantityMap, row: number, value: number): QuantityMap {
  const sku = rows[row];
  if (!sku) return tab;
  sku.num = value;
  sku.isCheck = value >= 1;
  return new Map(tab).set(String(row), value);
}

/**
 * A tap on the head row. With every in-stock row listed: all go to 0, unticked, and the list
 * empties (batch value 0). Otherwise every in-stock row is listed and ticked at 1 (batch value 1).
 */
export function selectAll(rows: readonly SkuList[], tab: QuantityMap): { tab: QuantityMap; batch: 0 | 1 } {
  if (getIsAllCheck(rows, tab) === 1) {
    for (const sku of rows) {
      if (isStockOut(sku)) continue;
      sku.isCheck = false;
      sku.num = 0;
    }
    return { tab: new Map(), batch: 0 };
  }
  const next = new Map<string, number>();
  rows.forEach((sku, i) => {
    if (isStockOut(sku)) return;
    sku.isCheck = true;
    sku.num = 1;
    next.set(String(i), 1);
  });
  return { tab: next, batch: 1 };
}

/** A batch quantity: each listed row gets the smaller of it and its stock; above 0 it is ticked. */
export function applyBatch(rows: readonly SkuList[], tab: QuantityMap, quantity: number): QuantityMap {
  const next = new Map(tab);
  for (const key of tab.keys()) {
    const sku = rows[Number.parseInt(key, 10)];
    if (!sku) continue;
    const n = Math.min(Math.trunc(quantity), sku.stock ?? 0);
    sku.num = n;
    if (n > 0) sku.isCheck = true;
    next.set(key, n);
  }
  return next;
}

/** The batch row shows while the tab lists two rows or more. */
export function getIsCheckMore(table: TabQuantityMap | null, tabIndex: number): boolean {
  return (table?.get(String(tabIndex))?.size ?? 0) >= 2;
}

/** The sum of every tab's quantities. */
export function getTotalCount(table: TabQuantityMap | null): number {
  let total = 0;
  for (const tab of table?.values() ?? []) total += getTotalNum(tab);
  return total;
}

/** The table with one tab's map replaced (the tab keeps its place, a new tab goes last). */
export function withTab(table: TabQuantityMap | null, tabIndex: number, tab: QuantityMap): TabQuantityMap {
  return new Map(table ?? []).set(String(tabIndex), tab);
}

/** The cells the add walks: tabs in the order of their first report, rows in the order they were listed. */
export function chosenCells(grid: Grid, table: TabQuantityMap): SkuList[] {
  const out: SkuList[] = [];
  for (const [tabKey, tab] of table) {
    const rows = grid.tabSkuMap[Number.parseInt(tabKey, 10)] ?? [];
    for (const rowKey of tab.keys()) {
      const sku = rows[Number.parseInt(rowKey, 10)];
      if (sku) out.push(sku);
    }
  }
  return out;
}
