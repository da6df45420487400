/**
 * The processing items of paid orders (what the processing form loads and uploads), the suppliers'
 * processing addresses and the pickups booked for processing parcels.
 *
 * Seeded orders of the demo shop (30001), goods by catalogue code:
 * - CG2026124401: three items waiting for their frames;
 * - CG2026124402: two items in one parcel whose courier pickup is booked (cancellable);
 * - CG2026124403: two items whose frames have gone (view only), one with a frame photo;
 * - CG2026124404: one item waiting, whose upload the platform refuses (answers false);
 * - CG2026124405: two items waiting for a supplier whose address no courier serves.
 * Items of other orders (seeded elsewhere or made by payment) are derived from their order line.
 * A courier pickup is offered by one rule for every processing order (`processPickupOffered`).
 */
import { catalogue, processServicesOf, productById, productOf, sellerOf } from '../catalogue';
import { pic } from '../context';
import { type OrderRecord, ordersOf } from '../orders-store';
import type { MockState } from '../state';
import { detailLinesOf, itemsOf, ownedOrder, skusOf } from './order-records';
import { buildOrder, type OrderSeed, processedLenses, type ProcessedPair } from './orders-seed';
import { bindOfRow } from './processing-orders';

type Json = Record<string, unknown>;

const DAY = 86_400_000;

export const PROCESSING_ORDERS = {
  waiting: 'CG2026124401',
  booked: 'CG2026124402',
  sent: 'CG2026124403',
  refused: 'CG2026124404',
  outOfZone: 'CG2026124405',
} as const;

/** The supplier whose processing address lies outside every courier's zone. */
const OUT_OF_ZONE_SELLER = 'S2002';

interface ProcessFormState {
  /** Items by order_process_id (text). */
  infos: Record<string, Json>;
  /** Orders whose upload the platform refuses. */
  refused: string[];
}

function formState(state: MockState): ProcessFormState {
  let s = state.extra.processForms as ProcessFormState | undefined;
  if (!s) {
    s = { infos: {}, refused: [] };
    state.extra.processForms = s;
  }
  return s;
}

const list = (v: unknown): Json[] =>
  Array.isArray(v) ? v.filter((e): e is Json => typeof e === 'object' && e !== null) : [];

const valid = (min: string, max: string, decimal: number): Json => ({ min, max, decimal });

/** The five measured parameters of one eye. */
function parameters(sph: string, cyl: string, axis: string, pd: string, height: string): Json[] {
  const p = (name: string, value: string, v: Json) => ({
    errormsg: `${name}超出范围`,
    is_edit: false,
    name,
    required: true,
    value,
    valid: v,
  });
  return [
    p('球镜', sph, valid('-20.00', '20.00', 2)),
    p('柱镜', cyl, valid('-8.00', '0', 2)),
    p('轴位', axis, valid('0', '180', 0)),
    p('单眼瞳距', pd, valid('20', '40', 1)),
    p('瞳高', height, valid('10', '35', 1)),
  ];
}

interface Eye {
  sph: string;
  cyl: string;
  axis: string;
  pd: string;
  height: string;
}

/**
 * The ordered lens that the processing row edges for that eye: the line naming the row for that eye,
 * else the line naming the row at all (a line of two pieces fitted to both eyes names its row once).
 */
function boundLens(order: OrderRecord, row: Json, direction: 'left' | 'right'): Json | undefined {
  const naming = (eye: 'left' | 'right' | null) =>
    itemsOf(order).find((it) =>
      skusOf(it).some((s) => s.order_process_id === row.order_process_id && (eye === null || s.direction === eye)),
    );
  return naming(direction) ?? naming(null);
}

/** One lens of an item, as the platform writes it: the ordered lens the row edges, else the line's goods. */
function lens(order: OrderRecord, line: Json, row: Json, direction: 'left' | 'right', eye: Eye, index: number): Json {
  const item = boundLens(order, row, direction) ?? itemsOf(order).find((i) => i.item_code === line.item_code);
  return {
    pairId: `${String(row.order_process_id)}-pair`,
    brotherIndex: null,
    pairFlag: direction === 'right' ? 'R' : 'L',
    sku_data_abbr: { common: { 球镜: eye.sph, 柱镜: eye.cyl }, other: { 轴位: eye.axis } },
    ext_attribute_info: null,
    ext_detail_id: null,
    item_category: item?.item_category ?? null,
    item_code: item?.item_code ?? line.item_code ?? null,
    item_id: item?.item_id ?? line.item_id ?? null,
    item_img: item?.item_img ?? null,
    item_name: item?.item_name ?? line.item_name ?? null,
    direction,
    index,
    process_detail_id: `${String(row.order_process_id)}-${direction === 'right' ? 'R' : 'L'}`,
    order_code: order.order_code,
    order_detail_code: line.order_detail_code ?? null,
    sku: null,
    sku_data: `球镜:${eye.sph} 柱镜:${eye.cyl} ${direction === 'right' ? '右眼' : '左眼'}`,
    skudetaillist: parameters(eye.sph, eye.cyl, eye.axis, eye.pd, eye.height),
    order_process_id: row.order_process_id ?? null,
  };
}

const EYES: ReadonlyArray<[Eye, Eye]> = [
  [
    { sph: '-2.25', cyl: '-0.50', axis: '180', pd: '31.5', height: '22' },
    { sph: '-2.00', cyl: '-0.50', axis: '90', pd: '31', height: '22' },
  ],
  [
    { sph: '-1.00', cyl: '-0.75', axis: '175', pd: '32', height: '20' },
    { sph: '-1.25', cyl: '0.00', axis: '0', pd: '32', height: '20' },
  ],
  [
    { sph: '-4.25', cyl: '-1.00', axis: '10', pd: '30', height: '21' },
    { sph: '-4.00', cyl: '-1.25', axis: '165', pd: '30.5', height: '21' },
  ],
];

/** The parameters entered for one eye ("球镜:-1.00:true;…;瞳高:22:true"), over the seeded ones. */
function eyeEntered(detail: unknown, seeded: Eye): Eye {
  const entered = typeof detail === 'object' && detail !== null ? (detail as Json).bind_skudata : null;
  const values = new Map<string, string>();
  for (const part of typeof entered === 'string' ? entered.split(';') : []) {
    const [name, value] = part.split(':');
    if (name && value !== undefined && value !== '') values.set(name, value);
  }
  return {
    sph: values.get('球镜') ?? seeded.sph,
    cyl: values.get('柱镜') ?? seeded.cyl,
    axis: values.get('轴位') ?? seeded.axis,
    pd: values.get('单眼瞳距') ?? seeded.pd,
    height: values.get('瞳高') ?? seeded.height,
  };
}

/**
 * The item of one processing row of an order line, as the platform keeps it: the prescription
 * entered for it when the order was made, else (a seeded row) the seed's.
 */
function itemOf(state: MockState, order: OrderRecord, line: Json, row: Json, k: number): Json {
  const [seededRight, seededLeft] = EYES[k % EYES.length];
  const bind = bindOfRow(state, String(row.order_process_id));
  const right = eyeEntered(bind?.right, seededRight);
  const left = eyeEntered(bind?.left, seededLeft);
  return {
    express_company: row.express_company ?? null,
    express_num: row.express_num ?? null,
    image: row.image ?? null,
    order_code: order.order_code,
    order_detail_code: line.order_detail_code ?? null,
    order_process_id: row.order_process_id ?? null,
    process_details: [lens(order, line, row, 'right', right, 0), lens(order, line, row, 'left', left, 1)],
    pickup_flag: false,
    pickup_record: null,
  };
}

/** The processing rows of an order (seeded, or made on the processing settle road), each with its line. */
function rowsOf(order: OrderRecord): Array<{ line: Json; row: Json }> {
  return detailLinesOf(order).flatMap((line) => list(line.processorderlist).map((row) => ({ line, row })));
}

const waiting = (n: number): Array<[number, number, null]> => Array.from({ length: n }, () => [0, 2, null]);

/**
 * Pairs of lenses, each edged by the lens page's first processing service, their rows in `rows`: the
 * lenses of the k-th row have the powers its item is seeded with.
 */
function pairs(rows: Array<[number, number, number | null]>): ProcessedPair[] {
  return rows.map((row, k) => {
    const [right, left] = EYES[k % EYES.length];
    return { right: [right.sph, right.cyl], left: [left.sph, left.cyl], row };
  });
}

function seeds(state: MockState): OrderSeed[] {
  const edged = (lens: string, rows: Array<[number, number, number | null]>) =>
    processedLenses(state, lens, 0, pairs(rows));
  return [
    { code: PROCESSING_ORDERS.waiting, status: 'paid_for_send', daysAgo: 20, items: edged('P10005', waiting(3)) },
    { code: PROCESSING_ORDERS.booked, status: 'paid_for_send', daysAgo: 21, items: edged('P10005', waiting(2)) },
    {
      code: PROCESSING_ORDERS.sent,
      status: 'paid_for_send',
      daysAgo: 22,
      items: edged('P10005', [
        [0, 3, null],
        [0, 3, null],
      ]),
    },
    { code: PROCESSING_ORDERS.refused, status: 'paid_for_send', daysAgo: 23, items: edged('P10005', waiting(1)) },
    {
      code: PROCESSING_ORDERS.outOfZone,
      status: 'paid_for_send',
      daysAgo: 24,
      items: edged('P10008', waiting(2)),
    },
  ];
}

/** The booking of the parcel of CG2026124402, a courier not yet come. */
function seededBooking(order: OrderRecord, now: number): Json {
  const day = new Date(now + DAY);
  day.setHours(9, 0, 0, 0);
  const start = day.getTime();
  return {
    canceled: false,
    creator: '晴川眼镜',
    end_time: start + 2 * 3_600_000,
    id: 9401,
    logistic_code: 'JDVC300019401',
    modifier: null,
    order_code: order.order_code,
    receiver_address: '开发区云阳路88号 加工中心',
    receiver_area: '丹阳市',
    receiver_city: '镇江市',
    receiver_province: '江苏省',
    receiver_phone: '0511-86668888',
    receiver_name: '澄光光学加工中心',
    sender_address: text(order.address_detail) || '滨江区长河路351号',
    sender_area: text(order.district) || '滨江区',
    sender_city: text(order.city) || '杭州市',
    sender_province: text(order.province) || '浙江省',
    sender_phone: text(order.consignee_phone) || '13800000001',
    sender_name: text(order.consignee_name) || '王晴',
    start_time: start,
    shipper_code: 'JD',
    shipper_name: null,
    express_order_code: 'EO300019401',
  };
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The seeded processing orders of the demo shop, with their items. */
export function processingOrders(state: MockState, now: number): OrderRecord[] {
  const s = formState(state);
  s.refused = [PROCESSING_ORDERS.refused];
  return seeds(state).map((seed) => {
    const order = buildOrder(state, seed, now);
    for (const { row } of rowsOf(order)) {
      if (order.order_code === PROCESSING_ORDERS.booked) {
        row.express_num = 'JDVC300019401';
        row.express_company = '京东快递';
      }
      if (order.order_code === PROCESSING_ORDERS.sent) {
        row.express_num = 'SF1460023319902';
        row.express_company = '顺丰速运';
      }
    }
    rowsOf(order).forEach(({ line, row }, k) => {
      const item = itemOf(state, order, line, row, k);
      if (order.order_code === PROCESSING_ORDERS.booked) item.pickup_record = seededBooking(order, now);
      if (order.order_code === PROCESSING_ORDERS.sent && k === 0) {
        item.image = pic('frame-photo-1');
        row.image = item.image;
      }
      s.infos[String(row.order_process_id)] = item;
    });
    return order;
  });
}

/** The order of the shop holding a processing row, with the row and its line. */
function rowOf(
  state: MockState,
  companyId: string,
  processId: string,
): { order: OrderRecord; line: Json; row: Json; k: number } | null {
  for (const order of ordersOf(state, companyId)) {
    const rows = rowsOf(order);
    const k = rows.findIndex(({ row }) => String(row.order_process_id) === processId);
    if (k >= 0) return { order, ...rows[k], k };
  }
  return null;
}

/** The item of a processing row of the shop's orders; null for a row it does not have. */
export function processInfoOf(state: MockState, companyId: string, processId: string): Json | null {
  const found = rowOf(state, companyId, processId);
  if (!found) return null;
  const s = formState(state);
  s.infos[processId] ??= itemOf(state, found.order, found.line, found.row, found.k);
  return s.infos[processId];
}

/**
 * Saves uploaded items: photo, the lenses' parameters as sent, and the parcel's tracking number (the
 * frames are then on their way).
 * "refused" when the platform refuses the order's upload, "unknown" for a row the shop lacks.
 */
export function saveProcessInfos(state: MockState, companyId: string, items: Json[]): 'saved' | 'refused' | 'unknown' {
  const s = formState(state);
  const found = items.map((it) => rowOf(state, companyId, String(it.order_process_id)));
  if (found.some((f) => f === null)) return 'unknown';
  if (found.some((f) => f !== null && s.refused.includes(f.order.order_code))) return 'refused';
  items.forEach((it, i) => {
    const f = found[i];
    if (!f) return;
    const info = processInfoOf(state, companyId, String(it.order_process_id));
    const image = typeof it.image === 'string' && it.image !== '' ? it.image : null;
    const waybill = typeof it.express_num === 'string' && it.express_num !== '' ? it.express_num : null;
    if (info) {
      info.image = image;
      // The lenses with their parameters as the form showed and sent them.
      const details = list(it.process_details);
      if (details.length > 0) info.process_details = details;
      if (waybill) {
        info.express_num = waybill;
        info.express_company = it.express_company ?? null;
      }
    }
    f.row.image = image;
    if (waybill) {
      f.row.express_num = waybill;
      f.row.express_company = it.express_company ?? null;
      f.row.status = 3;
    }
  });
  return 'saved';
}

/** Records a booked pickup on the shop's items it collects (their ids as the booking request lists them). */
export function bookProcessPickup(state: MockState, companyId: string, processIds: string[], booking: Json): void {
  for (const id of processIds) {
    const info = processInfoOf(state, companyId, id);
    if (info) info.pickup_record = { ...booking };
  }
}

/**
 * Cancels the shop's processing pickups of a courier-fee order: each booking reads as cancelled, and
 * the rows its parcel held (those carrying its waybill) wait for their frames again (status 2, no
 * tracking number), to be sent another way. "again" when they were all cancelled already, "none"
 * when the shop has no such booking.
 */
export function cancelProcessPickup(
  state: MockState,
  companyId: string,
  expressOrderCode: string,
): 'cancelled' | 'again' | 'none' {
  const held = Object.entries(formState(state).infos).flatMap(([id, info]) => {
    const found = rowOf(state, companyId, id);
    const record = info.pickup_record;
    return found && isJson(record) && record.express_order_code === expressOrderCode
      ? [{ info, row: found.row, record }]
      : [];
  });
  if (held.length === 0) return 'none';
  if (held.every(({ record }) => record.canceled === true)) return 'again';
  for (const { info, row, record } of held) {
    record.canceled = true;
    const waybill = record.logistic_code;
    if (typeof waybill !== 'string' || waybill === '') continue;
    if (row.express_num === waybill) Object.assign(row, { express_num: null, express_company: null, status: 2 });
    if (info.express_num === waybill) Object.assign(info, { express_num: null, express_company: null });
  }
  return 'cancelled';
}

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A processing service that a product page lists, by its product id or its product code. */
export function processServiceOf(state: MockState, idOrCode: string): Json | undefined {
  if (idOrCode === '') return undefined;
  for (const p of catalogue(state).values()) {
    const found = processServicesOf(p).find(
      (s) => String(s.product_id) === idOrCode || String(s.product_code) === idOrCode,
    );
    if (found) return found;
  }
  return undefined;
}

/**
 * The item id an order line of a product code carries: the catalogue product's id, else the id of
 * the processing service of that code; null for a code the catalogue has neither of.
 */
export function lineItemId(state: MockState, productCode: string): string | null {
  const product = productOf(state, productCode);
  if (product) return product.seed.product_id;
  const service = processServiceOf(state, productCode);
  return service ? String(service.product_id) : null;
}

/** The seller of a product or processing service, by the item id an order line carries; "" for none. */
export function sellerOfItem(state: MockState, itemId: string): string {
  const product = productById(state, itemId);
  if (product) return product.seed.seller_company_id;
  const service = processServiceOf(state, itemId);
  return service ? String(service.seller_company_id) : '';
}

/**
 * Whether a courier may collect the frames of a processing order, the same rule for a seeded and a
 * created order: the order is the shop's and from the seller named (when one is), it has a row
 * waiting for its frames (the row named, when one is), and its seller has a processing centre to
 * receive them (a seller of the catalogue). Whether the courier serves the centre's place is the
 * booking's to say.
 */
export function processPickupOffered(
  state: MockState,
  companyId: string,
  ask: { orderCode: string; sellerId: string; processId: string },
): boolean {
  const order = ownedOrder(state, companyId, ask.orderCode);
  if (!order) return false;
  const sellerId = String(order.seller_id ?? order.seller_company_id ?? '');
  if (ask.sellerId !== '' && ask.sellerId !== sellerId) return false;
  if (!sellerOf(state, sellerId)) return false;
  const waiting = rowsOf(order)
    .map(({ row }) => row)
    .filter(
      (row) =>
        row.status === 2 &&
        (row.express_num ?? null) === null &&
        row.send_type === 0 &&
        (row.refund_type ?? null) === null,
    );
  return waiting.some((row) => ask.processId === '' || String(row.order_process_id) === ask.processId);
}

/** The processing address of a supplier. */
export function processAddressOf(sellerId: string | null, sellerName: string | null): Json {
  if (sellerId === OUT_OF_ZONE_SELLER)
    return {
      address: '经济技术开发区喀什东路18号 镜片加工车间',
      addressId: 5102,
      area: '650106',
      area_desc: '头屯河区',
      city: '650100',
      city_desc: '乌鲁木齐市',
      name: `${sellerName ?? '供应商'}加工中心`,
      phone: '0991-3668800',
      province: '650000',
      province_desc: '新疆维吾尔自治区',
    };
  return {
    address: '开发区云阳路88号 加工中心',
    addressId: 5101,
    area: '321181',
    area_desc: '丹阳市',
    city: '321100',
    city_desc: '镇江市',
    name: `${sellerName ?? '供应商'}加工中心`,
    phone: '0511-86668888',
    province: '320000',
    province_desc: '江苏省',
  };
}
