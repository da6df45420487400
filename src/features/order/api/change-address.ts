/**
 * The requests of a delivery address change: may the seller deliver or hand over locally, must it
 * change the shipper, the freight at the new address, and the update itself. Each fails after the
 * HTTP layer's alert.
 */
import type Decimal from 'decimal.js';

import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { replyIfConfirmed } from '../../../core/http/reply-reader';
import { decimalOrZero } from '../../../core/json/decimal-of';
import { asMap, type JsonMap } from '../../../core/json/reader';
import {
  type AddressUpdate,
  type FreightTemplate,
  type ShipperReply,
  type WarehouseReply,
} from '../services/change-address';

/** Who asks, for which order, to which address: the keys every request carries. */
export interface AddressChangeTarget {
  orderCode: string;
  modifier: string;
  addressId: string;
}

const flag = (v: unknown): boolean => v === true;

async function post(url: string, body: Record<string, unknown>): Promise<JsonMap> {
  return asMap(await withFailureAlert(netUtils.post(url, body, { reply: 'read', dealResponse: true })));
}

/** Whether the seller's local warehouse delivers to the address ("local") or lets the buyer pick up. */
export async function inLocalWarehouse(t: AddressChangeTarget): Promise<WarehouseReply> {
  const reply = await post(Api.addressCanDeliveryApi, {
    order_code: t.orderCode,
    modifier: t.modifier,
    address_id: t.addressId,
  });
  return { local: flag(reply.local), pickUp: flag(reply.pick_up) };
}

function templateOf(v: unknown): FreightTemplate {
  const m = asMap(v);
  return {
    freightId: m.freight_id ?? null,
    freightName: typeof m.freight_name === 'string' ? m.freight_name : '',
    postage: decimalOrZero(m.postage),
  };
}

/** Whether the order must go by express to the address, and the templates that reach it. */
export async function needChangeShipper(t: AddressChangeTarget, freightId: unknown): Promise<ShipperReply> {
  const data = asMap(
    (await post(Api.needChangeShipperApi, { order_code: t.orderCode, freight_id: freightId, address_id: t.addressId }))
      .data,
  );
  const list = Array.isArray(data.freight_list) ? data.freight_list : [];
  return { mustChange: flag(data.must_change), freightList: list.map(templateOf) };
}

/** The freight of a delivery way at the address. */
export async function calculateFreight(t: AddressChangeTarget, way: number): Promise<Decimal> {
  const reply = await post(Api.calculateFreightApi, {
    order_code: t.orderCode,
    modifier: t.modifier,
    address_id: t.addressId,
    shipping_type: way,
  });
  return decimalOrZero(reply.data);
}

/** Sends the new address with its way; whether the platform took it (its reply reads true). */
export async function updateReceiver(t: AddressChangeTarget, update: AddressUpdate): Promise<boolean> {
  // A refusal is no update, shown as none.
  const reply = await withFailureAlert(
    replyIfConfirmed(
      netUtils.post(
        Api.updateOrderAddressApi,
        {
          order_code: t.orderCode,
          modifier: t.modifier,
          address_id: t.addressId,
          shipping_type: update.way,
          freight_id: update.freightId ?? null,
          postage_pay_type: update.postagePayType,
        },
        { reply: 'unread', dealResponse: true },
      ),
    ),
  );
  return reply === true || reply === 'true';
}
