/*
 * Checks which processing row the send-frame prompt opens the form for, and whether the form opens
 * for viewing only. Orders are built from JSON through the real model, so the choice of the first
 * row is exercised along with the mapping to form parameters. One test compares the complete
 * result; the table then looks only at the view flag or a null result.
 */
import { describe, expect, it } from 'vitest';

import { OrderDetailModel } from '../../../model/order/order-detail-model';
import { paidOrderFormParms } from './order-to-sendback-modal';

const order = (lines: unknown[]) =>
  OrderDetailModel.fromJson({
    main_order: { order_code: 'PO1', order_time: 1700000000000, warehouse_address: '杭州', warehouse_phone: '0571' },
    order_detail_list: lines,
  });

/**
 * `over` is spread last, so a case names only the fields in which its row differs.
 */
const row = (over: Record<string, unknown> = {}) => ({
  order_code: 'PO1',
  order_detail_code: 'PO1-1',
  order_process_id: 'P1',
  send_type: 0,
  status: 2,
  ...over,
});

describe('the form opened from the send-frame prompt', () => {
  it('opens for the first processing row of the first line, with the mode and the pay mark', () => {
    // P2 shares the first line and P3 sits in a later one, so the result shows that both rows and
    // lines are taken in order.
    const parms = paidOrderFormParms(
      order([
        { status: 'paid_for_send', processorderlist: [row(), row({ order_process_id: 'P2' })] },
        { status: 'paid_for_send', processorderlist: [row({ order_process_id: 'P3' })] },
      ]),
      'express',
    );
    expect(parms).toEqual({
      orderCode: 'PO1',
      orderDetailCode: 'PO1-1',
      orderProcessId: 'P1',
      isView: false,
      orderTime: 1700000000000,
      warehouseAddress: '杭州',
      warehousePhone: '0571',
      defaultSendBackType: 'express',
      fromSuccessPay: true,
    });
  });

  // Null in the last column means no parameters at all, false an editable form and true a
  // view-only one.
  it.each<[string, unknown[], boolean | null]>([
    ['no line', [], null],
    ['lines without rows', [{ status: 'paid_for_send', processorderlist: [] }, { status: 'paid_for_send' }], null],
    // A plain first line: the form opens for the first row of the line that has one, editable by that line's status.
    [
      'a first line without rows',
      [
        { status: 'sending', processorderlist: [] },
        { status: 'paid_for_send', processorderlist: [row()] },
      ],
      false,
    ],
    ['a line no longer waiting to ship', [{ status: 'sending', processorderlist: [row()] }], true],
    ['a refunded row', [{ status: 'send_some', processorderlist: [row({ refund_type: 1 })] }], true],
  ])('%s', (_, lines, view) => {
    const parms = paidOrderFormParms(order(lines), 'self');
    // Null is kept apart from `isView`, so a missing row cannot pass for an editable form.
    expect(parms === null ? null : parms.isView).toBe(view);
  });
});
