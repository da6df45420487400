/*
 * Checks how a negotiation log passes from a reply through fromJson and back out through toJson.
 * The cases pin the written key order, the treatment of missing values and lists, and the refusal
 * of wrongly typed values.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import { NegotiationHistoryModel } from './negotiation-history-model';

/**
 * The keys stand in the order of the entry's field table, because the first test takes Object.keys
 * of this sample as the expected order.
 */
const ENTRY = {
  company_id: 30001,
  img: 'a.png,b.png',
  log_des: null,
  log_title: '留言',
  log_type: 'message',
  message: '请尽快处理',
  operation_time: 1767225600000,
  operation_type: 'buyer',
  operator: '林晓',
  refund_log_id: 'L1',
  refund_main_code: 'RS0001',
};

describe('NegotiationHistoryModel', () => {
  it('reads and writes the log in key order, the entries with all eleven keys', () => {
    // The keys are given in reverse, so the order checked below can only come from the field
    // table.
    const read = NegotiationHistoryModel.fromJson({
      total_pages: 1,
      total_count: 1,
      refund_log_dto_list: [{ refund_main_code: 'RS0001', operation_type: 'buyer', message: '请尽快处理' }],
      page_size: 1,
      page_num: 1,
    });
    const written = read.toJson();
    expect(Object.keys(written)).toEqual([
      'page_num',
      'page_size',
      'refund_log_dto_list',
      'total_count',
      'total_pages',
    ]);
    const entry = (written.refund_log_dto_list as Array<Record<string, unknown>>)[0];
    expect(Object.keys(entry)).toEqual(Object.keys(ENTRY));
    // A key missing from an entry is written as null, not dropped.
    expect(entry.log_title).toBeNull();
    expect(NegotiationHistoryModel.fromJson({ refund_log_dto_list: [ENTRY] }).toJson().refund_log_dto_list).toEqual([
      ENTRY,
    ]);
  });

  it('leaves an absent log out of the written reply, and keeps an empty one', () => {
    // The list follows the "whenSet" rule, so null removes its key.
    expect('refund_log_dto_list' in NegotiationHistoryModel.fromJson({ page_num: 1 }).toJson()).toBe(false);
    expect(NegotiationHistoryModel.fromJson({ refund_log_dto_list: [] }).refundLogDtoList).toEqual([]);
  });

  it.each([
    ['a time as text', { refund_log_dto_list: [{ ...ENTRY, operation_time: '1767225600000' }] }],
    ['a message as a number', { refund_log_dto_list: [{ ...ENTRY, message: 5 }] }],
    ['an entry that is not an object', { refund_log_dto_list: ['L1'] }],
    ['a page count as text', { total_pages: '1' }],
  ])('fails as a whole on %s', (_name, reply) => {
    // One bad value inside one entry rejects the whole log; no shortened list comes back.
    expect(() => NegotiationHistoryModel.fromJson(reply)).toThrow(UnreadableReply);
  });
});
