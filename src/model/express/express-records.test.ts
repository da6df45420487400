/*
 * Checks three records of the after-sales area at their JSON border: the pickup booking, the
 * courier tracking reply and the service address. The cases centre on what becomes of missing keys
 * and of values of another type: the booking throws on a wrong type, while
 * `RefundExpress.fromBody` answers null for a body it cannot read.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import { ServiceAddress } from '../address/service-address';
import { AppointmentPickupRecord, PICKUP_RECORD_KEYS } from './appointment-pickup-record';
import { Data, Detail, RefundExpress } from './refund-express';

describe('the pickup booking record', () => {
  // Most receiver and sender keys are left out on purpose, and `end_time` has a fraction that must
  // be cut, not rounded up to the next millisecond.
  const booking = {
    canceled: false,
    creator: 'a1',
    end_time: 1767229199999.7,
    id: 42,
    logistic_code: 'JD001',
    sender_name: '王晴',
    start_time: 1767225600000,
    shipper_code: 'JD',
    express_order_code: 9001,
  };

  it('writes back the 23 keys in order, times as whole milliseconds, ids as sent', () => {
    const back = AppointmentPickupRecord.fromJson(booking).toJson();
    // Keys missing from the input are still written, as null, so the full list appears whatever
    // was read.
    expect(Object.keys(back)).toEqual([...PICKUP_RECORD_KEYS]);
    expect(back).toMatchObject({
      canceled: false,
      end_time: 1767229199999,
      start_time: 1767225600000,
      id: 42,
      express_order_code: 9001,
      sender_name: '王晴',
      receiver_name: null,
    });
    // Writing and reading again must lose nothing, nulls included; `withShipperName` makes its
    // copy in just this way.
    expect(AppointmentPickupRecord.fromJson(back).toJson()).toEqual(back);
  });

  it('reads missing keys as empty and refuses a value of another type', () => {
    const empty = AppointmentPickupRecord.fromJson({});
    expect([empty.canceled, empty.startTime, empty.id, empty.text('shipper_name')]).toEqual([null, null, null, null]);
    expect(() => AppointmentPickupRecord.fromJson({ sender_name: 3 })).toThrow(UnreadableReply);
    // Digits in a text are not converted: a time has to arrive as a JSON number.
    expect(() => AppointmentPickupRecord.fromJson({ start_time: '1767225600000' })).toThrow(UnreadableReply);
  });
});

describe('the courier tracking reply', () => {
  it('keeps the parcel and its events apart from their absence', () => {
    // An empty event list and a missing one are different answers: the first is held as [], the
    // second as null.
    const onway = RefundExpress.fromBody({ data: { status: 'onway', detail: [] } });
    expect(onway?.data?.detail).toEqual([]);
    const noDetail = RefundExpress.fromBody({ data: { status: 'receive' } });
    expect(noDetail?.data?.detail).toBeNull();
    // An absent list is left out of the written map instead of being written as null. The check
    // before this one already proves that the parcel exists, as undefined would not pass
    // `toBeNull`.
    expect('detail' in (noDetail?.data?.toJson() ?? {})).toBe(false);
    const noData = RefundExpress.fromBody({ error_message: '暂无轨迹' });
    expect(noData?.data).toBeNull();
    expect(noData?.toJson()).toEqual({ error_message: '暂无轨迹', total_count: null, error_code: null, info: null });
  });

  it('reads its parts as `Data` and `Detail`, each value as it came', () => {
    const reply = RefundExpress.fromJson({
      data: { status: 'onway', detail: [{ recordtime: 7, recordinfo: '在途' }] },
    });
    expect(reply.data).toBeInstanceOf(Data);
    expect(reply.events[0]).toBeInstanceOf(Detail);
    // The 7 stays a number; the event does not turn its time into text or a date.
    expect(reply.events[0].toJson()).toEqual({ recordtime: 7, recordinfo: '在途' });
  });

  // The last column says whether a record is expected. A bad parcel makes the whole body
  // unreadable, so the result is null and not a reply without data.
  it.each<[string, unknown, boolean]>([
    ['a map', { data: { status: 'onway' } }, true],
    ['the JSON text of a map', '{"data":{"status":"onway"}}', true],
    ['no body', null, false],
    ['an empty text', '', false],
    ['a list', [1], false],
    ['text that is not JSON', '{x', false],
    ['a parcel that is not a map', { data: 'x' }, false],
  ])('reads %s as a record: %s', (_, body, read) => {
    expect(RefundExpress.fromBody(body) !== null).toBe(read);
  });
});

describe('the service address', () => {
  it('joins its names without separators and writes its ten keys', () => {
    // There is no area name here, and the joined address must simply close the gap.
    const a = ServiceAddress.fromJson({
      province_desc: '江苏省',
      city_desc: '南京市',
      address: '中山路1号',
      addressId: 7,
    });
    expect(a.fullAddress).toBe('江苏省南京市中山路1号');
    // Only four of these keys were in the input; the other six are written all the same.
    expect(Object.keys(a.toJson())).toEqual([
      'address',
      'addressId',
      'area',
      'area_desc',
      'city',
      'city_desc',
      'name',
      'phone',
      'province',
      'province_desc',
    ]);
    // Unset parts add nothing to the joined text, not even the word "null".
    expect(new ServiceAddress().fullAddress).toBe('');
  });
});
