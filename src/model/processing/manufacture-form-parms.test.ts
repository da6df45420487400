/*
 * Pins down when the processing form opens for viewing only and which route parameters it gets.
 * The view-only cases start from one editable row and override single inputs, so each expected
 * result has a known cause. The parameter cases build the map with manufactureFormParms and read
 * it back with readManufactureFormParms, including values that arrive as text or are unknown.
 */
import { describe, expect, it } from 'vitest';

import {
  isView,
  manufactureFormParms,
  type ProcessViewInput,
  readManufactureFormParms,
} from './manufacture-form-parms';

/**
 * Passes every check of the rule and so stays editable: no refund, stage not past 2, sendType not
 * 1, and a line state that still allows sending.
 */
const plain: ProcessViewInput = { refundType: null, status: 0, sendType: 0, lineStatus: 'paid_for_send' };

describe('view only', () => {
  // Stage 2 and stage 3 mark the two sides of the limit. A stage of "3" counts as the number 3,
  // and a null line status matches no sending state, so it gives view only.
  it.each<[string, Partial<ProcessViewInput>, boolean]>([
    ['a plain row of a line waiting to ship', {}, false],
    ['stage 2', { status: 2 }, false],
    ['a line shipped in part', { lineStatus: 'send_some' }, false],
    ['stage 3', { status: 3 }, true],
    ['stage 3 as text', { status: '3' }, true],
    ['a refunded row', { refundType: 1 }, true],
    ['frames sent otherwise', { sendType: 1 }, true],
    ['a shipped line', { lineStatus: 'sending' }, true],
    ['a finished line', { lineStatus: 'finish' }, true],
    ['no line status', { lineStatus: null }, true],
    // The row's own rules win over a line that is still waiting.
    ['refunded on a partly shipped line', { refundType: 1, lineStatus: 'send_some' }, true],
    ['past stage 2 on a waiting line', { status: 4, lineStatus: 'paid_for_send' }, true],
    ['sent otherwise on a partly shipped line', { sendType: 1, lineStatus: 'send_some' }, true],
  ])('%s: %s', (_, over, view) => {
    // The overrides are spread last so that they replace the plain values.
    expect(isView({ ...plain, ...over })).toBe(view);
  });
});

describe('the form parameters', () => {
  const row = { orderCode: 'PO1', orderDetailCode: 'PD1', orderProcessId: 7 };
  const order = { orderTime: 1700000000000, warehouseAddress: '杭州', warehousePhone: '0571-1' };

  it('writes the keys in the form order, with the mode and the pay mark only after a payment', () => {
    const fromRow = manufactureFormParms(row, plain, order);
    // The list also proves that defaultSendBackType and fromSuccessPay are absent, not just
    // undefined, when no payment argument is given.
    expect(Object.keys(fromRow)).toEqual([
      'orderCode',
      'orderDetailCode',
      'orderProcessId',
      'isView',
      'orderTime',
      'warehouseAddress',
      'warehousePhone',
    ]);
    // Stage 3 makes isView true here, which shows that the payment argument doesn't reopen a form
    // that is view only.
    const afterPay = manufactureFormParms(row, { ...plain, status: 3 }, order, { defaultSendBackType: 'express' });
    expect(afterPay).toEqual({ ...row, isView: true, ...order, defaultSendBackType: 'express', fromSuccessPay: true });
  });

  it('reads back what it wrote, through the route map as text or as values', () => {
    const written = manufactureFormParms(row, plain, order, { defaultSendBackType: 'self' });
    // The JSON round trip loses nothing because missing values are written as null; undefined ones
    // would be dropped.
    expect(readManufactureFormParms(JSON.parse(JSON.stringify(written)) as Record<string, unknown>)).toEqual(written);
    // isView was written as false for the plain row, so the text "true" has to turn it into the
    // value true.
    expect(readManufactureFormParms({ ...written, isView: 'true', fromSuccessPay: 'true' })).toEqual({
      ...written,
      isView: true,
    });
    // "drone" is no known send-back type and is dropped, the number 1 doesn't count as true, and
    // the keys not given come back as null.
    expect(readManufactureFormParms({ orderCode: 'PO2', defaultSendBackType: 'drone', isView: 1 })).toEqual({
      orderCode: 'PO2',
      orderDetailCode: null,
      orderProcessId: null,
      isView: false,
      orderTime: null,
      warehouseAddress: null,
      warehousePhone: null,
    });
  });
});
