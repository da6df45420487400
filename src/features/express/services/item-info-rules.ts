/**
 * The goods information of a courier pickup: the form holds every value as the text of its input;
 * plus and minus, the checks of "确 定" and the result map are worked out here on those texts.
 * Arithmetic runs on decimals, so 1.1 - 1 gives "0.1".
 */
import Decimal from 'decimal.js';

export const GOODS_TYPES = ['镜架', '镜片', '护理液', '隐形眼镜', '配件道具'] as const;

/** The goods map of a pickup as the form returns it and the send-back panel keeps it. */
export interface ExpressGoods {
  goods_name: string;
  weight: number;
  goods_num: number;
  lengths?: number | null;
  width?: number | null;
  height?: number | null;
}

export interface ItemInfoTexts {
  type: string | null;
  weight: string;
  volumeOn: boolean;
  length: string | null;
  width: string | null;
  height: string | null;
  count: string;
}

/** The shortest text of the number, always with a fractional part ("2.0", "1.5"). */
export function decimalText(n: number): string {
  const t = String(n);
  return /[.eE]/.test(t) || !Number.isFinite(n) ? t : `${t}.0`;
}

/** A decimal number read from the text ("1", "0.5", ".5"); null for an empty text or two points. */
export function readDecimal(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return new Decimal(t);
}

/** A whole number read from the text; null for an empty text or one with a point. */
export function readInt(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

const shown = (d: Decimal): string => decimalText(d.toNumber());

/** Weight "+": one more kilogram; an unreadable text changes nothing. */
export function weightPlus(text: string): string {
  const v = readDecimal(text);
  return v === null ? text : shown(v.plus(1));
}

/** Weight "-": one less, never below zero ("0.0" at exactly zero, "0" below it). */
export function weightMinus(text: string): string {
  const v = readDecimal(text);
  if (v === null) return text;
  const next = v.minus(1);
  if (next.isZero()) return '0.0';
  return next.isNegative() ? '0' : shown(next);
}

export function countPlus(text: string): string {
  const v = readInt(text);
  return v === null ? text : String(v + 1);
}

export function countMinus(text: string): string {
  const v = readInt(text);
  return v === null ? text : String(Math.max(1, v - 1));
}

/** The form's texts when it opens with a previous result (or none). */
export function initialTexts(goods: Partial<ExpressGoods> | null | undefined): ItemInfoTexts {
  const dec = (v: unknown): string | null => (typeof v === 'number' && Number.isFinite(v) ? decimalText(v) : null);
  return {
    type: typeof goods?.goods_name === 'string' ? goods.goods_name : null,
    weight: dec(goods?.weight) ?? '1',
    volumeOn: goods?.lengths !== undefined && goods?.lengths !== null,
    length: dec(goods?.lengths),
    width: dec(goods?.width),
    height: dec(goods?.height),
    count:
      typeof goods?.goods_num === 'number' && Number.isFinite(goods.goods_num)
        ? String(Math.trunc(goods.goods_num))
        : '1',
  };
}

/** The first fault of the form, checked in order, or null. */
export function itemInfoFault(t: ItemInfoTexts): string | null {
  if (t.type === null) return '请选择物品类型';
  if (readDecimal(t.weight)?.isZero()) return '请填写物品重量';
  if (t.volumeOn && [t.length, t.width, t.height].some((v) => v === null || v === '')) return '请填写物品体积';
  if (readDecimal(t.count)?.isZero()) return '请填写物品件数';
  return null;
}

/** The result map: unreadable numbers fall back to 1.0 (weight, count) and 10.0 (sizes, also when switched off). */
export function itemInfoResult(t: ItemInfoTexts): ExpressGoods {
  const size = (v: string | null): number => readDecimal(v ?? '10.0')?.toNumber() ?? 10;
  return {
    goods_name: t.type ?? '',
    weight: readDecimal(t.weight)?.toNumber() ?? 1,
    lengths: size(t.length),
    width: size(t.width),
    height: size(t.height),
    goods_num: Math.trunc(readDecimal(t.count)?.toNumber() ?? 1),
  };
}
