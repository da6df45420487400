/**
 * What a tiny product card shows, read by key name from either record kind it serves: a price-cut
 * record or a product hit of the product search (see `TinyProductSource`).
 */
import { isMap } from '../../../core/json/reader';
import type { TinyProductSource } from '../home-areas';

export interface TinyProductView {
  productCode: string | null;
  picture: string | null;
  /** The price-cut amount: price-cut records only; any number, 0 included. */
  straightDownPrice: number | string | null;
  /** The price shown when prices may be shown (absent: "¥" alone). */
  price: unknown;
  decoratePic: string | null;
}

function field(record: TinyProductSource, ...keys: string[]): unknown {
  const r = record as Record<string, unknown>;
  for (const k of keys) {
    const v = r[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function text(v: unknown): string | null {
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

function amount(v: unknown): number | string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') return v;
  return null;
}

/**
 * A product hit's display price: its `showPrice` when it has one (value or getter); else the
 * buyer's own price when "has_buyer_price", else the promotion price when "has_promotion", else
 * the "min" of "price".
 */
export function hitShowPrice(record: TinyProductSource): unknown {
  const own = field(record, 'showPrice');
  if (own !== undefined && typeof own !== 'function') return own;
  if (field(record, 'has_buyer_price', 'hasBuyerPrice') === true)
    return field(record, 'buyer_price', 'buyerPrice') ?? null;
  if (field(record, 'has_promotion', 'hasPromotion') === true) {
    const promotion = field(record, 'promotion');
    return isMap(promotion) ? (promotion.promotion_price ?? null) : null;
  }
  const price = field(record, 'price');
  return isMap(price) ? (price.min ?? null) : null;
}

/** Price-cut records carry "images" and "straight_down_price"; product hits "image". */
export function tinyProductView(record: TinyProductSource): TinyProductView {
  const images = text(field(record, 'images'));
  const isStraightDown =
    images !== null ||
    field(record, 'straight_down_price', 'straightDownPrice') !== undefined ||
    Array.isArray(field(record, 'image_list'));
  return {
    productCode: text(field(record, 'product_code', 'productCode')),
    picture: images ?? text(field(record, 'image')),
    straightDownPrice: isStraightDown ? amount(field(record, 'straight_down_price', 'straightDownPrice')) : null,
    price: isStraightDown ? (field(record, 'promotion_price', 'promotionPrice') ?? null) : hitShowPrice(record),
    decoratePic: text(field(record, 'decorate_pic', 'decoratePic')),
  };
}
