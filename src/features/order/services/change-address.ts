/**
 * The change of an unpaid order's delivery address: what the new address allows (same-city ways,
 * express templates), which choice the buyer is offered, the freight texts, and the one update sent.
 * The requests and the sheets come in as ports, so the whole decision runs without a page.
 */
import Decimal from 'decimal.js';

import { decimalOrZero } from '../../../core/json/decimal-of';
import { QOVMoney } from '../../../ui/format/qov-money';

const money = new QOVMoney();

/** 1 express, 2 same-city delivery by the seller, 3 same-city pickup by the buyer. */
export type DeliveryWay = 1 | 2 | 3;

/** Who pays an express freight: 0 the sender ("寄付"), 1 the receiver ("到付"). */
export type FreightPayer = 0 | 1;

/** One of the seller's express freight templates. */
export interface FreightTemplate {
  /** Sent back exactly as it came. */
  freightId: unknown;
  freightName: string;
  postage: Decimal;
}

export interface WarehouseReply {
  local: boolean;
  pickUp: boolean;
}

export interface ShipperReply {
  mustChange: boolean;
  freightList: FreightTemplate[];
}

/** What the order holds that the change reads. */
export interface OrderFreightFacts {
  /** The order's freight template, as received. */
  freightId: unknown;
  way: number;
  payer: FreightPayer;
  /** The order's current freight. */
  freight: Decimal;
}

/** The update sent for the new address. */
export interface AddressUpdate {
  way: DeliveryWay | number;
  freightId: unknown;
  postagePayType: number | null;
}

/** The order's payer from its text ("0", "1"); absent or not a number counts as 0 (sender pays). */
export function payerOf(v: unknown): FreightPayer {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return n === 1 ? 1 : 0;
}

/** The order's facts from the detail's values; a missing way counts as express. */
export function orderFreightFacts(values: {
  freightId: unknown;
  shippingType: unknown;
  postagePayType: unknown;
  postage: unknown;
}): OrderFreightFacts {
  const way = typeof values.shippingType === 'number' ? values.shippingType : 1;
  return {
    freightId: values.freightId ?? null,
    way,
    payer: payerOf(values.postagePayType),
    freight: decimalOrZero(values.postage),
  };
}

/** Two decimals, thousands grouped, "0.00" for zero. */
export function amountText(d: Decimal): string {
  return money.format(d.toFixed(), { returnZero: true });
}

/** The same-city ways the warehouse reply offers: 2 for "local", then 3 for "pick_up". */
export function sameCityWays(reply: WarehouseReply): DeliveryWay[] {
  return [...(reply.local ? [2 as const] : []), ...(reply.pickUp ? [3 as const] : [])];
}

/** Same-city delivery against the current freight: "+￥d" when d ≥ 0, else "￥-d". */
export function cityDeliverySubtitle(cityFreight: Decimal, current: Decimal): string {
  const d = cityFreight.minus(current);
  return `${d.gte(0) ? '+' : ''}￥${amountText(d)}`;
}

/** Pickup saves the current freight: "-￥f", or "+￥0.00" when there is none. */
export function pickupSubtitle(current: Decimal): string {
  return `${current.isZero() ? '+' : '-'}￥${amountText(current)}`;
}

/** A template's freight against the current one: "+￥d" when d ≥ 0, else "￥-d". */
export function templateDifference(postage: Decimal, current: Decimal): string {
  const d = postage.minus(current);
  return d.gte(0) ? `+￥${amountText(d)}` : `￥${amountText(d)}`;
}

export type WayChoice =
  | { kind: 'city'; title: '使用同城配送'; subtitle: string; update: AddressUpdate }
  | { kind: 'pickup'; title: '使用同城自提'; subtitle: string; update: AddressUpdate }
  | { kind: 'express'; title: '使用快递' };

/** The choices of the way sheet, in their order. */
export function wayChoices(
  ways: readonly DeliveryWay[],
  cityFreight: Decimal,
  order: OrderFreightFacts,
  hasTemplates: boolean,
): WayChoice[] {
  const choices: WayChoice[] = [];
  if (ways.includes(2))
    choices.push({
      kind: 'city',
      title: '使用同城配送',
      subtitle: cityDeliverySubtitle(cityFreight, order.freight),
      update: { way: 2, freightId: null, postagePayType: 0 },
    });
  if (ways.includes(3))
    choices.push({
      kind: 'pickup',
      title: '使用同城自提',
      subtitle: pickupSubtitle(order.freight),
      update: { way: 3, freightId: null, postagePayType: null },
    });
  if (hasTemplates) choices.push({ kind: 'express', title: '使用快递' });
  return choices;
}

/** What follows the two checks: refuse, ask for the way, or go on to the freight decision. */
export type AfterChecks = { next: 'refuse' } | { next: 'chooseWay'; ways: DeliveryWay[] } | { next: 'decide' };

export function afterChecks(warehouse: WarehouseReply, shipper: ShipperReply, order: OrderFreightFacts): AfterChecks {
  const ways = sameCityWays(warehouse);
  if (ways.length === 0 && shipper.freightList.length === 0) return { next: 'refuse' };
  if (ways.length > 0 && !(ways as number[]).includes(order.way)) return { next: 'chooseWay', ways };
  return { next: 'decide' };
}

/** Keep the current way unless the seller must ship by express or the buyer chose it off a same-city order. */
export function keepsWay(shipper: ShipperReply, order: OrderFreightFacts, choseExpress: boolean): boolean {
  return !shipper.mustChange && (order.way === 1 || !choseExpress);
}

/** The new freight for the kept way: nothing to pay now when the receiver pays. */
export function newFreight(order: OrderFreightFacts, calculated: Decimal): Decimal {
  return order.payer === 1 ? new Decimal(0) : calculated;
}

/** The update that keeps the order's way, template and payer. */
export function keepUpdate(order: OrderFreightFacts): AddressUpdate {
  return { way: order.way, freightId: order.freightId, postagePayType: order.payer };
}

/** The express sheet's "确 定" sends only with both a payer and a template chosen. */
export function expressUpdate(freightId: unknown, payer: FreightPayer | null): AddressUpdate | null {
  if (payer === null || freightId === null || freightId === undefined) return null;
  return { way: 1, freightId, postagePayType: payer };
}

/** The requests and the sheets of one run. */
export interface ChangeAddressPorts {
  warehouse(): Promise<WarehouseReply>;
  shipper(): Promise<ShipperReply>;
  /** The freight for a way at the new address. */
  freight(way: number): Promise<Decimal>;
  /** False once a newer selection (or the list closing) has taken over: the run opens nothing and sends nothing. */
  current(): boolean;
  /** Sends the update (the page closes the list and reloads when it succeeds). */
  send(update: AddressUpdate): Promise<void>;
  /** "不支持修改该地址". */
  refuse(): void;
  /** The way sheet: a same-city choice sends through `pick`; settles with "express" only for "使用快递". */
  chooseWay(choices: WayChoice[], pick: (update: AddressUpdate) => Promise<void>): Promise<'express' | null>;
  /** "快递费变化": "使用该地址" calls `accept`. */
  confirmFreight(from: Decimal, to: Decimal, accept: () => Promise<void>): Promise<void>;
  /** "配送方式发生变化": "确 定" calls `confirm` with the chosen update. */
  chooseExpress(
    templates: FreightTemplate[],
    current: Decimal,
    confirm: (update: AddressUpdate) => Promise<void>,
  ): Promise<void>;
}

/**
 * One run for one selected address. Requests go one after the other; a failed one ends the run
 * (its caller logs it); a superseded run stops at its next step.
 */
export async function changeAddressCityDelivery(ports: ChangeAddressPorts, order: OrderFreightFacts): Promise<void> {
  const warehouse = await ports.warehouse();
  if (!ports.current()) return;
  const shipper = await ports.shipper();
  if (!ports.current()) return;

  const checked = afterChecks(warehouse, shipper, order);
  if (checked.next === 'refuse') {
    ports.refuse();
    return;
  }
  let choseExpress = false;
  if (checked.next === 'chooseWay') {
    const cityFreight = await ports.freight(2);
    if (!ports.current()) return;
    const choice = await ports.chooseWay(
      wayChoices(checked.ways, cityFreight, order, shipper.freightList.length > 0),
      (update) => ports.send(update),
    );
    if (choice !== 'express') return;
    choseExpress = true;
  }

  if (keepsWay(shipper, order, choseExpress)) {
    const calculated = await ports.freight(order.way);
    if (!ports.current()) return;
    const freight = newFreight(order, calculated);
    const update = keepUpdate(order);
    if (freight.equals(order.freight)) {
      await ports.send(update);
      return;
    }
    await ports.confirmFreight(order.freight, freight, () => ports.send(update));
    return;
  }

  if (shipper.freightList.length === 0) {
    ports.refuse();
    return;
  }
  await ports.chooseExpress(shipper.freightList, order.freight, (update) => ports.send(update));
}
