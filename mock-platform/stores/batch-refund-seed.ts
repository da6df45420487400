/**
 * The demo shop's batch after-sales: goods of several orders of one supplier returned together,
 * in every batch status, made from catalogue products and their sellers. A batch past the
 * supplier's inspection carries its preview (one share per order); one of those needs an Alipay
 * account for its payout. Seeded when first asked for after each reset.
 */
import { catalogue, type CatalogueProduct, sellerOf } from '../catalogue';
import { pic } from '../context';
import type { MockState } from '../state';
import { shopContact } from './shop-contacts';

type Json = Record<string, unknown>;

/** The shop the batches belong to (the demo account's first shop). */
export const BATCH_SHOP = '30001';

export const BATCH_STATUSES = [
  'wait_audit',
  'wait_return',
  'wait_check',
  'wait_generate_pre',
  'wait_confirm_pre',
  'wait_refund_money',
  'cancel',
  'finish',
  'close',
] as const;

export interface BatchCase {
  shop: string;
  record: Json;
  /** The supplier's inspected shares, one per order (none before the inspection). */
  preview: Json[] | null;
  needAccount: boolean;
  /** The account given with the confirmation. */
  account?: { name: string; account: string };
}

const HOUR = 3_600_000;
const ORDER_STATUSES = ['sending', 'finish', 'send_some', 'paid_for_send'];

const cents = (v: number): number => Math.round(v * 100) / 100;

function returnAddress(i: number): Json {
  return {
    return_address_id: 900 + i,
    consignee_name: '供货商退货仓',
    consignee_phone: '0571-87776666',
    province: '浙江省',
    city: '杭州市',
    district: '余杭区',
    street: '仓前街道',
    address_detail: '文一西路1818号3号库',
    express_num: null,
    express_company: null,
    send_time: null,
    receipt_time: null,
    refund_detail_dto_list: null,
  };
}

/** A returned line of an order, from a catalogue product. */
function lineOf(
  p: CatalogueProduct,
  batchCode: string,
  order: string,
  n: number,
  k: number,
  shop: { id: string; name: string },
): Json {
  const lens = p.seed.title.includes('镜片');
  const pieces = 1 + ((n + k) % 3);
  const money = cents(p.seed.base_price * pieces);
  return {
    pair_id: lens ? `P-${batchCode}-${k >> 1}` : null,
    brother_index: null,
    pair_flag: lens ? (k % 2 === 0 ? 'R' : 'L') : null,
    sku_data_abbr: lens ? { common: { S: k % 2 === 0 ? '-2.00' : '-1.75', C: '-0.50' }, other: {} } : null,
    ext_attribute_info: null,
    ext_detail_id: null,
    refund_detail_id: null,
    refund_detail_code: `${batchCode}-D${k + 1}`,
    refund_detail_status: null,
    order_detail_code: `${order}-${k + 1}`,
    order_detail_status: ORDER_STATUSES[(n + k) % ORDER_STATUSES.length],
    item_id: p.seed.product_id,
    item_code: p.code,
    item_name: p.seed.title,
    item_img: pic(p.seed.images[0] ?? `prod-${p.code}`),
    sku_id: null,
    sku_data: lens ? null : '规格：默认',
    refund_num: pieces,
    unshipped_refund_num: 0,
    shipped_refund_num: pieces,
    refund_money: money,
    need_return: true,
    unit_money: p.seed.base_price,
    uuid: null,
    max_refund_money: money,
    batch_refund_detail_code: `${batchCode}-L${k + 1}`,
    batch_refund_main_code: batchCode,
    buyer_company_id: shop.id,
    buyer_company_name: shop.name,
    item_brand: p.seed.brand_name || null,
    item_refund_num: pieces,
    seller_company_id: p.seed.seller_company_id,
    seller_company_name: p.seed.seller_name,
  };
}

/**
 * The inspected shares: per order its lines, each with the pieces applied for (the count the list
 * and the detail both show); the inspection found one piece of the first line worn and refunds it
 * at half its price.
 */
function previewOf(code: string, lines: Json[]): Json[] {
  const byOrder = new Map<string, Json[]>();
  for (const l of lines) {
    const order = String(l.order_detail_code).replace(/-\d+$/, '');
    const inspected = { ...l };
    const list = byOrder.get(order) ?? [];
    if (list.length === 0 && byOrder.size === 0 && Number(l.refund_num) > 1)
      inspected.refund_money = cents(Number(l.unit_money) * (Number(l.refund_num) - 0.5));
    list.push(inspected);
    byOrder.set(order, list);
  }
  return [...byOrder].map(([order, list]) => ({ batch_refund_main_code: code, order_code: order, list }));
}

const sum = (list: Json[], key: string): number => cents(list.reduce((s, l) => s + Number(l[key] ?? 0), 0));

function seed(state: MockState): BatchCase[] {
  const products = [...catalogue(state).values()].filter((p) => p.seed.seller_company_id && p.seed.base_price > 0);
  const bySeller = new Map<string, CatalogueProduct[]>();
  for (const p of products)
    bySeller.set(p.seed.seller_company_id, [...(bySeller.get(p.seed.seller_company_id) ?? []), p]);
  // Suppliers with several products, those with lenses first.
  const suppliers = [...bySeller.values()]
    .filter((ps) => ps.length >= 2)
    .sort(
      (a, b) =>
        Number(b.some((p) => p.seed.title.includes('镜片'))) - Number(a.some((p) => p.seed.title.includes('镜片'))),
    );
  if (suppliers.length === 0) return [];
  const now = Date.now();
  const shop = { id: BATCH_SHOP, name: shopContact(state, BATCH_SHOP).company_name };
  const out: BatchCase[] = [];
  for (let n = 0; n < 27; n += 1) {
    const status = BATCH_STATUSES[n % BATCH_STATUSES.length];
    const goods = suppliers[n % Math.min(suppliers.length, 4)];
    const seller = sellerOf(state, goods[0].seed.seller_company_id);
    const code = `BR${String(n + 1).padStart(4, '0')}`;
    const orders = [`CG2026110${String(n).padStart(2, '0')}1`, `CG2026110${String(n).padStart(2, '0')}2`];
    const lines = [0, 1, 2].map((k) =>
      lineOf(goods[(n + k) % goods.length], code, orders[k === 0 ? 0 : 1], n, k, shop),
    );
    const position = n % BATCH_STATUSES.length;
    const preview = position > 3 ? previewOf(code, lines) : null;
    const settled = preview ? preview.flatMap((p) => p.list as Json[]) : null;
    // The second batch of each status settles into the shop's exchange credit.
    const gold = Math.floor(n / BATCH_STATUSES.length) === 1;
    const refund = settled ? sum(settled, 'refund_money') : sum(lines, 'refund_money');
    const sent =
      position >= 2 && status !== 'cancel'
        ? { express_num: `SF70${String(n).padStart(8, '0')}`, express_company: '顺丰速运' }
        : {};
    const address = returnAddress(n);
    if (sent.express_num) Object.assign(address, sent, { send_time: now - 20 * HOUR });
    out.push({
      shop: BATCH_SHOP,
      needAccount: n === 4,
      preview,
      record: {
        refund_main_code: null,
        refund_main_status: status,
        refund_type: 'item_money',
        is_exchange_refund: 0,
        apply_time: now - (48 + n) * HOUR,
        buyer_company_id: BATCH_SHOP,
        buyer_company_name: shop.name,
        seller_company_id: goods[0].seed.seller_company_id,
        seller_company_name: seller?.name ?? goods[0].seed.seller_name,
        refund_describe: n % 2 === 0 ? '批量退回滞销镜片' : '到货破损，整批退回',
        reject_reason: status === 'close' && n % 2 === 0 ? '退货商品与申请不符' : null,
        refund_way: '原路返回',
        settlement_type: gold ? 'EXCHANGE_GOLD' : null,
        contacts_name: '林晓',
        contacts_phone: '13800000001',
        batch_refund_details: lines,
        product_po_list: lines,
        batch_refund_pre_details: status === 'finish' ? settled : null,
        addressdetail: address,
        batch_refund_main_code: code,
        pre_num: settled ? settled.reduce((s, l) => s + Number(l.refund_num), 0) : null,
        pre_refund_money: preview ? refund : null,
        pre_cash_exchange_gold_money: preview && gold ? cents(refund * 0.8) : null,
        pre_credit_refund_money: preview && gold ? cents(refund * 0.2) : null,
        ...sent,
        refund_main_code_list: orders.map((o, i) => `RS${o.slice(-5)}${i}`),
      },
    });
  }
  return out;
}

/** The batches of every shop (seeded when first asked for). */
export function batchCases(state: MockState): BatchCase[] {
  let cases = state.extra.batchCases as BatchCase[] | undefined;
  if (!cases) {
    cases = seed(state);
    state.extra.batchCases = cases;
  }
  return cases;
}

/** A shop's batches, the newest first. */
export function batchesOfShop(state: MockState, shop: string): BatchCase[] {
  return batchCases(state).filter((b) => shop !== '' && b.shop === shop);
}

/** A shop's batch by its code. */
export function batchOf(state: MockState, shop: string, code: string): BatchCase | undefined {
  return batchCases(state).find((b) => b.shop === shop && b.record.batch_refund_main_code === code);
}

/** Whether a batch of the shop needs an Alipay account for its payout. */
export function batchNeedsAccount(state: MockState, shop: string, code: string): boolean {
  return batchOf(state, shop, code)?.needAccount === true;
}

/** Files a batch of the shop (the application with goods, or the creation without); returns its code. */
export function fileBatch(state: MockState, shop: string, body: Json): string {
  const cases = batchCases(state);
  const code = `BR${String(cases.length + 1).padStart(4, '0')}${Date.now().toString().slice(-4)}`;
  const goods = Array.isArray(body.product_po_list) ? (body.product_po_list as Json[]) : null;
  cases.unshift({
    shop,
    needAccount: false,
    preview: null,
    record: {
      ...body,
      product_po_list: goods,
      buyer_company_id: shop,
      buyer_company_name: shopContact(state, shop).company_name,
      refund_main_status: 'wait_audit',
      apply_time: Date.now(),
      batch_refund_main_code: code,
      batch_refund_details: goods,
      refund_main_code_list: [],
    },
  });
  return code;
}
