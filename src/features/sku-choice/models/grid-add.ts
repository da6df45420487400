import type { JsonMap } from '../../../core/json/reader';
import type { TabQuantityMap } from '../../../model/product/sku-quantity-maps';
import type { ToBuySku } from '../../../model/product/to-buy-sku';
import type { SkuIdCount } from '../api/add-cart';
import { chosenCells, type Grid } from './grid';
import { chosenLine, extAttributeText } from './sku-lines';

export type GridAdd =
  /** Nothing to send: "请选择规格/参数". */
  { kind: 'nothing' } | { kind: 'send'; entries: SkuIdCount[]; toBuySkuList: ToBuySku[]; extraBody: JsonMap };

/**
 * The add of the power grid for a table choice and an extra-attribute choice. Every listed cell
 * becomes a chosen line (carrying the extra-attribute text); only ticked cells above 0 are sent.
 * Each SKU is a line of its own: no left and right eyes are paired.
 */
export function gridAdd(grid: Grid, table: TabQuantityMap, ext: ReadonlyMap<string, string> | null): GridAdd {
  if (table.size === 0) return { kind: 'nothing' };
  const extText = ext && ext.size > 0 ? extAttributeText(ext) : null;
  const toBuySkuList: ToBuySku[] = [];
  const entries: SkuIdCount[] = [];
  for (const sku of chosenCells(grid, table)) {
    toBuySkuList.push(chosenLine(sku, extText));
    const num = sku.num ?? 0;
    if (num !== 0 && sku.isCheck === true) entries.push({ count: num, sku_id: sku.skuId, sku_date_remark: '' });
  }
  if (entries.length === 0) return { kind: 'nothing' };
  const extraBody: JsonMap = ext && ext.size > 0 ? { product_ext_attribute: Object.fromEntries(ext) } : {};
  return { kind: 'send', entries, toBuySkuList, extraBody };
}
