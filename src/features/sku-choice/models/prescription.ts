/**
 * The prescription form (product model 5): groups of items, the first two the eyes and the others
 * common to both. The value picker of a sphere or cylinder item forbids values beyond the
 * product's joint limits given the other power of the same group; the add turns each complete eye
 * into one line of a pair.
 */
import type { JsonMap } from '../../../core/json/reader';
import type { CustomProductFormModel, CustomProductFromItem } from '../../../model/product/custom-form-records';
import type { JointData } from '../../../model/product/product-ext';
import { ToBuySku } from '../../../model/product/to-buy-sku';

/** Short keys of the item names in the lines' abbreviated specification. */
export const attributeAbbr: Readonly<Record<string, string>> = {
  定制球镜: 'S',
  定制柱镜: 'C',
  轴位: 'A',
  下加光: 'ADD',
  单眼瞳距: 'PD',
};

export type JointLimits = Pick<
  JointData,
  'maxPlus' | 'maxNegative' | 'upJoint' | 'upSingleStart' | 'downJoint' | 'downSingleStart'
>;

/** A power written as text; a text that is no number counts as 0. */
export function powerValue(v: unknown): number {
  const n = Number(typeof v === 'number' ? v : String(v ?? '').trim());
  return Number.isFinite(n) ? n : 0;
}

const isSphere = (item: CustomProductFromItem): boolean => (item.attributeName ?? '').includes('球镜');
const isCylinder = (item: CustomProductFromItem): boolean => (item.attributeName ?? '').includes('柱镜');

/**
 * The other power an item is judged against: for a sphere the value chosen in the group's second
 * item, for a cylinder the one in its first item; null when there is none (no limit then).
 */
export function partnerValue(group: CustomProductFormModel, item: CustomProductFromItem): number | null {
  const at = isSphere(item) ? 1 : isCylinder(item) ? 0 : null;
  if (at === null) return null;
  const chosen = group.productAttributeList?.[at]?.selectedOption ?? null;
  return chosen === null ? null : powerValue(chosen.attributeValue);
}

/** The single-vision step: beyond the start only a lens without cylinder is allowed. */
function singleStep(current: boolean, cylinder: number): boolean {
  if (cylinder === 0) return false;
  if (cylinder < 0) return true;
  return current;
}

/**
 * Whether the value `v` of `item` is forbidden with the partner value `o` (null: no partner).
 * The steps run in order and a later one overrides an earlier one; a step whose limit is absent
 * is skipped.
 */
export function jointForbidden(item: CustomProductFromItem, v: number, o: number | null, joint: JointLimits): boolean {
  if (o === null) return false;
  const { maxPlus, maxNegative, upJoint, upSingleStart, downJoint, downSingleStart } = joint;
  let forbidden = false;
  if (isSphere(item)) {
    if (v >= 0) {
      if (maxPlus && upJoint !== null && Math.abs(v) + Math.abs(o) > upJoint) forbidden = true;
      if (upSingleStart !== null && v >= upSingleStart) forbidden = singleStep(forbidden, o);
    }
    if (v <= 0) {
      if (maxNegative && downJoint !== null && v + o < downJoint) forbidden = true;
      if (downSingleStart !== null && v <= downSingleStart) forbidden = singleStep(forbidden, o);
    }
  } else if (isCylinder(item)) {
    if (o >= 0) {
      if (maxPlus && upJoint !== null && Math.abs(v) + Math.abs(o) > upJoint) forbidden = true;
      if (upSingleStart !== null && o >= upSingleStart) forbidden = singleStep(forbidden, v);
    }
    if (o <= 0) {
      if (maxNegative && downJoint !== null && v + o < downJoint) forbidden = true;
      if (downSingleStart !== null && o <= downSingleStart) forbidden = singleStep(forbidden, v);
    }
  }
  return forbidden;
}

const isEye = (group: CustomProductFormModel): boolean => /[左右]眼/.test(group.name ?? '');

/** The form's check: null when the add may go, else the notice to show. */
export function validater(groups: readonly CustomProductFormModel[]): string | null {
  const [right, left] = groups;
  if ((right === undefined || right.notSelected) && (left === undefined || left.notSelected)) return '请选择左眼或右眼';
  for (const group of groups) {
    const items = group.productAttributeList ?? [];
    if (isEye(group) && items.every((item) => item.selectedOption === null)) continue;
    const missing = items.find((item) => item.selectedOption === null);
    if (missing !== undefined) return `请选择${group.name ?? ''}-${missing.attributeName ?? ''}`;
  }
  return null;
}

/** The number of complete eyes (the bar's chosen count). */
export function completeEyes(groups: readonly CustomProductFormModel[]): number {
  return groups.slice(0, 2).filter((g) => g.valid).length;
}

function merged(maps: readonly Map<string, string>[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of maps) for (const [k, v] of m) out.set(k, v);
  return out;
}

function abbreviated(values: Map<string, string>): JsonMap {
  const out: JsonMap = {};
  for (const [name, value] of values) out[attributeAbbr[name] ?? name] = value;
  return out;
}

export interface PrescriptionAdd {
  lines: ToBuySku[];
  customSkuList: JsonMap[];
}

/** The lines and the "custom_sku_list" entries of one add: one per complete eye, sharing `pairId`. */
export function prescriptionAdd(groups: readonly CustomProductFormModel[], pairId: number): PrescriptionAdd {
  const common = groups.slice(2);
  const commonData = merged(common.map((g) => g.skuData));
  const commonSix = merged(common.map((g) => g.skuSix));
  const lines: ToBuySku[] = [];
  const customSkuList: JsonMap[] = [];
  for (const eye of groups.slice(0, 2)) {
    if (!eye.valid) continue;
    const own = eye.skuData;
    const values = merged([own, commonData]);
    lines.push(
      new ToBuySku({
        count: 1,
        skuId: '0',
        pairFlag: eye.name ?? '',
        pairId,
        skuData: [...values].map(([name, value]) => `${name}:${value}`).join(';'),
        skuDataAbbr: { common: abbreviated(own), other: abbreviated(commonData) },
      }),
    );
    const six = merged([new Map([[String(eye.id ?? ''), eye.name ?? '']]), eye.skuSix, commonSix]);
    customSkuList.push({ count: 1, sku_six: Object.fromEntries(six) });
  }
  return { lines, customSkuList };
}

/** A pair id for one add: a random whole number from 0 to 999999. */
export function newPairId(): number {
  return Math.floor(Math.random() * 1_000_000);
}

/** Forgets every chosen value of the form. */
export function clearForm(groups: readonly CustomProductFormModel[]): void {
  for (const g of groups) for (const item of g.productAttributeList ?? []) item.selectedOption = null;
}
