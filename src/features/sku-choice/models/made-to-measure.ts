/**
 * The made-to-measure lens (product model 2): one value per attribute, the first attribute the
 * sphere and the second the cylinder. With a combined-power flag of the product set, a chosen
 * sphere or cylinder disables the values of the other power whose absolute sum with it passes the
 * range of spheres the product offers. The add makes one custom line of the chosen values.
 */
import type { JsonMap } from '../../../core/json/reader';
import type { ProductAttributeDtoList } from '../../../model/product/product-sub-records';
import type { AttributeList } from '../../../model/product/sku-model';
import { ToBuySku } from '../../../model/product/to-buy-sku';

/** The product's combined-power flags ("max_plus", "max_negative"). */
export interface PowerFlags {
  maxPlus: boolean;
  maxNegative: boolean;
}

/** The smallest and the largest sphere value (`qiujingMin`, `qiujingMax`). */
export interface SphereRange {
  qiujingMin: number;
  qiujingMax: number;
}

/** An option's value as a number, or null when it is no number. */
export function powerOf(option: ProductAttributeDtoList | undefined): number | null {
  if (option === undefined) return null;
  const raw = option.attributeValue;
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const text = String(raw).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The range of the numeric sphere values; null when there is none. */
export function sphereRange(spheres: readonly ProductAttributeDtoList[]): SphereRange | null {
  const values = spheres.map(powerOf).filter((v): v is number => v !== null);
  if (values.length === 0) return null;
  return { qiujingMin: Math.min(...values), qiujingMax: Math.max(...values) };
}

/** Whether cylinder `c` is disabled by the chosen sphere `v`. */
export function cylinderDisabled(v: number, c: number, range: SphereRange, flags: PowerFlags): boolean {
  const s = Math.abs(v) + Math.abs(c);
  if (v <= 0) return flags.maxNegative && s > Math.abs(range.qiujingMin);
  return flags.maxPlus && s > Math.abs(range.qiujingMax);
}

/** Whether sphere `p` is disabled by the chosen cylinder `v`; with both flags set the lower bound judges. */
export function sphereDisabled(v: number, p: number, range: SphereRange, flags: PowerFlags): boolean {
  const s = Math.abs(v) + Math.abs(p);
  let disabled = false;
  if (flags.maxPlus) disabled = s > Math.abs(range.qiujingMax);
  if (flags.maxNegative) disabled = s > Math.abs(range.qiujingMin);
  return disabled;
}

/**
 * A choice in tab `tab` (option `index` of its full list): for the sphere (tab 0) every cylinder is
 * judged again, for the cylinder (tab 1) every sphere; other tabs, a value that is no number and an
 * index outside the list change nothing. Values that are no number are never disabled.
 */
export function dealwithDingzhiData(
  tab: number,
  index: number,
  sphereOptions: readonly ProductAttributeDtoList[],
  cylinderOptions: readonly ProductAttributeDtoList[],
  flags: PowerFlags,
): void {
  if (tab !== 0 && tab !== 1) return;
  const v = powerOf((tab === 0 ? sphereOptions : cylinderOptions)[index]);
  if (v === null) return;
  const range = sphereRange(sphereOptions);
  const others = tab === 0 ? cylinderOptions : sphereOptions;
  for (const option of others) {
    option.isDisabled = false;
    const other = powerOf(option);
    if (range === null || other === null) continue;
    option.isDisabled = tab === 0 ? cylinderDisabled(v, other, range, flags) : sphereDisabled(v, other, range, flags);
  }
}

/** Clears the choice and the disabled flags of every option of the attributes. */
export function clearMadeToMeasure(attributes: readonly AttributeList[]): void {
  for (const a of attributes)
    for (const o of a.productAttributeDtoList ?? []) {
      o.isCheck = false;
      o.isDisabled = false;
    }
}

/** The choice map the options' own flags give: tab → the last chosen option's index. */
export function choicesFromFlags(attributes: readonly AttributeList[]): Map<string, number> {
  const map = new Map<string, number>();
  attributes.forEach((a, i) =>
    (a.productAttributeDtoList ?? []).forEach((o, k) => {
      if (o.isCheck) map.set(String(i), k);
    }),
  );
  return map;
}

/** One entry of "custom_sku_list" for a made-to-measure lens. */
export interface MadeToMeasureEntry {
  sku_six: Record<string, string>;
  count: string;
  sku_date_remark: string;
}

export type MadeToMeasurePlan =
  | { kind: 'missing'; attributeName: string }
  | { kind: 'noQuantity' }
  | { kind: 'noParameters' }
  | { kind: 'add'; line: ToBuySku; entry: MadeToMeasureEntry };

const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * What the add does with the choice (tab → option index) and the quantity: the first attribute
 * without choice is named; then a quantity of 0 stops it; else one custom line and its entry.
 */
export function madeToMeasureAdd(
  attributes: readonly AttributeList[],
  choice: ReadonlyMap<string, number>,
  quantity: number,
): MadeToMeasurePlan {
  const chosen: ProductAttributeDtoList[] = [];
  for (const [i, a] of attributes.entries()) {
    const k = choice.get(String(i));
    const option = k === undefined ? undefined : a.productAttributeDtoList?.[k];
    if (option === undefined) return { kind: 'missing', attributeName: asText(a.attributeName) };
    chosen.push(option);
  }
  // The chosen values in attribute order: "sku_data" is written from this list, since an object
  // with integer-like keys ("12", "3") would give them in numeric order.
  const values = new Map<string, string>();
  for (const o of chosen) values.set(asText(o.attributeId), asText(o.attributeValue));
  const skuSix = Object.fromEntries(values);
  if (quantity === 0) return { kind: 'noQuantity' };
  if (values.size === 0) return { kind: 'noParameters' };
  const nameOf = (id: string): string =>
    asText(attributes.find((a) => asText(a.attributeId) === id)?.attributeName ?? '');
  const line = new ToBuySku({
    count: quantity,
    skuId: '0',
    skuData: [...values].map(([id, value]) => `${nameOf(id)}:${value}`).join(';'),
  });
  return { kind: 'add', line, entry: { sku_six: skuSix, count: String(quantity), sku_date_remark: '' } };
}

/** The entry as a JSON map for the request body. */
export function entryJson(entry: MadeToMeasureEntry): JsonMap {
  return { sku_six: { ...entry.sku_six }, count: entry.count, sku_date_remark: entry.sku_date_remark };
}
