/**
 * A booked courier pickup as the platform keeps it (nested as "pickup_record" in the after-sales
 * detail and in the processing record). The reader takes the 23 keys in a fixed order and the
 * writer writes the same keys in the same order. Each value is checked for its JSON type: a value
 * of another type fails the whole read with `UnreadableReply`. The pickup window travels as
 * milliseconds since the epoch and is held as local dates.
 */
import type { JsonMap } from '../../core/json/reader';
import { anyValue, optBool, optNum, optText } from '../../core/json/strict';
import { dateTimeToMills, millsToDateTime } from '../../ui/format/date-time-util';

/** The 23 keys in the order the reader takes them and the writer writes them. */
export const PICKUP_RECORD_KEYS = [
  'canceled',
  'creator',
  'end_time',
  'id',
  'logistic_code',
  'modifier',
  'order_code',
  'receiver_address',
  'receiver_area',
  'receiver_city',
  'receiver_province',
  'receiver_phone',
  'receiver_name',
  'sender_address',
  'sender_area',
  'sender_city',
  'sender_province',
  'sender_phone',
  'sender_name',
  'start_time',
  'shipper_code',
  'shipper_name',
  'express_order_code',
] as const;

const NON_TEXT_KEYS = ['canceled', 'end_time', 'id', 'start_time', 'express_order_code'] as const;
type TextKey = Exclude<(typeof PICKUP_RECORD_KEYS)[number], (typeof NON_TEXT_KEYS)[number]>;
const TEXT_KEYS = PICKUP_RECORD_KEYS.filter((k): k is TextKey => !(NON_TEXT_KEYS as readonly string[]).includes(k));

function timeOf(m: JsonMap, key: string): Date | null {
  const ms = optNum(m, key);
  return ms === null ? null : millsToDateTime(Math.trunc(ms));
}

export class AppointmentPickupRecord {
  canceled: boolean | null = null;
  endTime: Date | null = null;
  startTime: Date | null = null;
  /** The booking's id as sent; its presence marks a real booking. */
  id: unknown = null;
  /** The booking's courier-fee order code as sent: the key for cancelling. */
  expressOrderCode: unknown = null;
  readonly texts: Partial<Record<TextKey, string | null>> = {};

  /** A text key's value, or null. */
  text(key: TextKey): string | null {
    return this.texts[key] ?? null;
  }

  static fromJson(m: JsonMap): AppointmentPickupRecord {
    const r = new AppointmentPickupRecord();
    r.canceled = optBool(m, 'canceled');
    for (const key of TEXT_KEYS) r.texts[key] = optText(m, key);
    r.endTime = timeOf(m, 'end_time');
    r.id = anyValue(m, 'id');
    r.startTime = timeOf(m, 'start_time');
    r.expressOrderCode = anyValue(m, 'express_order_code');
    return r;
  }

  /** A copy with the courier's name set (the processing form names "京东" for a booking without one). */
  withShipperName(name: string): AppointmentPickupRecord {
    const copy = AppointmentPickupRecord.fromJson(this.toJson());
    copy.texts.shipper_name = name;
    return copy;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of PICKUP_RECORD_KEYS) {
      if (key === 'canceled') out[key] = this.canceled;
      else if (key === 'end_time') out[key] = dateTimeToMills(this.endTime);
      else if (key === 'start_time') out[key] = dateTimeToMills(this.startTime);
      else if (key === 'id') out[key] = this.id;
      else if (key === 'express_order_code') out[key] = this.expressOrderCode;
      else out[key] = this.text(key);
    }
    return out;
  }
}
