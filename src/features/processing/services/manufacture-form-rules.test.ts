/*
 * Checks the processing form's pure rules on small hand-built orders and items, from choosing the
 * parcel's rows to deciding what is left after a booking. Two builders supply the data: one makes
 * raw order rows, the other makes items with a tick. The same ticks then steer the select-all
 * mark, the upload items, the pickup request and the follow-up offer. Most rules are tested with a
 * table of inputs that includes the empty or missing case.
 */
import { describe, expect, it } from 'vitest';

import { OrderDetailModel } from '../../../model/order/order-detail-model';
import { ProcessInfo } from '../../../model/processing/process-info';
import {
  hasPickupRecord,
  itemsLeftToBook,
  parcelRows,
  pickupOffered,
  processPickupRequest,
  selectAllState,
  uploadItems,
  uploadSucceeded,
} from './manufacture-form-rules';

/**
 * The extra fields are spread last, so a case can override a default such as send_type.
 */
const row = (id: unknown, status: number, express_num: string | null = null, extra = {}) => ({
  order_process_id: id,
  status,
  send_type: 0,
  express_num,
  ...extra,
});

/**
 * Rows 2 and 4 share the parcel SF1, and 1 and 3 are plain waiting rows. Rows 5 and 6 have the
 * waiting status too, but the refund type and the other send type keep them out of the expected
 * waiting rows.
 */
const detail = OrderDetailModel.fromJson({
  order_detail_list: [
    {
      item_id: 710005,
      processorderlist: [row(1, 2), row(2, 3, 'SF1'), row(3, 2), row(4, 3, 'SF1'), row(5, 2, null, { refund_type: 1 })],
    },
    { item_id: 710008, processorderlist: [row(6, 2, null, { send_type: 1 })] },
  ],
});

/**
 * The tick is set on the built object rather than passed in the JSON, as it is form state.
 */
const info = (id: number, selected: boolean, extra = {}) => {
  const p = ProcessInfo.fromJson({
    order_process_id: id,
    order_code: 'CG1',
    order_detail_code: 'CG1-1',
    process_details: [{ direction: 'right', item_id: 710005 }],
    ...extra,
  });
  p.selected = selected;
  return p;
};

describe('parcelRows', () => {
  // The id arrives as text while the rows hold numbers, so "2" must find row 2. Its number SF1
  // then brings in row 4; with no number or no match, the waiting rows are used.
  it.each([
    ['a row with a tracking number: the rows of its parcel', '2', [2, 4]],
    ['a row without one: every row waiting to be sent', '3', [1, 3]],
    ['no matching row: the waiting rows', '99', [1, 3]],
  ])('%s', (_case, id, ids) => {
    const { rows } = parcelRows(detail, id);
    expect(rows.map((r) => r.orderProcessId)).toEqual(ids);
  });

  it('gives the current row its line item id, and none without a match', () => {
    expect(parcelRows(detail, '1').current?.processId).toBe(710005);
    expect(parcelRows(detail, '99').current).toBeNull();
  });
});

describe('the booking of the parcel', () => {
  // The two answers are not opposites: without a waybill the parcel is not booked, yet pickup is
  // still offered. Only a cancelled booking withdraws the offer.
  it.each([
    ['a live booking', { logistic_code: 'JD1', canceled: false }, true, true],
    ['a cancelled booking', { logistic_code: 'JD1', canceled: true }, false, false],
    ['a booking without waybill', { logistic_code: '' }, false, true],
    ['no booking', null, false, true],
  ])('%s: booked %s, pickup offered %s', (_case, record, booked, offered) => {
    // Only the first item carries the record, because it stands for the whole parcel.
    const infos = [info(1, true, { pickup_record: record }), info(2, true)];
    expect(hasPickupRecord(infos)).toBe(booked);
    expect(pickupOffered(infos)).toBe(offered);
  });
});

describe('selectAllState', () => {
  // An empty list gives "none": all of zero items being ticked must not show as "all".
  it.each([
    [[true, true], 'all'],
    [[true, false], 'some'],
    [[false, false], 'none'],
    [[], 'none'],
  ])('%j gives %s', (ticks, state) => {
    expect(selectAllState(ticks.map((t, i) => info(i, t)))).toBe(state);
  });
});

describe('uploadItems', () => {
  const infos = [info(1, true, { image: '/img/a.png' }), info(2, false), info(3, true)];

  it('sends the ticked items in key order, a missing photo as "", the lenses in their wire form', () => {
    const items = uploadItems(infos, false, null);
    expect(items.map((i) => i.order_process_id)).toEqual([1, 3]);
    expect(Object.keys(items[0])).toEqual([
      'order_process_id',
      'order_code',
      'order_detail_code',
      'image',
      'process_details',
    ]);
    expect(items.map((i) => i.image)).toEqual(['/img/a.png', '']);
    // The item's own writer turns the numeric item id into text and a missing skudataabbr into the
    // text "null".
    expect((items[0].process_details as Array<Record<string, unknown>>)[0]).toMatchObject({
      item_id: '710005',
      skudataabbr: 'null',
    });
  });

  // A missing list, an empty list and a null entry are three different values on the wire, and
  // none may be turned into another.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no lens list sends null', { process_details: null }, null],
    ['an empty lens list stays empty', { process_details: [] }, []],
    ['a null lens stays null', { process_details: [null] }, [null]],
  ])('%s', (_case, extra, want) => {
    expect(uploadItems([info(9, true, extra)], false, null)[0].process_details).toEqual(want);
  });

  // A booked parcel ignores the ticks, so the unticked item 2 is sent as well. The panel's entries
  // are merged in only for the mode "self"; for "express" the number X must not leak into the
  // items.
  it('sends every item of a booked parcel, and adds the self-sent parcel to each item', () => {
    expect(uploadItems(infos, true, null)).toHaveLength(3);
    const self = { sendBackType: 'self', express_num: 'YT1', express_company: '圆通速递' };
    expect(uploadItems(infos, false, self).map((i) => [i.sendBackType, i.express_num, i.express_company])).toEqual([
      ['self', 'YT1', '圆通速递'],
      ['self', 'YT1', '圆通速递'],
    ]);
    expect(uploadItems(infos, false, { sendBackType: 'express', express_num: 'X' })[0]).not.toHaveProperty(
      'express_num',
    );
  });
});

describe('processPickupRequest', () => {
  // Months count from zero, so 11 is December; the time is local.
  const now = new Date(2026, 11, 27, 10, 20);
  const sendParams = (start: number) => ({
    sendBackType: 'express',
    newParams: { order_code: 'CG1', start_time: start, end_time: start + 3_600_000 },
  });
  const infos = [info(7001, true), info(7002, false), info(7003, true)];

  // A start of 10:00 at 10:20 has already passed, so it becomes 10:21. The order code from the
  // panel goes through unchanged.
  it('lists the ticked ids as text and moves a start within the current hour to a minute from now', () => {
    const request = processPickupRequest(sendParams(new Date(2026, 11, 27, 10, 0).getTime()), infos, now);
    expect(request.trade_detail_code_list).toEqual(['7001', '7003']);
    expect(request.start_time).toBe(now.getTime() + 60_000);
    expect(request.order_code).toBe('CG1');
  });

  it('keeps a start in another hour', () => {
    const later = new Date(2026, 11, 27, 14, 0).getTime();
    expect(processPickupRequest(sendParams(later), infos, now).start_time).toBe(later);
  });
});

// Numbers succeed only above zero, so 0 and -1 fail. An object needs a true "result"; a code of
// 200 alone does not count.
describe('uploadSucceeded', () => {
  it.each([
    [true, true],
    [3, true],
    [{ result: true }, true],
    [null, false],
    [0, false],
    [false, false],
    [-1, false],
    [{ result: false }, false],
    [{ code: 200 }, false],
    ['ok', false],
  ])('%j counts as success: %s', (reply, ok) => {
    expect(uploadSucceeded(reply)).toBe(ok);
  });
});

describe('itemsLeftToBook', () => {
  // Item 1 is in the parcel and item 3 already has JD9, which leaves item 2. When nothing remains,
  // the answer is an empty list, unlike the null given when there is no question to ask.
  it('offers the unticked items without tracking number after a courier booking', () => {
    const infos = [info(1, true), info(2, false), info(3, false, { express_num: 'JD9' })];
    expect(itemsLeftToBook({ sendBackType: 'express' }, infos)?.map((i) => i.orderProcessId)).toEqual([2]);
    expect(
      itemsLeftToBook({ sendBackType: 'express' }, [info(1, true), info(3, false, { express_num: 'JD9' })]),
    ).toEqual([]);
  });

  // Null comes from the mode or from all items being ticked, so the first two rows give it even
  // though item 2 is still open.
  it.each([
    ['self-sent', { sendBackType: 'self' }, [info(1, true), info(2, false)]],
    ['no report', null, [info(1, true), info(2, false)]],
    ['every item ticked', { sendBackType: 'express' }, [info(1, true), info(2, true)]],
  ])('asks nothing when %s', (_case, params, infos) => {
    expect(itemsLeftToBook(params, infos)).toBeNull();
  });
});
