import { findOrder, type OrderRecord } from '../orders-store';
import { int, text } from '../reply';
import type { MockState } from '../state';

/**
 * An order record read in the platform's shapes: its goods as the detail lists them, its main order
 * with defaults for what a record lacks. The order pages and the evaluation share these.
 */

type Json = Record<string, unknown>;

export const list = (v: unknown): Json[] =>
  Array.isArray(v) ? v.filter((e): e is Json => typeof e === 'object' && e !== null) : [];
export const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
export const cents = (v: unknown): number => Math.round((num(v) ?? Number(v ?? 0)) * 100) || 0;

/**
 * The ordered goods of a record in the detail's shape: its own "purchase_order_item_info_list",
 * else the lines order creation stored (by whatever names it used), one product per line.
 */
export function itemsOf(o: OrderRecord): Json[] {
  const own = list(o.purchase_order_item_info_list);
  if (own.length > 0) return own;
  const lines = list(o.lines ?? o.items ?? o.product_list ?? o.sku_list);
  return lines.map((l, i) => {
    const price = num(l.unit_price) ?? num(Number(l.price)) ?? 0;
    const count = int(l.number ?? l.count ?? l.amount, 1);
    return {
      item_code: text(l.item_code ?? l.product_code),
      item_id: l.item_id ?? l.product_id ?? null,
      // A line without a picture of its own (a processing service) shows none.
      item_img: text(l.item_img ?? l.image_url ?? l.image) || null,
      item_name: text(l.item_name ?? l.product_name ?? l.title) || '商品',
      item_brand: l.item_brand ?? l.brand_name ?? null,
      item_category: l.item_category ?? l.category_name ?? null,
      order_code: o.order_code,
      order_detail_code: `${o.order_code}-${i + 1}`,
      product_sample_flag: l.product_sample_flag === true,
      is_odm: l.is_odm === true,
      purchase_order_sku_info_list: [
        {
          order_detail_code: `${o.order_code}-${i + 1}`,
          // A lens edged by a processing row of the order: that row and the eye.
          ...(typeof l.order_process_id === 'string' && typeof l.direction === 'string'
            ? { order_process_id: l.order_process_id, direction: l.direction }
            : {}),
          sku_data: text(l.sku_data) || '默认规格',
          unit_price: price,
          number: count,
          is_stock: 1,
          pair_id: l.pair_id ?? null,
          pair_flag: typeof l.pair_flag === 'string' ? l.pair_flag : null,
          sku_data_abbr:
            typeof l.sku_data_abbr === 'object' && l.sku_data_abbr !== null
              ? JSON.stringify(l.sku_data_abbr)
              : (l.sku_data_abbr ?? null),
          ...(Array.isArray(l.processorderlist) ? { processorderlist: list(l.processorderlist) } : {}),
        },
      ],
    };
  });
}

/**
 * The order lines of a record as the detail lists them ("order_detail_list"): its own, else one
 * line per ordered SKU, with the order's status and that SKU's processing rows.
 */
export function detailLinesOf(o: OrderRecord): Json[] {
  const own = list(o.order_detail_list);
  if (own.length > 0) return own;
  return itemsOf(o).flatMap((it) =>
    skusOf(it).map((s) => ({
      item_id: it.item_id,
      item_code: it.item_code,
      item_name: it.item_name,
      order_code: o.order_code,
      order_detail_code: s.order_detail_code ?? it.order_detail_code,
      sku_data: s.sku_data,
      number: s.number,
      unit_price: s.unit_price,
      status: o.status,
      processorderlist: list(s.processorderlist),
    })),
  );
}

export function skusOf(item: Json): Json[] {
  return list(item.purchase_order_sku_info_list);
}

export function piecesOf(o: OrderRecord): number {
  return itemsOf(o).reduce((n, it) => n + skusOf(it).reduce((m, s) => m + int(s.number, 0), 0), 0);
}

/** The main order's members, with defaults for what a record lacks. */
export function mainOrderOf(o: OrderRecord): Json {
  const amount = num(o.actual_price) ?? num(Number(o.total_amount ?? o.all_amount ?? o.amount)) ?? 0;
  const {
    purchase_order_item_info_list: _items,
    purchase_order_discount_bean: _bean,
    order_detail_list: _lines,
    packageslist: _packages,
    unshipped_purchase_order_item_info_list: _unshipped,
    express_list: _express,
    reminders: _reminders,
    rule_snapshot: _snapshot,
    can_update_address: _canUpdate,
    // What the order took of the shop's coupons and balances stays in the mock's books.
    taken: _taken,
    lines: _l,
    items: _i,
    product_list: _p,
    sku_list: _s,
    company_id: buyer,
    ...rest
  } = o;
  return {
    ...rest,
    buyer_id: rest.buyer_id ?? buyer,
    seller_id: rest.seller_id ?? rest.seller_company_id ?? null,
    seller_name: rest.seller_name ?? rest.seller_company_name ?? null,
    shipping_type: rest.shipping_type ?? 1,
    actual_price: amount,
    actual_pay: num(rest.actual_pay),
    order_time: num(rest.order_time) ?? num(rest.create_time) ?? null,
    pay_time: num(rest.pay_time),
    timeout_time: num(rest.timeout_time) ?? num(rest.pay_deadline) ?? null,
    order_mark: rest.order_mark ?? 'PURCHASE',
    postage_pay_type: rest.postage_pay_type ?? '0',
    sku_count: num(rest.sku_count) ?? piecesOf(o),
  };
}

/** The order of the code when it belongs to the shop. */
export function ownedOrder(state: MockState, companyId: string, code: unknown): OrderRecord | undefined {
  const o = findOrder(state, text(code));
  return o && o.company_id === companyId ? o : undefined;
}
