/**
 * The rules of the standard product's offers: the effective price of an offer, the four sort
 * orders, the groups with their running numbers and the expansion, the header's price range, the
 * delivery promise of a card and the analytics keys and properties of the cards.
 */
import Decimal from 'decimal.js';

import type { ProList } from '../../../../model/search/pro-list';
import { parseDecimal } from '../../../../ui/format/decimal-text';
import { QOVMoney } from '../../../../ui/format/qov-money';

export type SortOrder = 'default' | 'x_day_ship_asc' | 'price_asc' | 'price_desc';

export interface SortOption {
  label: string;
  key0: SortOrder;
  key1?: SortOrder;
}

/** The sort bar, in order; "价格" alternates between its two keys. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { label: '综合', key0: 'default' },
  { label: '时效', key0: 'x_day_ship_asc' },
  { label: '价格', key0: 'price_asc', key1: 'price_desc' },
];

/** The key a tap on a sort option passes: "price" for the option with two keys, else its key. */
export function sortTapKey(option: SortOption): string {
  return option.key1 ? 'price' : option.key0;
}

/** The exposure key of a sort option. */
export function sortExposureKey(option: SortOption): string {
  if (option.key0 === 'default') return 'exp_sort_default';
  if (option.key0 === 'x_day_ship_asc') return 'exp_sort_x_day_ship';
  return 'exp_sort_price';
}

/** The label of a sort order ("价格" for both price orders); any other value stands for itself. */
export function sortLabel(order: string): string {
  if (order === 'default') return '综合';
  if (order === 'x_day_ship_asc') return '时效';
  if (order === 'price_asc' || order === 'price_desc') return '价格';
  return order;
}

export interface SortState {
  sortOrder: SortOrder;
  isExpanded: boolean;
}

/**
 * A tap on the sort bar: "price" alternates, starting ascending; back to "default" collapses the
 * goods, leaving "default" expands them, and between the other orders the expansion stays.
 */
export function nextSortState(state: SortState, key: string): SortState {
  const sortOrder: SortOrder =
    key === 'price' ? (state.sortOrder === 'price_asc' ? 'price_desc' : 'price_asc') : (key as SortOrder);
  if (sortOrder === 'default') return { sortOrder, isExpanded: false };
  if (state.sortOrder === 'default') return { sortOrder, isExpanded: true };
  return { sortOrder, isExpanded: state.isExpanded };
}

/**
 * The price an offer is bought at: the buyer's own price when it has one, else the promotion
 * price when it is promoted, else the lowest price; none when that value is absent.
 */
export function effectivePrice(offer: ProList): Decimal | null {
  if (offer.hasBuyerPrice) return parseDecimal(offer.buyerPrice === '' ? null : offer.buyerPrice);
  if (offer.hasPromotion === true) return parseDecimal(offer.promotion?.promotionPrice ?? null);
  return parseDecimal(offer.price?.min ?? null);
}

const byNumber = (key: (o: ProList) => number, dir: 1 | -1) => (a: ProList, b: ProList) => dir * (key(a) - key(b));

function priceKey(fallback: number): (o: ProList) => number {
  return (o) => effectivePrice(o)?.toNumber() ?? fallback;
}

/** The offers in an order: the list itself for "default" (and unknown orders), else a sorted copy. */
export function sortOffers(list: readonly ProList[], order: string): readonly ProList[] {
  switch (order) {
    case 'x_day_ship_asc':
      return [...list].sort(byNumber((o) => o.xDayShip ?? 99, 1));
    case 'price_asc':
      return [...list].sort(byNumber(priceKey(Number.POSITIVE_INFINITY), 1));
    case 'price_desc':
      return [...list].sort(byNumber(priceKey(0), -1));
    default:
      return list;
  }
}

/** The offer groups; each is the cards' analytics module and travels to the product page. */
export type GroupName = 'platform_recommend' | 'comprehensive_best' | 'sorted_list' | 'other';

export interface OfferCardEntry {
  offer: ProList;
  /** From 1, running over the whole offers section. */
  position: number;
  group: GroupName;
}

export interface OffersLayout {
  /** "暂无在售供应商": the search answered with no offer at all. */
  empty: boolean;
  recommended: OfferCardEntry[];
  /** "综合最优（N）", none without goods offers. */
  goodsTitle: string | null;
  /** The first four goods offers. */
  best: OfferCardEntry[];
  /** "展开更多（M）" when there are more than four goods offers. */
  toggleText: string | null;
  /** The goods offers after the fourth: every one, shown only while expanded. */
  more: OfferCardEntry[];
}

const BEST_COUNT = 4;

/** How the offers section is laid out for the offers, the order in force and the expansion. */
export function offersLayout(
  picks: readonly ProList[],
  list: readonly ProList[] | null,
  order: string,
  isExpanded: boolean,
): OffersLayout {
  const isDefault = order === 'default';
  const recommended = sortOffers(picks, order).map((offer, i) => ({
    offer,
    position: i + 1,
    group: 'platform_recommend' as const,
  }));
  const goods = sortOffers(list ?? [], order);
  const n = Math.min(BEST_COUNT, goods.length);
  const r = recommended.length;
  const best = goods.slice(0, n).map((offer, i) => ({
    offer,
    position: r + i + 1,
    group: (isDefault ? 'comprehensive_best' : 'sorted_list') as GroupName,
  }));
  const rest = goods.slice(n);
  const more = isExpanded
    ? rest.map((offer, i) => ({
        offer,
        position: r + n + i + 1,
        group: (isDefault ? 'other' : 'sorted_list') as GroupName,
      }))
    : [];
  return {
    empty: list !== null && list.length === 0 && picks.length === 0,
    recommended,
    goodsTitle: goods.length > 0 ? `综合最优（${n}）` : null,
    best,
    toggleText: rest.length > 0 ? `展开更多（${rest.length}）` : null,
    more,
  };
}

/** The header's price range over the recommended offers and the goods offers (0 for an offer without price). */
export function priceRange(
  picks: readonly ProList[],
  list: readonly ProList[] | null,
): { min: Decimal; max: Decimal } | null {
  const prices = [...picks, ...(list ?? [])].map((o) => effectivePrice(o) ?? new Decimal(0));
  if (prices.length === 0) return null;
  let min = prices[0];
  let max = prices[0];
  for (const p of prices) {
    if (p.lessThan(min)) min = p;
    if (p.greaterThan(max)) max = p;
  }
  return { min, max };
}

const money = new QOVMoney();

/** An amount as the page prints it (two decimals, grouped); "" for none. */
export function moneyText(value: Decimal | null | undefined): string {
  return value ? money.format(value.toString()) : '';
}

/** The price of a card: the effective price, and "-" with the highest price when the price spans a range. */
export function cardPriceText(offer: ProList): { price: string; upTo: string | null } {
  const min = parseDecimal(offer.price?.min ?? null);
  const max = parseDecimal(offer.price?.max ?? null);
  const spans = min === null || max === null ? min !== max : !min.equals(max);
  return { price: moneyText(effectivePrice(offer)), upTo: spans ? moneyText(max ?? new Decimal(0)) : null };
}

/**
 * The delivery promise of a card: "承诺" and the time in hours up to two days, else in days, and
 * "内发货". An offer whose seller promised nothing ("x_day_ship" absent) shows no promise.
 */
export function promiseText(xDayShip: number | null): string | null {
  if (xDayShip === null) return null;
  return xDayShip <= 2 ? `承诺${xDayShip * 24}小时内发货` : `承诺${xDayShip}天内发货`;
}

/** " 准时率N%" for an on-time rate above 0, rounded; none otherwise. */
export function onTimeText(proportion: number | null): string | null {
  return proportion !== null && proportion > 0 ? ` 准时率${Math.round(proportion)}%` : null;
}

/** The key of a card's exposure; it holds the position and the order, so a re-sorted card reports again. */
export function supplierExposureKey(entry: OfferCardEntry, sortOrder: string): string {
  return `exp_sp_${entry.group}_${entry.position}_${entry.offer.productCode ?? ''}_${sortOrder}`;
}

function valueText(v: unknown): unknown {
  return v === null || v === undefined || v === '' ? '' : v;
}

/** The extra analytics properties of a card, then "sort_method". */
export function supplierTrackExtra(entry: OfferCardEntry, sortOrder: string): Record<string, unknown> {
  const { offer, position, group } = entry;
  const price = effectivePrice(offer);
  return {
    recommend_id: valueText(offer.tagId),
    recommend_order: position,
    is_manual_recommend: group === 'platform_recommend' ? '是' : '否',
    is_default_display: group === 'other' ? '否' : '是',
    price: price === null ? '' : price.toString(),
    stock: valueText(offer.stockNum) !== '' ? offer.stockNum : valueText(offer.stock),
    ship_days: valueText(offer.xDayShip),
    sort_method: sortOrder,
  };
}
