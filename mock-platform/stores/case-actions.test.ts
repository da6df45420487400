/*
 * Checks `caseAllows` against an expected table written out separately, crossing its kinds with
 * the listed states so that refusals are tested as well as permissions.
 */
import { describe, expect, it } from 'vitest';

import { type CaseAction, caseAllows } from './case-actions';

/**
 * Keep this order in step with the lists in `TABLE`: filtering preserves it, and `toEqual`
 * compares arrays position by position.
 */
const ACTIONS: CaseAction[] = ['arbitration', 'cancel', 'edit', 'waybill'];
const STATES = [
  'wait_audit',
  'seller_reject',
  'wait_return',
  'arbitration',
  'financial_wait_audit',
  'finish',
  'cancel',
  'close',
];

/** The actions each kind of case offers in each state; a state not named offers nothing. */
const TABLE: Record<string, Record<string, CaseAction[]>> = {
  only_money: { wait_audit: ['cancel', 'edit'], seller_reject: ['arbitration', 'cancel', 'edit'] },
  only_item: {
    wait_audit: ['cancel', 'edit'],
    seller_reject: ['arbitration', 'cancel', 'edit'],
    wait_return: ['cancel', 'waybill'],
  },
  item_money: {
    wait_audit: ['cancel', 'edit'],
    seller_reject: ['arbitration', 'cancel', 'edit'],
    wait_return: ['cancel', 'waybill'],
  },
  exchange: {},
  '': {},
};

describe("what a case's kind and state allow", () => {
  // Five kinds times eight states gives 40 cases, each reported under its own name.
  it.each(Object.keys(TABLE).flatMap((type) => STATES.map((status) => [type, status] as const)))(
    'a case of kind "%s" in "%s"',
    (type, status) => {
      const allowed = ACTIONS.filter((a) => caseAllows({ refund_type: type, refund_main_status: status }, a));
      expect(allowed).toEqual(TABLE[type][status] ?? []);
    },
  );

  // A plain object would inherit `constructor` from its prototype; the lookup must find no entry
  // for it.
  it('a state that is no key of the table offers nothing', () => {
    expect(
      ACTIONS.filter((a) => caseAllows({ refund_type: 'item_money', refund_main_status: 'constructor' }, a)),
    ).toEqual([]);
  });
});
