/**
 * What the choosers put on the lines they add: the SKU's description text, and the extra-attribute
 * choice as text.
 */
import type { SkuList } from '../../../model/product/sku-model';
import type { ToBuySku } from '../../../model/product/to-buy-sku';

/** The SKU's options as "name:value", joined with ";". */
export function skuDataText(sku: SkuList): string {
  return (sku.skuOptionList ?? []).map((o) => `${o.attributeName ?? ''}:${o.attributeValue ?? ''}`).join(';');
}

/** An extra-attribute choice as "name:option", joined with ";" in the choice's order. */
export function extAttributeText(choice: ReadonlyMap<string, string>): string {
  return [...choice].map(([name, option]) => `${name}:${option}`).join(';');
}

/** The SKU as a chosen line with its description (and the extra-attribute text, when given). */
export function chosenLine(sku: SkuList, extText: string | null = null): ToBuySku {
  const line = sku.toBuySku();
  line.skuData = skuDataText(sku);
  if (extText !== null && extText !== '') {
    line.extAttributeInfo = extText;
    line.skuData = `${line.skuData};${extText}`;
  }
  return line;
}
