/** One product of the often-bought list (`OftenBuyItem`), its small price records and the page reply. */
import dayjs from 'dayjs';

import { isMap, type JsonMap, textOrNull } from '../../../core/json/reader';
import { QOVMoney } from '../../../ui/format';

const money = new QOVMoney();

/**
 * Accepts numbers only: the text '4', NaN and the infinities give null. A fraction is cut toward
 * zero, so 4.9 becomes 4.
 */
function intOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

/**
 * A price range whose ends stay exactly as the reply typed them. Formatting waits until priceRow,
 * so toJson can hand back the original values.
 */
export class OftenBuyPrice {
  constructor(
    readonly min: unknown,
    readonly max: unknown,
  ) {}

  toJson(): JsonMap {
    return { min: this.min ?? null, max: this.max ?? null };
  }
}

/**
 * Holds the promotion price unformatted. A null price here makes priceRow fall through to the
 * ordinary price even when has_promotion is set.
 */
export class OftenBuyPromotion {
  constructor(readonly promotion_price: unknown) {}

  toJson(): JsonMap {
    return { promotion_price: this.promotion_price ?? null };
  }
}

/** The supply-status words of the raw status. */
export const SUPPLY_STATUS_TEXT: Record<number, string> = {
  1: '原品可购',
  2: '原品可购有同款',
  3: '暂无供给',
  4: '原供应商不可购有同款',
};

/**
 * Fields typed unknown keep the reply's raw value, and the getters interpret them on each read.
 * This lets toJson return ids, prices and pictures in the form they arrived in, whether number,
 * text or object.
 */
export class OftenBuyItem {
  constructor(
    readonly product_code: unknown,
    readonly product_title: string | null,
    readonly product_image: unknown,
    readonly item_status: number | null,
    readonly standard_product_id: unknown,
    readonly recent_buy_time: number | null,
    readonly seller_company_id: unknown,
    readonly seller_company_name: string | null,
    readonly buy_count_365d: number | null,
    readonly same_item_supplier_count: number | null,
    readonly recommend_tags: string[] | null,
    readonly has_buyer_price: boolean,
    readonly buyer_price: unknown,
    readonly has_promotion: boolean,
    readonly promotion: OftenBuyPromotion | null,
    /** An object price as its record, or the plain value. */
    readonly price: OftenBuyPrice | unknown,
    readonly price_unit: string | null,
  ) {}

  static fromJson(m: JsonMap): OftenBuyItem {
    const time = m.recent_buy_time;
    // A number is kept and numeric text is converted. Blank text is ruled out first because
    // Number('') is 0, not NaN. Seconds and milliseconds are not told apart here;
    // recentBuyTimeText does that.
    const parsedTime =
      typeof time === 'number'
        ? time
        : typeof time === 'string' && time.trim() !== '' && Number.isFinite(Number(time))
          ? Number(time)
          : null;
    // The arguments are positional and many neighbours share a type, so their order must follow
    // the constructor: two swapped unknown fields would still compile. The two has_ flags are true
    // only for a real boolean true; 1 or 'true' counts as false.
    return new OftenBuyItem(
      m.product_code ?? null,
      typeof m.product_title === 'string' ? m.product_title : null,
      m.product_image ?? null,
      intOrNull(m.item_status),
      m.standard_product_id ?? null,
      parsedTime,
      m.seller_company_id ?? null,
      typeof m.seller_company_name === 'string' ? m.seller_company_name : null,
      intOrNull(m.buy_count_365d),
      intOrNull(m.same_item_supplier_count),
      Array.isArray(m.recommend_tags) ? m.recommend_tags.map((t) => textOrNull(t) ?? '') : null,
      m.has_buyer_price === true,
      m.buyer_price ?? null,
      m.has_promotion === true,
      isMap(m.promotion) ? new OftenBuyPromotion(m.promotion.promotion_price ?? null) : null,
      isMap(m.price) ? new OftenBuyPrice(m.price.min ?? null, m.price.max ?? null) : (m.price ?? null),
      typeof m.price_unit === 'string' ? m.price_unit : null,
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      product_code: this.product_code ?? null,
      product_title: this.product_title,
      product_image: this.product_image ?? null,
      item_status: this.item_status,
      standard_product_id: this.standard_product_id ?? null,
      recent_buy_time: this.recent_buy_time,
      seller_company_id: this.seller_company_id ?? null,
      seller_company_name: this.seller_company_name,
      buy_count_365d: this.buy_count_365d,
      same_item_supplier_count: this.same_item_supplier_count,
      recommend_tags: this.recommend_tags,
      has_buyer_price: this.has_buyer_price,
      buyer_price: this.buyer_price ?? null,
      has_promotion: this.has_promotion,
      price: this.price instanceof OftenBuyPrice ? this.price.toJson() : (this.price ?? null),
      price_unit: this.price_unit,
    };
    // Without a promotion the key is left out altogether, unlike the other absent values, which
    // are written as null.
    if (this.promotion) out.promotion = this.promotion.toJson();
    return out;
  }

  /** The picture address, from whichever form the reply gave. */
  static parseProductImage(value: unknown): string {
    if (value === null || value === undefined) return '';
    let v: unknown = value;
    if (typeof v === 'string') {
      // A plain address is not JSON, so it must return before the parse below, which would turn it
      // into ''.
      if (v.startsWith('http://') || v.startsWith('https://')) return v;
      try {
        v = JSON.parse(v) as unknown;
      } catch {
        return '';
      }
    }
    // Only the first entry counts: [{ image_url: a }, { image_url: b }] gives a. It may be text or
    // an object, so it goes on through the checks below, as does a value that was no list.
    if (Array.isArray(v)) {
      if (v.length === 0) return '';
      v = v[0];
    }
    if (v === null || v === undefined) return '';
    // Reached by text taken from a list or from parsed JSON. It is returned as it stands, without
    // the http check made above.
    if (typeof v === 'string') return v;
    if (isMap(v)) {
      // imageUrl wins over image_url. The second is tried only when the first is null or
      // undefined, so an empty imageUrl is kept.
      const url = v.imageUrl ?? v.image_url;
      return url === null || url === undefined ? '' : (textOrNull(url) ?? '');
    }
    return '';
  }

  get image(): string {
    return OftenBuyItem.parseProductImage(this.product_image);
  }

  /**
   * Goes through text so that 88 and '88' count alike. Zero, negative numbers, blank text and
   * words such as 'x' mean there is no same item.
   */
  get hasSameItem(): boolean {
    const t = textOrNull(this.standard_product_id);
    if (t === null || t.trim() === '') return false;
    const n = Number(t);
    return Number.isFinite(n) && n > 0;
  }

  /**
   * The status to act on: 4 promises a same item, so without a usable id it drops to 3. A missing
   * status counts as 1, and other values pass unchanged.
   */
  get effectiveStatus(): number {
    if (this.item_status === 4 && !this.hasSameItem) return 3;
    return this.item_status ?? 1;
  }

  get recentBuyTimeText(): string {
    const t = this.recent_buy_time;
    if (t === null || t === 0) return '';
    // Values below 10^12 are taken as seconds and multiplied: 1709632800 becomes 1709632800000.
    // Larger ones are already milliseconds. Read as milliseconds, the limit falls in September
    // 2001, so later millisecond times stay clear of it.
    return dayjs(t < 1_000_000_000_000 ? t * 1000 : t).format('YYYY-MM-DD');
  }

  /**
   * Uses the raw status, not effectiveStatus: a 4 without a same item still gives the word of 4. A
   * number outside the table is shown as its digits, and null gives ''.
   */
  get supplyStatusText(): string {
    if (this.item_status === null) return '';
    return SUPPLY_STATUS_TEXT[this.item_status] ?? String(this.item_status);
  }

  /** The price row: "¥", the value, a different upper bound after "-", and the unit. */
  get priceRow(): { value: string; upper: string | null; unit: string | null } {
    let value: unknown;
    // The first match wins: buyer price, then promotion price, then the ordinary price or the
    // lower end of its range. The upper bound below is taken from the range whichever branch
    // supplied the value.
    if (this.has_buyer_price) value = this.buyer_price;
    else if (this.has_promotion && this.promotion !== null && this.promotion.promotion_price !== null)
      value = this.promotion.promotion_price;
    else if (this.price instanceof OftenBuyPrice) value = this.price.min;
    else value = this.price;
    const upper = this.price instanceof OftenBuyPrice ? this.price.max : null;
    const present = (v: unknown) => v !== null && v !== undefined;
    const shown = formatPrice(value);
    // Compares the raw values as text, before formatting. For 10.5 to 12 the texts differ and the
    // upper bound shows; for 12 to 12 it is dropped. Without a value there is no upper bound
    // either.
    const showUpper = present(value) && present(upper) && textOrNull(upper) !== textOrNull(value);
    return {
      value: shown,
      upper: showUpper ? formatPrice(upper) : null,
      unit: this.price_unit !== null && this.price_unit !== '' ? this.price_unit : null,
    };
  }
}

/** The price's text, with ".0" added when it has no point, as money; none gives "". */
export function formatPrice(value: unknown): string {
  // Must come before the ".0" step, which would otherwise turn a missing price into the text ".0".
  if (value === null || value === undefined) return '';
  const t = textOrNull(value) ?? '';
  return money.format(t.includes('.') ? t : `${t}.0`);
}

/** The reply's "data": the page's items (absent stays absent) and the total. */
export function readOftenBuyPage(reply: unknown): { items: OftenBuyItem[] | null; totalCount: number | null } {
  const data = isMap(reply) ? reply.data : null;
  // A reply without a data object is an error, and so is a page_data that is present but no list.
  // An absent page_data is accepted and gives null items, so a caller can tell it from an empty
  // page.
  if (!isMap(data)) throw new Error('the often-bought reply has no data');
  const page = data.page_data;
  if (page !== undefined && page !== null && !Array.isArray(page)) throw new Error('page_data is no list');
  // Entries that are no objects are dropped, so items may be shorter than page_data. The total is
  // null when it is not a number.
  return {
    items: Array.isArray(page) ? page.filter(isMap).map((m) => OftenBuyItem.fromJson(m)) : null,
    totalCount: intOrNull(data.total_count),
  };
}
