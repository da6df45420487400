/**
 * The extra attributes of a product (properties outside its SKUs, one option each): the choice is
 * held on the attribute records themselves (`value`), and read from them as a map from attribute
 * name to option name, in the attributes' order.
 */
import type {
  NoCustomProductFormItemModel,
  NoCustomProductFormItemOption,
} from '../../../model/product/custom-form-records';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { TabQuantityMap } from '../../../model/product/sku-quantity-maps';

export type ExtItems = ReadonlyArray<NoCustomProductFormItemModel | null>;

/** The product's extra attributes, or null when it has none (no record, or no list in it). */
export function extItems(model: ProductDetailModel): ExtItems | null {
  return model.productExtAttributeDto?.productExtAttributeList ?? null;
}

/** Chooses an option of an attribute; gives the whole choice anew. */
export function chooseOption(
  items: ExtItems,
  item: NoCustomProductFormItemModel,
  option: NoCustomProductFormItemOption,
): Map<string, string> {
  item.value = option;
  return choiceMap(items);
}

/** The choice: one entry per attribute with a chosen option, in the attributes' order. */
export function choiceMap(items: ExtItems): Map<string, string> {
  const out = new Map<string, string>();
  for (const item of items) {
    if (item?.value) {
      const [name, option] = item.apiValue;
      out.set(name, option);
    }
  }
  return out;
}

/** The first attribute without a chosen option, or null when every one has one. */
export function firstUnchosen(items: ExtItems): NoCustomProductFormItemModel | null {
  return items.find((i): i is NoCustomProductFormItemModel => i !== null && i.value === null) ?? null;
}

/** Forgets every chosen option. */
export function clearChoices(items: ExtItems | null): void {
  for (const item of items ?? []) if (item) item.value = null;
}

/** Same entries with equal values (order aside). */
export function mapsEqual(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (!b.has(k) || b.get(k) !== v) return false;
  return true;
}

/**
 * A complete combination: the product has extra attributes, an option of each is chosen (and was
 * reported), and the table choice has at least one tab (rows at 0 count).
 */
export function isCompleteCombination(
  items: ExtItems | null,
  ext: ReadonlyMap<string, string> | null,
  table: TabQuantityMap | null,
): boolean {
  if (items === null) return false;
  if (ext === null || ext.size === 0) return false;
  if ((table?.size ?? 0) === 0) return false;
  return firstUnchosen(items) === null;
}
