import { isMap } from '../catalogue';
import { text } from '../reply';
import type { MockState } from '../state';

/**
 * Processing items on their way from a processing settlement into orders. Settling the items of a
 * processing key binds each item to its lens lines (`process_bind_infos` on the lines, as order
 * confirmation carries them on); the processing products themselves are remembered here by the
 * lens lines they bind, so that the orders created from that settlement get their processing rows.
 */

type Json = Record<string, unknown>;

interface ProcessingOrdersState {
  /** The processing product of each settled item, by its binding's signature. */
  items: Record<string, Json>;
  /** The binding each processing row was made from (the lenses and the parameters entered), by row id. */
  binds: Record<string, Json>;
  /** The binding signature of each charged service line, by the line's sku id. */
  services?: Record<string, string>;
  /** The sku id of the lens line each bound lens (by its uuid) was settled on. */
  lenses?: Record<string, string>;
  next: number;
}

function stateOf(state: MockState): ProcessingOrdersState {
  state.extra.processingOrders ??= { items: {}, binds: {}, next: 1 } satisfies ProcessingOrdersState;
  return state.extra.processingOrders as ProcessingOrdersState;
}

/** The binding a processing row of an order was made from; null for a seeded row. */
export function bindOfRow(state: MockState, orderProcessId: string): Json | null {
  return stateOf(state).binds[orderProcessId] ?? null;
}

function uuidOf(detail: unknown): string {
  return isMap(detail) ? text(detail.uuid) : '';
}

/** A binding's signature: the uuids of its right and left lens lines. */
export function bindSignature(bind: unknown): string {
  if (!isMap(bind)) return '';
  const right = uuidOf(bind.right);
  const left = uuidOf(bind.left);
  return right === '' && left === '' ? '' : `${right}|${left}`;
}

/** The lens-line uuids an item binds, right eye first. */
export function boundUuids(item: Json): string[] {
  const bind = isMap(item.process_bind_info) ? item.process_bind_info : null;
  return bind ? [uuidOf(bind.right), uuidOf(bind.left)].filter((u) => u !== '') : [];
}

/** Keeps the processing products of settled items, by their bindings. */
export function rememberProcessItems(state: MockState, items: readonly Json[]): void {
  const own = stateOf(state);
  for (const item of items) {
    const sig = bindSignature(item.process_bind_info);
    if (sig !== '') own.items[sig] = item;
  }
}

/** Keeps which binding a charged service line (by its sku id) is the processing of. */
export function rememberServiceLine(state: MockState, skuId: string, bind: unknown): void {
  const sig = bindSignature(bind);
  if (sig === '' || skuId === '') return;
  const own = stateOf(state);
  own.services ??= {};
  own.services[skuId] = sig;
}

/** The binding signature a charged service line (by its sku id) is the processing of; '' for others. */
export function serviceLineSignature(state: MockState, skuId: string): string {
  return stateOf(state).services?.[skuId] ?? '';
}

/** Keeps the sku id of the lens line a bound lens (by its uuid) was settled on. */
export function rememberLensLine(state: MockState, uuid: string, skuId: string): void {
  if (uuid === '' || skuId === '') return;
  const own = stateOf(state);
  own.lenses ??= {};
  own.lenses[uuid] = skuId;
}

/** The eye a lens line (by its sku id) is bound as in a binding; null when the binding names it not. */
export function boundEye(state: MockState, bind: unknown, skuId: string): 'right' | 'left' | null {
  if (!isMap(bind) || skuId === '') return null;
  const lenses = stateOf(state).lenses ?? {};
  for (const eye of ['right', 'left'] as const) {
    const detail = bind[eye];
    if (isMap(detail) && (text(detail.skuid) === skuId || lenses[uuidOf(detail)] === skuId)) return eye;
  }
  return null;
}

/**
 * The processing rows of an order line from the bindings it carries: one row per binding not seen
 * before in `seen` (an item binds two lines but is one row, on the first of them), each waiting for
 * the shop's frames (stage 2, sent by the shop: "send_type" 0).
 */
export function processRowsOf(
  state: MockState,
  binds: unknown,
  line: { order_code: string; order_detail_code: string },
  seen: Set<string>,
  /** The processing product when no settlement remembered it (an exchange names it itself). */
  named: Json = {},
): Json[] {
  const own = stateOf(state);
  const rows: Json[] = [];
  for (const bind of Array.isArray(binds) ? binds : []) {
    const sig = bindSignature(bind);
    if (sig === '' || seen.has(sig)) continue;
    seen.add(sig);
    const item = own.items[sig] ?? named;
    const id = own.next;
    own.next += 1;
    if (isMap(bind)) own.binds[`${line.order_detail_code}-P${id}`] = bind;
    rows.push({
      express_company: null,
      express_num: null,
      image: isMap(bind) ? (bind.frame_image ?? null) : null,
      number: 1,
      order_code: line.order_code,
      order_detail_code: line.order_detail_code,
      order_process_id: `${line.order_detail_code}-P${id}`,
      process_code: item.sku_code ?? null,
      process_name: item.title ?? '代加工服务',
      send_type: 0,
      status: 2,
      refund_type: null,
    });
  }
  return rows;
}
